import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';

openBrowserPerFile();

const SIGN_IN_TITLE = 'Введите код организации';

describe('app shell on the web build', () => {
  it('starts signed out on the sign-in stack', async () => {
    await withPage('shell sign-in entry', async (page) => {
      await page.getByText(SIGN_IN_TITLE, { exact: true }).first().waitFor({ timeout: 15000 });
    });
  });

  it('answers a path of no route with the not-found screen, whose button leads to sign-in while signed out', async () => {
    await withPage('shell not found', async (page) => {
      await page.goto(`${standInUrl()}/no/such/page`);
      await page.getByText('Страница не найдена', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'На главную' }).click();
      await page.getByText(SIGN_IN_TITLE, { exact: true }).first().waitFor();
      await page.getByText('Страница не найдена', { exact: true }).waitFor({ state: 'hidden' });
    });
  });

  it('keeps an app route closed while signed out', async () => {
    await withPage('shell app route signed out', async (page) => {
      await page.goto(`${standInUrl()}/dashboard/structure`);
      await page.getByText(SIGN_IN_TITLE, { exact: true }).first().waitFor({ timeout: 15000 });
      assert.equal(await page.getByRole('button', { name: 'Структура' }).count(), 0);
    });
  });
});
