/*
 * Checks the single-flight runner: joining a run, holding it open for a minimum time, and starting
 * again after it ends. Fake timers drive the default wait, and the duration test also injects its
 * own clock, so elapsed time and timer steps are both under the test's control.
 */
import { createScreenRefreshFlight } from './screenRefreshFlight';

describe('createScreenRefreshFlight', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('joins a run asked for while one is in flight; both resolve together after onFinish', async () => {
    const flight = createScreenRefreshFlight();
    const events: string[] = [];
    // `run` calls `onRefresh` synchronously, so `release` already holds the real resolver when the
    // test uses it.
    let release: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const first = flight.run({ onRefresh, minDurationMs: 0, onFinish: () => events.push('finish') });
    const second = flight.run({ onRefresh: jest.fn(), minDurationMs: 0, onFinish: () => events.push('ignored') });
    // Joining returns the very same promise and drops the second call's options, which is why
    // "ignored" is missing from the events below.
    expect(second).toBe(first);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    void first.then(() => events.push('first'));
    void second.then(() => events.push('second'));
    release();
    await jest.runAllTimersAsync();
    expect(events).toEqual(['finish', 'first', 'second']);
  });

  it('waits out the minimum duration after a failure, passing the error on at once', async () => {
    let clock = 0;
    const flight = createScreenRefreshFlight({ now: () => clock });
    const onError = jest.fn();
    const onFinish = jest.fn();
    const run = flight.run({
      onRefresh: () =>
        new Promise((_resolve, reject) =>
          setTimeout(() => {
            // The injected clock does not follow the fake timers, so it is set here. The failure
            // comes at 100 of 800, leaving a wait of 700: after 699 more the run is still open,
            // and the next millisecond ends it.
            clock = 100;
            reject(new Error('offline'));
          }, 100),
        ),
      minDurationMs: 800,
      onError,
      onFinish,
    });
    await jest.advanceTimersByTimeAsync(100);
    expect(onError).toHaveBeenCalledWith(new Error('offline'));
    expect(onFinish).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(699);
    expect(onFinish).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onFinish).toHaveBeenCalled();
    await expect(run).resolves.toBeUndefined();
  });

  it('starts a new run once the previous one has ended, and a throwing reload does not reject', async () => {
    const flight = createScreenRefreshFlight({ wait: () => Promise.resolve() });
    await expect(
      flight.run({
        onRefresh: () => {
          // This throws before there is a promise to reject; the call sits inside the runner's try
          // block, so it is caught all the same.
          throw new Error('sync failure');
        },
        minDurationMs: 0,
      }),
    ).resolves.toBeUndefined();
    const onRefresh = jest.fn();
    await flight.run({ onRefresh, minDurationMs: 0 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
