import type { Locator, Page } from 'playwright-core';

import { VISIBLE } from './waits';

const MONTH_NAMES = ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'];

/** A local calendar date as the app writes it: YYYY-MM-DD. */
export const toDateString = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The month title the calendar shows for the month of a date ("Май 2027"). */
export const toMonthTitle = (date: Date) => `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;

/** The first month after today's whose Monday-first calendar needs six rows of weeks. */
export const findSixWeekMonth = (today: Date = new Date()): Date => {
  for (let offset = 1; ; offset += 1) {
    const first = new Date(today.getFullYear(), today.getMonth() + offset, 1);
    const mondayFirstWeekday = (first.getDay() + 6) % 7;
    const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    if (mondayFirstWeekday + days > 35) return first;
  }
};

export const dueDateTrigger = (page: Page) => page.getByRole('button', { name: /^Открыть выбор срока/ });

/** The day's button in the open calendar. */
export const calendarDay = (page: Page, date: Date): Locator =>
  page.locator(`[data-testid="date-time-picker.calendar.day_${toDateString(date)}"]`);

export const calendarTitle = (page: Page) => page.locator('[data-testid="date-time-picker.calendar.header.title"]');

/** Opens the due-date sheet of the form in view and turns the calendar to the month of the date. */
export const openDueDateSheetAt = async (page: Page, month: Date) => {
  await dueDateTrigger(page).click();
  await page.getByRole('radio', { name: 'Через неделю', exact: true }).waitFor(VISIBLE);
  const next = page.getByRole('button', { name: 'Следующий месяц', exact: true });
  const title = toMonthTitle(month);
  for (let step = 0; step < 24 && (await calendarTitle(page).textContent()) !== title; step += 1) await next.click();
  await calendarTitle(page).filter({ hasText: title }).waitFor(VISIBLE);
};
