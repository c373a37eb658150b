/*
 * Checks the unlock operations with fake device, refresh and prompt functions. Most tests concern
 * runPinAttempt, which stores the raised count of wrong entries before it checks the PIN and takes
 * it back unless the PIN proves wrong, so the order of the writes matters as much as the result.
 * These tests read both the outcome and the count left on the device. The rest cover the commit of
 * a refreshed session and the biometric prompt.
 */
import type { RefreshStoredSessionResult } from './refreshTypes';
import {
  PIN_ATTEMPTS_WRITE_PAUSES_MS,
  isPinResetRequired,
  runBiometricUnlock,
  runPinAttempt,
  runPinSessionUnlock,
  shouldRefreshAfterLocalUnlock,
} from './unlockOperations';

/**
 * Serves only to be recognised in the result, so the cast skips the fields these tests do not
 * read.
 */
const session = { token: 'new-token', user: { id: 'u1' } } as unknown as Extract<
  RefreshStoredSessionResult,
  { status: 'refreshed' }
>['session'];

describe('PIN reset and refresh decisions', () => {
  // The limit is reached at 5 and stays reached above it, so a count that has run past 5 still
  // needs a reset.
  it.each([
    [4, false],
    [5, true],
    [7, true],
  ])('%i wrong entries need a reset: %s', (count, expected) => {
    expect(isPinResetRequired(count)).toBe(expected);
  });

  it.each([
    [undefined, true],
    ['', true],
    ['token', false],
  ])('token %p asks for a refresh after unlock: %s', (token, expected) => {
    expect(shouldRefreshAfterLocalUnlock(token)).toBe(expected);
  });
});

describe('runPinAttempt', () => {
  /** An attempt over a device that holds `stored` wrong entries. */
  const steps = (overrides: Partial<Parameters<typeof runPinAttempt>[0]> = {}, stored = 0) => {
    const device = { attempts: stored };
    // Restoring sets the starting count again and does not subtract one, so a repeated restore
    // gives the same value. By default the check refuses the PIN and the pause ends at once, which
    // keeps the retry tests fast.
    const attempt = {
      isCurrent: () => true,
      nextAttempts: stored + 1,
      persistAttempts: jest.fn(async (count: number) => {
        device.attempts = count;
      }),
      restoreAttempts: jest.fn(async () => {
        device.attempts = stored;
      }),
      verify: jest.fn(async (): Promise<boolean> => false),
      wait: jest.fn(async () => undefined),
      ...overrides,
    };
    return { attempt, device };
  };

  it('takes the count back and acts on nothing when the session moved on during the check, even for a right PIN', async () => {
    let current = true;
    const { attempt, device } = steps(
      {
        isCurrent: () => current,
        verify: jest.fn(async () => {
          // The session moves on while the check runs, and the check still says yes: the stale
          // session must win over the right PIN.
          current = false;
          return true;
        }),
      },
      2,
    );
    await expect(runPinAttempt(attempt)).resolves.toEqual({ status: 'stale' });
    // The count went from 2 to 3 before the check and back to 2 after it.
    expect(device.attempts).toBe(2);
  });

  it('counts the entry before the check and keeps it for a wrong PIN', async () => {
    // Reads the device from inside the check, because afterwards an early write and a late one
    // would look the same.
    const seenByCheck: number[] = [];
    const { attempt, device } = steps(
      {
        verify: jest.fn(async () => {
          seenByCheck.push(device.attempts);
          return false;
        }),
      },
      3,
    );
    await expect(runPinAttempt(attempt)).resolves.toEqual({ status: 'invalid', attempts: 4 });
    expect(seenByCheck).toEqual([4]);
    expect(device.attempts).toBe(4);
  });

  it('stores the fifth wrong entry, then demands recovery, then reports it', async () => {
    const order: string[] = [];
    const { attempt } = steps(
      {
        persistAttempts: jest.fn(async (count: number) => {
          order.push(`persist ${count}`);
        }),
        verify: jest.fn(async () => {
          order.push('verify');
          return false;
        }),
        // Called within the attempt, so recovery has already been demanded when the caller
        // receives the result.
        onRecoveryRequired: () => order.push('recovery'),
      },
      4,
    );
    await expect(runPinAttempt(attempt)).resolves.toEqual({ status: 'invalid', attempts: 5 });
    expect(order).toEqual(['persist 5', 'verify', 'recovery']);
  });

  it('takes the count back for a right PIN and for a check that failed, which fails the attempt', async () => {
    // Starting at 4, the write before the check raises the count to 5, which is the reset limit.
    // Without the put-back, a right PIN would leave the device there.
    const right = steps({ verify: jest.fn(async () => true) }, 4);
    await expect(runPinAttempt(right.attempt)).resolves.toEqual({ status: 'valid' });
    expect(right.device.attempts).toBe(4);

    // A check that throws says nothing about the PIN, so the entry is not held against the user
    // and the error goes to the caller.
    const failed = steps({ verify: jest.fn(async () => Promise.reject(new Error('hash unreadable'))) }, 4);
    await expect(runPinAttempt(failed.attempt)).rejects.toThrow('hash unreadable');
    expect(failed.device.attempts).toBe(4);
  });

  it('fails without a check when the count cannot be stored', async () => {
    const { attempt } = steps({ persistAttempts: jest.fn(async () => Promise.reject(new Error('store down'))) });
    await expect(runPinAttempt(attempt)).rejects.toThrow('store down');
    // Checking without a stored count would allow entries that are never counted.
    expect(attempt.verify).not.toHaveBeenCalled();
  });

  describe('a store that fails for a moment', () => {
    /** A write that fails `failures` times before it lands on the device. */
    const failingFor = <Args extends unknown[]>(failures: number, write: (...args: Args) => void) => {
      // Kept outside the mock so that the failures are used up across calls: with 1, the first
      // call throws and the second one writes.
      let left = failures;
      return jest.fn(async (...args: Args) => {
        if (left > 0) {
          left -= 1;
          throw new Error('keystore busy');
        }
        write(...args);
      });
    };

    it('puts 4 back after a right PIN whose put-back failed once, after a pause', async () => {
      const { attempt, device } = steps({ verify: jest.fn(async () => true) }, 4);
      // Set after `steps` has returned, because the replacement writes to the device that `steps`
      // creates.
      attempt.restoreAttempts = failingFor(1, () => {
        device.attempts = 4;
      });

      await expect(runPinAttempt(attempt)).resolves.toEqual({ status: 'valid' });
      expect(device.attempts).toBe(4);
      // The first call fails, one pause follows and the second call lands, hence two calls and one
      // wait.
      expect(attempt.restoreAttempts).toHaveBeenCalledTimes(2);
      expect(attempt.wait).toHaveBeenCalledTimes(1);
    });

    it('counts the entry before the check even when the first write of the count failed', async () => {
      const seenByCheck: number[] = [];
      const { attempt, device } = steps({}, 3);
      attempt.persistAttempts = failingFor(1, (count: number) => {
        device.attempts = count;
      });
      attempt.verify = jest.fn(async () => {
        seenByCheck.push(device.attempts);
        return false;
      });

      await expect(runPinAttempt(attempt)).resolves.toEqual({ status: 'invalid', attempts: 4 });
      expect(seenByCheck).toEqual([4]);
    });

    it.each([
      ['the put-back of a right PIN', { verify: jest.fn(async () => true) }, 'restoreAttempts'],
      ['the write before the check', {}, 'persistAttempts'],
    ] as const)('gives up on %s after a bounded number of pauses when the store keeps failing', async (_name, overrides, write) => {
      const { attempt } = steps(overrides, 4);
      attempt[write] = jest.fn(async () => Promise.reject(new Error('store down')));

      await expect(runPinAttempt(attempt)).rejects.toThrow('store down');
      // Each pause comes before one retry, so the pauses are used in order and the write is called
      // once more than there are pauses.
      expect(jest.mocked(attempt.wait).mock.calls).toEqual(PIN_ATTEMPTS_WRITE_PAUSES_MS.map((ms) => [ms]));
      expect(attempt[write]).toHaveBeenCalledTimes(PIN_ATTEMPTS_WRITE_PAUSES_MS.length + 1);
      if (write === 'persistAttempts') expect(attempt.verify).not.toHaveBeenCalled();
    });
  });
});

