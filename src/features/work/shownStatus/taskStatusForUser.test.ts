/*
 * Pins how a task's shown status is chosen, from its own value first and then from its executors,
 * and that unknown values are rejected.
 */
import { getTaskStatusForUser, toTaskStatus } from './taskStatusForUser';

/**
 * Leaves the task's own status undefined, which forces the derivation from the executors.
 */
const withExecutors = (...statuses: unknown[]) => ({ status: undefined, executors: statuses.map((status) => ({ status })) });

describe('getTaskStatusForUser', () => {
  it('keeps the task own valid status whatever the executors say', () => {
    expect(getTaskStatusForUser({ status: 'DONE', executors: [{ status: 'CANCELED' }] })).toBe('DONE');
  });

  // Invalid entries are dropped before the rules apply: lower-case "done" and undefined leave an
  // empty list and give TO_DO, while "bogus" beside DONE leaves DONE alone.
  it.each([
    [['DONE', 'CANCELED'], 'CANCELED'],
    [['DONE', 'DONE'], 'DONE'],
    [['TO_DO', 'DONE'], 'IN_PROGRESS'],
    [['TO_DO', 'TO_DO'], 'TO_DO'],
    [['TO_DO', 'IN_PROGRESS'], 'IN_PROGRESS'],
    [['done', undefined], 'TO_DO'],
    [['DONE', 'bogus'], 'DONE'],
    [[], 'TO_DO'],
  ])('derives %j from the executors as %s', (statuses, expected) => {
    expect(getTaskStatusForUser(withExecutors(...statuses))).toBe(expected);
  });

  it('gives TO_DO for a missing task or one without executors', () => {
    expect(getTaskStatusForUser(undefined)).toBe('TO_DO');
    expect(getTaskStatusForUser({ status: null, executors: null })).toBe('TO_DO');
  });
});

describe('toTaskStatus', () => {
  it.each([['IN_PROGRESS', 'IN_PROGRESS'], ['done', undefined], ['', undefined], [undefined, undefined]])('%j gives %j', (value, expected) => {
    expect(toTaskStatus(value)).toBe(expected);
  });
});
