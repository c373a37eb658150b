/*
 * Takes a signed-in device through the PIN screen of the web build: wrong and right entries, the
 * limit on attempts, a forgotten PIN and a session the server refuses. Each test prepares the
 * device with a helper, types PINs and follows the texts on the screen. Waiting for each text
 * before the next entry keeps the attempts from running into each other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { USERS } from '../server/fixtures';
import { forgetPin, openSignedInDevice, secureStorageKey } from '../support/deviceSession';
import { openBrowserPerFile, withPage } from '../support/harness';
import { enterOtp, PIN, typePin } from '../support/signIn';
import { GONE, VISIBLE, waitForText } from '../support/waits';

openBrowserPerFile();

/**
 * Must differ from the PIN the helpers set, or the attempts below would unlock the device.
 */
const WRONG_PIN = '000000';

describe('PIN lock on the web build', () => {
  it('locks a signed-in device after a reload, counts down a wrong PIN and opens with the right one', async () => {
    await withPage('pin lock', async (page) => {
      await openSignedInDevice(page);
      await waitForText(page, 'Введите PIN');
      await waitForText(page, 'С возвращением, Анна');

      await typePin(page, WRONG_PIN);
      // Five attempts are allowed, so the first miss leaves 4 and the second 3.
      await waitForText(page, 'Неверный PIN. Осталось попыток: 4');
      await typePin(page, WRONG_PIN);
      await waitForText(page, 'Неверный PIN. Осталось попыток: 3');

      await typePin(page, PIN);
      await waitForText(page, 'Введите PIN', GONE);
      await waitForText(page, 'Проверяем…', GONE);
      const wrongCount = await page.evaluate((key) => sessionStorage.getItem(key), secureStorageKey('pinAttempts'));
      // getItem gives null for an absent key, so the count of two misses has to be removed, not
      // set to zero.
      assert.equal(wrongCount, null);
    });
  });

  it('sends the fifth wrong PIN in a row to a PIN reset by code without a way back', async () => {
    await withPage('pin limit', async (page) => {
      await openSignedInDevice(page);
      await waitForText(page, 'Введите PIN');
      // Covers the first four misses; the fifth stands outside the loop because it leads to
      // another screen instead of a count.
      for (const left of [4, 3, 2, 1]) {
        await typePin(page, WRONG_PIN);
        await waitForText(page, `Неверный PIN. Осталось попыток: ${left}`);
      }
      await typePin(page, WRONG_PIN);

      await waitForText(page, 'Подтвердите номер');
      await page.getByRole('button', { name: 'Получить код' }).waitFor(VISIBLE);
      // count() does not wait, so it is read only after the screen's other button is visible.
      assert.equal(await page.getByRole('button', { name: 'Вернуться к PIN' }).count(), 0);
    });
  });

  it('sends a forgotten PIN to re-authentication by code and offers the way back', async () => {
    await withPage('forgot pin', async (page) => {
      await forgetPin(page);

      await waitForText(page, 'Подтвердите номер');
      await page.getByRole('button', { name: 'Вернуться к PIN' }).click();
      await waitForText(page, 'Введите PIN');
    });
  });

  it('regains a session the server no longer accepts with a new code and keeps the PIN', async () => {
    await withPage('session reauth', async (page) => {
      // The session starts with a refresh token the server does not know, so the right PIN alone
      // cannot finish the entry.
      await openSignedInDevice(page, { refreshToken: 'forgotten-by-the-server' });
      await waitForText(page, 'Введите PIN');
      await typePin(page, PIN);

      await waitForText(page, 'Подтвердите вход');
      await page.getByRole('button', { name: 'Получить код' }).click();
      await enterOtp(page, USERS[0].phone);

      await waitForText(page, 'Введите код из SMS', GONE);
      await waitForText(page, 'Введите PIN', GONE);
    });
  });
});
