import {
  finalizePendingAuthBundle,
  isTerminalPendingAuthCommitError,
  PendingAuthSessionExpiredError,
  type FinalizedPendingAuthSession,
  type PreparedPendingAuthSession,
} from '../pendingSession/pendingAuthCommit';
import { getOrStartPendingAuthPersistFlight } from '../pendingSession/pendingAuthPersistFlight';
import { writeBiometricPreference, writeBiometricPreferenceOff } from './pinCommitSteps';

export interface BiometricChoiceFailure {
  error: unknown;
  /** The session can no longer be finalised; otherwise it is held in the route's flight again for a retry. */
  terminal: boolean;
  /** The switch could not be written on; nothing was finalised. */
  preferenceFailed: boolean;
}

/**
 * Writes the user's biometric choice and finalises the prepared session with `commit`; resolves null once committed.
 * A failure leaves the switch off.
 */
export const finalizeWithBiometricChoice = async (
  routeTransactionId: string,
  session: PreparedPendingAuthSession,
  enableBiometrics: boolean,
  commit: (session: FinalizedPendingAuthSession) => void,
): Promise<BiometricChoiceFailure | null> => {
  let wroteOn = false;
  let preferenceFailed = false;
  try {
    if (enableBiometrics) {
      try {
        await writeBiometricPreference(true);
      } catch (error) {
        preferenceFailed = true;
        throw error;
      }
      wroteOn = true;
    } else {
      await writeBiometricPreferenceOff();
    }
    await finalizePendingAuthBundle(session, commit);
    return null;
  } catch (error) {
    if (wroteOn) await writeBiometricPreferenceOff();
    const terminal = isTerminalPendingAuthCommitError(error);
    if (!terminal) getOrStartPendingAuthPersistFlight(routeTransactionId, async () => session);
    return { error, terminal, preferenceFailed };
  }
};

export const getBiometricChoiceErrorKey = ({ error, terminal, preferenceFailed }: BiometricChoiceFailure): string => {
  if (error instanceof PendingAuthSessionExpiredError) return 'auth.set_pin.error.transaction_expired';
  if (preferenceFailed) return 'auth.set_pin.error.biometric_save';
  return terminal ? 'auth.set_pin.error.save' : 'auth.set_pin.error.finalize_retry';
};
