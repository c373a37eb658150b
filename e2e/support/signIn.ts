import type { Page } from 'playwright-core';

import { DEMO_ORGANIZATION } from '../server/fixtures';
import { standInUrl } from './harness';
import { readOtp } from './otp';
import { VISIBLE } from './waits';

/** Not a simple combination, which PIN setup refuses. */
export const PIN = '258047';

export const typePin = async (page: Page, pin: string = PIN) => {
  for (const digit of pin) await page.getByRole('button', { name: `Цифра ${digit}`, exact: true }).click();
};

export const waitForPinPad = (page: Page) => page.getByRole('button', { name: 'Цифра 1', exact: true }).waitFor(VISIBLE);

/** The continue button turns into a retry one after a failed check. */
export const enterOrganization = async (page: Page, code: string = DEMO_ORGANIZATION.code) => {
  await page.getByText('Введите код организации', { exact: true }).first().waitFor(VISIBLE);
  await page.getByLabel('Код организации').fill(code);
  await page.getByRole('button', { name: /^(Продолжить|Повторить)$/ }).click();
};

/** Types the local digits after the "+7" that focusing the field puts in; returns the field. */
export const typePhone = async (page: Page, phone: string) => {
  await page.getByText('Введите номер телефона', { exact: true }).waitFor(VISIBLE);
  const field = page.getByLabel('Номер телефона');
  await field.click();
  await field.pressSequentially(phone.slice(2));
  return field;
};

export const acceptConsentsAndRequestCode = async (page: Page) => {
  await page.getByRole('checkbox', { name: 'Даю согласие на обработку персональных данных' }).click();
  await page.getByRole('checkbox', { name: 'Принимаю правила использования контента' }).click();
  await page.getByRole('button', { name: 'Получить код' }).click();
};

export const enterPhone = async (page: Page, phone: string) => {
  await typePhone(page, phone);
  await acceptConsentsAndRequestCode(page);
};

/** Enters the code the stand-in sent to the phone. */
export const enterOtp = async (page: Page, phone: string) => {
  await page.getByText('Введите код из SMS', { exact: true }).waitFor(VISIBLE);
  await page.getByLabel('Код из SMS').fill(await readOtp(phone));
  await page.getByRole('button', { name: 'Продолжить' }).click();
};

/** From the first start to the verified one-time code of the phone in the demo organisation. */
export const verifyPhone = async (page: Page, phone: string) => {
  await enterOrganization(page);
  await enterPhone(page, phone);
  await enterOtp(page, phone);
};

/** Creates the PIN: once, then once more to confirm. */
export const setPin = async (page: Page, pin: string = PIN) => {
  await waitForPinPad(page);
  await typePin(page, pin);
  await typePin(page, pin);
};

/** Passes the biometrics offer where the device makes one and waits for the app's dock. */
export const reachDock = async (page: Page) => {
  const skipBiometrics = page.getByRole('button', { name: 'Не сейчас' });
  const dock = page.getByRole('tab', { name: 'Главная', exact: true });
  await Promise.race([skipBiometrics.waitFor(VISIBLE), dock.waitFor(VISIBLE)]);
  if (await skipBiometrics.isVisible()) await skipBiometrics.click();
  await dock.waitFor(VISIBLE);
};

/** Signs a known demo user in through the sign-in stack with a fresh PIN; ends on the main screen. */
export const signIn = async (page: Page, phone: string, pin: string = PIN) => {
  await verifyPhone(page, phone);
  await setPin(page, pin);
  await reachDock(page);
};

/** Opens the app path in a new load, which locks the app, and unlocks it there. */
export const openBehindPin = async (page: Page, path: string, pin: string = PIN) => {
  await page.goto(`${standInUrl()}${path}`);
  await waitForPinPad(page);
  await typePin(page, pin);
};
