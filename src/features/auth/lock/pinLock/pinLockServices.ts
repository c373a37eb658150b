/*
 * Gathers the device and session calls of the PIN lock behind one interface and binds them to the
 * real implementations. The effects receive this object as a parameter, so a test can pass its own
 * storage, biometrics, clock and pauses.
 */
import type { AuthDiagnosticEvent, AuthDiagnosticFields } from '../../../../core/auth/contract/diagnostics';
import { emitAuthDiagnostic } from '../../../../core/auth/contract/diagnostics';
import {
  canUseBiometricLogin,
  getBiometricAuthenticationOutcome,
  type BiometricAuthenticationOutcome,
} from '../../../../core/auth/biometrics';
import { clearStoredPinAttempts, getStoredPinAttempts, setStoredPinAttempts, verifyLocalPin } from '../../../../core/auth/pin';
import { authSessionRuntime, type AuthSessionRuntime } from '../../../../core/session/authSessionRuntime';
import type { RefreshStoredSessionResult } from '../../../../core/session/refreshTypes';
import { refreshStoredSession } from '../../../../core/session/sessionWiring';
import { waitForDuration } from '../../../../shell/refresh/screenRefreshFlight';

/** What the PIN lock needs of the device and the session core. */
export interface PinLockServices {
  getStoredPinAttempts(): Promise<number>;
  /**
   * A rejection here matters: the caller treats a count that cannot be stored as a storage
   * failure, not as a wrong PIN.
   */
  setStoredPinAttempts(count: number): Promise<void>;
  clearStoredPinAttempts(): Promise<void>;
  verifyLocalPin(pin: string): Promise<boolean>;
  canUseBiometricLogin(): Promise<boolean>;
  /**
   * May reject; the prompt effect reads that as 'unavailable', which sends the user back to the
   * keypad.
   */
  getBiometricAuthenticationOutcome(options: {
    promptMessage: string;
    cancelLabel: string;
  }): Promise<BiometricAuthenticationOutcome>;
  refreshStoredSession(): Promise<RefreshStoredSessionResult>;
  /**
   * Only the four calls the lock needs: take a snapshot, compare it, run work in the critical
   * section, and judge whether a refresh result still belongs to the snapshot.
   */
  runtime: Pick<
    AuthSessionRuntime,
    | 'getAuthSessionSnapshot'
    | 'isAuthSessionSnapshotCurrent'
    | 'runAuthSessionCriticalSection'
    | 'isRefreshStoredSessionResultCurrent'
  >;
  emitAuthDiagnostic(event: AuthDiagnosticEvent, fields: AuthDiagnosticFields): void;
  /**
   * Read at the start and end of a check or prompt to get durations in milliseconds.
   */
  now(): number;
  wait(ms: number): Promise<void>;
}

/**
 * Date.now can be passed bare because it does not depend on its receiver.
 */
export const pinLockServices: PinLockServices = {
  getStoredPinAttempts,
  setStoredPinAttempts,
  clearStoredPinAttempts,
  verifyLocalPin,
  canUseBiometricLogin,
  getBiometricAuthenticationOutcome,
  refreshStoredSession,
  runtime: authSessionRuntime,
  emitAuthDiagnostic,
  now: Date.now,
  wait: waitForDuration,
};
