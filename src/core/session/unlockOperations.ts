import { MAX_PIN_ATTEMPTS } from '../routing/authConstants';
import type { RefreshedSession, RefreshStoredSessionResult } from './refreshTypes';
import { retryAfterPauses } from './retryAfterPauses';

export type PinAttemptResult = { status: 'stale' } | { status: 'valid' } | { status: 'invalid'; attempts: number };

export type PinSessionUnlockResult =
  | { status: 'stale' }
  | { status: 'unlocked'; session: RefreshedSession }
  | Exclude<RefreshStoredSessionResult, { status: 'refreshed' }>;

export const isPinResetRequired = (attempts: number): boolean => attempts >= MAX_PIN_ATTEMPTS;

/** Pauses before the second and the third try of a write of the PIN attempt count. */
export const PIN_ATTEMPTS_WRITE_PAUSES_MS: readonly number[] = [100, 300];

export const shouldRefreshAfterLocalUnlock = (token: string | null | undefined): boolean => !token;

export interface PinAttemptSteps {
  isCurrent(): boolean;
  nextAttempts: number;
  onRecoveryRequired?: () => void;
  persistAttempts(count: number): Promise<unknown>;
  /** Puts the stored count back to what it was before this entry was counted. */
  restoreAttempts(): Promise<unknown>;
  verify(): Promise<boolean>;
  wait(ms: number): Promise<unknown>;
}

/**
 * One PIN entry; an outcome for a session that moved on while it waited is reported as stale and acted on by nobody.
 * The entry is counted on the device before the check, so that ending the app during the check cannot take a wrong
 * PIN back; every way out but a wrong PIN (a right one, a stale answer, a check that failed) takes the count back.
 * A write of the count is tried again after a pause: a store fault that passes neither keeps the check from running
 * nor leaves a right PIN counted. Only a store that fails on every try fails the entry.
 */
export const runPinAttempt = async (steps: PinAttemptSteps): Promise<PinAttemptResult> => {
  const write = (operation: () => Promise<unknown>) => retryAfterPauses(operation, PIN_ATTEMPTS_WRITE_PAUSES_MS, steps.wait);
  const restore = () => write(() => steps.restoreAttempts());
  if (!steps.isCurrent()) return { status: 'stale' };
  await write(() => steps.persistAttempts(steps.nextAttempts));
  let valid: boolean;
  try {
    valid = await steps.verify();
  } catch (failure) {
    await restore();
    throw failure;
  }
  if (!steps.isCurrent()) {
    await restore();
    return { status: 'stale' };
  }
  if (valid) {
    await restore();
    return { status: 'valid' };
  }
  if (isPinResetRequired(steps.nextAttempts)) steps.onRecoveryRequired?.();
  return { status: 'invalid', attempts: steps.nextAttempts };
};

export interface PinSessionUnlockSteps {
  refresh(): Promise<RefreshStoredSessionResult>;
  commitSession(session: RefreshedSession): Promise<unknown>;
  isCurrent(result: RefreshStoredSessionResult): boolean;
}

export const runPinSessionUnlock = async (steps: PinSessionUnlockSteps): Promise<PinSessionUnlockResult> => {
  const result = await steps.refresh();
  if (!steps.isCurrent(result)) return { status: 'stale' };
  if (result.status !== 'refreshed') return result;
  await steps.commitSession(result.session);
  return steps.isCurrent(result) ? { status: 'unlocked', session: result.session } : { status: 'stale' };
};

export const runBiometricUnlock = async (steps: {
  authenticate(): Promise<boolean>;
  unlock(): Promise<unknown>;
}): Promise<boolean> => {
  if (!(await steps.authenticate())) return false;
  await steps.unlock();
  return true;
};
