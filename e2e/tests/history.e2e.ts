/*
 * Leaves a half-typed comment in an open task, then reaches the same task again through another
 * spelling of its address, and checks that the thread is still open with the draft in it. Each
 * address is tried in two ways: an entry pushed inside the page, and an entry reached by Back. The
 * draft is typed first in every case, because its survival is what shows that the screen was kept.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { USERS } from '../server/fixtures';
import { TASK_IDS } from '../server/workFixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { openBehindPin, signIn } from '../support/signIn';
import { inView, VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER] = USERS;
const TASK = TASK_IDS.clientCalls;
const DRAFT = 'Почти гото';

/** The history entry the running app is told of at once, as a link followed inside it. */
const followInPage = (page: Page, path: string) =>
  page.evaluate((target) => {
    window.history.pushState({}, '', target);
    // pushState changes the address without firing popstate, so the event is dispatched by hand
    // for listeners to hear of it.
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);

/** An earlier entry of the browser's history, reached by its Back button. */
const backTo = async (page: Page, path: string) => {
  await page.evaluate(
    ([earlier, current]) => {
      // The first push places the varied address behind a second one with the plain address.
      // goBack() then steps from the second onto the first, and the browser itself fires popstate.
      window.history.pushState({}, '', earlier);
      window.history.pushState({}, '', current);
    },
    [path, `/dashboard/tasks/${TASK}`],
  );
  await page.goBack();
};

const draftField = (page: Page) => inView(page.getByLabel('Ваш комментарий')).first();

const openTaskWithDraft = async (page: Page) => {
  await signIn(page, MANAGER.phone);
  await openBehindPin(page, `/dashboard/tasks/${TASK}`);
  await inView(page.getByRole('button', { name: /Комментарии/ })).first().click();
  await draftField(page).fill(DRAFT);
};

describe('the open task reached again through the browser history, on the web build', () => {
  const ADDRESSES = [
    ['in capitals with a mail tracking query', `/DASHBOARD/TASKS/${TASK}?utm_source=mail`],
    ['with a messenger query', `/dashboard/tasks/${TASK}?from=chat`],
  ] as const;
  // Without "as const" the pairs would widen to arrays of string or function, and reach could not
  // be called.
  const WAYS = [
    ['followed in the page', followInPage],
    ['reached by Back', backTo],
  ] as const;

  for (const [address, path] of ADDRESSES) {
    for (const [way, reach] of WAYS) {
      it(`keeps the opened thread and a half-typed comment for its address ${address}, ${way}`, async () => {
        await withPage(`history ${address} ${way}`, async (page) => {
          await openTaskWithDraft(page);
          await reach(page, path);
          // The field is already visible before the navigation, so without a pause the checks
          // could pass before the app has reacted.
          await page.waitForTimeout(400);
          await draftField(page).waitFor(VISIBLE);
          assert.equal(await draftField(page).inputValue(), DRAFT);
        });
      });
    }
  }
});
