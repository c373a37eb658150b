const SOON_WINDOW_MS = 172_800_000;
const EMPTY_SIDE = '...';

const parseDate = (value: string): Date | null => {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Local day and month of a date text ("05.03"); an unparsable text comes back unchanged. */
export const getWorkDateLabel = (value: string | null | undefined): string => {
  if (!value) return '';
  const date = parseDate(value);
  if (!date) return value;
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}`;
};

/** "05.03 - 15.03", with "..." for a missing side; empty when both sides are. */
export const getWorkDateRangeLabel = (start: string | null | undefined, end: string | null | undefined): string => {
  const from = getWorkDateLabel(start);
  const to = getWorkDateLabel(end);
  if (!from && !to) return '';
  return `${from || EMPTY_SIDE} - ${to || EMPTY_SIDE}`;
};

/** True when the date lies less than 48 hours ahead, which includes every past date. */
export const isWorkDateSoon = (value: string | null | undefined, now: number = Date.now()): boolean => {
  if (!value) return false;
  const date = parseDate(value);
  if (!date) return false;
  return date.getTime() - now < SOON_WINDOW_MS;
};
