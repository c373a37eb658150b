/*
 * Checks the two pure rules behind the calendar's keyboard use: how far a key moves the focus, and
 * which day the Tab key stops at. Neither needs a rendered calendar.
 */
import type { ChoiceKeyEvent } from '../../controls';
import { getTabStopDay, toDayStep } from './calendarKeys';

const key = (name: string, shiftKey = false): ChoiceKeyEvent => ({
  key: name,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  shiftKey,
  // Does nothing because toDayStep only reads the event.
  preventDefault: () => undefined,
});

describe('the calendar days by their keys', () => {
  it.each([
    ['ArrowLeft', false, -1],
    ['ArrowRight', false, 1],
    ['ArrowUp', false, -7],
    ['ArrowDown', false, 7],
    ['ArrowRight', true, undefined],
    ['Enter', false, undefined],
  ])('moves %j (Shift %j) by %j days', (name, shiftKey, days) => {
    expect(toDayStep(key(name, shiftKey))).toBe(days);
  });

  // Candidates are listed by priority, the day moved to before the chosen one. In the last row the
  // earliest day, 2 April, lies outside March, so there is no stop.
  it.each<[string, string, (string | undefined)[], string | undefined, string]>([
    ['2027-03-01', '2027-01-15', ['2027-03-20', '2027-03-05'], '2027-03-20', 'the day moved to'],
    ['2027-03-01', '2027-01-15', [undefined, '2027-03-05'], '2027-03-05', 'the chosen day'],
    ['2027-03-01', '2027-01-15', ['2027-04-02', '2027-02-05'], '2027-03-01', 'the first day, the others lying in other months'],
    ['2027-03-01', '2027-03-10', [undefined, '2027-03-05'], '2027-03-10', 'the earliest day, the chosen one lying before it'],
    ['2027-03-01', '2027-04-02', [undefined, undefined], undefined, 'none, in a month wholly before the earliest day'],
  ])('in the month of %j with days from %j and held days %j stops at %j: %s', (monthStart, minDate, candidates, expected) => {
    expect(getTabStopDay(monthStart, minDate, candidates)).toBe(expected);
  });
});
