/*
 * Checks the re-authentication gate's transition function as a table: each row gives a start
 * state, one event, the state fields that must follow and the exact list of effects. Small
 * builders make the states and events with defaults for the usual case, so a row spells out only
 * what matters to it. State is compared in part, so a row does not notice changes in fields it
 * leaves out, while effects are compared as a whole and in order. Times hang off one fixed
 * instant, so no clock needs mocking. A last test applies the same delivery twice and expects the
 * state to stand still.
 */
import type { AuthSessionBody } from '../../../../core/auth/contract';
import type { OtpDeliveryFailure, OtpVerificationFailure, ReauthCommitFailure, ReauthGateEffect, ReauthGateEvent, ReauthTexts } from './reauthGateTransition';
import { reauthGateTransition } from './reauthGateTransition';
import { toInitialReauthGateState, type ReauthGateState } from './reauthGateState';

/**
 * A fixed instant in milliseconds. It is well above zero so that NOW - 1 still counts as a real,
 * past expiry: an otpExpiresAt of 0 means that no code was sent.
 */
const NOW = 1_000_000;
/**
 * The cast lets an empty user pass for a full session. That is enough here because the transitions
 * hand the body on whole and read none of its fields.
 */
const body = { accessToken: 'a.b.c', refreshToken: 'r', user: {} } as AuthSessionBody;
/**
 * The grant before any commit: no body and an empty PIN. It serves as input for the commit rows
 * and also as the expected pinCommit after a verified PIN reset, so its values must match those in
 * the verified builder below.
 */
const grant = { deviceId: 'device', otpSessionToken: 'grant-1', pin: '' };
/**
 * Each text differs from the others and from 'server text', so an expected stepError tells which
 * message the transition chose.
 */
const texts: ReauthTexts = {
  commitUnknown: 'unknown',
  commitRetry: 'retry',
  accountMismatch: 'mismatch',
  localSave: 'local',
  pinSave: 'pin save',
  biometricSave: 'biometric save',
  otpExpired: 'expired',
  verificationUnknown: 'verification unknown',
  invalidOtp: 'invalid',
};

/**
 * The first step as a gate without a resume record starts it: every deadline is 0 and no work is
 * running. Overrides are spread last and win over these defaults.
 */
const request = (over: Partial<ReauthGateState> = {}): ReauthGateState => ({ ...toInitialReauthGateState(null, NOW), ...over });
/**
 * The code step in the middle of an operation: a code is typed, work is running, the code lives
 * for 300 more seconds and a resend opens in 30. A row that needs an idle step has to pass
 * isWorking: false.
 */
const otp = (over: Partial<ReauthGateState> = {}) =>
  request({ step: 'otp', otpExpiresAt: NOW + 300_000, resendAvailableAt: NOW + 30_000, code: '246810', isWorking: true, ...over });
/**
 * A filled sessionCommit is what marks a running session commit. The transitions test it to freeze
 * the code field and to ignore late delivery answers.
 */
const committing = (over: Partial<ReauthGateState> = {}) => otp({ sessionCommit: grant, ...over });
/**
 * Built on the request state, so otpExpiresAt is 0 here. The verified grant sits in pinCommit and
 * sessionCommit stays null, which keeps the two commit slots apart.
 */
const pinStep = (over: Partial<ReauthGateState> = {}) => request({ step: 'pin', isPinResetVerified: true, pinCommit: grant, ...over });

/**
 * With isRequestStep the answer belongs to a first request, without it to a resend. Nothing
 * failed, so classified is null. The resend deadline is 60 seconds away, not the 30 of the otp
 * state, so a row can see that the new deadline was taken over.
 */
const delivered = (isRequestStep: boolean): ReauthGateEvent => ({
  type: 'deliveryAnswered',
  result: { kind: 'delivered', isRequestStep, otpExpiresAt: NOW + 300_000, resendAvailableAt: NOW + 60_000, settledAt: NOW },
  now: NOW,
  classified: null,
});
/**
 * The raw error stays empty because the transition reads only the class and text given beside it.
 * A previousOtpExpiresAt of 0 stands for no earlier code and leads to the fallback expiry.
 */
const deliveryFailed = (failure: OtpDeliveryFailure, isRequestStep = true, previousOtpExpiresAt = 0): ReauthGateEvent => ({
  type: 'deliveryAnswered',
  result: { kind: 'failed', error: {}, isRequestStep, previousOtpExpiresAt, settledAt: NOW },
  now: NOW,
  classified: { failure, errorText: 'server text' },
});
/**
 * Both deadlines equal those of the otp state. A verification failure takes them over from its
 * result, so in these rows a changed resend deadline can only come from a cooldown.
 */
