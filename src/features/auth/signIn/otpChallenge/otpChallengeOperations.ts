/*
 * Runs a one-time-code sign-in from sending the code to exchanging it for a grant session, keeping
 * per-transaction state next to the pending challenge records. A start creates a challenge and
 * runs its delivery; a resend reuses the challenge and joins a delivery already in flight.
 * Verification is two calls around the caller's own request: prepare first, then either complete
 * or apply the failure. Failures are classified, and the kind decides whether the challenge
 * survives, must wait, or needs a new code. The state lives in module-level maps and sets keyed by
 * transaction id, so all callers share it.
 */
import { getOrCreateDeviceId } from '../../../../core/storage/deviceId';
import { getOtpRetryDeadline } from '../failures/authDeadlines';
import {
  classifyGrantExchangeFailure,
  classifyOtpDeliveryFailure,
  classifyOtpVerificationFailure,
  OTP_FALLBACK_COOLDOWN_SECONDS,
  type AuthFlowFailure,
} from '../failures/authFlowFailures';
import { getRouteTransactionId } from '../failures/authFormats';
import { getPhoneDeliveryFlightKey, rememberAuthRetryDeadline } from '../records/authRetryDeadlines';
import {
  createPendingOtpSession,
  rememberGrantRestartContext,
  type GrantRestartContext,
} from '../records/otpGrants';
import {
  clearPendingOtpChallenge,
  createPendingOtpChallenge,
  findPendingPhoneAuthChallenge,
  getPendingOtpChallenge,
  isPendingOtpChallengeExpired,
  isPendingOtpChallengeResendAvailable,
  markPendingOtpChallengeDeliveryUnknown,
  markPendingOtpChallengeReady,
  resolvePendingOtpChallengePhoneStatus,
  updatePendingOtpChallengeRetryAfter,
  type AuthGrantFlow,
  type OtpDeliveryAnswer,
  type PendingOtpChallenge,
} from '../records/pendingOtpChallenges';
import { clearValidatedOrgSession, createValidatedOrgSession, getValidatedOrgSession } from '../records/validatedOrgSessions';

/**
 * How a delivery ended when its challenge is still usable. 'deliveryUnknown' means the failure was
 * ambiguous: the code may have gone out, so the challenge is kept and a code can still be entered.
 */
export interface OtpDeliveryResult {
  deliveryState: 'ready' | 'deliveryUnknown';
  transactionId: string;
}

/**
 * Keeps the raw error beside its classification, so a caller can report the original cause and
 * still branch on the kind.
 */
export interface OtpTerminalDeliveryFailure {
  error: unknown;
  failure: AuthFlowFailure;
}

export interface OtpVerificationAnswer {
  otpSessionToken: string;
  expiresIn: number;
  /**
   * When absent, the flow already stored on the challenge is used; when present, it is resolved
   * onto the challenge first.
   */
  phoneStatus?: string;
}

/**
 * The challenge here is the one read after the device id arrived, not the one checked before the
 * wait.
 */
export interface PreparedOtpVerification {
  challenge: PendingOtpChallenge;
  deviceId: string;
}

/**
 * Thrown when an answered delivery finds no challenge left to mark ready. It then passes through
 * the same classification as a failed request.
 */
export const OTP_CHALLENGE_CANCELED_MESSAGE = 'OTP challenge was canceled before delivery completed';

/**
 * Deliveries in flight by transaction id. Resends join the entry instead of sending a second
 * message.
 */
const deliveryRuns = new Map<string, Promise<OtpDeliveryResult>>();
/**
 * Transactions whose last verification ended ambiguously or with an expired code; they accept no
 * further code until a resend succeeds.
 */
const resendRequired = new Set<string>();
/**
 * Epoch milliseconds before which a rate-limited transaction may not verify again. Entries that
 * have run out are dropped on reading.
 */
const verificationRetryDeadlines = new Map<string, number>();
/**
 * Transactions whose expiry is ignored, because a resend ended ambiguously and a newer code may
 * have reached the user.
 */
const expiryWaivers = new Set<string>();
/**
 * Resend failures of kind accessDisabled or fatal. While one is held, the challenge can be neither
 * verified, resumed nor resent.
 */
const terminalFailures = new Map<string, OtpTerminalDeliveryFailure>();

/**
 * Leaves deliveryRuns alone: a run in flight removes its own entry when it settles.
 */
const forgetChallengeState = (transactionId: string) => {
  resendRequired.delete(transactionId);
  verificationRetryDeadlines.delete(transactionId);
  expiryWaivers.delete(transactionId);
  terminalFailures.delete(transactionId);
};

/**
 * Stores the resend deadline under organisation and phone rather than transaction id, so it does
 * not depend on this challenge staying alive. New-device challenges and those without an
 * organisation have no such key and are skipped.
 */
