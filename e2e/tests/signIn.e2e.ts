import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ORGANIZATION, USERS } from '../server/fixtures';
import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';

openBrowserPerFile();

const VISIBLE = { timeout: 15000 } as const;
const NEW_PHONE_LOCAL = '9991234567';

const readOtp = async (phone: string): Promise<string> => {
  const answer = await fetch(`${standInUrl()}/__stand-in__/otp?phone=${encodeURIComponent(phone)}`);
  return ((await answer.json()) as { body: { code: string } }).body.code;
};

const enterOrganization = async (page: Page, code: string) => {
  await page.getByText('Введите код организации', { exact: true }).waitFor(VISIBLE);
  await page.getByLabel('Код организации').fill(code);
  await page.getByRole('button', { name: /^(Продолжить|Повторить)$/ }).click();
};

/** Types the local digits after the "+7" that focusing the field puts in, then gives both consents. */
const enterPhoneWithConsent = async (page: Page, localDigits: string) => {
  await page.getByText('Введите номер телефона', { exact: true }).waitFor(VISIBLE);
  const field = page.getByLabel('Номер телефона');
  await field.click();
  await field.pressSequentially(localDigits);
  await page.getByRole('checkbox', { name: 'Даю согласие на обработку персональных данных' }).click();
  await page.getByRole('checkbox', { name: 'Принимаю правила использования контента' }).click();
  await page.getByRole('button', { name: 'Получить код' }).click();
};

describe('sign-in on the web build', () => {
  it('refuses an unknown organisation code, then accepts the demo code and reaches the phone step', async () => {
    await withPage('sign-in organisation code', async (page) => {
      await enterOrganization(page, 'DEMO-999999');
      await page.getByText('Код не подходит. Проверьте его или уточните у администратора.', { exact: true }).waitFor(VISIBLE);
      assert.equal(await page.getByRole('button', { name: 'Продолжить' }).isDisabled(), true);

      await page.getByLabel('Код организации').fill('');
      await enterOrganization(page, DEMO_ORGANIZATION.code.toLowerCase());
      await page.getByText('Введите номер телефона', { exact: true }).waitFor(VISIBLE);
    });
  });

  it('asks for both consents, sends the code, refuses a wrong one with a cooldown on resend, and accepts the right one', async () => {
    await withPage('sign-in phone and code', async (page) => {
      const [user] = USERS;
      await enterOrganization(page, DEMO_ORGANIZATION.code);
      await page.getByText('Введите номер телефона', { exact: true }).waitFor(VISIBLE);
      const field = page.getByLabel('Номер телефона');
      await field.click();
      await field.pressSequentially(user.phone.slice(2));
      assert.equal(await field.inputValue(), '+7 999 000 00-01');
      assert.equal(await page.getByRole('button', { name: 'Получить код' }).isDisabled(), true);
      await page.getByRole('checkbox', { name: 'Даю согласие на обработку персональных данных' }).click();
      await page.getByRole('checkbox', { name: 'Принимаю правила использования контента' }).click();
      await page.getByRole('button', { name: 'Получить код' }).click();

      await page.getByText('Введите код из SMS', { exact: true }).waitFor(VISIBLE);
      await page.getByText('Отправили 6-значный код на +79***0001.', { exact: true }).waitFor(VISIBLE);
      await page.getByRole('button', { name: /^Повторно через \d:\d\d$/ }).waitFor(VISIBLE);

      const code = await readOtp(user.phone);
      const wrongCode = code === '000000' ? '111111' : '000000';
      await page.getByLabel('Код из SMS').fill(wrongCode);
      await page.getByRole('button', { name: 'Продолжить' }).click();
      await page.getByText('Неверный код.', { exact: true }).waitFor(VISIBLE);

      await page.getByLabel('Код из SMS').fill(code);
      await page.getByRole('button', { name: 'Продолжить' }).click();
      await page.getByText('Введите код из SMS', { exact: true }).waitFor({ state: 'detached', ...VISIBLE });
    });
  });

  it('offers the number used before as a saved number on the next sign-in', async () => {
    await withPage('sign-in saved number', async (page) => {
      await enterOrganization(page, DEMO_ORGANIZATION.code);
      await enterPhoneWithConsent(page, NEW_PHONE_LOCAL);
      await page.getByText('Введите код из SMS', { exact: true }).waitFor(VISIBLE);

      await page.getByRole('button', { name: 'Назад' }).click();
      await page.getByText('Выберите номер', { exact: true }).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Отправить код на номер: +7 999 123 45-67' }).waitFor(VISIBLE);
      await page.getByRole('button', { name: 'Отправить код на номер: +7 999 123 45-67' }).click();
      await page.getByText('Введите код из SMS', { exact: true }).waitFor(VISIBLE);
    });
  });
});
