/*
 * Decides what the re-authentication gate does next: it takes the current state and one event and
 * returns a new state with a list of effects, and it performs none of them. The usual path runs
 * from a delivered code through its verification to a commit and then to a local save, and each
 * outcome comes back as a further event. A session commit and a PIN reset share that path but keep
 * their grants in separate state slots. Most failures end in one of three ways: a retry with the
 * same grant, a demand for a new code, or the access-disabled form. Clock readings and texts
 * arrive with the events, so the same input gives the same result.
 */
import type { AccessRestriction } from '../../../../core/auth/authTypes';
import type { AuthSessionBody } from '../../../../core/auth/contract';
import { to, type StepTransition } from '../../stepTransition';
import {
  OTP_FALLBACK_COOLDOWN_SECONDS,
  OTP_MAX_LIFETIME_SECONDS,
  getOtpExpiryDeadline,
  getOtpRetryDeadline,
  type classifyOtpDeliveryFailure,
  type classifyOtpVerificationFailure,
  type classifyReauthSessionCommitFailure,
} from '../../signIn/failures';
import type { ReauthCommitFlightResult, ReauthDeliveryFlightResult, ReauthVerifyFlightResult } from './reauthFlights';
import type { ReauthGateState, ReauthPendingCommit } from './reauthGateState';
import type { ReauthResumeState } from './reauthResumeRegistry';

/**
 * Taken from the classifiers' return types, so the kinds tested below follow the shared rules. A
 * kind added there still compiles here and falls into the general branch of its handler.
 */
export type OtpDeliveryFailure = ReturnType<typeof classifyOtpDeliveryFailure>;
export type OtpVerificationFailure = ReturnType<typeof classifyOtpVerificationFailure>;
export type ReauthCommitFailure = ReturnType<typeof classifyReauthSessionCommitFailure>;

/** A server failure as the effects read it: its class by the shared rules and the text it shows. */
interface Classified<Failure> {
  failure: Failure;
  /** The server's message, or the step's fallback text. */
  errorText: string;
}

/** What a commit's consumer leaves for its flight's claim to act on once the outcome is taken. */
export type ReauthClaimAction = { kind: 'restrict'; reason: AccessRestriction | undefined } | { kind: 'commitSession'; body: AuthSessionBody };

/** Texts a transition shows; the effects translate them. */
export interface ReauthTexts {
  /**
   * Also shown when the flight was rejected and there is no server answer to classify.
   */
  commitUnknown: string;
  commitRetry: string;
  /**
   * Shared by three cases: a verification for another organisation, a commit for another account
   * and a stored account that does not match.
   */
  accountMismatch: string;
  localSave: string;
  pinSave: string;
  biometricSave: string;
  otpExpired: string;
  verificationUnknown: string;
  invalidOtp: string;
}

/**
 * Whatever the transition cannot work out from the state comes with the event: the time, whether
 * the code has expired, the class of a failure. A null classified or failure means that there is
 * no classified server failure to act on.
 */
export type ReauthGateEvent =
  | { type: 'codeChanged'; text: string; isOtpExpired: boolean }
  | { type: 'clockTicked'; now: number }
  | { type: 'submitRefused' }
  | { type: 'operationBegan'; clearsDelivery: boolean }
  | { type: 'operationEnded' }
  | { type: 'deliveryAnswered'; result: ReauthDeliveryFlightResult; now: number; classified: Classified<OtpDeliveryFailure> | null }
  | { type: 'verificationAnswered'; result: ReauthVerifyFlightResult; now: number; isPinReset: boolean; classified: Classified<OtpVerificationFailure> | null; texts: ReauthTexts }
  | { type: 'sessionCommitStarted'; pending: ReauthPendingCommit }
  | { type: 'commitAnswered'; slot: CommitSlot; result: ReauthCommitFlightResult; now: number; isInvalidStored: boolean; failure: ReauthCommitFailure | null; texts: ReauthTexts }
  | { type: 'sessionSaved'; pending: ReauthPendingCommit & { body: AuthSessionBody }; startedAt: number; now: number }
  | { type: 'pinResetSaved'; body: AuthSessionBody; offersBiometrics: boolean }
  | { type: 'commitSaveFailed'; slot: CommitSlot; pending: ReauthPendingCommit; isInvalidStored: boolean; startedAt: number; now: number; texts: ReauthTexts }
  | { type: 'pinCompleted'; pending: ReauthPendingCommit }
  | { type: 'biometricSwitchFailed'; text: string }
  | { type: 'pinResetFinished' }
  | { type: 'gateLeft' }
  | { type: 'leavingBegan' };

