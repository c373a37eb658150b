import type { RefreshStoredSessionResult } from './refreshTypes';
import {
  isPinResetRequired,
  runBiometricUnlock,
  runPinAttempt,
  runPinSessionUnlock,
  shouldRefreshAfterLocalUnlock,
} from './unlockOperations';

const session = { token: 'new-token', user: { id: 'u1' } } as unknown as Extract<
  RefreshStoredSessionResult,
  { status: 'refreshed' }
>['session'];

describe('PIN reset and refresh decisions', () => {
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
  const steps = (overrides: Partial<Parameters<typeof runPinAttempt>[0]> = {}) => ({
    isCurrent: () => true,
    nextAttempts: 1,
    persistAttempts: jest.fn(async () => undefined),
    verify: jest.fn(async () => false),
    ...overrides,
  });

  it('writes nothing and acts on nothing when the session moved on during the check, even for a right PIN', async () => {
    let current = true;
    const attempt = steps({
      isCurrent: () => current,
      verify: jest.fn(async () => {
        current = false;
        return true;
      }),
    });
    await expect(runPinAttempt(attempt)).resolves.toEqual({ status: 'stale' });
    expect(attempt.persistAttempts).not.toHaveBeenCalled();
  });

  it('stores the fifth wrong entry, then demands recovery, then reports it', async () => {
    const order: string[] = [];
    const attempt = steps({
      nextAttempts: 5,
      persistAttempts: jest.fn(async (count: number) => {
        order.push(`persist ${count}`);
      }),
      onRecoveryRequired: () => order.push('recovery'),
    });
    await expect(runPinAttempt(attempt)).resolves.toEqual({ status: 'invalid', attempts: 5 });
    expect(order).toEqual(['persist 5', 'recovery']);
  });

  it('leaves the count to the caller for a right PIN and fails when the count cannot be stored', async () => {
    const right = steps({ verify: jest.fn(async () => true) });
    await expect(runPinAttempt(right)).resolves.toEqual({ status: 'valid' });
    expect(right.persistAttempts).not.toHaveBeenCalled();

    const broken = steps({ persistAttempts: jest.fn(async () => Promise.reject(new Error('store down'))) });
    await expect(runPinAttempt(broken)).rejects.toThrow('store down');
  });
});

describe('runPinSessionUnlock', () => {
  it('passes a failed refresh on unchanged and commits nothing', async () => {
    const result: RefreshStoredSessionResult = { status: 'unavailable', reason: 'network-offline' };
    const commitSession = jest.fn();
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
          current = false;
        },
        isCurrent: () => current,
      }),
    ).resolves.toEqual({ status: 'stale' });
  });
});

describe('runBiometricUnlock', () => {
  it('unlocks only after a completed prompt', async () => {
    const unlock = jest.fn(async () => undefined);
    await expect(runBiometricUnlock({ authenticate: async () => false, unlock })).resolves.toBe(false);
    expect(unlock).not.toHaveBeenCalled();
    await expect(runBiometricUnlock({ authenticate: async () => true, unlock })).resolves.toBe(true);
    expect(unlock).toHaveBeenCalledTimes(1);
  });
});
