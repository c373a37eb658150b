/**
 * @jest-environment ./src/ui/fields/dateTime/timeZoneTestEnvironment.ts
 * @time-zone Europe/Moscow
 */
import { getWorkDateLabel, getWorkDateRangeLabel, isWorkDateSoon } from './workDateLabels';

const HOUR_MS = 3_600_000;
/**
 * A fixed moment handed to isWorkDateSoon, so the results don't depend on the real clock.
 */
const NOW = Date.parse('2026-03-05T10:00:00Z');
const inHours = (hours: number) => new Date(NOW + hours * HOUR_MS).toISOString();

describe('work date labels', () => {
  // Moscow is three hours ahead of UTC, so 22:30 on 31 March is already 01:30 on 1 April there.
  it.each([
    ['2026-03-05T10:00:00Z', '05.03'],
    ['2026-03-31T22:30:00Z', '01.04'],
    ['завтра', 'завтра'],
    ['', ''],
    [undefined, ''],
  ])('labels %j as %j in the local day', (value, label) => {
    expect(getWorkDateLabel(value)).toBe(label);
  });

  // An empty text counts as a missing side, just like undefined.
  it.each([
    ['2026-03-05T10:00:00Z', '2026-03-15T10:00:00Z', '05.03 - 15.03'],
    ['2026-03-05T10:00:00Z', undefined, '05.03 - ...'],
    [undefined, '2026-03-15T10:00:00Z', '... - 15.03'],
    ['завтра', '', 'завтра - ...'],
    ['', undefined, ''],
  ])('ranges %j and %j as %j', (start, end, label) => {
    expect(getWorkDateRangeLabel(start, end)).toBe(label);
  });

  // The limit is exclusive: 47 h 59 min counts, exactly 48 h does not.
  it.each([
    [inHours(47 + 59 / 60), true],
    [inHours(48), false],
    [inHours(-24), true],
    ['', false],
    ['завтра', false],
  ])('counts %j as soon: %s', (value, soon) => {
    expect(isWorkDateSoon(value, NOW)).toBe(soon);
  });
});
