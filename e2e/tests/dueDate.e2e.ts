/*
 * Works the due-date calendar of the new-task form by keyboard and by mouse. One test turns months
 * and picks a day with keys, comparing the day's accessible name with the Russian date; the other
 * makes sure that a drag or a swipe begun on a day picks nothing while a click does. Both open the
 * form and then the sheet through the helpers here, and compute the expected months from the
 * current date.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { USERS } from '../server/fixtures';
import { calendarDay, calendarTitle, dueDateTrigger, toMonthTitle } from '../support/dueDateSheet';
import { openBrowserPerFile, withPage } from '../support/harness';
import { openBehindPin, signIn } from '../support/signIn';
import { inView, VISIBLE } from '../support/waits';

openBrowserPerFile();

const [MANAGER] = USERS;

const openNewTaskForm = async (page: Page) => {
  await signIn(page, MANAGER.phone);
  await openBehindPin(page, '/dashboard/tasks/new');
  await inView(page.getByText('Новая задача', { exact: true })).first().waitFor(VISIBLE);
};

const openSheet = async (page: Page) => {
  await dueDateTrigger(page).click();
  await page.getByRole('radio', { name: 'Через неделю', exact: true }).waitFor(VISIBLE);
  // the sheet has come to rest
  await page.waitForTimeout(600);
};

/**
 * Starting from day 1 keeps the month right: 31 January moved on by one month with its day kept
 * would land in March. An offset past December rolls into the next year.
 */
const monthAfter = (date: Date, offset: number) => new Date(date.getFullYear(), date.getMonth() + offset, 1);

describe('the due-date calendar', () => {
  it('turns the month from the keyboard with Enter and Space and names days as Russian dates', async () => {
    await withPage('due date keyboard', async (page) => {
      await openNewTaskForm(page);
      await openSheet(page);
      const today = new Date();
      await calendarTitle(page).filter({ hasText: toMonthTitle(today) }).waitFor(VISIBLE);

      const next = page.getByRole('button', { name: 'Следующий месяц', exact: true });
      const previous = page.getByRole('button', { name: 'Предыдущий месяц', exact: true });
      // The focus is set once for the next two presses, so the button has to keep it while the
      // month changes.
      await next.focus();
      await page.keyboard.press('Space');
      await calendarTitle(page).filter({ hasText: toMonthTitle(monthAfter(today, 1)) }).waitFor(VISIBLE);
      await page.keyboard.press('Enter');
      await calendarTitle(page).filter({ hasText: toMonthTitle(monthAfter(today, 2)) }).waitFor(VISIBLE);
      await previous.focus();
      await page.keyboard.press('Space');
      await calendarTitle(page).filter({ hasText: toMonthTitle(monthAfter(today, 1)) }).waitFor(VISIBLE);
      assert.equal(await page.getByRole('slider').count(), 0, 'no slider without a name stands for the month');

      // The calendar went two months on and one back, so it shows the month after today's: in
      // January 2026 this is 15 February 2026.
      const fifteenth = new Date(today.getFullYear(), today.getMonth() + 1, 15);
      const name = await calendarDay(page, fifteenth).getAttribute('aria-label');
      const weekday = fifteenth.toLocaleDateString('ru-RU', { weekday: 'long' });
      // The Russian long date ends in 'г.', which the label lacks: '15 февраля 2026 г.' becomes
      // '15 февраля 2026', and the full name is 'воскресенье, 15 февраля 2026'.
      const date = fifteenth.toLocaleDateString('ru-RU', { day: 'numeric', month: 'long', year: 'numeric' }).replace(/\s*г\.$/, '');
      assert.equal(name, `${weekday}, ${date}`);

      await calendarDay(page, fifteenth).focus();
      await page.keyboard.press('Space');
      await inView(page.getByText(fifteenth.toLocaleDateString('ru-RU'), { exact: true })).first().waitFor(VISIBLE);
    });
  });

  it('picks nothing when a press on a day turns into a drag or a swipe, and picks the day on a plain click', async () => {
    await withPage('due date drag', async (page) => {
      await openNewTaskForm(page);
      await openSheet(page);
      // A locator is looked up anew at each use, so it still finds today's cell after the sheet
      // was closed and opened again.
      const day = calendarDay(page, new Date());
      const box = await day.boundingBox();
      assert.ok(box, 'the day of today is drawn');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The steps send intermediate moves, as a real drag does, instead of one jump to the end
      // point.
      await page.mouse.move(x, y + 200, { steps: 10 });
      await page.mouse.up();
      await page.waitForTimeout(800);
      // The trigger names this prompt while no date is set. A missing label gives undefined, which
      // also fails against true.
      assert.equal(await dueDateTrigger(page).getAttribute('aria-label').then((label) => label?.includes('Выберите дату')), true, 'nothing picked');

      // The downward drag may have closed the sheet, in which case it is opened again. The swipe
      // reuses the point measured before, so the sheet must come to rest in the same place.
      if (!(await day.isVisible())) await openSheet(page);
      // a swipe to the left across the days turns to the next month and picks nothing either
      const today = new Date();
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x - 200, y, { steps: 10 });
      await page.mouse.up();
      await calendarTitle(page).filter({ hasText: toMonthTitle(monthAfter(today, 1)) }).waitFor(VISIBLE);
      // The swipe left the calendar on the next month; going back brings up the month in which
      // today's cell is clicked.
      await page.getByRole('button', { name: 'Предыдущий месяц', exact: true }).click();
      await calendarTitle(page).filter({ hasText: toMonthTitle(today) }).waitFor(VISIBLE);
      assert.equal(await dueDateTrigger(page).getAttribute('aria-label').then((label) => label?.includes('Выберите дату')), true, 'nothing picked');

      await day.click();
      await inView(page.getByText(new Date().toLocaleDateString('ru-RU'), { exact: true })).first().waitFor(VISIBLE);
    });
  });
});
