/*
 * Pins down how raw count answers become numbers, how the readings built on them behave for absent
 * or odd input, and how awaitRefreshRequests settles a group of refetches. The counter cases are
 * plain calls with literal values; the last group controls promises by hand to check the order of
 * events.
 */
import { awaitRefreshRequests } from '../../../shell/reading';
import { getNormalPendingCount, normalizeCounter } from './workCounterNormalization';
import { getNormalWorkCount, getWorkCounterStat, toCounterAlertSource } from './workCounterReadings';

const zeros = { total: 0, completed: 0, pending: 0, overdue: 0, stale: 0 };

describe('normalizeCounter', () => {
  // Each value is placed in pending alone, but all five fields share one conversion, so the table
  // holds for the others too. Text must be a number as a whole: '5 items' gives 0, not 5.
  it.each<[string, unknown, number]>([
    ['a number', 4, 4],
    ['a decimal text with blanks', ' 5 ', 5],
    ['an empty text', '', 0],
    ['an unreadable text', '5 items', 0],
    ['a hexadecimal text', '0x10', 0],
    ['a fraction', 2.9, 2],
    ['a fractional text', '7.8', 7],
    ['a negative number', -3, 0],
    ['null', null, 0],
    ['true', true, 1],
    ['false', false, 0],
    ['an infinite value', Number.POSITIVE_INFINITY, 0],
    ['NaN', Number.NaN, 0],
    ['an object', { value: 3 }, 0],
  ])('reads %s', (_name, value, expected) => {
    expect(normalizeCounter({ pending: value }).pending).toBe(expected);
  });

  it.each([undefined, null, 'text', 7])('gives five zeros for a missing or non-record answer (%p)', (raw) => {
    expect(normalizeCounter(raw)).toEqual(zeros);
  });

  it('normalises each field on its own', () => {
    expect(normalizeCounter({ total: '10', completed: 3.5, pending: 6, overdue: -1, stale: '2' })).toEqual({
      total: 10,
      completed: 3,
      pending: 6,
      overdue: 0,
      stale: 2,
    });
  });
});

describe('normal pending count', () => {
  // In the first row 3 - 2 - 4 is -3, which is raised to 0. In the second the absent stale counts
  // as 0, so 5 - 1 gives 4.
  it.each([
    [{ pending: 3, overdue: 2, stale: 4 }, 0],
    [{ pending: 5, overdue: 1 }, 4],
    [{ pending: 9, overdue: 2, stale: 3 }, 4],
  ])('of %p is %d', (counter, expected) => {
    expect(getNormalPendingCount(counter)).toBe(expected);
  });

  it('reads a raw counter through the normalisation', () => {
    // '6' reads as 6, 1.7 as 1 and null as 0, so the result is 6 - 1 - 0 = 5.
    expect(getNormalWorkCount({ pending: '6', overdue: 1.7, stale: null })).toBe(5);
    expect(getNormalWorkCount(undefined)).toBe(0);
  });
});

describe('getWorkCounterStat', () => {
  it('is 0 for every key of an absent counter', () => {
    for (const key of ['pending', 'overdue', 'stale', 'completed', 'total']) {
      expect(getWorkCounterStat(undefined, key)).toBe(0);
    }
  });

  it('reads a normalised field and gives 0 outside the five keys', () => {
    expect(getWorkCounterStat({ pending: '7' }, 'pending')).toBe(7);
    expect(getWorkCounterStat({ pending: 7 }, 'toString')).toBe(0);
    expect(getWorkCounterStat({ pending: 7 }, 'normal')).toBe(0);
  });
});

it('builds a counter alert source from a normalised counter', () => {
  expect(toCounterAlertSource({ pending: '4', overdue: 1, stale: 2.2, total: 9 }, false)).toEqual({
    isUnavailable: false,
    overdue: 1,
    pending: 4,
    stale: 2,
  });
  expect(toCounterAlertSource(undefined, true)).toEqual({ isUnavailable: true, overdue: 0, pending: 0, stale: 0 });
});

describe('awaitRefreshRequests', () => {
  it('completes at once over no refetches', async () => {
    await expect(awaitRefreshRequests([])).resolves.toBeUndefined();
  });

  it('fails with the first failure in list order only after every refetch has settled', async () => {
    // Holds the resolver of the first promise so the test decides when it settles. The empty
    // initial function satisfies the compiler, which cannot tell that the promise executor runs at
    // once.
    let settleFirst: (value: unknown) => void = () => undefined;
    const first = new Promise((resolve) => {
      settleFirst = resolve;
    });
    let done = false;
    const joint = awaitRefreshRequests([first, Promise.reject(new Error('second')), Promise.reject(new Error('third'))]);
    // Records the moment the joint promise rejects, and also keeps that rejection from being
    // reported as unhandled.
    void joint.catch(() => {
      done = true;
    });
    // These turns of the microtask queue give the two ready rejections a chance to surface while
    // the first promise is still open.
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    settleFirst('ok');
    // Both later promises have rejected by now; 'second' wins because it stands earlier in the
    // list.
    await expect(joint).rejects.toThrow('second');
  });
});
