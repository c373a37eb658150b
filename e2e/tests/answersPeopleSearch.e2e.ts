/*
 * Pastes a last name that carries invisible Unicode marks into the people search of the new-task
 * form and checks that the person is still found. Each entry of the paste table becomes a test
 * with its own page. A test signs in, picks a department, opens the executor sheet and only then
 * starts recording search requests, so that it can check both the list on screen and the text that
 * went to the server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEPARTMENTS, USERS } from '../server/fixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { openBehindPin, signIn } from '../support/signIn';
import { GONE, VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER, EMPLOYEE] = USERS;
const [SALES] = DEPARTMENTS;

describe('a name pasted into the people search on the web build', () => {
  const PASTES = [
    ['in isolates', `\u2068${EMPLOYEE.lastName}\u2069`],
    ['after a direction mark', `\u200E${EMPLOYEE.lastName}`],
    ['with a zero-width space inside', `${EMPLOYEE.lastName.slice(0, 3)}\u200B${EMPLOYEE.lastName.slice(3)}`],
  ] as const;

  for (const [marks, pasted] of PASTES) {
    it(`finds the person for the name ${marks}`, async () => {
      await withPage(`people search ${marks}`, async (page) => {
        await signIn(page, MANAGER.phone);
        await openBehindPin(page, '/dashboard/tasks/new');
        await page.getByRole('button', { name: /^Отдел,/ }).click();
        await page.getByRole('dialog').getByText(SALES.title).last().click();
        await page.getByRole('button', { name: 'Добавить исполнителя', exact: true }).click();
        const sheet = page.getByRole('dialog');
        await sheet.getByText(new RegExp(MANAGER.lastName)).last().waitFor(VISIBLE);

        const sent: string[] = [];
        page.on('request', (request) => {
          const url = new URL(request.url());
          if (url.pathname === '/v1/users' && url.searchParams.has('search')) sent.push(url.searchParams.get('search') ?? '');
        });
        await page.getByPlaceholder('Поиск').last().fill(pasted);
        // The manager's row has to go first: it shows that the list was filtered, while an
        // employee's row alone could be left from the list before the search.
        await sheet.getByText(new RegExp(MANAGER.lastName)).last().waitFor(GONE);
        await sheet.getByText(new RegExp(EMPLOYEE.lastName)).last().waitFor(VISIBLE);
        // The whole array is compared, so a second request, or one that still held a mark, would
        // fail the test too.
        assert.deepEqual(sent, [EMPLOYEE.lastName]);
      });
    });
  }
});
