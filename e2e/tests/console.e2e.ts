import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { USERS } from '../server/fixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { signIn } from '../support/signIn';

openBrowserPerFile();

describe('browser console of the web build', () => {
  it('shows no error from the first load through a whole sign-in', async () => {
    await withPage('console during sign-in', async (page) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
      });
      // Loads the app again with the listener in place, so that its start is watched too.
      await page.reload();
      await signIn(page, USERS[1].phone);
      assert.deepEqual(errors, []);
    });
  });
});
