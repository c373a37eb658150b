/*
 * Checks that the session runtime reveals a change made during a wait, by a generation counter and
 * a blocked flag, and that its critical sections queue. Each test builds its own runtime, so
 * generations start at 0 and nothing carries over.
 */
import { createAuthSessionRuntime } from './authSessionRuntime';
import { deferred } from '../testing/deferred';

describe('session runtime', () => {
  it('moves the generation by one on every block and activation and compares both fields', () => {
    const runtime = createAuthSessionRuntime();
    const start = runtime.getAuthSessionSnapshot();
    expect(start).toEqual({ blocked: false, generation: 0 });

    const blocked = runtime.blockAuthSessionRuntime();
    expect(blocked).toEqual({ blocked: true, generation: 1 });
    expect(runtime.isAuthSessionSnapshotCurrent(start)).toBe(false);
    expect(runtime.isAuthSessionSnapshotCurrent(blocked)).toBe(true);
    // The generation matches and only the flag differs, so comparing generations alone would
    // wrongly pass this.
    expect(runtime.isAuthSessionSnapshotCurrent({ blocked: false, generation: 1 })).toBe(false);

    expect(runtime.activateFreshAuthSessionRuntime()).toEqual({ blocked: false, generation: 2 });
    expect(runtime.isAuthSessionSnapshotCurrent(blocked)).toBe(false);
  });

  it('tells its listeners of every block and activation until they unsubscribe', () => {
    const runtime = createAuthSessionRuntime();
    // The listener reads the snapshot while it is being called, which shows that the state has
    // moved before listeners run.
    const listener = jest.fn(() => runtime.getAuthSessionSnapshot());
    const unsubscribe = runtime.subscribeAuthSessionRuntime(listener);
    runtime.blockAuthSessionRuntime();
    runtime.activateFreshAuthSessionRuntime();
    expect(listener.mock.results.map((call) => call.value)).toEqual([
      { blocked: true, generation: 1 },
      { blocked: false, generation: 2 },
    ]);
    unsubscribe();
    runtime.blockAuthSessionRuntime();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('never counts a blocked snapshot as a current refresh outcome', () => {
    const runtime = createAuthSessionRuntime();
    const blocked = runtime.blockAuthSessionRuntime();
    // The two checks part here: a blocked snapshot can be current and still not count for a
    // refresh.
    expect(runtime.isAuthSessionSnapshotCurrent(blocked)).toBe(true);
    expect(runtime.isRefreshStoredSessionResultCurrent(blocked)).toBe(false);
    expect(runtime.isRefreshStoredSessionResultCurrent(runtime.activateFreshAuthSessionRuntime())).toBe(true);
  });

  it('runs critical sections one at a time, first in first out, and survives a failing section', async () => {
    const runtime = createAuthSessionRuntime();
    const events: string[] = [];
    const gateA = deferred();
    const a = runtime.runAuthSessionCriticalSection(async () => {
      events.push('A start');
      await gateA.promise;
      events.push('A end');
    });
    const b = runtime.runAuthSessionCriticalSection(async () => {
      events.push('B');
      return 'b';
    });
    const c = runtime.runAuthSessionCriticalSection(async () => {
      events.push('C');
      return 'c';
    });
    // One microtask turn lets A pass the already resolved chain tail and start, while B and C wait
    // for A to settle.
    await Promise.resolve();
    expect(events).toEqual(['A start']);

    // The rejection surfaces inside A before it pushes 'A end'; the section's finally block still
    // releases B.
    gateA.reject(new Error('A failed'));
    await expect(a).rejects.toThrow('A failed');
    await expect(b).resolves.toBe('b');
    await expect(c).resolves.toBe('c');
    expect(events).toEqual(['A start', 'B', 'C']);
  });
});
