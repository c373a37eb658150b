import type { AuthSessionBody } from '../../../../core/auth/contract';
import { STORED_USER } from '../../../../core/storage/testSupport';
import type { ReauthRequests, ReauthServices } from '../reauth/reauthServices';

export const REAUTH_DEVICE_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * The session a successful PIN setup answers with; its user is the stored user, so the identity
 * stays the same across re-authentication.
 */
export const REAUTH_SESSION_BODY: AuthSessionBody = {
  accessToken: 'header.payload.signature',
  refreshToken: 'refresh-2',
  user: STORED_USER,
};

/** Re-authentication's server calls and device services as mocks that succeed; a test changes the ones it needs. */
export const buildReauthServices = () => {
  // The explicit type arguments tie each mock to the real request's parameters and result, so a
  // changed contract fails at compile time.
  const requests = {
    sendOtp: jest.fn<ReturnType<ReauthRequests['sendOtp']>, Parameters<ReauthRequests['sendOtp']>>(async () => ({
      expiresIn: 300,
      retryAfter: 30,
    })),
    verifyOtp: jest.fn<ReturnType<ReauthRequests['verifyOtp']>, Parameters<ReauthRequests['verifyOtp']>>(async () => ({
      otpSessionToken: 'grant-1',
      expiresIn: 300,
    })),
    setPinSession: jest.fn<ReturnType<ReauthRequests['setPinSession']>, Parameters<ReauthRequests['setPinSession']>>(
      async () => REAUTH_SESSION_BODY,
    ),
    isLoading: false,
  };
  const services = {
    // Returns the same object on each render, so a mock altered after mounting is still the one
    // the hook calls.
    useReauthRequests: () => requests,
    getOrCreateDeviceId: jest.fn(async () => REAUTH_DEVICE_ID),
    persistReauthenticatedSession: jest.fn(async (): Promise<unknown> => undefined),
    clearStoredPinAttempts: jest.fn(async () => undefined),
    saveLocalPin: jest.fn(async (_pin: string) => undefined),
    isBiometricAuthAvailable: jest.fn(async (): Promise<boolean> => false),
    isBiometricAuthEnabled: jest.fn(async (): Promise<boolean> => false),
    setBiometricAuthEnabled: jest.fn(async (_enabled: boolean) => undefined),
    executeCapturedLogout: jest.fn<ReturnType<ReauthServices['executeCapturedLogout']>, Parameters<ReauthServices['executeCapturedLogout']>>(
      async (_token, hooks) => {
        // Runs both hooks in order, blocking state before local completion, because a mock that
        // only returned a result would leave the caller's state untouched.
        hooks.enterBlockingLogoutState();
        hooks.finalizeLocalLogout();
        return { status: 'completed', serverOutcome: 'revoked' };
      },
    ),
    emitAuthDiagnostic: jest.fn(),
    // Reads the clock on each call, so fake timers move it too.
    now: () => Date.now(),
  } satisfies ReauthServices;
  return { services, requests };
};

/**
 * Derived from the builder, not from ReauthServices, so tests keep the mock methods such as
 * mockResolvedValue.
 */
export type ReauthTestServices = ReturnType<typeof buildReauthServices>['services'];
