import { MAX_PIN_ATTEMPTS } from '../routing/authConstants';
import type { RefreshedSession, RefreshStoredSessionResult } from './refreshTypes';

export type PinAttemptResult = { status: 'stale' } | { status: 'valid' } | { status: 'invalid'; attempts: number };

export type PinSessionUnlockResult =
  | { status: 'stale' }
  | { status: 'unlocked'; session: RefreshedSession }
  | Exclude<RefreshStoredSessionResult, { status: 'refreshed' }>;

export const isPinResetRequired = (attempts: number): boolean => attempts >= MAX_PIN_ATTEMPTS;

export const shouldRefreshAfterLocalUnlock = (token: string | null | undefined): boolean => !token;

export interface PinAttemptSteps {
  isCurrent(): boolean;
  nextAttempts: number;
  onRecoveryRequired?: () => void;
  persistAttempts(count: number): Promise<unknown>;
  verify(): Promise<boolean>;
}

/** One PIN entry; an outcome for a session that moved on while it waited is reported as stale and acted on by nobody. */
export const runPinAttempt = async (steps: PinAttemptSteps): Promise<PinAttemptResult> => {
  if (!steps.isCurrent()) return { status: 'stale' };
  const valid = await steps.verify();
  if (!steps.isCurrent()) return { status: 'stale' };
  if (valid) return { status: 'valid' };
  await steps.persistAttempts(steps.nextAttempts);
  if (!steps.isCurrent()) return { status: 'stale' };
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
