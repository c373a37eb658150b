import fc from 'fast-check';

import type { NetworkStatus } from '../network';
import { loadAgainWhenOnline } from './loadAgainWhenOnline';

const settle = async () => {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
};

describe('loading again when the network is back', () => {
  it('loads only while not offline, never more than the bound, and settles as the last load did', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.constantFrom<NetworkStatus>('online', 'offline', 'unknown'), { maxLength: 12 }),
        fc.nat({ max: 8 }),
        fc.integer({ min: 1, max: 5 }),
        async (changes, failures, attempts) => {
          let status: NetworkStatus = 'online';
          const listeners: (() => void)[] = [];
          const loadsWhile: NetworkStatus[] = [];
          const load = async () => {
            loadsWhile.push(status);
            if (loadsWhile.length <= failures) throw new Error(`load ${loadsWhile.length} failed`);
            return loadsWhile.length;
          };
          let outcome: string | number = 'pending';
          loadAgainWhenOnline(load, { current: () => status, subscribe: (listener) => listeners.push(listener) }, attempts).then(
            (run) => (outcome = run),
            (error: Error) => (outcome = error.message),
          );
          await settle();
          for (const next of changes) {
            status = next;
            listeners.forEach((listener) => listener());
            await settle();
          }

          expect(loadsWhile.length).toBeLessThanOrEqual(attempts);
          expect(loadsWhile.slice(1)).not.toContain('offline');
          const last = loadsWhile.length;
          if (last > failures) expect(outcome).toBe(last);
          else if (last === attempts) expect(outcome).toBe(`load ${last} failed`);
          else expect(outcome).toBe('pending');
        },
      ),
    );
  });

  it('loads again when the network went and came back while the failing load was still under way', async () => {
    let status: NetworkStatus = 'online';
    const listeners: (() => void)[] = [];
    const change = (next: NetworkStatus) => {
      status = next;
      listeners.forEach((listener) => listener());
    };
    let failFirst!: () => void;
    const load = jest
      .fn<Promise<string>, []>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (failFirst = () => reject(new Error('chunk failed')))))
      .mockResolvedValue('client');
    const outcome = loadAgainWhenOnline(load, { current: () => status, subscribe: (listener) => listeners.push(listener) }, 5);
    await settle();
    // the request stalls as the network goes; it is back before the request gives up
    change('offline');
    change('online');
    failFirst();
    await settle();

    expect(load).toHaveBeenCalledTimes(2);
    await expect(outcome).resolves.toBe('client');
  });

  it.each<[string, number, string]>([
    ['the client loaded', 2, 'client'],
    ['the attempts ran out', 9, 'load 3 failed'],
  ])('stops watching the network once %s', async (_case, failures, settled) => {
    let status: NetworkStatus = 'offline';
    const listeners = new Set<() => void>();
    const watch = {
      current: () => status,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    let loads = 0;
    const load = async () => {
      loads += 1;
      if (loads <= failures) throw new Error(`load ${loads} failed`);
      return 'client';
    };
    const outcome = loadAgainWhenOnline(load, watch, 3).then(String, (error: Error) => error.message);
    expect(listeners.size).toBe(1);
    for (let change = 0; change < 4; change += 1) {
      await settle();
      status = status === 'offline' ? 'online' : 'offline';
      listeners.forEach((listener) => listener());
    }

    await expect(outcome).resolves.toBe(settled);
    expect(listeners.size).toBe(0);
  });

  it('gives up at once when the network cannot be watched', async () => {
    const load = jest.fn(async () => {
      throw new Error('chunk failed');
    });
    const watch = {
      current: (): NetworkStatus => 'offline',
      subscribe: () => {
        throw new Error('no network facility');
      },
    };
    await expect(loadAgainWhenOnline(load, watch, 5)).rejects.toThrow('chunk failed');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
