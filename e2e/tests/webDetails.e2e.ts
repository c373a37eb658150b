/*
 * Covers small behaviours of the web build: the font of typed text, the place of the save toast,
 * the fallback when no mail program opens, and the repeat of a deletion request. Each test signs
 * in as the manager on its own page and goes straight to the screen it needs. Browser dialogs are
 * part of what is tested, so the tests read and answer them themselves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEPARTMENTS, USERS } from '../server/fixtures';
import { openBrowserPerFile, withPage } from '../support/harness';
import { openBehindPin, signIn } from '../support/signIn';
import { inView, VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER, EMPLOYEE] = USERS;
const [SALES] = DEPARTMENTS;

const shown = (locator: Locator) => inView(locator).first();

const overlaps = async (first: Locator, second: Locator) => {
  // A bounding box is null for an element that is not visible, so the assertion below has to come
  // before any arithmetic.
  const [a, b] = await Promise.all([first.boundingBox(), second.boundingBox()]);
  assert.ok(a && b, 'both are laid out');
  // The comparisons are strict, so boxes that only touch do not overlap: with one from x 0 to 100
  // and the other from 100 to 150, 100 < 100 fails and the result is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
};

/**
 * Returns right after the press on save, so the caller waits for the outcome. The callback runs
 * while the filled form is still on screen, the last moment its fields can be inspected.
 */
const createTask = async (page: Page, title: string, beforeSave: () => Promise<void>) => {
  await openBehindPin(page, '/dashboard/tasks/new');
  await shown(page.getByText('Новая задача', { exact: true })).waitFor(VISIBLE);
  await page.getByLabel('Заголовок').fill(title);
  await page.getByRole('button', { name: /^Отдел,/ }).click();
  // Playwright refuses to click a locator with several matches, so the last one in the document is
  // taken.
  await page.getByRole('radio', { name: new RegExp(SALES.title) }).last().click();
  await page.getByRole('button', { name: 'Добавить исполнителя', exact: true }).click();
  const name = new RegExp(EMPLOYEE.lastName);
  await page.getByRole('radio', { name }).or(page.getByRole('checkbox', { name })).last().click();
  await page.getByRole('button', { name: 'Готово', exact: true }).click();
  await beforeSave();
  await page.getByRole('button', { name: 'Сохранить', exact: true }).click();
};

describe('details of the web build a person notices', () => {
  it('draws typed text in the font of the labels and shows the save toast without covering the title', async () => {
    await withPage('web field font and save toast', async (page) => {
      await signIn(page, MANAGER.phone);
      await createTask(page, 'Проверить кассу', async () => {
        const fontOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontFamily);
        const heading = shown(page.getByText('Новая задача', { exact: true }));
        // The two computed fonts are compared with each other, so the test holds no font name of
        // its own.
        assert.equal(await fontOf(page.getByLabel('Заголовок')), await fontOf(heading));
      });
      const title = shown(page.getByText('Проверить кассу', { exact: true }));
      await title.waitFor(VISIBLE);
      const toast = shown(page.getByText('Сохранено'));
      await toast.waitFor(VISIBLE);
      assert.equal(await overlaps(toast, title), false, 'the toast covers the title');
    });
  });

  it('shows the address to write to when no mail program takes the report link', async () => {
    await withPage('web content report without mail', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/settings');
      // The wait starts before the click, so a dialog raised during the click is not missed. It is
      // awaited only afterwards, since nothing opens it earlier.
      const dialog = page.waitForEvent('dialog', VISIBLE);
      await shown(page.getByRole('button', { name: 'Отправить жалобу' })).click();
      const shownDialog = await dialog;
      assert.match(shownDialog.message(), /Не удалось открыть почту[\s\S]*support@zuvo\.ru/);
      await shownDialog.accept();
    });
  });

  it('says that a sent deletion request is on its way and confirms another one as a repeat', async () => {
    await withPage('web deletion request sent', async (page) => {
      await signIn(page, MANAGER.phone);
      await openBehindPin(page, '/dashboard/settings/account');
      const messages: string[] = [];
      // Stays registered for both clicks. Once a page has a dialog listener Playwright no longer
      // dismisses dialogs by itself, so each one must be accepted here or the page would stay
      // blocked.
      page.on('dialog', (dialog) => {
        messages.push(dialog.message());
        void dialog.accept();
      });
      const button = shown(page.getByRole('button', { name: 'Отправить запрос на удаление' }));
      await button.click();
      await shown(page.getByText('Запрос отправлен', { exact: true })).waitFor(VISIBLE);
      await shown(page.getByText(/^Запрос отправлен и обрабатывается/)).waitFor(VISIBLE);
      await button.click();
      // One dialog is expected for each click, so index 1 belongs to the repeated request; an
      // extra alert after the first would fail the count.
      assert.equal(messages.length, 2);
      assert.match(messages[1], /Запрос уже отправлен/);
    });
  });
});