const times = { otpExpiresAt: NOW + 300_000, resendAvailableAt: NOW + 30_000, settledAt: NOW, verificationStartedAt: NOW - 5 };
/**
 * The grant lives for 300 seconds, and the PIN-reset row expects its deadline at NOW + 299_000:
 * the expiry helper ends a lifetime one second early.
 */
const verified = (isPinReset: boolean): ReauthGateEvent => ({
  type: 'verificationAnswered',
  result: { ...times, kind: 'verified', deviceId: 'device', grant: { otpSessionToken: 'grant-1', expiresIn: 300 } },
  now: NOW,
  isPinReset,
  classified: null,
  texts,
});
/**
 * The isPinReset flag is fixed because the failure path does not look at it: a code is refused in
 * the same way for both purposes.
 */
const verifyFailed = (failure: OtpVerificationFailure): ReauthGateEvent => ({
  type: 'verificationAnswered',
  result: { ...times, kind: 'failed', error: {} },
  now: NOW,
  isPinReset: false,
  classified: { failure, errorText: 'server text' },
  texts,
});
/**
 * A null failure with isInvalidStored left false stands for a flight that was itself rejected, the
 * one session failure that is not reported. The start lies 5 ms before the settlement, which gives
 * the durationMs of 5 in the rows.
 */
const commitFailed = (slot: 'sessionCommit' | 'pinCommit', failure: ReauthCommitFailure | null, isInvalidStored = false): ReauthGateEvent => ({
  type: 'commitAnswered',
  slot,
  result: { kind: 'failed', error: {}, pending: grant, settledAt: NOW, verificationStartedAt: NOW - 5 },
  now: NOW,
  isInvalidStored,
  failure,
  texts,
});
/**
 * The pending commit now carries the server's body. The rows expect that same object both in the
 * state slot and in the save effect, since a failed save is retried from it.
 */
const committed = (slot: 'sessionCommit' | 'pinCommit'): ReauthGateEvent => ({
  type: 'commitAnswered',
  slot,
  result: { kind: 'committed', pending: { ...grant, body }, settledAt: NOW, verificationStartedAt: NOW - 5 },
  now: NOW,
  isInvalidStored: false,
  failure: null,
  texts,
});

/**
 * Matches a stored code record loosely: only the kind and the fields passed in are checked. A bare
 * otpRecord() therefore proves that some code record was stored, not what its deadlines are.
 */
const otpRecord = (over: Record<string, unknown> = {}) => ({ type: 'storeResume', record: expect.objectContaining({ kind: 'otp', ...over }) });
/**
 * The common end of every path on which only a fresh code helps. Rows spread it and add their own
 * message and, where a cooldown applies, the new resend deadline.
 */
const needsNewCode = { otpAvailability: 'needsNewCode', code: '', sessionCommit: null, step: 'otp' };

/**
 * In order: the test title, the start state, the event, the part of the next state to check and
 * the full list of effects. The effects are unknown[] because they may hold matchers instead of
 * plain values.
 */
type Row = [string, ReauthGateState, ReauthGateEvent, Record<string, unknown>, unknown[]];

/**
 * An empty expected object means that the row checks effects only. One row needs care: for the
 * rate-limited resend, otpExpiresAt is NOW - 1 and now is NOW, so the code counts as expired and
 * the stored record says needsNewCode, while the state itself keeps otpAvailability 'active'. The
 * row checks this only on the record. The casts on failures let a row give just the fields its
 * branch reads.
 */