const rememberPhoneDeliveryDeadline = (challenge: PendingOtpChallenge | null) => {
  if (!challenge || challenge.requestKind !== 'phoneAuth' || !challenge.orgCode || challenge.resendAvailableAt === undefined) return;
  rememberAuthRetryDeadline(getPhoneDeliveryFlightKey(challenge.orgCode, challenge.phone), challenge.resendAvailableAt);
};

/**
 * Sends the code and turns the outcome into a result or a throw. A failed first delivery removes
 * its challenge, while a resend that fails clearly keeps it, since the code sent earlier may still
 * work. An ambiguous failure resolves as 'deliveryUnknown' as long as the challenge still exists.
 */
const applyDelivery = async (
  transactionId: string,
  deliver: () => Promise<OtpDeliveryAnswer>,
  isResend: boolean,
): Promise<OtpDeliveryResult> => {
  let failure: unknown;
  try {
    const answer = await deliver();
    // An answer lifts an earlier terminal failure even if marking the challenge fails afterwards.
    terminalFailures.delete(transactionId);
    try {
      const ready = markPendingOtpChallengeReady(transactionId, answer);
      if (!ready) throw new Error(OTP_CHALLENGE_CANCELED_MESSAGE);
      rememberPhoneDeliveryDeadline(ready);
      resendRequired.delete(transactionId);
      expiryWaivers.delete(transactionId);
      return { deliveryState: 'ready', transactionId };
    } catch (markingFailure) {
      // Marking errors, the cancellation above among them, are kept apart from the return so that
      // they share the classification below with request errors.
      failure = markingFailure;
    }
  } catch (deliveryFailure) {
    failure = deliveryFailure;
  }
  const classified = classifyOtpDeliveryFailure(failure);
  // Restricted to resends because a first delivery that fails this way loses its challenge,
  // leaving nothing to block.
  if (isResend && (classified.kind === 'accessDisabled' || classified.kind === 'fatal')) {
    terminalFailures.set(transactionId, { error: failure, failure: classified });
  }
  // Leaves before the clearing at the end, so the challenge outlives a failed resend. A rate limit
  // also moves its resend time, with the fallback cooldown when no wait was given.
  if (isResend && classified.kind !== 'ambiguous') {
    if (classified.kind === 'rateLimited') {
      rememberPhoneDeliveryDeadline(
        updatePendingOtpChallengeRetryAfter(transactionId, classified.retryAfter ?? OTP_FALLBACK_COOLDOWN_SECONDS),
      );
    }
    throw failure;
  }
  if (classified.kind === 'ambiguous') {
    // The cooldown is written before the marking, because the record that marking returns is the
    // one whose deadline is remembered next.
    updatePendingOtpChallengeRetryAfter(transactionId, classified.retryAfter ?? OTP_FALLBACK_COOLDOWN_SECONDS);
    const unknown = markPendingOtpChallengeDeliveryUnknown(transactionId);
    rememberPhoneDeliveryDeadline(unknown);
    if (unknown) {
      if (isResend) expiryWaivers.add(transactionId);
      return { deliveryState: 'deliveryUnknown', transactionId };
    }
  }
  // Reached by a first delivery that failed clearly, or by an ambiguous one whose challenge has
  // gone meanwhile.
  clearPendingOtpChallenge(transactionId);
  throw failure;
};

const startDeliveryRun = (
  transactionId: string,
  deliver: () => Promise<OtpDeliveryAnswer>,
  isResend: boolean,
): Promise<OtpDeliveryResult> => {
  // The identity check keeps a run that settles late from deleting the entry of a newer run for
  // the same transaction. The callback runs asynchronously, so the entry is already set by then.
  const run = applyDelivery(transactionId, deliver, isResend).finally(() => {
    if (deliveryRuns.get(transactionId) === run) deliveryRuns.delete(transactionId);
  });
  deliveryRuns.set(transactionId, run);
  return run;
};

/**
 * Reading also tidies up: once the challenge is gone, its stored failure is dropped and null is
 * returned.
 */
export const getOtpTerminalDeliveryFailure = (transactionId: string): OtpTerminalDeliveryFailure | null => {
  if (!getPendingOtpChallenge(transactionId)) {
    terminalFailures.delete(transactionId);
    return null;
  }
  return terminalFailures.get(transactionId) ?? null;
};

/**
 * A challenge blocked by a terminal resend failure does not count as resumable, so the caller
 * starts a new one.
 */
export const getResumablePhoneAuthChallenge = (orgCode: string, phone: string): PendingOtpChallenge | null => {
  const challenge = findPendingPhoneAuthChallenge(orgCode, phone);
  return challenge && !getOtpTerminalDeliveryFailure(challenge.transactionId) ? challenge : null;
};