/**
 * These names are also keys of the state and are used as computed keys below, so they must stay
 * equal to the field names there.
 */
export type CommitSlot = 'sessionCommit' | 'pinCommit';

/**
 * Effects are plain data, listed in the order the transition wants them. Their order is part of
 * the result.
 */
export type ReauthGateEffect =
  | { type: 'storeResume'; record: ReauthResumeState }
  | { type: 'clearResume' }
  | { type: 'requireAccessRestriction'; reason: AccessRestriction | undefined }
  | { type: 'blockStorage' }
  | { type: 'startSessionCommit'; result: Extract<ReauthVerifyFlightResult, { kind: 'verified' }> }
  | { type: 'saveSession'; pending: ReauthPendingCommit & { body: AuthSessionBody }; startedAt: number }
  | { type: 'savePinReset'; pending: ReauthPendingCommit & { body: AuthSessionBody } }
  | { type: 'reportSessionReauth'; reason: 'success' | 'failed'; durationMs: number }
  /** What the flight's claim acts on once the outcome is taken. */
  | { type: 'noteClaim'; action: ReauthClaimAction }
  /** Leaves the outcome in its flight, for a retry or the biometric choice. */
  | { type: 'keepOutcome' };

type State = ReauthGateState;
type Effect = ReauthGateEffect;
type Step = StepTransition<State, Effect>;

/**
 * Takes only what a later gate needs to resume the code step. The typed code and the messages stay
 * out of the record. Overrides come last, so a record can differ from the state on screen.
 */
const toOtpRecord = (state: State, overrides: Partial<Extract<ReauthResumeState, { kind: 'otp' }>> = {}): ReauthResumeState => ({
  kind: 'otp',
  otpAvailability: state.otpAvailability,
  isDeliveryUnknown: state.isDeliveryUnknown,
  otpExpiresAt: state.otpExpiresAt,
  resendAvailableAt: state.resendAvailableAt,
  verificationRetryAvailableAt: state.verificationRetryAvailableAt,
  ...overrides,
});

/**
 * Builds the record from the new state, not the old one, so both agree on deadlines and
 * availability. The record always comes after the other effects.
 */
const withOtpRecord = (state: State, ...effects: Effect[]): Step => to(state, ...effects, { type: 'storeResume', record: toOtpRecord(state) });

/**
 * A counter and not a flag, so that a second failure in a row (1 to 2) is still a change that can
 * be noticed.
 */
const raiseInvalid = (state: State): State => ({ ...state, invalidFeedbackSignal: state.invalidFeedbackSignal + 1 });

/** Only a new code helps: the field empties and the resend may wait out a fallback cooldown. */
const requireNewOtp = (state: State, message: string, now: number, cooldownFrom?: number): Step =>
  withOtpRecord(
    raiseInvalid({
      ...state,
      clockNow: now,
      code: '',
      deliveryError: '',
      isDeliveryUnknown: false,
      otpAvailability: 'needsNewCode',
      sessionCommit: null,
      stepError: message,
      resendAvailableAt: cooldownFrom === undefined ? state.resendAvailableAt : getOtpRetryDeadline(OTP_FALLBACK_COOLDOWN_SECONDS, cooldownFrom),
      step: 'otp',
    }),
  );

/**
 * Handles the answer to a first request or a resend. A delivered or possibly delivered code opens
 * the code step; a refusal leaves the step as it is and shows an error.
 */
