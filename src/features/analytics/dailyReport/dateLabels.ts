export const ONE_DAY_MS = 86_400_000;

const CALENDAR_DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/** The local calendar day a date text names, or null when it names none. */
const parseCalendarDate = (text: string | null | undefined): Date | null => {
  if (!text) return null;
  const match = CALENDAR_DATE_PREFIX.exec(text);
  if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? null : instant;
};

const twoDigits = (value: number): string => String(value).padStart(2, '0');

const toShortLabel = (date: Date): string => `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}`;

export const getShortDateLabel = (text?: string | null): string => {
  const date = parseCalendarDate(text);
  return date ? toShortLabel(date) : '';
};

export const getNumericDateLabel = (text?: string | null): string => {
  const date = parseCalendarDate(text);
  return date ? `${toShortLabel(date)}.${date.getFullYear()}` : '';
};

const OPEN_RANGE_SIDE = '...';

export const getShortDateRangeLabel = (start?: string | null, end?: string | null): string => {
  const from = getShortDateLabel(start);
  const till = getShortDateLabel(end);
  if (!from && !till) return '';
  return `${from || OPEN_RANGE_SIDE} - ${till || OPEN_RANGE_SIDE}`;
};

const toCalendarDayNumber = (date: Date): number =>
  Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / ONE_DAY_MS);

/**
 * Calendar days from the date to today, both counted: today is 1, yesterday 2, a later date 0.
 * Days are counted on the calendar, so a clock change in between does not shorten the count.
 */
export const getElapsedCalendarDays = (text?: string | null, now: Date = new Date()): number | undefined => {
  const date = parseCalendarDate(text);
  if (!date) return undefined;
  const days = toCalendarDayNumber(now) - toCalendarDayNumber(date);
  return days < 0 ? 0 : days + 1;
};