const rows: Row[] = [
  // the code field and the clock
  ['a typed code is taken while the code is usable', otp({ stepError: 'x' }), { type: 'codeChanged', text: '1', isOtpExpired: false }, { code: '1', stepError: '' }, []],
  ['nothing is typed into an expired code', otp(), { type: 'codeChanged', text: '1', isOtpExpired: true }, { code: '246810' }, []],
  ['nothing is typed while the session commits', committing(), { type: 'codeChanged', text: '1', isOtpExpired: false }, { code: '246810' }, []],
  ['nothing is typed into a spent code', otp({ otpAvailability: 'needsNewCode' }), { type: 'codeChanged', text: '1', isOtpExpired: false }, { code: '246810' }, []],
  ['the expiry empties the field', otp(), { type: 'clockTicked', now: NOW + 300_000 }, { code: '', clockNow: NOW + 300_000 }, []],
  ['the expiry leaves a committing session alone', committing(), { type: 'clockTicked', now: NOW + 300_000 }, { code: '246810' }, []],
  ['a refused submit raises the invalid signal', otp(), { type: 'submitRefused' }, { invalidFeedbackSignal: 1 }, []],
  // delivery
  ['a delivered code opens the code step', request({ isWorking: true }), delivered(true), { step: 'otp', otpAvailability: 'active', otpExpiresAt: NOW + 300_000, resendAvailableAt: NOW + 60_000 }, [otpRecord()]],
  ['a resent code opens a spent code step again', otp({ otpAvailability: 'needsNewCode', stepError: 'x' }), delivered(false), { otpAvailability: 'active', code: '', stepError: '' }, [otpRecord()]],
  ['a code delivered late, while the session commits, changes nothing', committing(), delivered(false), { sessionCommit: grant, code: '246810' }, []],
  ['disabled access turns to the disabled form', request(), deliveryFailed({ kind: 'accessDisabled', reason: 'accountDisabled' } as OtpDeliveryFailure), {}, [{ type: 'clearResume' }, { type: 'requireAccessRestriction', reason: 'accountDisabled' }]],
  ['an ambiguous first request opens the field with the fallback expiry', request(), deliveryFailed({ kind: 'ambiguous', retryAfter: 60 } as OtpDeliveryFailure), { step: 'otp', isDeliveryUnknown: true, otpExpiresAt: NOW + 599_000 }, [otpRecord({ isDeliveryUnknown: true })]],
  ['an ambiguous resend keeps the earlier expiry', otp(), deliveryFailed({ kind: 'ambiguous', retryAfter: 60 } as OtpDeliveryFailure, false, NOW + 100), { otpExpiresAt: NOW + 100, isDeliveryUnknown: true }, [otpRecord()]],
  ['an ambiguous answer while committing changes nothing', committing(), deliveryFailed({ kind: 'ambiguous', retryAfter: 60 } as OtpDeliveryFailure, false), { isDeliveryUnknown: false }, []],
  ['a rate-limited first request keeps its wait past the gate', request(), deliveryFailed({ kind: 'rateLimited', retryAfter: 30 } as OtpDeliveryFailure), { resendAvailableAt: NOW + 30_000, deliveryError: 'server text', invalidFeedbackSignal: 1 }, [{ type: 'storeResume', record: { kind: 'requestCooldown', retryAvailableAt: NOW + 30_000 } }]],
  ['a rate-limited resend of an expired code stores it spent', otp({ otpExpiresAt: NOW - 1 }), deliveryFailed({ kind: 'rateLimited', retryAfter: 30 } as OtpDeliveryFailure, false), { deliveryError: 'server text' }, [otpRecord({ otpAvailability: 'needsNewCode' })]],
  ['any other failure shows the server text', request(), deliveryFailed({ kind: 'other' } as unknown as OtpDeliveryFailure), { deliveryError: 'server text', step: 'request' }, []],
  // verification
  ['a verified session re-authentication starts its commit', otp(), verified(false), { verificationRetryAvailableAt: 0 }, [{ type: 'startSessionCommit', result: expect.objectContaining({ kind: 'verified' }) }]],
  ['a verified PIN reset asks for the new PIN and keeps its grant', otp(), verified(true), { step: 'pin', isPinResetVerified: true, pinCommit: grant }, [{ type: 'storeResume', record: { kind: 'pinResetVerified', deviceId: 'device', otpSessionToken: 'grant-1', grantExpiresAt: NOW + 299_000 } }]],
  ['a storage failure blocks the storage', otp(), { ...verified(false), result: { ...times, kind: 'storageError' } } as ReauthGateEvent, {}, [{ type: 'blockStorage' }]],
  ['a wrong code empties the field', otp(), verifyFailed({ kind: 'invalidOtp' } as OtpVerificationFailure), { code: '', stepError: 'invalid', invalidFeedbackSignal: 1 }, [otpRecord()]],
  ['an expired code needs a new one', otp(), verifyFailed({ kind: 'otpExpired' } as OtpVerificationFailure), { ...needsNewCode, stepError: 'expired' }, [otpRecord({ otpAvailability: 'needsNewCode' })]],
  ['an unknown verification needs a new code after a cooldown', otp(), verifyFailed({ kind: 'ambiguous' } as OtpVerificationFailure), { ...needsNewCode, stepError: 'verification unknown', resendAvailableAt: NOW + 60_000 }, [otpRecord()]],
  ['another organisation needs a new code', otp(), verifyFailed({ kind: 'invalidOrg' } as OtpVerificationFailure), { ...needsNewCode, stepError: 'mismatch' }, [otpRecord()]],
  ['a fatal answer leaves only the way out', otp(), verifyFailed({ kind: 'fatal' } as OtpVerificationFailure), { otpAvailability: 'terminal', code: '', stepError: 'server text' }, [{ type: 'clearResume' }]],
  ['a rate-limited verification waits', otp(), verifyFailed({ kind: 'rateLimited', retryAfter: 20 } as OtpVerificationFailure), { verificationRetryAvailableAt: NOW + 20_000, code: '', stepError: 'server text' }, [otpRecord({ verificationRetryAvailableAt: NOW + 20_000 })]],
  ['disabled access during verification', otp(), verifyFailed({ kind: 'accessDisabled', reason: 'organizationDisabled' } as OtpVerificationFailure), {}, [{ type: 'clearResume' }, { type: 'requireAccessRestriction', reason: 'organizationDisabled' }]],
  // the session commit
  ['a started commit holds the grant', otp(), { type: 'sessionCommitStarted', pending: grant }, { sessionCommit: grant }, []],
  ['a committed session is stored', committing(), committed('sessionCommit'), { sessionCommit: { ...grant, body } }, [{ type: 'saveSession', pending: { ...grant, body }, startedAt: NOW - 5 }]],
  ['a stored session is claimed and reported', committing(), { type: 'sessionSaved', pending: { ...grant, body }, startedAt: NOW - 5, now: NOW }, { sessionCommit: null }, [{ type: 'clearResume' }, { type: 'noteClaim', action: { kind: 'commitSession', body } }, { type: 'reportSessionReauth', reason: 'success', durationMs: 5 }]],
  ['a commit the server may take again offers its retry and keeps the outcome', committing(), commitFailed('sessionCommit', { kind: 'retryCommit' } as ReauthCommitFailure), { sessionCommit: grant, stepError: 'retry' }, [{ type: 'reportSessionReauth', reason: 'failed', durationMs: 5 }, { type: 'keepOutcome' }]],
  ['a commit for disabled access is claimed for the disabled form', committing(), commitFailed('sessionCommit', { kind: 'accessDisabled', reason: 'accountDisabled' } as ReauthCommitFailure), { sessionCommit: grant }, [{ type: 'reportSessionReauth', reason: 'failed', durationMs: 5 }, { type: 'noteClaim', action: { kind: 'restrict', reason: 'accountDisabled' } }]],
  ['a commit for another account needs a new code', committing(), commitFailed('sessionCommit', { kind: 'accountMismatch' } as ReauthCommitFailure), { ...needsNewCode, stepError: 'mismatch' }, [{ type: 'reportSessionReauth', reason: 'failed', durationMs: 5 }, otpRecord()]],
  ['an unknown commit needs a new code after a cooldown', committing(), commitFailed('sessionCommit', { kind: 'unknown' } as unknown as ReauthCommitFailure), { ...needsNewCode, stepError: 'unknown', resendAvailableAt: NOW + 60_000 }, [{ type: 'reportSessionReauth', reason: 'failed', durationMs: 5 }, otpRecord()]],
  ['a rejected flight needs a new code without a report', committing(), commitFailed('sessionCommit', null), { ...needsNewCode, stepError: 'unknown' }, [otpRecord()]],
  ['a local save that failed keeps the session for a retry', committing(), { type: 'commitSaveFailed', slot: 'sessionCommit', pending: { ...grant, body }, isInvalidStored: false, startedAt: NOW - 5, now: NOW, texts }, { sessionCommit: { ...grant, body }, stepError: 'local' }, [{ type: 'reportSessionReauth', reason: 'failed', durationMs: 5 }, { type: 'keepOutcome' }]],
  ['a stored account that does not match needs a new code', committing(), { type: 'commitSaveFailed', slot: 'sessionCommit', pending: grant, isInvalidStored: true, startedAt: NOW - 5, now: NOW, texts }, { ...needsNewCode, stepError: 'mismatch' }, [{ type: 'reportSessionReauth', reason: 'failed', durationMs: 5 }, otpRecord()]],
  // the PIN-reset commit
  ['a completed PIN holds it for the commit', pinStep(), { type: 'pinCompleted', pending: { ...grant, pin: '482915' } }, { pinCommit: { ...grant, pin: '482915' }, isWorking: true }, []],
  ['a committed PIN reset is stored', pinStep(), committed('pinCommit'), { pinCommit: { ...grant, body } }, [{ type: 'savePinReset', pending: { ...grant, body } }]],
  ['a stored PIN reset without a biometric offer is claimed', pinStep(), { type: 'pinResetSaved', body, offersBiometrics: false }, { committedPinResetBody: body, step: 'pin' }, [{ type: 'clearResume' }, { type: 'noteClaim', action: { kind: 'commitSession', body } }]],
  ['a stored PIN reset with the offer keeps the outcome for the choice', pinStep(), { type: 'pinResetSaved', body, offersBiometrics: true }, { step: 'biometric' }, [{ type: 'keepOutcome' }]],
  ['a PIN-reset commit the server may take again keeps the PIN', pinStep(), commitFailed('pinCommit', { kind: 'retryCommit' } as ReauthCommitFailure), { pinCommit: grant, stepError: 'retry' }, [{ type: 'keepOutcome' }]],
  ['an unknown PIN-reset commit goes back to a new code, without the PIN', pinStep(), commitFailed('pinCommit', { kind: 'unknown' } as unknown as ReauthCommitFailure), { ...needsNewCode, pinCommit: null }, [otpRecord()]],
  ['a PIN-reset commit for disabled access forgets the gate', pinStep(), commitFailed('pinCommit', { kind: 'accessDisabled', reason: 'organizationDisabled' } as ReauthCommitFailure), { pinCommit: grant }, [{ type: 'noteClaim', action: { kind: 'restrict', reason: 'organizationDisabled' } }, { type: 'clearResume' }]],
  ['a PIN that could not be stored keeps the PIN for a retry', pinStep(), { type: 'commitSaveFailed', slot: 'pinCommit', pending: { ...grant, pin: '482915' }, isInvalidStored: false, startedAt: 0, now: NOW, texts }, { pinCommit: { ...grant, pin: '482915' }, stepError: 'pin save' }, [{ type: 'keepOutcome' }]],
  ['a biometric switch that could not be written says so', request({ step: 'biometric' }), { type: 'biometricSwitchFailed', text: 'biometric save' }, { stepError: 'biometric save', step: 'biometric' }, []],
  // operations and ways out
  ['an operation shows the work and clears the errors', otp({ isWorking: false, deliveryError: 'x', stepError: 'y' }), { type: 'operationBegan', clearsDelivery: true }, { isWorking: true, deliveryError: '', stepError: '' }, []],
  ['its end opens the step again', otp(), { type: 'operationEnded' }, { isWorking: false }, []],
  ['a finished PIN reset forgets the gate', request({ step: 'biometric' }), { type: 'pinResetFinished' }, {}, [{ type: 'clearResume' }]],
  ['the way back to the PIN forgets the gate', request(), { type: 'gateLeft' }, {}, [{ type: 'clearResume' }]],
  ['leaving for another account closes every step', otp({ otpAvailability: 'terminal' }), { type: 'leavingBegan' }, { isLeaving: true }, [{ type: 'clearResume' }]],
];