const deliveryAnswered = (state: State, { result, now, classified }: Extract<ReauthGateEvent, { type: 'deliveryAnswered' }>): Step => {
  if (result.kind === 'delivered') {
    // A code that arrives while a verified session is being committed changes nothing of that commit.
    if (state.sessionCommit) return to(state);
    // Each field is set to a value from the answer or to a constant and nothing is counted up, so
    // the same answer applied twice gives the same state.
    return withOtpRecord({
      ...state,
      clockNow: now,
      otpExpiresAt: result.otpExpiresAt,
      resendAvailableAt: result.resendAvailableAt,
      verificationRetryAvailableAt: 0,
      code: '',
      deliveryError: '',
      stepError: '',
      isDeliveryUnknown: false,
      otpAvailability: 'active',
      sessionCommit: null,
      step: 'otp',
    });
  }
  // Without a class there is no telling which rule applies, so nothing changes.
  if (!classified) return to(state);
  const { failure, errorText } = classified;
  if (failure.kind === 'accessDisabled') return to(state, { type: 'clearResume' }, { type: 'requireAccessRestriction', reason: failure.reason });
  if (failure.kind === 'ambiguous') {
    // As with a delivered code, reopening the field now would disturb a commit whose code was
    // already accepted.
    if (state.sessionCommit) return to(state);
    // The code may have been sent: the field opens under the earlier expiry or a fallback one.
    const fallbackExpiry = getOtpExpiryDeadline(OTP_MAX_LIFETIME_SECONDS, result.settledAt);
    // A first request starts with an empty field. A resend keeps the typed code, and keeps the
    // earlier expiry if there was one. With settledAt 1_000_000 and retryAfter 60, the next resend
    // opens at 1_060_000.
    return withOtpRecord({
      ...state,
      ...(result.isRequestStep
        ? { otpExpiresAt: fallbackExpiry, code: '', sessionCommit: null }
        : { otpExpiresAt: result.previousOtpExpiresAt > 0 ? result.previousOtpExpiresAt : fallbackExpiry }),
      clockNow: now,
      resendAvailableAt: getOtpRetryDeadline(failure.retryAfter, result.settledAt),
      verificationRetryAvailableAt: 0,
      deliveryError: '',
      stepError: '',
      isDeliveryUnknown: true,
      otpAvailability: 'active',
      step: 'otp',
    });
  }
  let next = state;
  const effects: Effect[] = [];
  if (failure.kind === 'rateLimited') {
    // Counted from when the answer settled, not from now, so an answer picked up late does not
    // lengthen the wait.
    const resendAvailableAt = getOtpRetryDeadline(failure.retryAfter, result.settledAt);
    // Must come before the record is built, because toOtpRecord reads the new deadline from next.
    next = { ...next, clockNow: now, resendAvailableAt };
    // After a first request there is no code to resume, only a wait. After a resend the earlier
    // code may still live: with otpExpiresAt 999_999 and now 1_000_000 it does not, so the record
    // says needsNewCode. The state's own otpAvailability is left alone.
    effects.push({
      type: 'storeResume',
      record: result.isRequestStep
        ? { kind: 'requestCooldown', retryAvailableAt: resendAvailableAt }
        : toOtpRecord(next, { otpAvailability: next.otpExpiresAt > now ? 'active' : 'needsNewCode' }),
    });
  }
  // Every refusal that gets this far shows its text and raises the signal. Only a rate limit has
  // an effect to pass on; for other failures the stored record stays as it was.
  return to(raiseInvalid({ ...next, deliveryError: errorText }), ...effects);
};

/**
 * Sorts a refused code by what can still help: the same code again, a new code, or only leaving
 * the gate.
 */
const verificationFailed = (
  state: State,
  result: Extract<ReauthVerifyFlightResult, { kind: 'failed' }>,
  now: number,
  { failure, errorText }: Classified<OtpVerificationFailure>,
  texts: ReauthTexts,
): Step => {
  // The deadlines come from the answer and replace those in the state. Every branch builds on this
  // base, so the records stored below carry them too.
  const base: State = {
    ...state,
    clockNow: now,
    otpExpiresAt: result.otpExpiresAt,
    resendAvailableAt: result.resendAvailableAt,
    otpAvailability: 'active',
    step: 'otp',
    isDeliveryUnknown: false,
  };
  switch (failure.kind) {
    case 'accessDisabled':
      return to(base, { type: 'clearResume' }, { type: 'requireAccessRestriction', reason: failure.reason });
    case 'ambiguous':
      // Whether the code was used up is unknown, so it is not offered again. The resend waits out
      // the fallback cooldown, counted from the settlement.
      return requireNewOtp(base, texts.verificationUnknown, now, result.settledAt);
    case 'otpExpired':
      // No cooldown start is passed, so the resend deadline from the answer stays in force.
      return requireNewOtp(base, texts.otpExpired, now);
    case 'invalidOrg':
      return requireNewOtp(base, texts.accountMismatch, now);
    case 'fatal':
      // Only leaving helps now.
      return to(
        raiseInvalid({ ...base, code: '', deliveryError: '', isDeliveryUnknown: false, otpAvailability: 'terminal', sessionCommit: null, stepError: errorText }),
        { type: 'clearResume' },
      );
    case 'rateLimited': {
      // The code remains 'active' and can be submitted again after the wait: a retryAfter of 20
      // blocks verification until 20_000 ms after the settlement.
      const limited = { ...base, code: '', verificationRetryAvailableAt: getOtpRetryDeadline(failure.retryAfter, result.settledAt) };
      return to(raiseInvalid({ ...limited, stepError: errorText }), { type: 'storeResume', record: toOtpRecord(limited) });
    }
    case 'invalidOtp': {
      const cleared = { ...base, code: '' };
      return to(raiseInvalid({ ...cleared, stepError: texts.invalidOtp }), { type: 'storeResume', record: toOtpRecord(cleared) });
    }
    default:
      // Keeps the typed code and stores no record, so the same code can simply be submitted again.
      return to(raiseInvalid({ ...base, stepError: errorText }));
  }
};

