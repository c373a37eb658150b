/*
 * Edits the title of one task without saving, moves the browser history to another task, and
 * checks that the page asks before the edits are lost. Two ways of getting there are combined with
 * two answers, which makes four tests. Each signs in, attaches the dialog listener, and then lets
 * the chosen way open the task, edit it and navigate. Dismissing the question must keep the typed
 * title, and accepting it must show the other task with no title field left.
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
const EDITED = TASK_IDS.clientCalls;
const OTHER = TASK_IDS.inventory;
const EDIT = 'Обзвон постоянных клиентов';

const titleField = (page: Page) => inView(page.getByLabel('Заголовок'));

/** The questions the page asks; each is answered «Отмена» (stay), or «Продолжить» (drop the edits). */
const noteQuestions = (page: Page, drop = false): string[] => {
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    // With no dialog listener Playwright dismisses dialogs by itself; with one, the listener must
    // answer or the page stays blocked.
    void (drop ? dialog.accept() : dialog.dismiss());
  });
  return asked;
};

const editTask = async (page: Page) => {
  await page.getByRole('button', { name: 'Редактировать' }).click();
  await titleField(page).fill(EDIT);
};

describe('a history entry of another task over unsaved edits, on the web build', () => {
  const WAYS = [
    [
      'Back to an earlier entry of the other task',
      async (page: Page) => {
        await openBehindPin(page, `/dashboard/tasks/${EDITED}`);
        await editTask(page);
        // Entries the browser holds from before this page's app started (another tab's session, a reload).
        await page.evaluate(
          ([earlier, current]) => {
            // Neither push fires popstate, so the edit form is not told of them. The edited task's
            // address goes on top, which leaves the address bar matching the screen and makes Back
            // land on the other task.
            window.history.pushState({}, '', earlier);
            window.history.pushState({}, '', current);
          },
          [`/dashboard/tasks/${OTHER}`, `/dashboard/tasks/${EDITED}`],
        );
        await page.goBack();
      },
    ],
    [
      'an entry of the other task followed in the page',
      async (page: Page) => {
        await openBehindPin(page, `/dashboard/tasks/${EDITED}`);
        await editTask(page);
        await page.evaluate((target) => {
          window.history.pushState({}, '', target);
          // Here the new entry is already the current one when the app hears of it, unlike Back,
          // where the browser moves and fires the event itself.
          window.dispatchEvent(new PopStateEvent('popstate'));
        }, `/dashboard/tasks/${OTHER}`);
      },
    ],
  ] as const;

  for (const [way, reach] of WAYS) {
    it(`asks before the edits go, and «Отмена» keeps them: ${way}`, async () => {
      await withPage(`history other item ${way}`, async (page) => {
        await signIn(page, MANAGER.phone);
        // Attached before reach, because the question may come as soon as the history moves.
        const asked = noteQuestions(page);
        await reach(page);
        // The title field is visible all along, so a pause is needed before the checks can tell
        // that the edits survived the navigation.
        await page.waitForTimeout(600);
        // Only the first line of the message is compared, and the one-element list also rules out
        // a second question.
        assert.deepEqual(asked.map((message) => message.split('\n')[0]), ['Уверены?']);
        await titleField(page).waitFor(VISIBLE);
        assert.equal(await titleField(page).inputValue(), EDIT);
      });
    });
  }

  for (const [way, reach] of WAYS) {
    it(`asks before the edits go, and «Продолжить» opens the other task: ${way}`, async () => {
      await withPage(`history other item dropped ${way}`, async (page) => {
        await signIn(page, MANAGER.phone);
        const asked = noteQuestions(page, true);
        await reach(page);
        // Waiting for the other task's text first makes sure the navigation is over before the
        // address and the missing field are read.
        await inView(page.getByText('Инвентаризация склада')).first().waitFor(VISIBLE);
        assert.equal(new URL(page.url()).pathname, `/dashboard/tasks/${OTHER}`);
        assert.deepEqual(asked.map((message) => message.split('\n')[0]), ['Уверены?']);
        assert.equal(await titleField(page).count(), 0);
      });
    });
  }
});
