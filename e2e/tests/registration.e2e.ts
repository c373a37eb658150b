/*
 * Walks a phone number from its SMS confirmation to the main screen, once as a new person and once
 * as a known account on a fresh device, and also lets the confirmation expire on the way. A new
 * number passes through the name form before the PIN steps, while a known one goes straight to
 * them. The tests follow the visible titles from step to step; the first one also reads the
 * account the app left in the browser's storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { OTP_SESSION_TTL_SECONDS } from '../server/auth';
import { USERS } from '../server/fixtures';
import { secureStorageKey } from '../support/deviceSession';
import { openBrowserPerFile, withPage } from '../support/harness';
import { PIN, typePin, verifyPhone } from '../support/signIn';
import { advanceStandInClock } from '../support/standInClock';
import { GONE, VISIBLE, waitForText } from '../support/waits';

openBrowserPerFile();

const NEW_PHONE = '+79990000077';
/**
 * Has to differ from PIN, or the mismatch message would not appear.
 */
const OTHER_PIN = '258048';

describe('registration of a new phone on the web build', () => {
  it('registers with personal data, refuses an obvious and a mismatching PIN and reaches the app', async () => {
    await withPage('registration', async (page) => {
      await verifyPhone(page, NEW_PHONE);

      await waitForText(page, 'Как вас зовут?');
      // Submitting the empty form must bring up the messages of both fields at once.
      await page.getByRole('button', { name: 'Продолжить' }).click();
      await waitForText(page, 'Введите фамилию');
      await waitForText(page, 'Введите имя');
      // The spare blanks are deliberate: the stored account must hold «Смирнова» without the outer
      // ones and «Ольга Мария» with a single blank inside.
      await page.getByLabel('Фамилия').fill('  Смирнова ');
      await page.getByLabel('Имя', { exact: true }).fill('Ольга   Мария');
      await page.getByRole('button', { name: 'Продолжить' }).click();

      await waitForText(page, 'Создайте PIN');
      await typePin(page, '111111');
      await typePin(page, '111111');
      await waitForText(page, 'Не используйте простые комбинации вроде 111111.');

      // After the refusal the flow is back at the first entry, so this PIN is a new choice and not
      // a repetition.
      await typePin(page, PIN);
      await waitForText(page, 'Повторите PIN');
      await typePin(page, OTHER_PIN);
      await waitForText(page, 'PIN-коды не совпадают.');
      // One entry is enough here: a mismatch keeps the PIN chosen first and asks only for the
      // repetition again.
      await typePin(page, PIN);

      await waitForText(page, 'Создайте PIN', GONE);
      await waitForText(page, 'Повторите PIN', GONE);
      await page.getByText('Главная', { exact: true }).first().waitFor(VISIBLE);

      // The function runs in the page and cannot see this module, so the storage key is computed
      // here and passed as an argument.
      const stored = await page.evaluate(
        (accountKey) => ({
          account: sessionStorage.getItem(accountKey),
          marker: localStorage.getItem('ZUVO_AUTH_INVALIDATION_V1'),
        }),
        secureStorageKey('knownAccount'),
      );
      assert.equal(stored.marker, null);
      const account = JSON.parse(stored.account ?? 'null') as { phone: string; user: { firstName: string; lastName: string } };
      assert.equal(account.phone, NEW_PHONE);
      assert.equal(account.user.firstName, 'Ольга Мария');
      assert.equal(account.user.lastName, 'Смирнова');
    });
  });

  it('meets a confirmation that expired at the server with the way back to the phone step', async () => {
    await withPage('registration expired grant', async (page) => {
      await verifyPhone(page, NEW_PHONE);
      await waitForText(page, 'Как вас зовут?');
      // The clock moves by the whole lifetime of the confirmation while the name form is open, so
      // the expiry only shows when the form is submitted.
      await advanceStandInClock(OTP_SESSION_TTL_SECONDS);
      await page.getByLabel('Фамилия').fill('Смирнова');
      await page.getByLabel('Имя', { exact: true }).fill('Ольга');
      await page.getByRole('button', { name: 'Продолжить' }).click();

      await waitForText(page, 'Код больше не действует. Получите новый.');
      // The way back leads to the choice of saved numbers, where the number confirmed before is
      // still offered.
      await page.getByRole('button', { name: 'К номеру телефона' }).click();
      await waitForText(page, 'Выберите номер');
      await waitForText(page, '+7 999 000 00-77');
    });
  });

  it('sets a PIN for a known account on a new device and opens behind that PIN after a reload', async () => {
    await withPage('new device', async (page) => {
      const [user] = USERS;
      await verifyPhone(page, user.phone);

      await waitForText(page, 'Создайте PIN');
      await typePin(page, PIN);
      await typePin(page, PIN);
      await page.getByText('Главная', { exact: true }).first().waitFor(VISIBLE);

      // Setting the PIN took two entries; after the reload a single one must unlock the app.
      await page.reload();
      await waitForText(page, 'Введите PIN');
      await typePin(page, PIN);
      await waitForText(page, 'Введите PIN', GONE);
      await page.getByText('Главная', { exact: true }).first().waitFor(VISIBLE);
    });
  });
});