/**
 * A verified code does not finish anything by itself. It yields a grant, which either starts the
 * session commit at once or waits for the new PIN.
 */
const verificationAnswered = (state: State, event: Extract<ReauthGateEvent, { type: 'verificationAnswered' }>): Step => {
  const { result, now } = event;
  if (result.kind === 'storageError') return to(state, { type: 'blockStorage' });
  if (result.kind === 'failed') return event.classified ? verificationFailed(state, result, now, event.classified, event.texts) : to(state);
  const verified = { ...state, isDeliveryUnknown: false, verificationRetryAvailableAt: 0 };
  const { deviceId, grant } = result;
  // The state does not hold the grant yet. That happens with sessionCommitStarted, and only then
  // do the guards on sessionCommit take hold.
  if (!event.isPinReset) return to(verified, { type: 'startSessionCommit', result });
  // A PIN reset keeps its verified grant past this gate, for the new PIN.
  return to(
    { ...verified, isPinResetVerified: true, pinCommit: { deviceId, otpSessionToken: grant.otpSessionToken, pin: '' }, stepError: '', step: 'pin' },
    {
      type: 'storeResume',
      record: { kind: 'pinResetVerified', deviceId, otpSessionToken: grant.otpSessionToken, grantExpiresAt: getOtpExpiryDeadline(grant.expiresIn, result.settledAt) },
    },
  );
};

/** A commit that failed on the server: a retry of the same grant, a fresh code, or the access-disabled form. */
const commitFailed = (state: State, slot: CommitSlot, event: Extract<ReauthGateEvent, { type: 'commitAnswered' }>): Step => {
  const { result, texts, now } = event;
  // Used on the paths that need a new code, so the PIN and its grant are dropped together. The
  // disabled and retry branches work on state instead and keep what the slot holds.
  const withoutPin = slot === 'pinCommit' ? { ...state, pinCommit: null } : state;
  // Checked before the failure class: a mismatch with the stored account decides the outcome
  // whatever the server said.
  if (event.isInvalidStored) return requireNewOtp(withoutPin, texts.accountMismatch, now);
  // A rejected flight brings no class, so the outcome counts as unknown and the cooldown runs from
  // now.
  if (!event.failure) return requireNewOtp(withoutPin, texts.commitUnknown, now, now);
  switch (event.failure.kind) {
    case 'accessDisabled': {
      const claim: Effect = { type: 'noteClaim', action: { kind: 'restrict', reason: event.failure.reason } };
      // Both slots leave the restriction to the claim, but only a PIN reset also forgets its
      // resume record here.
      return slot === 'pinCommit' ? to<State, Effect>(state, claim, { type: 'clearResume' }) : to(state, claim);
    }
    case 'retryCommit':
      // The same grant may be sent again: the outcome stays for the retry.
      return to({ ...state, [slot]: result.pending, stepError: texts.commitRetry }, { type: 'keepOutcome' });
    case 'accountMismatch':
      return requireNewOtp(withoutPin, texts.accountMismatch, now);
    default:
      return requireNewOtp(withoutPin, texts.commitUnknown, now, result.settledAt);
  }
};

/**
 * A success moves on to the local save. A failure is reported for session commits only, and PIN
 * resets skip the report.
 */
const commitAnswered = (state: State, event: Extract<ReauthGateEvent, { type: 'commitAnswered' }>): Step => {
  const { result, slot } = event;
  // Without a known start the duration comes out as 0 and not as a meaningless number.
  const startedAt = result.verificationStartedAt ?? result.settledAt;
  if (result.kind === 'failed') {
    const failed = commitFailed(state, slot, event);
    // An outcome the flight itself rejected carries no server answer to report.
    const rejected = !event.failure && !event.isInvalidStored;
    if (slot === 'pinCommit' || rejected) return failed;
    // The report goes first. With a start at 999_995 and a settlement at 1_000_000 it carries 5
    // ms.
    return to(failed.state, { type: 'reportSessionReauth', reason: 'failed', durationMs: result.settledAt - startedAt }, ...failed.effects);
  }
  const { pending } = result;
  // The slot takes the pending commit with its body before anything is saved. If the save fails, a
  // retry can use that body and need not call the server again.
  if (slot === 'sessionCommit') return to({ ...state, sessionCommit: pending }, { type: 'saveSession', pending, startedAt });
  return to({ ...state, pinCommit: pending }, { type: 'savePinReset', pending });
};

