import { setAuthSession } from '../../../../core/auth/authSlice';
import { isBiometricAuthAvailable, setBiometricAuthEnabled } from '../../../../core/auth/biometrics';
import { runPinSetupDiagnosticStage } from '../../../../core/auth/contract/diagnostics';
import type { AppDispatch } from '../../../../core/store/createAppStore';
import type { FinalizedPendingAuthSession } from '../pendingSession/pendingAuthCommit';
import { PendingAuthSessionExpiredError, StalePendingAuthCommitError } from '../pendingSession/pendingAuthCommit';

/** Which step of a PIN commit a retry repeats. */
export type PinCommitRetryKind = 'exchange' | 'localSave' | 'finalize';

/** Whether the biometric offer can be shown; a failing check means it cannot. */
export const isBiometricOfferPossible = (): Promise<boolean> => isBiometricAuthAvailable().catch(() => false);

export const writeBiometricPreference = (enabled: boolean): Promise<void> =>
  runPinSetupDiagnosticStage('biometric_preference_write', () => setBiometricAuthEnabled(enabled));

/** Writes the switch off again; a failure leaves nothing more to do. */
export const writeBiometricPreferenceOff = (): Promise<void> => writeBiometricPreference(false).catch(() => undefined);

export const getLocalSaveErrorKey = (error: unknown): string =>
  error instanceof PendingAuthSessionExpiredError ? 'auth.set_pin.error.transaction_expired' : 'auth.set_pin.error.save';

export const getFinalizeErrorKey = (error: unknown): string => {
  if (error instanceof PendingAuthSessionExpiredError) return 'auth.set_pin.error.transaction_expired';
  return error instanceof StalePendingAuthCommitError ? 'auth.set_pin.error.save' : 'auth.set_pin.error.finalize_retry';
};

/** The step that puts a finalised session into the auth state; the app then leaves the sign-in stack. */
export const commitFinalizedSession = (
  dispatch: AppDispatch,
  session: FinalizedPendingAuthSession,
  requireLocalUnlock: boolean,
): void => {
  dispatch(setAuthSession({ knownAccount: session.knownAccount, token: session.token, user: session.user, requireLocalUnlock }));
};
