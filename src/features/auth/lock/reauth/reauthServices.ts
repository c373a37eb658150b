/*
 * Gathers the device, session and server operations of re-authentication behind one object, so a
 * gate can be given substitutes in tests. Most entries pass an imported function straight through;
 * the server calls come from a hook that turns mutation triggers into plain promises and merges
 * their loading flags.
 */
import { useMemo } from 'react';

import {
  useSendOtpMutation,
  useSetPinSessionMutation,
  useVerifyOtpMutation,
  type SetPinSessionArgs,
} from '../../../../core/api/authApi';
import type { KnownAccount } from '../../../../core/auth/authTypes';
import {
  isBiometricAuthAvailable,
  isBiometricAuthEnabled,
  setBiometricAuthEnabled,
} from '../../../../core/auth/biometrics';
import type { CapturedLogoutHooks, CapturedLogoutResult } from '../../../../core/auth/capturedLogout';
import type { AuthSessionBody, OtpSendResult, OtpVerifyResult } from '../../../../core/auth/contract';
import {
  emitAuthDiagnostic,
  type AuthDiagnosticEvent,
  type AuthDiagnosticFields,
} from '../../../../core/auth/contract/diagnostics';
import { executeCapturedLogout } from '../../../../core/auth/logout';
import { clearStoredPinAttempts, saveLocalPin } from '../../../../core/auth/pin';
import { persistReauthenticatedSession } from '../../../../core/session/sessionWiring';
import { getOrCreateDeviceId } from '../../../../core/storage/deviceId';

/** The three server calls of re-authentication; each resolves to the decoded answer or rejects with the error result. */
export interface ReauthRequests {
  /**
   * The purpose is fixed to 'pinReset' by type, so session re-authentication has to send the same
   * value.
   */
  sendOtp(args: { phone: string; purpose: 'pinReset' }): Promise<OtpSendResult>;
  verifyOtp(args: { deviceId: string; otp: string; phone: string; purpose: 'pinReset' }): Promise<OtpVerifyResult>;
  setPinSession(args: SetPinSessionArgs): Promise<AuthSessionBody>;
  isLoading: boolean;
}

/** What the re-authentication gate needs of the device, the session core and the server. */
export interface ReauthServices {
  /**
   * A hook, so it must be called during render and in a stable order; swapping the services object
   * between renders of a mounted gate could break that.
   */
  useReauthRequests(): ReauthRequests;
  getOrCreateDeviceId(): Promise<string>;
  persistReauthenticatedSession(body: AuthSessionBody, expected: KnownAccount): Promise<unknown>;
  clearStoredPinAttempts(): Promise<void>;
  saveLocalPin(pin: string): Promise<void>;
  isBiometricAuthAvailable(): Promise<boolean>;
  isBiometricAuthEnabled(): Promise<boolean>;
  setBiometricAuthEnabled(enabled: boolean): Promise<void>;
  executeCapturedLogout(accessToken: string | undefined, hooks: CapturedLogoutHooks): Promise<CapturedLogoutResult>;
  emitAuthDiagnostic(event: AuthDiagnosticEvent, fields: AuthDiagnosticFields): void;
  /**
   * Current time in epoch milliseconds, replaceable like the other services.
   */
  now(): number;
}

const useReauthRequests = (): ReauthRequests => {
  const [sendOtp, sendState] = useSendOtpMutation();
  const [verifyOtp, verifyState] = useVerifyOtpMutation();
  const [setPinSession, setPinState] = useSetPinSessionMutation();
  // Covers requests started through this hook instance; one begun by an earlier mount does not
  // show here.
  const isLoading = sendState.isLoading || verifyState.isLoading || setPinState.isLoading;
  // Keeps the object's identity while loading and triggers stay the same. It does change when a
  // request starts or ends, so effects depending on the whole object would run again then.
  return useMemo(
    () => ({
      // Without unwrap the promise would resolve even for a failed call, carrying the error inside
      // its result, and callers' rejection handling would not run.
      sendOtp: (args) => sendOtp(args).unwrap(),
      verifyOtp: (args) => verifyOtp(args).unwrap(),
      setPinSession: (args) => setPinSession(args).unwrap(),
      isLoading,
    }),
    [isLoading, sendOtp, setPinSession, verifyOtp],
  );
};

export const reauthServices: ReauthServices = {
  useReauthRequests,
  getOrCreateDeviceId,
  persistReauthenticatedSession,
  clearStoredPinAttempts,
  saveLocalPin,
  isBiometricAuthAvailable,
  isBiometricAuthEnabled,
  setBiometricAuthEnabled,
  executeCapturedLogout,
  emitAuthDiagnostic,
  now: Date.now,
};