export const startPhoneAuthOtpChallenge = (
  request: { orgCode: string; phone: string },
  deliver: (request: { orgCode: string; phone: string }) => Promise<OtpDeliveryAnswer>,
): Promise<OtpDeliveryResult> => {
  const transactionId = createPendingOtpChallenge({ orgCode: request.orgCode, phone: request.phone, requestKind: 'phoneAuth' });
  return startDeliveryRun(transactionId, () => deliver({ orgCode: request.orgCode, phone: request.phone }), false);
};

/** Resumes the number's delivered challenge, or starts a new one; null without a live validated organisation. */
export const startPhoneAuthOtpChallengeFromRoute = async (
  routeParams: unknown,
  phone: string,
  deliver: (request: { orgCode: string; phone: string }) => Promise<OtpDeliveryAnswer>,
): Promise<OtpDeliveryResult | null> => {
  const session = getValidatedOrgSession(getRouteTransactionId(routeParams));
  if (!session) return null;
  const resumable = getResumablePhoneAuthChallenge(session.orgCode, phone);
  // Nothing is sent on this path; deliver is not called, and the caller gets the existing
  // transaction id.
  if (resumable) {
    return { deliveryState: resumable.deliveryState === 'deliveryUnknown' ? 'deliveryUnknown' : 'ready', transactionId: resumable.transactionId };
  }
  return startPhoneAuthOtpChallenge({ orgCode: session.orgCode, phone }, deliver);
};

export const startNewDeviceOtpChallenge = (phone: string, deliver: () => Promise<OtpDeliveryAnswer>): Promise<OtpDeliveryResult> => {
  const transactionId = createPendingOtpChallenge({ phone, requestKind: 'purposeNewDevice' });
  return startDeliveryRun(transactionId, deliver, false);
};

/**
 * Lets a caller wait for a delivery it did not start; null once the run has settled.
 */
export const getOtpChallengeDeliveryPromise = (transactionId: string): Promise<OtpDeliveryResult> | null =>
  deliveryRuns.get(transactionId) ?? null;

/**
 * Answers null without sending when the challenge is gone, terminally blocked or still cooling
 * down. When a run is already in flight, its outcome is shared and this deliver is not called.
 */
export const resendOtpChallenge = async (
  transactionId: string,
  deliver: () => Promise<OtpDeliveryAnswer>,
): Promise<OtpDeliveryResult | null> => {
  const challenge = getPendingOtpChallenge(transactionId);
  if (!challenge || getOtpTerminalDeliveryFailure(transactionId) || !isPendingOtpChallengeResendAvailable(challenge)) return null;
  const result = await (deliveryRuns.get(transactionId) ?? startDeliveryRun(transactionId, deliver, true));
  // Reached when the delivery resolved, 'deliveryUnknown' included. A rejected resend throws above
  // and leaves the verification blocks in place.
  resendRequired.delete(transactionId);
  verificationRetryDeadlines.delete(transactionId);
  return result;
};

export const isOtpVerificationResendRequired = (transactionId: string): boolean => resendRequired.has(transactionId);

export const getOtpVerificationRetryAvailableAt = (transactionId: string, now: number = Date.now()): number | undefined => {
  const deadline = verificationRetryDeadlines.get(transactionId);
  if (deadline === undefined) return undefined;
  // A deadline equal to now has run out: with 10000 stored, 9999 still waits and 10000 is free.
  if (deadline > now) return deadline;
  verificationRetryDeadlines.delete(transactionId);
  return undefined;
};

export const isOtpVerificationBlocked = (transactionId: string, now: number = Date.now()): boolean =>
  getOtpVerificationRetryAvailableAt(transactionId, now) !== undefined || resendRequired.has(transactionId);

export const isOtpChallengeExpiredForVerification = (
  transactionId: string,
  challenge: PendingOtpChallenge,
  now: number = Date.now(),
): boolean => !expiryWaivers.has(transactionId) && isPendingOtpChallengeExpired(challenge, now);

/**
 * Gives what a verification request needs, or null when no code may be checked now. Pass the
 * revision the user was looking at to refuse a code meant for an earlier delivery; leaving it out
 * skips that test.
 */
export const prepareOtpVerification = async (
  transactionId: string,
  expectedRevision?: number,
): Promise<PreparedOtpVerification | null> => {
  const isUsable = (challenge: PendingOtpChallenge | null): challenge is PendingOtpChallenge =>
    challenge !== null &&
    !getOtpTerminalDeliveryFailure(transactionId) &&
    (expectedRevision === undefined || expectedRevision === challenge.deliveryRevision) &&
    !isOtpChallengeExpiredForVerification(transactionId, challenge);
  const before = getPendingOtpChallenge(transactionId);
  if (!isUsable(before) || resendRequired.has(transactionId)) return null;
  const deviceId = await getOrCreateDeviceId();
  // Everything is checked again because the challenge may have been cancelled, resent or blocked
  // while the device id was loading. The rate-limit deadline is tested here alone, so one that
  // runs out during the wait does not refuse.
  const challenge = getPendingOtpChallenge(transactionId);
  if (!isUsable(challenge) || isOtpVerificationBlocked(transactionId)) return null;
  return { challenge, deviceId };
};

