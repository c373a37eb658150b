/*
 * Inserts a 10 MB text into the one-time code field and checks that it ends as six digits without
 * the DOM input having held the bulk of it. The test walks the sign-in up to the code step and
 * hangs a listener on the input that notes its longest value, which is read back after the insert.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { USERS } from '../server/fixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { enterOrganization, enterPhone } from '../support/signIn';
import { VISIBLE } from '../support/waits';

openBrowserPerFile();

const MB = 1024 * 1024;

describe('the code field on the web build', () => {
  it('reads a 10 MB paste without the page input first taking it whole, as the phone field does', async () => {
    await withPage('code field huge paste', async (page) => {
      await enterOrganization(page);
      await enterPhone(page, USERS[0].phone);
      await page.getByText('Введите код из SMS', { exact: true }).waitFor(VISIBLE);
      const field = page.getByLabel('Код из SMS');
      await field.focus();
      await field.evaluate((input: HTMLInputElement) => {
        const seen = { longest: 0 };
        // The record hangs on window because the later evaluate call runs separately and shares no
        // variables with this one.
        (window as unknown as { seenInput: typeof seen }).seenInput = seen;
        input.addEventListener('input', () => {
          seen.longest = Math.max(seen.longest, input.value.length);
        });
      });
      // The two characters repeated 5 * MB times make 10,485,760 characters, of which the field
      // may keep six digits; the limit below is 65,536.
      await page.keyboard.insertText('7 '.repeat(5 * MB));
      assert.equal(await field.inputValue(), '777777');
      const longest = await page.evaluate(() => (window as unknown as { seenInput: { longest: number } }).seenInput.longest);
      assert.ok(longest < 64 * 1024, `the page's input held ${longest} characters of the paste`);
    });
  });
});
