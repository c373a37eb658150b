import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';
import { DEMO_ORGANIZATION, USERS } from '../server/fixtures';

openBrowserPerFile();

const VISIBLE = { timeout: 15000 } as const;
const NEW_PHONE = '+79990000077';
const PIN = '480275';

const readOtp = async (phone: string): Promise<string> => {
  const answer = await fetch(`${standInUrl()}/__stand-in__/otp?phone=${encodeURIComponent(phone)}`);
  return ((await answer.json()) as { body: { code: string } }).body.code;
};

const typePin = async (page: Page, pin: string) => {
  for (const digit of pin) await page.getByRole('button', { name: `Цифра ${digit}` }).click();
};

/** From the first start to the verified one-time code of a phone. */
const verifyPhone = async (page: Page, phoneNumber: string) => {
  await page.getByText('Введите код организации', { exact: true }).waitFor(VISIBLE);
  await page.getByLabel('Код организации').fill(DEMO_ORGANIZATION.code);
  await page.getByRole('button', { name: 'Продолжить' }).click();

  await page.getByText('Введите номер телефона', { exact: true }).waitFor(VISIBLE);
  const phone = page.getByLabel('Номер телефона');
  await phone.click();
  await phone.pressSequentially(phoneNumber.slice(2));
  await page.getByRole('checkbox', { name: 'Даю согласие на обработку персональных данных' }).click();
  await page.getByRole('checkbox', { name: 'Принимаю правила использования контента' }).click();
  await page.getByRole('button', { name: 'Получить код' }).click();

  await page.getByText('Введите код из SMS', { exact: true }).waitFor(VISIBLE);
  await page.getByLabel('Код из SMS').fill(await readOtp(phoneNumber));
  await page.getByRole('button', { name: 'Продолжить' }).click();
};

describe('registration of a new phone on the web build', () => {
  it('registers with personal data, refuses an obvious and a mismatching PIN and reaches the app', async () => {
    await withPage('registration', async (page) => {
      await verifyPhone(page, NEW_PHONE);

      await page.getByText('Как вас зовут?', { exact: true }).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Продолжить' }).click();
      await page.getByText('Введите фамилию', { exact: true }).waitFor(VISIBLE);
      await page.getByText('Введите имя', { exact: true }).waitFor(VISIBLE);
      await page.getByLabel('Фамилия').fill('  Смирнова ');
      await page.getByLabel('Имя', { exact: true }).fill('Ольга   Мария');
      await page.getByRole('button', { name: 'Продолжить' }).click();

      await page.getByText('Создайте PIN', { exact: true }).waitFor(VISIBLE);
      await typePin(page, '111111');
      await typePin(page, '111111');
      await page.getByText('Не используйте простые комбинации вроде 111111.', { exact: true }).waitFor(VISIBLE);

      await typePin(page, PIN);
      await page.getByText('Повторите PIN', { exact: true }).waitFor(VISIBLE);
      await typePin(page, '480276');
      await page.getByText('PIN-коды не совпадают.', { exact: true }).waitFor(VISIBLE);
      await typePin(page, PIN);

      await page.getByText('Создайте PIN', { exact: true }).waitFor({ state: 'detached', ...VISIBLE });
      await page.getByText('Повторите PIN', { exact: true }).waitFor({ state: 'detached', ...VISIBLE });
      await page.getByText('Главная', { exact: true }).first().waitFor(VISIBLE);

      const stored = await page.evaluate(() => ({
        account: sessionStorage.getItem('zuvo:secure:ZUVO_SECURE_knownAccount'),
        marker: localStorage.getItem('ZUVO_AUTH_INVALIDATION_V1'),
      }));
      assert.equal(stored.marker, null);
      const account = JSON.parse(stored.account ?? 'null') as { phone: string; user: { firstName: string; lastName: string } };
      assert.equal(account.phone, NEW_PHONE);
      assert.equal(account.user.firstName, 'Ольга Мария');
      assert.equal(account.user.lastName, 'Смирнова');
    });
  });

  it('sets a PIN for a known account on a new device and opens behind that PIN after a reload', async () => {
    await withPage('new device', async (page) => {
      const [user] = USERS;
      await verifyPhone(page, user.phone);

      await page.getByText('Создайте PIN', { exact: true }).waitFor(VISIBLE);
      await typePin(page, PIN);
      await typePin(page, PIN);
      await page.getByText('Главная', { exact: true }).first().waitFor(VISIBLE);

      await page.reload();
      await page.getByText('Введите PIN', { exact: true }).waitFor(VISIBLE);
      await typePin(page, PIN);
      await page.getByText('Введите PIN', { exact: true }).waitFor({ state: 'detached', ...VISIBLE });
      await page.getByText('Главная', { exact: true }).first().waitFor(VISIBLE);
    });
  });
});