describe('runPinSessionUnlock', () => {
  it('passes a failed refresh on unchanged and commits nothing', async () => {
    const result: RefreshStoredSessionResult = { status: 'unavailable', reason: 'network-offline' };
    const commitSession = jest.fn();
    // Compares by identity: the refresh result itself must come back, not a copy of it.
    await expect(runPinSessionUnlock({ refresh: async () => result, commitSession, isCurrent: () => true })).resolves.toBe(
      result,
    );
    expect(commitSession).not.toHaveBeenCalled();
  });

  it('unlocks with the committed session, and is stale when the session moves on during the commit', async () => {
    const refresh = async (): Promise<RefreshStoredSessionResult> => ({ status: 'refreshed', session });
    await expect(
      runPinSessionUnlock({ refresh, commitSession: async () => undefined, isCurrent: () => true }),
    ).resolves.toEqual({ status: 'unlocked', session });

    let current = true;
    await expect(
      runPinSessionUnlock({
        refresh,
        commitSession: async () => {
          // The session is current when the commit starts and no longer when it ends, so a check
          // made only before the commit would wrongly report an unlock.
          current = false;
        },
        isCurrent: () => current,
      }),
    ).resolves.toEqual({ status: 'stale' });
  });
});

describe('runBiometricUnlock', () => {
  it('unlocks only after a completed prompt', async () => {
    // Both calls share this mock, so the single call counted at the end belongs to the completed
    // prompt.
    const unlock = jest.fn(async () => undefined);
    await expect(runBiometricUnlock({ authenticate: async () => false, unlock })).resolves.toBe(false);
    expect(unlock).not.toHaveBeenCalled();
    await expect(runBiometricUnlock({ authenticate: async () => true, unlock })).resolves.toBe(true);
    expect(unlock).toHaveBeenCalledTimes(1);
  });
});
