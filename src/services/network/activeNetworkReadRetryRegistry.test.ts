/*
 * Checks that the registry runs just the newest retry still registered, waits for it, and reports
 * whether there was one. Each registration is its own entry, removed only by the function it
 * returned, and a retry's error reaches the caller.
 */
import { createNetworkReadRetryRegistry } from './activeNetworkReadRetryRegistry';

describe('active network read retry registry', () => {
  it('resolves false and runs nothing when no screen registered', async () => {
    await expect(createNetworkReadRetryRegistry().retryNewest()).resolves.toBe(false);
  });

  it('runs the newest registration still in place, waiting for it', async () => {
    const registry = createNetworkReadRetryRegistry();
    const ran: string[] = [];
    const retry = (name: string) => async () => {
      // Delays the push by a microtask, so `ran` would still be empty if `retryNewest` did not
      // wait.
      await Promise.resolve();
      ran.push(name);
    };
    registry.register(retry('first'));
    const unregisterSecond = registry.register(retry('second'));
    const unregisterThird = registry.register(retry('third'));
    unregisterThird();

    await expect(registry.retryNewest()).resolves.toBe(true);
    expect(ran).toEqual(['second']);

    unregisterSecond();
    registry.register(retry('fourth'));
    // A repeated removal must not touch "fourth", although it is now the newest; ids are not
    // reused.
    unregisterThird();
    await registry.retryNewest();
    expect(ran).toEqual(['second', 'fourth']);
  });

  it('keeps two entries for one retry registered twice', async () => {
    const registry = createNetworkReadRetryRegistry();
    const retry = jest.fn(async () => undefined);
    registry.register(retry);
    const unregisterSecond = registry.register(retry);
    // Removal goes by entry rather than by function, so the first registration survives.
    unregisterSecond();
    await expect(registry.retryNewest()).resolves.toBe(true);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('passes the failure of the retry to the caller', async () => {
    const registry = createNetworkReadRetryRegistry();
    registry.register(async () => {
      throw new Error('read failed');
    });
    await expect(registry.retryNewest()).rejects.toThrow('read failed');
  });
});
