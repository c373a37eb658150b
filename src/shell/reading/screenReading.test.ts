/*
 * Tests the three plain helpers behind a screen's reading state: the loading and error flags, the
 * joint wait for refetches, and the recognition of not-found errors. The first and last are tables
 * of inputs and results; the wait is driven by a promise the test settles by hand.
 */
import { awaitRefreshRequests } from './awaitRefreshRequests';
import { isApiNotFoundError } from './isApiNotFoundError';
import { resolveAsyncContentState } from './resolveAsyncContentState';

describe('resolveAsyncContentState', () => {
  it.each([
    // hasData, isError, isFetching, isLoading, flags that hold
    [false, false, false, false, []],
    [false, false, true, false, ['isInitialLoading']],
    [false, false, false, true, ['isInitialLoading']],
    [false, true, false, false, ['showBlockingError']],
    [false, true, true, false, ['isInitialLoading']],
    [false, true, false, true, ['isInitialLoading']],
    [true, false, false, false, []],
    [true, false, false, true, []],
    [true, false, true, false, ['isRefreshing']],
    [true, true, false, false, ['hasStaleError']],
    [true, true, false, true, ['hasStaleError']],
    [true, true, true, false, ['hasStaleError', 'isRefreshing']],
  ])('data %s, error %s, fetching %s, loading %s gives %j', (hasData, isError, isFetching, isLoading, expected) => {
    const state = resolveAsyncContentState({ hasData, isError, isFetching, isLoading });
    // Reduces the state to the names of its true flags, so a flag that is wrongly on fails a row
    // just as a missing one does. Both sides are sorted to make the order irrelevant.
    const held = Object.entries(state)
      .filter(([, flag]) => flag)
      .map(([name]) => name)
      .sort();
    expect(held).toEqual([...expected].sort());
  });
});

describe('awaitRefreshRequests', () => {
  it('completes at once over no requests', async () => {
    await expect(awaitRefreshRequests([])).resolves.toBeUndefined();
  });

  it('waits for every request and fails with the first failure in list order', async () => {
    let settleFirst: (value: string) => void = () => undefined;
    const first = new Promise<string>((resolve) => {
      settleFirst = resolve;
    });
    const outcome = jest.fn();
    // The two rejections are there from the start while `first` stays open, so an early failure
    // would show before `settleFirst` is called.
    const joint = awaitRefreshRequests([first, Promise.reject(new Error('second')), Promise.reject(new Error('third'))]).then(
      () => outcome('resolved'),
      (reason: Error) => outcome(reason.message),
    );
    // Gives queued promise callbacks a chance to run before checking that nothing was reported.
    await Promise.resolve();
    await Promise.resolve();
    expect(outcome).not.toHaveBeenCalled();
    settleFirst('ok');
    await joint;
    expect(outcome).toHaveBeenCalledWith('second');
  });
});

describe('isApiNotFoundError', () => {
  // The code alone is enough whatever the status, as in the 'FETCH_ERROR' row. The status must be
  // the number 404, not the text '404', and arrays are refused both as the error and as its
  // `data`.
  it.each([
    [undefined, false],
    ['NOT_FOUND', false],
    [404, false],
    [[{ status: 404 }], false],
    [{ status: 404 }, true],
    [{ status: 404, data: 'anything' }, true],
    [{ status: 'FETCH_ERROR', data: { code: 'NOT_FOUND' } }, true],
    [{ status: 'CUSTOM_ERROR', data: { code: 'INVALID_ID' } }, true],
    [{ status: '404' }, false],
    [{ status: 400, data: [{ code: 'NOT_FOUND' }] }, false],
    [{ status: 400, data: { code: 'VALIDATION' } }, false],
  ])('%j gives %s', (value, expected) => {
    expect(isApiNotFoundError(value)).toBe(expected);
  });
});
