/*
 * Pins down how date texts become labels and day counts. A text's leading calendar date is taken
 * as written, whatever time or zone follows it, so the expected values hold in every time zone.
 */
import { getElapsedCalendarDays, getNumericDateLabel, getShortDateLabel, getShortDateRangeLabel } from './dateLabels';

describe('date labels', () => {
  // Dates out of range roll over instead of failing: 30 February 2024 becomes 1 March, and day 0
  // of March the last day of February.
  it.each([
    ['2026-03-05', '05.03', '05.03.2026'],
    ['2026-03-05T23:30:00Z', '05.03', '05.03.2026'],
    ['2024-02-30', '01.03', '01.03.2024'],
    ['2026-13-01', '01.01', '01.01.2027'],
    ['2026-03-00', '28.02', '28.02.2026'],
    [undefined, '', ''],
    ['', '', ''],
    ['not a date', '', ''],
  ])('%s reads as %s', (text, short, numeric) => {
    expect(getShortDateLabel(text)).toBe(short);
    expect(getNumericDateLabel(text)).toBe(numeric);
  });

  it.each([
    ['2026-03-01', '2026-03-05', '01.03 - 05.03'],
    [undefined, '2026-03-05', '... - 05.03'],
    ['2026-03-01', 'garbage', '01.03 - ...'],
    [undefined, undefined, ''],
  ])('the range of %s and %s is "%s"', (start, end, label) => {
    expect(getShortDateRangeLabel(start, end)).toBe(label);
  });
});

describe('getElapsedCalendarDays', () => {
  // Months count from 0, so this is 5 March.
  const today = new Date(2026, 2, 5, 9, 15);

  it.each([
    ['2026-03-05', 1],
    ['2026-03-05T23:30:00Z', 1],
    ['2026-03-04', 2],
    ['2026-02-23', 11],
    ['2026-03-06', 0],
    ['bad', undefined],
    [undefined, undefined],
  ])('from %s to today is %s', (text, days) => {
    expect(getElapsedCalendarDays(text, today)).toBe(days);
  });

  // 27 and 31 March are 4 days apart, plus 1. In such a zone only 95.5 hours pass, which whole
  // 24-hour spans would count as 3.
  it('counts the calendar days across a clock change', () => {
    // in zones whose clocks jump forward on 29 March the span holds a 23-hour day (run with TZ=Europe/Berlin)
    expect(getElapsedCalendarDays('2026-03-27', new Date(2026, 2, 31, 0, 30))).toBe(5);
  });
});
