/*
 * Presses Back while the save of a task edit is still unanswered, then lets that save fail and
 * checks what the page asks and where it ends up. failSaves holds the request and answers the
 * dialog, so the test decides the order: save, Back, failure. Dismissing the question must leave
 * the edited title and the task's address in place, and accepting it must lead to the task list.
 * In both cases there is one question and one save.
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
const TASK = `/dashboard/tasks/${TASK_IDS.clientCalls}`;
const EDIT = 'Обзвон постоянных клиентов';

/** Holds the task saves until `fail`, which answers them with a server failure; records the questions, answering each. */
const failSaves = async (page: Page, drop: boolean) => {
  // The placeholder lasts only until the next statement: a Promise runs its executor at once, so
  // fail is already the resolver when it is returned.
  let fail = () => undefined as void;
  const failed = new Promise<void>((resolve) => {
    fail = resolve;
  });
  const saves: string[] = [];
  await page.route('**/v1/tasks', async (route) => {
    // Only POST is held; requests of other methods to this address pass on to whatever handler
    // comes next.
    if (route.request().method() !== 'POST') return route.fallback();
    // Recorded before the wait, so a save counts even while it is still held.
    saves.push(route.request().url());
    await failed;
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":"INTERNAL","message":"Ошибка"}' });
  });
  const questions: string[] = [];
  page.on('dialog', (dialog) => {
    questions.push(dialog.message().split('\n')[0]);
    // Once a dialog listener is attached, it has to answer each dialog itself, or the page stays
    // blocked.
    void (drop ? dialog.accept() : dialog.dismiss());
  });
  return { fail, saves, questions };
};

const titleField = (page: Page) => inView(page.getByLabel('Заголовок'));

describe('the browser Back held over a task edit whose save then fails, on the web build', () => {
  for (const [choice, drop] of [['«Отмена» keeps the task, its edits and its address', false], ['«Продолжить» goes back to the list', true]] as const) {
    it(`asks the usual question: ${choice}`, async () => {
      await withPage(`held back, failed save, ${String(drop)}`, async (page) => {
        await signIn(page, MANAGER.phone);
        await openBehindPin(page, '/dashboard/tasks');
        await inView(page.getByRole('button', { name: /Обзвон новых клиентов/ })).first().click();
        await page.getByRole('button', { name: 'Редактировать' }).click();
        await titleField(page).fill(EDIT);
        // The route must be in place before the save button is pressed, or the request would go
        // past it.
        const held = await failSaves(page, drop);
        await inView(page.getByRole('button', { name: 'Сохранить', exact: true })).click();
        await page.goBack();
        // Gives the app time to handle Back while the save is still pending; only then is the
        // failure released.
        await page.waitForTimeout(300);
        held.fail();
        if (drop) {
          await page.waitForURL((url) => url.pathname === '/dashboard/tasks', VISIBLE);
          await inView(page.getByRole('button', { name: 'Создать задачу' })).waitFor(VISIBLE);
          assert.equal(await titleField(page).count(), 0);
        } else {
          // Staying put gives no event to wait for, so a pause leaves time for a wrong navigation
          // to show itself.
          await page.waitForTimeout(800);
          assert.equal(await titleField(page).inputValue(), EDIT);
          assert.equal(new URL(page.url()).pathname, TASK);
        }
        assert.deepEqual(held.questions, ['Уверены?']);
        assert.equal(held.saves.length, 1);
      });
    });
  }
});
