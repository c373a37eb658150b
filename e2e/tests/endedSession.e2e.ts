/*
 * Ends a session on the server without the app knowing and checks that its next read leads to
 * confirming the sign-in by code. The test takes the bearer token from the app's own first
 * authorised request and the device id from session storage, sends the logout itself, and switches
 * tabs to make the app read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openSignedInDevice, secureStorageKey } from '../support/deviceSession';
import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';
import { typePin } from '../support/signIn';
import { VISIBLE, waitForText } from '../support/waits';

openBrowserPerFile();

describe('a session the server ended, on the web build', () => {
  it('leads the next read to confirming the sign-in by code instead of a retry that cannot succeed', async () => {
    await withPage('ended session read', async (page) => {
      await openSignedInDevice(page);
      await waitForText(page, 'Введите PIN');
      // The wait starts before the PIN is typed and is awaited after it; started later, it could
      // miss the request.
      const firstRead = page.waitForRequest((request) => request.headers().authorization !== undefined);
      await typePin(page);
      const bearer = (await firstRead).headers().authorization;
      await page.getByRole('tab', { name: 'Главная', exact: true }).waitFor(VISIBLE);

      const device = await page.evaluate((key) => sessionStorage.getItem(key), secureStorageKey('device'));
      const { deviceId } = JSON.parse(device ?? '{}') as { deviceId?: string };
      const ended = await fetch(`${standInUrl()}/v1/auth/logout`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: bearer },
        body: JSON.stringify({ deviceId }),
      });
      // Without a successful logout the session would still be live and the steps below would
      // prove nothing.
      assert.equal(ended.status, 200);

      await page.getByRole('tab', { name: 'Работа', exact: true }).click();
      await waitForText(page, 'Подтвердите вход');
      await page.getByRole('button', { name: 'Получить код' }).waitFor(VISIBLE);
    });
  });
});