// Rows share the constants above and are built once, before the tests run. A transition that
// changed its input in place could therefore make another row fail.
describe('reauthGateTransition', () => {
  // The first entry of a row fills %s and becomes the title, so it should stay unique for a
  // failure to be found by name.
  it.each(rows)('%s', (_name, state, event, expected, effects) => {
    // One call is the whole run. Effects come back as plain data and nothing carries them out, so
    // storage, server and claims need no mocks.
    const next = reauthGateTransition(state, event);
    // The match is partial at every depth: sessionCommit: grant would also accept a pending commit
    // that has a body. To prove that a field is unchanged, a row must name it.
    expect(next.state).toMatchObject(expected);
    // Here order and number count, so a report must come before keepOutcome, and an empty list
    // proves that nothing is stored or cleared. The cast only satisfies the types, because the
    // expected list may hold matchers.
    expect(next.effects).toEqual(effects as ReauthGateEffect[]);
  });

  // An answer may be applied again without harm only if its transition sets values and counts
  // nothing up. This guards that property for deliveries.
  it('answers a second delivery of the same code as the first', () => {
    // The first answer moves from the request step to the code step, so the second one starts from
    // a different state than the first did.
    const once = reauthGateTransition(request(), delivered(true)).state;
    // Full equality is meant here, unlike in the rows: a raised invalidFeedbackSignal or a shifted
    // deadline would fail. Effects are not compared, and the second answer does store its record
    // again.
    expect(reauthGateTransition(once, delivered(true)).state).toEqual(once);
  });
});
