import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';
import { DEMO_ORGANIZATION, USERS } from '../server/fixtures';

openBrowserPerFile();

const INSTALLATION_ID = '5b1c2d3e-4f50-4a61-8b72-93a4b5c6d7e8';
const VISIBLE = { timeout: 15000 } as const;

const putAppControl = async (path: string, body: unknown) => {
  const response = await fetch(`${standInUrl()}/__stand-in__/app-control/${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${path} answered ${response.status}`);
};

/**
 * App control applies to the organisation of the device's known account, so the page starts as a
 * device that has signed in to the demo organisation before.
 */
const openAsKnownDevice = async (page: Page) => {
  const [user] = USERS;
  await page.evaluate(
    ({ installationId, account }) => {
      localStorage.setItem('ZUVO_AUTH_INSTALLATION_V1', JSON.stringify({ installationId, version: 1 }));
      sessionStorage.setItem('zuvo:secure:ZUVO_SECURE_installation', JSON.stringify({ installationId }));
      sessionStorage.setItem('zuvo:secure:ZUVO_SECURE_knownAccount', JSON.stringify(account));
    },
    {
      installationId: INSTALLATION_ID,
      account: {
        baseUrl: standInUrl(),
        installationId: INSTALLATION_ID,
        orgCode: DEMO_ORGANIZATION.code,
        phone: user.phone,
        user: { ...user, username: user.username ?? '' },
      },
    },
  );
  await page.reload();
};

describe('app status on the web build', () => {
  it('covers the app with the technical break of the organisation and lifts it on a check', async () => {
    await withPage('technical break', async (page) => {
      await putAppControl(`${DEMO_ORGANIZATION.prefix}/technical-break`, {
        technicalBreak: { enable: true, title: 'Плановые работы', message: 'Вернёмся к обеду.' },
      });
      await openAsKnownDevice(page);
      await page.getByText('Плановые работы', { exact: true }).waitFor(VISIBLE);
      await page.getByText('Вернёмся к обеду.', { exact: true }).waitFor(VISIBLE);

      await putAppControl(`${DEMO_ORGANIZATION.prefix}/technical-break`, { technicalBreak: null });
      await page.getByRole('button', { name: 'Проверить снова' }).click();
      await page.getByText('Плановые работы', { exact: true }).waitFor({ state: 'hidden', ...VISIBLE });
    });
  });

  it('shows the update requirement in place of a running break', async () => {
    await withPage('update wins over break', async (page) => {
      await putAppControl(`${DEMO_ORGANIZATION.prefix}/technical-break`, {
        technicalBreak: { enable: true, title: 'Плановые работы' },
      });
      await putAppControl(`${DEMO_ORGANIZATION.prefix}/update`, {
        platform: 'android',
        rule: { minVersion: '99.0', url: 'https://store.example.test/zuvo' },
      });
      await openAsKnownDevice(page);
      await page.getByText('Пожалуйста, обновите Zuvo', { exact: true }).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Обновить приложение' }).waitFor(VISIBLE);
      assert.equal(await page.getByText('Плановые работы', { exact: true }).count(), 0);
    });
  });

  it('shows the connection screen while the last download failed and a block is in force', async () => {
    await withPage('failed download with a block', async (page) => {
      await putAppControl(`${DEMO_ORGANIZATION.prefix}/technical-break`, {
        technicalBreak: { enable: true, title: 'Плановые работы' },
      });
      await openAsKnownDevice(page);
      await page.getByText('Плановые работы', { exact: true }).waitFor(VISIBLE);

      await putAppControl('availability', { invalid: true });
      await page.getByRole('button', { name: 'Проверить снова' }).click();
      await page.getByText('Нет связи с Zuvo', { exact: true }).waitFor(VISIBLE);

      await putAppControl('availability', { invalid: false });
      await page.getByRole('button', { name: 'Попробовать снова' }).click();
      await page.getByText('Плановые работы', { exact: true }).waitFor(VISIBLE);
    });
  });

  it('shows the offline screen while the device is offline and recovers by itself', async () => {
    await withPage('offline and back', async (page) => {
      await page.getByText('Нет подключения', { exact: true }).waitFor({ state: 'hidden', ...VISIBLE });
      await page.context().setOffline(true);
      await page.getByText('Нет подключения', { exact: true }).waitFor(VISIBLE);
      await page.getByText('Проверьте Wi-Fi или мобильный интернет.', { exact: true }).waitFor(VISIBLE);

      await page.context().setOffline(false);
      await page.getByText('Нет подключения', { exact: true }).waitFor({ state: 'hidden', ...VISIBLE });
    });
  });
});
