/*
 * Checks that an editor stays open while its save is unanswered and is left as soon as the answer
 * arrives. Each test signs in as the manager, fills or changes a task, puts a hold on the save
 * requests, presses save and then tries to leave by button, link or browser back. With the hold
 * on, the editor must stay; after the release the requested move must finish. The hold has to be
 * installed before the save is pressed, or the request gets through unheld. Every test ends by
 * requiring exactly one save and no browser dialog.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEPARTMENTS, USERS } from '../server/fixtures';
import { TASK_IDS } from '../server/workFixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { openBehindPin, signIn } from '../support/signIn';
import { inView, shownText, VISIBLE } from '../support/waits';

openBrowserPerFile();

/**
 * Both are taken by position, so the order of the fixtures decides who signs in and which
 * department is chosen.
 */
const [MANAGER, EMPLOYEE] = USERS;
const [SALES] = DEPARTMENTS;

/** Holds every save sent to the path until `release`; counts them, and records every question the page asks. */
const holdSaves = async (page: Page, path: string) => {
  // The empty function only fills the variable until the promise below is built. A promise runs
  // its executor at once, so the resolver is already in place when the object is returned.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const saves: string[] = [];
  // The glob has to match the whole address, so it takes addresses ending in the path and leaves
  // out a single task's address below it.
  await page.route(`**${path}`, async (route) => {
    // Reads of the same path go on unheld; otherwise the list could not load while a save waits.
    if (route.request().method() !== 'POST') return route.fallback();
    // Noted before the wait, so a second save sent during the hold is counted too.
    saves.push(route.request().url());
    // All held saves wait on one promise, and one sent after the release passes straight through.
    await released;
    return route.fallback();
  });
  const questions: string[] = [];
  page.on('dialog', (dialog) => {
    // Once a dialog listener exists, the page hangs until the dialog is answered, so it is
    // recorded and then dismissed.
    questions.push(dialog.message());
    void dialog.dismiss();
  });
  // The arrays are the ones the handlers push to, so tests read the current state at any later
  // moment.
  return { release, saves, questions };
};

const pathname = (page: Page) => new URL(page.url()).pathname;

/** The web build follows a link opened in the running app through the history. */
const openLink = (page: Page, path: string) =>
  page.evaluate((target) => {
    // pushState changes the address without firing popstate, so the event is sent by hand to let
    // the running app notice.
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);

/**
 * Leaves the form filled but unsaved, so that the caller can put the hold on first.
 */
const fillNewTask = async (page: Page, title: string) => {
  await openBehindPin(page, '/dashboard/tasks');
  await page.getByRole('button', { name: 'Создать задачу' }).click();
  await shownText(page, 'Новая задача').first().waitFor(VISIBLE);
  await page.getByLabel('Заголовок').fill(title);
  await page.getByRole('button', { name: /^Отдел,/ }).click();
  // A click fails when its locator matches several elements; last() settles on one.
  await page.getByRole('dialog').getByText(SALES.title).last().click();
  await page.getByRole('button', { name: 'Добавить исполнителя', exact: true }).click();
  await page.getByRole('dialog').getByText(new RegExp(EMPLOYEE.lastName)).last().click();
  await page.getByRole('button', { name: 'Готово', exact: true }).click();
};

const pressSave = (page: Page) => inView(page.getByRole('button', { name: 'Сохранить', exact: true })).click();

describe('leaving an editor while its save is on its way, on the web build', () => {
  it('holds "Назад" over a new task until it is created, then goes back to the list without opening the task', async () => {
    await withPage('leave new task during create', async (page) => {
      await signIn(page, MANAGER.phone);
      await fillNewTask(page, 'Сверить кассу');
      const held = await holdSaves(page, '/v1/tasks');
      await pressSave(page);
      await inView(page.getByRole('button', { name: 'Назад' })).click();
      // The test proves that nothing happens, so it gives a wrong move time to show; checked at
      // once, the path would pass too early.
      await page.waitForTimeout(300);
      assert.equal(pathname(page), '/dashboard/tasks/new');

      held.release();
      // The exact comparison also rules out the page of the created task, whose path is longer.
      await page.waitForURL((url) => url.pathname === '/dashboard/tasks', VISIBLE);
      await inView(page.getByRole('button', { name: /Сверить кассу/ })).first().waitFor(VISIBLE);
      assert.equal(held.saves.length, 1);
      assert.deepEqual(held.questions, []);
    });
  });

  it('holds a link opened during the create until the task is created, then opens it with no form left behind', async () => {
    await withPage('link during new task create', async (page) => {
      await signIn(page, MANAGER.phone);
      await fillNewTask(page, 'Сверить кассу');
      const held = await holdSaves(page, '/v1/tasks');
      await pressSave(page);
      await openLink(page, `/dashboard/tasks/${TASK_IDS.clientCalls}`);
      await page.waitForTimeout(300);
      // The link has already changed the address by itself, so the form's field tells whether the
      // editor is still there.
      assert.equal(await inView(page.getByLabel('Заголовок')).inputValue(), 'Сверить кассу');

      held.release();
      await shownText(page, 'Обзвон новых клиентов').first().waitFor(VISIBLE);
      assert.equal(pathname(page), `/dashboard/tasks/${TASK_IDS.clientCalls}`);
      // the form went when the link opened: nothing below the linked task can create the task again
      await inView(page.getByRole('button', { name: 'Назад' })).click();
      await page.waitForURL((url) => url.pathname !== `/dashboard/tasks/${TASK_IDS.clientCalls}`, VISIBLE);
      assert.notEqual(pathname(page), '/dashboard/tasks/new');
      assert.equal(await inView(page.getByLabel('Заголовок')).count(), 0);
      // Counted after going back as well, so a repeated create on the way would show here.
      assert.equal(held.saves.length, 1);
      assert.deepEqual(held.questions, []);
    });
  });

  it('holds the browser back over a task edit until it is saved, then leaves', async () => {
    await withPage('browser back during task edit', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/tasks');
      await inView(page.getByRole('button', { name: /Обзвон новых клиентов/ })).first().click();
      await page.getByRole('button', { name: 'Редактировать' }).click();
      await inView(page.getByLabel('Заголовок')).fill('Обзвон постоянных клиентов');
      // The edit is posted to the same path as a create, so the same hold catches it.
      const held = await holdSaves(page, '/v1/tasks');
      await pressSave(page);
      await page.goBack();
      await page.waitForTimeout(300);
      assert.equal(pathname(page), `/dashboard/tasks/${TASK_IDS.clientCalls}`);

      held.release();
      await page.waitForURL((url) => url.pathname === '/dashboard/tasks', VISIBLE);
      // The new title in the list shows that the edit was applied before the editor was left.
      await inView(page.getByRole('button', { name: /Обзвон постоянных клиентов/ })).first().waitFor(VISIBLE);
      assert.equal(held.saves.length, 1);
      assert.deepEqual(held.questions, []);
    });
  });
});
