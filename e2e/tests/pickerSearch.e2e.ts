/*
 * Signs in, opens the department picker of a new task and types a department's name at full speed,
 * to catch a search field that loses keys while it updates.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { USERS } from '../server/fixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { openBehindPin, signIn } from '../support/signIn';
import { VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER] = USERS;

describe('a picker sheet search on the web build', () => {
  it('keeps every key typed with no pause between them', async () => {
    await withPage('picker search fast typing', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks/new');
      await page.getByRole('button', { name: /^Отдел,/ }).click();
      const search = page.getByPlaceholder('Поиск').last();
      await search.waitFor(VISIBLE);
      await search.click();
      // `pressSequentially` sends each letter as its own key press, here without a delay; `fill`
      // would set the whole value at once and could not lose a letter.
      await search.pressSequentially('Бухгалтерия');
      assert.equal(await search.inputValue(), 'Бухгалтерия');
      await page.getByRole('radio', { name: /Бухгалтерия/ }).last().waitFor(VISIBLE);
    });
  });
});
