/*
 * Builds the spoken name of a calendar day by filling translated date patterns with translated
 * weekday and month names.
 */
import { CALENDAR_DAY_KEYS, CALENDAR_MONTH_GENITIVE_KEYS } from './calendarLocale';

export type TranslateWith = (key: string, options?: Record<string, string | number>) => string;

/** A day of the month calendar as a screen reader says it: "пятница, 15 января 2027". */
export function buildCalendarDayLabel(dateString: string, isToday: boolean, translate: TranslateWith): string {
  const [year, month, day] = dateString.split('-').map(Number);
  // Built from local parts, since parsing the bare text would mean UTC midnight, the previous
  // weekday west of Greenwich.
  const weekday = new Date(year, month - 1, day).getDay();
  const date = translate('calendar.day_label', {
    weekday: translate(CALENDAR_DAY_KEYS[weekday]).toLowerCase(),
    day,
    month: translate(CALENDAR_MONTH_GENITIVE_KEYS[month - 1]),
    year,
  });
  return isToday ? translate('calendar.day_label_today', { date }) : date;
}
