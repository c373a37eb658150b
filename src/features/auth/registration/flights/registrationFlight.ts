/*
 * Turns a registration grant and the typed names into one request and runs it as work whose
 * failures come back as results. `toRegistrationRequest` builds the request,
 * `buildRegistrationFlightStart` wraps the call that sends it, and `toRegistrationFlightResult`
 * reads the settled outcome. The retry key derived from the grant ties a rate limit to a cooldown
 * remembered outside the flight.
 */
import type { AuthSessionBody } from '../../../../core/auth/contract/types';
import { normalizePersonalName, type PersonalNames } from '../../../../core/model';
import { getAuthSessionSnapshot, type AuthSessionSnapshot } from '../../../../core/session/authSessionRuntime';
import {
  classifyGrantExchangeFailure,
  getAuthFlowRetryDeadline,
  OTP_FALLBACK_COOLDOWN_SECONDS,
} from '../../signIn/failures';
import type { AuthMutationFlightOutcome } from '../../signIn/flights/authMutationFlights';
import { isFlightResultOf, readFlightResult } from '../../signIn/flights/flightResults';
import { rememberAuthRetryDeadline, type PendingOtpSession } from '../../signIn/records';

export const REGISTRATION_FLIGHT_KIND = 'register';

/** The clock of the registration step; tests move it with fake timers. */
export const readClock = (): number => Date.now();

export const getRegistrationFlightKey = (routeTransactionId: string): string => `auth-registration:${routeTransactionId}`;

/** One cooldown per device, organisation and phone, whatever grant asks. */
export const getRegistrationRetryKey = (grant: PendingOtpSession | null): string | null =>
  grant?.orgCode ? `auth-registration-retry:${grant.deviceId}:${grant.orgCode}:${grant.phone}` : null;

export interface RegistrationRequest {
  code: string;
  deviceId: string;
  phone: string;
  firstName: string;
  middleName?: string;
  lastName: string;
  otpSessionToken: string;
}

export type RegistrationFlightResult =
  | {
      kind: 'registered';
      body: AuthSessionBody;
      /**
       * Copied from the request, so the reader of a result does not need the grant any more.
       */
      grantContext: { orgCode: string; phone: string };
      sessionSnapshot: AuthSessionSnapshot;
    }
  | { kind: 'failed'; error: unknown; settledAt: number };

/**
 * A null grant, another flow and an empty organisation code all fail; passing narrows `orgCode` to
 * a string for the caller.
 */
export const isRegistrationGrant = (grant: PendingOtpSession | null): grant is PendingOtpSession & { orgCode: string } =>
  grant !== null && grant.flow === 'registration' && Boolean(grant.orgCode);

export const toRegistrationRequest = (grant: PendingOtpSession | null, names: PersonalNames): RegistrationRequest | null => {
  if (!isRegistrationGrant(grant)) return null;
  // A middle name that is empty after normalising leaves the key out of the request altogether,
  // instead of sending an empty string.
  const middleName = normalizePersonalName(names.middleName);
  return {
    code: grant.orgCode,
    deviceId: grant.deviceId,
    phone: grant.phone,
    firstName: normalizePersonalName(names.firstName),
    ...(middleName ? { middleName } : {}),
    lastName: normalizePersonalName(names.lastName),
    otpSessionToken: grant.otpSessionToken,
  };
};

const isRegistrationFlightResult = isFlightResultOf<RegistrationFlightResult>('registered', 'failed');

/**
 * An outcome that holds no registration result is turned into a `failed` one stamped with `now`,
 * so callers handle two kinds and no exceptions.
 */
export const toRegistrationFlightResult = (outcome: AuthMutationFlightOutcome, now: number): RegistrationFlightResult =>
  readFlightResult(outcome, isRegistrationFlightResult, (error) => ({ kind: 'failed', error, settledAt: now }));

/** The flight's work: it never rejects, and a rate limit leaves its cooldown behind before anyone reads it. */
export const buildRegistrationFlightStart =
  (
    request: RegistrationRequest,
    retryKey: string | null,
    register: (request: RegistrationRequest) => Promise<AuthSessionBody>,
    now: () => number = readClock,
  ) =>
  async (): Promise<RegistrationFlightResult> => {
    // Must be read before the request goes out: a later claim compares it with the runtime and
    // refuses the session if that moved on meanwhile.
    const sessionSnapshot = getAuthSessionSnapshot();
    try {
      const body = await register(request);
      return { kind: 'registered', body, grantContext: { orgCode: request.code, phone: request.phone }, sessionSnapshot };
    } catch (error) {
      const settledAt = now();
      const failure = classifyGrantExchangeFailure(error);
      if (failure.kind === 'rateLimited' && retryKey) {
        // The fallback applies only when the failure names no wait; a `retryAfter` of 0 is kept.
        // The deadline counts from the moment the failure arrived, not from the start of the
        // request.
        const deadline = getAuthFlowRetryDeadline(failure.retryAfter ?? OTP_FALLBACK_COOLDOWN_SECONDS, settledAt);
        rememberAuthRetryDeadline(retryKey, deadline, settledAt);
      }
      return { kind: 'failed', error, settledAt };
    }
  };

/** Takes a rate-limited outcome that no screen took, so the flight does not wait for a later mount. */
export const isUnclaimedRateLimitOutcome = (outcome: AuthMutationFlightOutcome): boolean => {
  const result = toRegistrationFlightResult(outcome, readClock());
  return result.kind === 'failed' && classifyGrantExchangeFailure(result.error).kind === 'rateLimited';
};
