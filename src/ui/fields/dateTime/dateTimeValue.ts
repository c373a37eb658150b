/**
 * Date-time values of the deadline field.
 *
 * A field value is the empty text, or an ISO 8601 UTC text written by the field
 * ("2027-03-15T15:00:00.000Z"); the field also reads a bare "YYYY-MM-DD" and any
 * other ISO date-time. Date strings are local calendar dates and compare as text.
 */

export const DEFAULT_DATE_TIME = '18:00';

export type DateTimeParts = {
  dateString: string;
  time: string;
};

const DATE_STRING_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_STRING_PATTERN = /^(\d{2}):(\d{2})$/;
// Only ISO 8601 date-times reach the platform's reader, so that loose texts such
// as "March 5" are refused alike on every engine.
const ISO_DATE_TIME_PREFIX = /^\d{4}-\d{2}-\d{2}T/;

type CalendarDate = { year: number; month: number; day: number };

function readDateString(text: string): CalendarDate | null {
  const match = DATE_STRING_PATTERN.exec(text);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

export function isDateString(text: string): boolean {
  return DATE_STRING_PATTERN.test(text);
}

/** A local date-time; out-of-range parts roll over, and years below 100 stay as written. */
function toLocalDate({ year, month, day }: CalendarDate, hours = 0, minutes = 0): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

const padTwo = (value: number): string => String(value).padStart(2, '0');

export function toLocalDateString(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${padTwo(date.getMonth() + 1)}-${padTwo(date.getDate())}`;
}

export function getTodayDateString(now: Date = new Date()): string {
  return toLocalDateString(now);
}

export function addDaysToDateString(text: string, days: number): string {
  const date = readDateString(text);
  if (!date) return text;
  // Noon keeps the calendar arithmetic clear of midnight daylight-saving shifts.
  return toLocalDateString(toLocalDate({ ...date, day: date.day + days }, 12));
}

export function parseDateTimeValue(value: string | null | undefined): DateTimeParts | null {
  const text = value?.trim() ?? '';
  if (!text) return null;
  if (isDateString(text)) return { dateString: text, time: DEFAULT_DATE_TIME };
  if (!ISO_DATE_TIME_PREFIX.test(text)) return null;
  const instant = new Date(text);
  if (Number.isNaN(instant.getTime())) return null;
  return {
    dateString: toLocalDateString(instant),
    time: `${padTwo(instant.getHours())}:${padTwo(instant.getMinutes())}`,
  };
}

export function buildDateTimeValue(dateString: string, time: string): string {
  const date = readDateString(dateString);
  const timeMatch = TIME_STRING_PATTERN.exec(time);
  if (!date || !timeMatch) return '';
  return toLocalDate(date, Number(timeMatch[1]), Number(timeMatch[2])).toISOString();
}

export function formatDateTimeDate(text: string): string {
  const match = DATE_STRING_PATTERN.exec(text);
  if (!match) return text;
  return `${match[3]}.${match[2]}.${match[1]}`;
}
