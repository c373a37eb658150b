/*
 * Fails when the browser console shows an error or a native-driver warning during a sign-in, a
 * mismatched PIN or a toast. Each test calls watchConsole first, which attaches the listener,
 * reloads the app and hands back the list of faults. The test then plays its scenario and expects
 * that list to be empty at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { ConsoleMessage, Page } from 'playwright-core';

import { USERS } from '../server/fixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { PIN, reachDock, signIn, typePin, verifyPhone, waitForPinPad } from '../support/signIn';
import { HIDDEN, waitForText } from '../support/waits';

openBrowserPerFile();

/** react-native-web warns once per load when an animation asks for the native driver the browser lacks. */
const isNativeDriverWarning = (message: ConsoleMessage) => message.type() === 'warning' && message.text().includes('useNativeDriver');

/** Collects the console's errors and native-driver warnings from a load of the app onwards. */
const watchConsole = async (page: Page) => {
  const faults: string[] = [];
  page.on('console', (message) => {
    // The URL of the message's source is kept with its text, so that a failed comparison shows
    // where the fault came from.
    if (message.type() === 'error' || isNativeDriverWarning(message)) faults.push(`${message.text()} (${message.location().url})`);
  });
  // Loads the app again with the listener in place, so that its start is watched too.
  await page.reload();
  // The caller gets the live array: the listener goes on pushing into it, so the closing assertion
  // sees whatever was logged since before the reload.
  return faults;
};

describe('browser console of the web build', () => {
  it('shows no error and no animation warning from the first load through a whole sign-in', async () => {
    await withPage('console during sign-in', async (page) => {
      const faults = await watchConsole(page);
      await signIn(page, USERS[1].phone);
      assert.deepEqual(faults, []);
    });
  });

  it('stays clean when the PIN confirmation does not match and the dots shake', async () => {
    await withPage('console during pin mismatch', async (page) => {
      const faults = await watchConsole(page);
      await verifyPhone(page, USERS[1].phone);
      await waitForPinPad(page);
      await typePin(page, PIN);
      // These digits must differ from PIN, or the confirmation would match and the shake would not
      // be played.
      await typePin(page, '258048');
      await waitForText(page, 'PIN-коды не совпадают.');
      await typePin(page, PIN);
      await reachDock(page);
      assert.deepEqual(faults, []);
    });
  });

  it('stays clean when a toast shows and goes', async () => {
    await withPage('console during a toast', async (page) => {
      const faults = await watchConsole(page);
      await signIn(page, USERS[1].phone);
      await page.getByText('Настройки', { exact: true }).first().click();
      await page.getByRole('button', { name: 'Управление аккаунтом' }).click();
      // Playwright dismisses a dialog when no listener is attached, which would answer the
      // confirmation with a refusal, so this stands before the press.
      page.on('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: 'Отправить запрос на удаление' }).click();
      await waitForText(page, 'Запрос отправлен');
      // Waiting for the toast to leave brings its closing animation into the watched time as well.
      await waitForText(page, 'Запрос отправлен', HIDDEN);
      assert.deepEqual(faults, []);
    });
  });
});