/**
 * The only way to change the gate's state in this module. Each case returns copies and leaves its
 * input untouched, so callers must take over the returned state and run the effects.
 */
export const reauthGateTransition = (state: State, event: ReauthGateEvent): Step => {
  switch (event.type) {
    case 'codeChanged':
      // The field takes input only while its code is usable and nothing is committed or left.
      if (state.otpAvailability !== 'active' || event.isOtpExpired || state.sessionCommit || state.isLeaving) return to(state);
      return to({ ...state, code: event.text, stepError: '' });
    case 'clockTicked': {
      // An expiry of 0 means no code, and without that check every tick would empty the field. The
      // exact instant already counts as expired: for 1_300_000, a tick at 1_300_000 clears the
      // code. A running commit is spared because its code was already accepted.
      const isExpired = state.otpExpiresAt > 0 && event.now >= state.otpExpiresAt && !state.sessionCommit;
      return to(isExpired ? { ...state, clockNow: event.now, code: '' } : { ...state, clockNow: event.now });
    }
    case 'submitRefused':
      return to(raiseInvalid(state));
    case 'operationBegan':
      // Without clearsDelivery an earlier delivery error stays visible while the step's own error
      // goes.
      return to(event.clearsDelivery ? { ...state, isWorking: true, deliveryError: '', stepError: '' } : { ...state, isWorking: true, stepError: '' });
    case 'operationEnded':
      return to({ ...state, isWorking: false });
    case 'deliveryAnswered':
      return deliveryAnswered(state, event);
    case 'verificationAnswered':
      return verificationAnswered(state, event);
    case 'sessionCommitStarted':
      // From here until the slot is emptied, typing, expiry and late deliveries no longer touch
      // the code step.
      return to({ ...state, sessionCommit: event.pending });
    case 'commitAnswered':
      return commitAnswered(state, event);
    case 'sessionSaved':
      // The record is cleared along with the grant, so a later gate cannot resume a finished code.
      // The duration runs from the start of the verification to now and so includes the local
      // save.
      return to(
        { ...state, sessionCommit: null },
        { type: 'clearResume' },
        { type: 'noteClaim', action: { kind: 'commitSession', body: event.pending.body } },
        { type: 'reportSessionReauth', reason: 'success', durationMs: event.now - event.startedAt },
      );
    case 'pinResetSaved':
      // The stored outcome stays for the biometric choice to claim.
      if (event.offersBiometrics) return to({ ...state, committedPinResetBody: event.body, step: 'biometric' }, { type: 'keepOutcome' });
      return to({ ...state, committedPinResetBody: event.body }, { type: 'clearResume' }, { type: 'noteClaim', action: { kind: 'commitSession', body: event.body } });
    case 'commitSaveFailed': {
      const { slot, texts } = event;
      // Like a failed commit, a failed save is reported only for a session. The list is empty for
      // a PIN reset, so both cases can spread it.
      const report: Effect[] = slot === 'sessionCommit' ? [{ type: 'reportSessionReauth', reason: 'failed', durationMs: event.now - event.startedAt }] : [];
      if (event.isInvalidStored) {
        // A retry could not cure a mismatched account, so the grant is given up and, for a PIN
        // reset, the new PIN with it.
        const failed = requireNewOtp(slot === 'pinCommit' ? { ...state, pinCommit: null } : state, texts.accountMismatch, event.now);
        return to(failed.state, ...report, ...failed.effects);
      }
      // Only the local save failed: a retry stores the same session again without the server.
      const stepError = slot === 'sessionCommit' ? texts.localSave : texts.pinSave;
      // The pending commit goes back into its own slot, and the outcome stays in its flight for
      // the retry.
      return to({ ...state, [slot]: event.pending, stepError }, ...report, { type: 'keepOutcome' });
    }
    case 'pinCompleted':
      // Holds the PIN and marks the work in one step, so there is no state with a completed PIN
      // that still looks idle.
      return to({ ...state, pinCommit: event.pending, isWorking: true, stepError: '' });
    case 'biometricSwitchFailed':
      return to({ ...state, stepError: event.text });
    case 'pinResetFinished':
    case 'gateLeft':
      // Nothing of this re-authentication is picked up again.
      return to(state, { type: 'clearResume' });
    case 'leavingBegan':
      // No event sets isLeaving back to false, so once leaving has begun the code field takes no
      // more input.
      return to({ ...state, isLeaving: true }, { type: 'clearResume' });
  }
};
