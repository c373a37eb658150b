/*
 * Follows an assignment between two people: the manager creates it by a direct HTTP request, then
 * the employee signs in through the browser and has to reach it by clicking from "Моя работа". The
 * assignment is posted before the sign-in, so it already exists when the employee's pages load.
 * The title passed to the helper is also what the last steps search for, so the two must stay the
 * same.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEPARTMENTS, USERS } from '../server/fixtures';
import { signInOnServer } from '../support/deviceSession';
import { openBrowserPerFile, standInUrl, withPage } from '../support/harness';
import { signIn } from '../support/signIn';
import { inView, shownText, VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER, EMPLOYEE] = USERS;
const [SALES] = DEPARTMENTS;

/** The manager, signed in on another device, gives the employee an assignment. */
const assignToEmployee = async (title: string) => {
  const { session } = await signInOnServer(MANAGER.phone);
  // The cast only adds `accessToken` to the type, and nothing checks at run time that the session
  // holds one.
  const { accessToken } = session as typeof session & { accessToken: string };
  const response = await fetch(`${standInUrl()}/v1/assignments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ title, description: '', department: SALES.id, executor: EMPLOYEE.id, creator: MANAGER.id }),
  });
  assert.equal(response.status, 200);
};

describe('my work on the web build', () => {
  it('leads an employee from "Мне нужно сделать" to the assignment a manager gave them', async () => {
    await withPage('my work assignment of an employee', async (page) => {
      await assignToEmployee('Проверить кассовый аппарат');
      await signIn(page, EMPLOYEE.phone);
      await shownText(page, 'Моя работа').first().click();

      await inView(page.getByRole('button', { name: /^Мне нужно сделать/ })).first().click();
      const sheet = page.getByRole('dialog', { name: 'Мне нужно сделать' });
      await sheet.getByText('Заявки, которые мне нужно обработать', { exact: true }).click();
      // Path and `view` are compared separately, so further query parameters or another order of
      // them do not fail the wait.
      await page.waitForURL((url) => url.pathname === '/dashboard/assignments' && url.searchParams.get('view') === 'executor', VISIBLE);

      await inView(page.getByRole('button', { name: /Проверить кассовый аппарат/ })).first().click();
      // The pattern ends at an id of hex digits and dashes, which the list's own address does not
      // match.
      await page.waitForURL(/\/dashboard\/assignments\/[0-9a-f-]+$/, VISIBLE);
      await shownText(page, 'Проверить кассовый аппарат').first().waitFor(VISIBLE);
    });
  });
});
