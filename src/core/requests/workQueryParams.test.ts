/*
 * Pins how list and counter arguments become query parameters: pages shift from one-based to
 * zero-based, statuses join into one comma-separated string, and parameters without a value
 * disappear. The helpers are pure, so the cases compare return values and need no store or server.
 */
import { toBackendPageParam, toStatusesParam, toWorkCounterParams, toWorkListParams } from './workQueryParams';

describe('work list parameters', () => {
  it.each([
    [1, 0],
    [3, 2],
    [0, undefined],
    [undefined, undefined],
  ])('app page %p goes on the wire as %p', (page, wire) => {
    expect(toBackendPageParam(page)).toBe(wire);
  });

  it.each([
    [['DONE', 'CANCELED'], 'DONE,CANCELED'],
    [['TO_DO'], 'TO_DO'],
    [[], undefined],
    [undefined, undefined],
  ])('statuses %j are sent as %p', (statuses, wire) => {
    expect(toStatusesParam(statuses)).toBe(wire);
  });

  it('sends the parameters in order, size 10 by default, and drops those without a value', () => {
    const params = toWorkListParams({ page: 2, statuses: ['TO_DO', 'IN_PROGRESS'], executor: 'u1', search: '' }, 10);
    expect(Object.entries(params)).toEqual([
      ['page', 1],
      ['statuses', 'TO_DO,IN_PROGRESS'],
      ['size', 10],
      ['executor', 'u1'],
    ]);
    expect(toWorkListParams({ size: 25 }, 10)).toEqual({ size: 25 });
  });

  it('sends only the scope and riskDays 7 for a counter, even from a whole list argument', () => {
    // Page, statuses, size and search are filled in so that a counter passing its whole argument
    // through would fail the exact comparison.
    const listArgs = { page: 3, statuses: ['DONE' as const], size: 25, search: 'отчёт', creator: 'u2' };
    expect(toWorkCounterParams(listArgs)).toEqual({ creator: 'u2', riskDays: 7 });
  });
});
