/*
 * Reduces the store's auth state to the values the gate decides on, with defaults for a missing
 * mode and phone.
 */
import type { AccessRestriction, AuthPhase, AuthState, KnownAccount, ReauthMode } from '../../../../core/auth/authTypes';
import { buildReauthKeys, type ReauthKeys } from './reauthKeys';

/** What the gate reads of the store's auth state. */
export interface ReauthContext {
  phase: AuthPhase;
  mode: ReauthMode;
  knownAccount?: KnownAccount;
  phone: string;
  /**
   * True for exactly two restriction reasons; flight resume and the final session commit both stop
   * on it.
   */
  isAccessDisabled: boolean;
  reauthReason?: AccessRestriction;
  canReturnToPin: boolean;
  token?: string;
  /**
   * Null means there is nothing to file flights under, so commits and resume do not start.
   */
  keys: ReauthKeys | null;
}

export const toReauthContext = (auth: AuthState): ReauthContext => {
  const mode = auth.reauthMode ?? 'sessionReauth';
  return {
    phase: auth.phase,
    mode,
    knownAccount: auth.knownAccount,
    phone: auth.knownAccount?.phone ?? '',
    isAccessDisabled: auth.reauthReason === 'accountDisabled' || auth.reauthReason === 'organizationDisabled',
    reauthReason: auth.reauthReason,
    canReturnToPin: auth.canReturnToPin,
    token: auth.token,
    keys: buildReauthKeys(auth.knownAccount, mode),
  };
};