/**
 * Trades the verified challenge for a grant session and returns the grant's id, not the
 * challenge's. Without a known flow it returns null and creates no grant.
 */
export const completeOtpVerification = (
  transactionId: string,
  deviceId: string,
  answer: OtpVerificationAnswer,
): { flow: AuthGrantFlow; transactionId: string } | null => {
  const challenge =
    answer.phoneStatus === undefined
      ? getPendingOtpChallenge(transactionId)
      : resolvePendingOtpChallengePhoneStatus(transactionId, answer.phoneStatus);
  if (!challenge?.flow) return null;
  const grantId = createPendingOtpSession({
    otpSessionToken: answer.otpSessionToken,
    phone: challenge.phone,
    deviceId,
    expiresIn: answer.expiresIn,
    flow: challenge.flow,
    ...(challenge.orgCode ? { orgCode: challenge.orgCode } : {}),
  });
  rememberGrantRestartContext(grantId, {
    flow: challenge.flow,
    phone: challenge.phone,
    ...(challenge.orgCode ? { orgCode: challenge.orgCode } : {}),
  });
  // The challenge is dropped last, after the grant and its restart context have been built from
  // its fields.
  forgetChallengeState(transactionId);
  clearPendingOtpChallenge(transactionId);
  return { flow: challenge.flow, transactionId: grantId };
};

/**
 * Records what a failed verification means for later attempts and returns the classification for
 * display. Kinds without a case change nothing, so the user can try again on the same challenge.
 */
export const applyOtpVerificationFailure = (transactionId: string, error: unknown): AuthFlowFailure => {
  const failure = classifyOtpVerificationFailure(error);
  switch (failure.kind) {
    case 'ambiguous':
      resendRequired.add(transactionId);
      // The code may have been used up by the unanswered request, so a new one is required, but
      // not before the fallback cooldown.
      rememberPhoneDeliveryDeadline(updatePendingOtpChallengeRetryAfter(transactionId, OTP_FALLBACK_COOLDOWN_SECONDS));
      break;
    case 'otpExpired':
      resendRequired.add(transactionId);
      break;
    case 'invalidOrg':
      forgetChallengeState(transactionId);
      clearPendingOtpChallenge(transactionId);
      break;
    case 'rateLimited':
      if (getPendingOtpChallenge(transactionId)) {
        // Taking the later deadline means a shorter new limit cannot cut a longer one: with 60000
        // stored, a new 45000 leaves 60000.
        verificationRetryDeadlines.set(
          transactionId,
          Math.max(verificationRetryDeadlines.get(transactionId) ?? 0, getOtpRetryDeadline(failure.retryAfter)),
        );
      }
      break;
    default:
      break;
  }
  return failure;
};

/**
 * Does not abort a delivery in flight; it removes the record that delivery would have marked.
 */
export const cancelOtpChallenge = (transactionId: string): void => {
  forgetChallengeState(transactionId);
  clearPendingOtpChallenge(transactionId);
};

export const getPurposeForChallenge = (challenge: PendingOtpChallenge): 'newDevice' | null =>
  challenge.requestKind === 'purposeNewDevice' ? 'newDevice' : null;

export const getGrantExchangeFailure = classifyGrantExchangeFailure;

/** A new validated organisation that puts the user back on the phone step with the number filled in. */
export const createPhoneRestartTransaction = (context: GrantRestartContext): string | null =>
  context.orgCode ? createValidatedOrgSession(context.orgCode, { initialPhone: context.phone }) : null;

export const clearPhoneRouteContext = clearValidatedOrgSession;

/**
 * Opens the phone step for a fresh organisation context of `context` through `openPhone`, or the entry through
 * `openEntry` when there is nothing to restart from; a phone step that throws leaves no context behind. Answers
 * whether the phone step opened.
 */
export const openPhoneRestart = (context: GrantRestartContext | null, openPhone: (transactionId: string) => void, openEntry: () => void): boolean => {
  const transactionId = context ? createPhoneRestartTransaction(context) : null;
  if (!transactionId) {
    openEntry();
    return false;
  }
  try {
    openPhone(transactionId);
  } catch (error) {
    clearPhoneRouteContext(transactionId);
    throw error;
  }
  return true;
};

/**
 * Empties this module's own state; pending challenges and grants are kept in the record modules
 * and are not touched.
 */
export const resetOtpChallengeStateForTests = (): void => {
  deliveryRuns.clear();
  resendRequired.clear();
  verificationRetryDeadlines.clear();
  expiryWaivers.clear();
  terminalFailures.clear();
};
