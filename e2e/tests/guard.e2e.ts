/*
 * Opens the app on a link to the analytics, on a device that is already signed in, and checks
 * where each of two users ends up after typing the PIN. The employee must land on the task list
 * without a single report request having been sent, while the manager must stay on the linked
 * address. Both tests take the same path through the same helpers, so the user handed to
 * openSignedInDevice is what tells them apart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { USERS } from '../server/fixtures';
import { openSignedInDevice } from '../support/deviceSession';
import { openBrowserPerFile, withPage } from '../support/harness';
import { typePin } from '../support/signIn';
import { GONE, shownText, VISIBLE, waitForText } from '../support/waits';

openBrowserPerFile();

const ANALYTICS_LINK = '/dashboard/analytics/departments';

const [MANAGER, EMPLOYEE] = USERS;

const unlock = async (page: Page) => {
  await waitForText(page, 'Введите PIN');
  await typePin(page);
  await waitForText(page, 'Введите PIN', GONE);
};

const recordReportRequests = (page: Page): string[] => {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v1/reports')) requests.push(request.url());
  });
  return requests;
};

describe('the main-role guard on a cold start from a link', () => {
  it('replaces the analytics by the task list once a user without a main role unlocks', async () => {
    await withPage('guard cold start employee', async (page) => {
      // A page event reaches only listeners that are already attached, so recording starts before
      // the device opens. Attached later, it could miss early requests and the empty list checked
      // at the end would prove nothing.
      const reportRequests = recordReportRequests(page);
      await openSignedInDevice(page, { user: EMPLOYEE, link: ANALYTICS_LINK });
      await unlock(page);
      await page.waitForURL(/dashboard\/tasks$/, VISIBLE);
      await shownText(page, 'Задачи').first().waitFor(VISIBLE);
      // count() does not wait, so this is read only after the task list is on screen.
      assert.equal(await shownText(page, 'Показатели и отчеты').count(), 0);
      assert.deepEqual(reportRequests, []);
    });
  });

  it('opens the analytics for a main-role user', async () => {
    await withPage('guard cold start manager', async (page) => {
      await openSignedInDevice(page, { user: MANAGER, link: ANALYTICS_LINK });
      await unlock(page);
      await shownText(page, 'Аналитика').first().waitFor(VISIBLE);
      assert.match(page.url(), /dashboard\/analytics\/departments$/);
    });
  });
});
