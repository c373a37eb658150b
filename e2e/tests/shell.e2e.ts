import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ORGANIZATION, USERS } from '../server/fixtures';
import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';

openBrowserPerFile();

const SIGN_IN_TITLE = 'Введите код организации';
const VISIBLE = { timeout: 15000 } as const;
const PIN = '258013';

const readOtp = async (phone: string): Promise<string> => {
  const answer = await fetch(`${standInUrl()}/__stand-in__/otp?phone=${encodeURIComponent(phone)}`);
  return ((await answer.json()) as { body: { code: string } }).body.code;
};

const typePin = async (page: Page, pin: string) => {
  for (const digit of pin) await page.getByRole('button', { name: `Цифра ${digit}`, exact: true }).click();
};

/** Signs a known demo user in through the sign-in stack, up to the app. */
const signIn = async (page: Page, phone: string) => {
  await page.getByText(SIGN_IN_TITLE, { exact: true }).first().waitFor(VISIBLE);
  await page.getByLabel('Код организации').fill(DEMO_ORGANIZATION.code);
  await page.getByRole('button', { name: 'Продолжить' }).click();
  const field = page.getByLabel('Номер телефона');
  await field.waitFor(VISIBLE);
  await field.click();
  await field.pressSequentially(phone.slice(2));
  await page.getByRole('checkbox', { name: 'Даю согласие на обработку персональных данных' }).click();
  await page.getByRole('checkbox', { name: 'Принимаю правила использования контента' }).click();
  await page.getByRole('button', { name: 'Получить код' }).click();
  await page.getByText('Введите код из SMS', { exact: true }).waitFor(VISIBLE);
  await page.getByLabel('Код из SMS').fill(await readOtp(phone));
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await page.getByRole('button', { name: 'Цифра 1', exact: true }).waitFor(VISIBLE);
  await typePin(page, PIN);
  await typePin(page, PIN);
  const skipBiometrics = page.getByRole('button', { name: 'Не сейчас' });
  const dock = page.getByRole('button', { name: 'Главная', exact: true });
  await Promise.race([skipBiometrics.waitFor(VISIBLE), dock.waitFor(VISIBLE)]);
  if (await skipBiometrics.isVisible()) await skipBiometrics.click();
  await dock.waitFor(VISIBLE);
};

const pathOf = (page: Page) => new URL(page.url()).pathname;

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

  it('signs a demo user in to the main screen, where the dock leads through the app and the URL follows', async () => {
    await withPage('shell sign-in and dock', async (page) => {
      const [manager] = USERS;
      await signIn(page, manager.phone);
      await page.waitForURL((url) => url.pathname === '/dashboard/main', VISIBLE);
      assert.equal(await page.getByRole('button', { name: 'Аналитика', exact: true }).count(), 1);

      await page.getByRole('button', { name: 'Работа', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/dashboard/my-work', VISIBLE);
      await page.getByRole('button', { name: 'Аналитика', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/dashboard/analytics/departments', VISIBLE);
      await page.getByRole('button', { name: 'Главная', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/dashboard/main', VISIBLE);
    });
  });

  it('opens an app screen by its URL and locks behind the PIN after a reload', async () => {
    await withPage('shell reload lock', async (page) => {
      const [, employee] = USERS;
      await signIn(page, employee.phone);
      assert.equal(await page.getByRole('button', { name: 'Структура', exact: true }).count(), 1);

      await page.goto(`${standInUrl()}/dashboard/structure`);
      await page.getByRole('button', { name: 'Цифра 1', exact: true }).waitFor(VISIBLE);
      assert.equal(pathOf(page), '/dashboard/structure');
      await typePin(page, PIN);
      await page.getByRole('heading', { name: 'Структура', exact: true }).waitFor(VISIBLE);
    });
  });
});
