import type { AuthFlowFailure } from '../failures/authFlowFailures';
import type { PendingOtpChallenge } from '../records/pendingOtpChallenges';
import {
  createOtpStepState,
  otpStepTransition,
  type OtpStepEffect,
  type OtpStepEvent,
  type OtpStepOperation,
  type OtpStepSeen,
  type OtpStepState,
} from './otpStepTransition';
import type { OtpStepTarget, OtpStepView } from './otpStepTypes';

const challenge = { deliveryRevision: 1, phone: '+79991234567', orgCode: 'ABCD-123456' } as PendingOtpChallenge;
const view: OtpStepView = { challenge, isExpired: false, isVerificationResendRequired: false, retryAfter: 0 };
const grant: OtpStepTarget = { kind: 'grant', flow: 'newDevice', transactionId: 'grant-1' };
const failure = (kind: AuthFlowFailure['kind'], extra: Partial<AuthFlowFailure> = {}) => ({ kind, ...extra }) as AuthFlowFailure;
const error = new Error('answer');

const seen = (over: Partial<OtpStepSeen> = {}): OtpStepSeen => ({
  hasTransaction: true,
  canSubmit: true,
  canResend: true,
  isTerminal: false,
  isOrganizationDisabled: false,
  hasVerifyFlight: false,
  recordedFailure: null,
  liveChallenge: challenge,
  liveView: view,
  effectiveCode: '123456',
  ...over,
});

const idle = (over: Partial<OtpStepState> = {}): OtpStepState => ({
  ...createOtpStepState(0),
  typed: { code: '123456', revision: 1 },
  ...over,
});
const running = (kind: OtpStepOperation['kind'], over: Partial<OtpStepOperation> = {}, state: Partial<OtpStepState> = {}) =>
  idle({ operation: { kind, token: 7, navigated: false, keepView: false, answered: false, ...over }, frozenView: view, ...state });

type Row = [string, OtpStepState, OtpStepEvent, Partial<OtpStepState>, OtpStepEffect[]];

const NO_CODE = { code: '', revision: null };
const finished = { operation: null, frozenView: null };

const rows: Row[] = [
  // entering
  ['typing keeps the revision it was typed for', idle(), { type: 'codeTyped', text: '12', liveRevision: 3, isTerminal: false }, { typed: { code: '12', revision: 3 } }, [{ type: 'resetVerifyRequest' }]],
  ['typing is ignored once the step ended', idle(), { type: 'codeTyped', text: '1', liveRevision: 1, isTerminal: true }, { typed: { code: '123456', revision: 1 } }, []],
  ['typing is ignored while a verified code waits for its screen', idle({ pendingTarget: grant }), { type: 'codeTyped', text: '1', liveRevision: 1, isTerminal: false }, { typed: { code: '123456', revision: 1 } }, []],
  ['submit starts a verification of the typed code', idle(), { type: 'submitPressed', seen: seen() }, {}, [{ type: 'startVerify', revision: 1, otp: '123456', view }]],
  ['a submit the screen did not offer is refused', idle(), { type: 'submitPressed', seen: seen({ canSubmit: false }) }, { feedback: 1 }, []],
  ['a submit without a transaction is refused', idle(), { type: 'submitPressed', seen: seen({ hasTransaction: false }) }, { feedback: 1 }, []],
  ['a submit for an earlier delivery drops the code', idle({ typed: { code: '123456', revision: 0 } }), { type: 'submitPressed', seen: seen() }, { typed: NO_CODE, feedback: 1 }, [{ type: 'refreshClock' }]],
  ['a submit with a recorded terminal failure ends the step', idle(), { type: 'submitPressed', seen: seen({ recordedFailure: { failure: failure('fatal'), error } }) }, { typed: NO_CODE, terminalError: { error }, feedback: 1 }, []],
  ['a running verification is joined whatever was typed', idle({ typed: NO_CODE }), { type: 'submitPressed', seen: seen({ hasVerifyFlight: true, effectiveCode: '' }) }, {}, [{ type: 'startVerify', revision: null, otp: '', view }]],
  ['resend starts a new delivery', idle(), { type: 'resendPressed', seen: seen() }, {}, [{ type: 'startResend', view, mayStart: true }]],
  ['a resend the screen did not offer does nothing', idle(), { type: 'resendPressed', seen: seen({ canResend: false }) }, { feedback: 0 }, []],
  ['a resend with a recorded access refusal ends the step', idle(), { type: 'resendPressed', seen: seen({ recordedFailure: { failure: failure('accessDisabled', { reason: 'accountDisabled' }), error } }) }, { accessDisabledReason: 'accountDisabled', typed: NO_CODE, feedback: 1 }, []],
  ['a tick after the challenge expired drops the code', idle(), { type: 'clockTicked', now: 5, isLiveChallengeExpired: true }, { now: 5, ticks: 1, typed: NO_CODE }, []],
  ['a resend left by an earlier mount is joined', idle(), { type: 'resendFlightFound', liveView: view }, {}, [{ type: 'startResend', view, mayStart: false }]],
  // back, the way out of every situation
  ['back keeps a live challenge for a resume', idle(), { type: 'backPressed', token: 9, seen: seen() }, { operation: { kind: 'back', token: 9, navigated: false, keepView: false, answered: false } }, [{ type: 'restartAtPhone', token: 9, from: challenge, keepChallenge: true }]],
  ['back from a terminal step lets the challenge go', idle(), { type: 'backPressed', token: 9, seen: seen({ isTerminal: true }) }, {}, [{ type: 'restartAtPhone', token: 9, from: challenge, keepChallenge: false }]],
  ['back from a disabled organisation clears its routing first', idle(), { type: 'backPressed', token: 9, seen: seen({ isOrganizationDisabled: true }) }, {}, [{ type: 'clearRouting', token: 9 }]],
  ['back without a challenge restarts from a verified code', idle({ pendingTarget: grant }), { type: 'backPressed', token: 9, seen: seen({ liveChallenge: null }) }, {}, [{ type: 'restartAtPhone', token: 9, from: { grantId: 'grant-1' }, keepChallenge: false }]],
  ['back without a challenge or grant restarts at the entry', idle(), { type: 'backPressed', token: 9, seen: seen({ liveChallenge: null }) }, {}, [{ type: 'restartAtPhone', token: 9, from: null, keepChallenge: false }]],
  ['back with a pending organisation reset opens it', idle({ pendingTarget: { kind: 'orgCode' } }), { type: 'backPressed', token: 9, seen: seen() }, {}, [{ type: 'navigate', token: 9, target: { kind: 'orgCode' } }]],
  ['a back that opened its screen keeps the step busy until it unmounts', running('back'), { type: 'navigated', token: 7, keepChallenge: true }, { keepChallenge: true, operation: { kind: 'back', token: 7, navigated: true, keepView: false, answered: false } }, []],
  ['a back whose navigation threw ends with the view kept', running('back'), { type: 'navigationFailed', token: 7, target: null }, { operation: null, frozenView: view, navigationFailed: true, feedback: 1 }, [{ type: 'finishOperation', token: 7 }]],
  // verification
  ['joining a verification freezes the view and forgets old errors', idle({ deliveryError: error, navigationFailed: true }), { type: 'verifyJoined', token: 7, view }, { frozenView: view, deliveryError: null, navigationFailed: false }, [{ type: 'resetRequests' }]],
  ['a second submit while attaching is refused', running('verify'), { type: 'submitPressed', seen: seen() }, { feedback: 1 }, []],
  ['a verified code opens the next screen', running('verify'), { type: 'verifyAnswered', token: 7, answer: { kind: 'verified', target: grant } }, {}, [{ type: 'navigate', token: 7, target: grant }]],
  ['a repeated answer changes nothing', running('verify', { answered: true }), { type: 'verifyAnswered', token: 7, answer: { kind: 'verified', target: grant } }, {}, []],
  ['a late answer after the step moved on changes nothing', running('resend'), { type: 'verifyAnswered', token: 6, answer: { kind: 'verified', target: grant } }, { feedback: 0 }, []],
  ['a late answer after the operation ended changes nothing', idle(), { type: 'verifyAnswered', token: 7, answer: { kind: 'failed', error, failure: failure('invalidOtp') } }, { typed: { code: '123456', revision: 1 } }, []],
  ['a wrong code is dropped', running('verify'), { type: 'verifyAnswered', token: 7, answer: { kind: 'failed', error, failure: failure('invalidOtp') } }, { typed: NO_CODE, verificationError: error, feedback: 1 }, [{ type: 'refreshClock' }]],
  ['an offline verification keeps the code', running('verify'), { type: 'verifyAnswered', token: 7, answer: { kind: 'failed', error, failure: failure('offline') } }, { typed: { code: '123456', revision: 1 }, verificationError: error, feedback: 1 }, [{ type: 'refreshClock' }]],
  ['a disabled account ends the step', running('verify'), { type: 'verifyAnswered', token: 7, answer: { kind: 'failed', error, failure: failure('accessDisabled', { reason: 'accountDisabled' }) } }, { accessDisabledReason: 'accountDisabled', typed: NO_CODE, feedback: 1 }, [{ type: 'refreshClock' }]],
  ['a fatal failure ends the step with its text', running('verify'), { type: 'verifyAnswered', token: 7, answer: { kind: 'failed', error, failure: failure('fatal') } }, { terminalError: { error }, typed: NO_CODE }, [{ type: 'refreshClock' }]],
  ['an unknown organisation clears its routing', running('verify'), { type: 'verifyAnswered', token: 7, answer: { kind: 'failed', error, failure: failure('invalidOrg') } }, { verificationError: error, feedback: 0 }, [{ type: 'clearRouting', token: 7 }]],
  ['cleared routing opens the organisation step', running('verify'), { type: 'routingCleared', token: 7 }, {}, [{ type: 'navigate', token: 7, target: { kind: 'orgCode' } }]],
  ['routing cleared after the operation ended changes nothing', idle(), { type: 'routingCleared', token: 7 }, {}, []],
  ['a failed preparation keeps the code for another try', running('verify'), { type: 'verifyAnswered', token: 7, answer: { kind: 'preparationFailed', error } }, { typed: { code: '123456', revision: 1 }, verificationError: error, feedback: 1 }, [{ type: 'refreshClock' }]],
  ['a challenge changed under the code drops it', running('verify'), { type: 'verifyAnswered', token: 7, answer: { kind: 'unavailable' } }, { typed: NO_CODE, feedback: 0 }, [{ type: 'refreshClock' }]],
  ['a verified screen that did not open becomes the pending target', running('verify', { answered: true }), { type: 'navigationFailed', token: 7, target: grant }, { pendingTarget: grant, navigationFailed: true, feedback: 1 }, []],
  ['a settled verification ends, keeping the view after a failed navigation', running('verify', { keepView: true }), { type: 'verifySettled', token: 7 }, { operation: null, frozenView: view }, [{ type: 'finishOperation', token: 7 }]],
  ['a settled verification ends and thaws the view', running('verify'), { type: 'verifySettled', token: 7 }, finished, [{ type: 'finishOperation', token: 7 }]],
  ['a verification that left the screen stays busy until the unmount', running('verify', { navigated: true }), { type: 'verifySettled', token: 7 }, { frozenView: view }, []],
  ['a late settlement changes nothing', running('resend'), { type: 'verifySettled', token: 6 }, { frozenView: view }, []],
  // pending target
  ['submit retries the navigation of a verified code', idle({ pendingTarget: grant }), { type: 'submitPressed', seen: seen() }, {}, [{ type: 'retryNavigation', view }]],
  ['a retried navigation opens the pending target', idle({ pendingTarget: grant, navigationFailed: true }), { type: 'navigationRetried', token: 8, view }, { navigationFailed: false, frozenView: view }, [{ type: 'navigate', token: 8, target: grant }]],
  ['a retry that threw again ends and keeps the target', running('retryNavigation', {}, { pendingTarget: grant }), { type: 'navigationFailed', token: 7, target: grant }, { operation: null, pendingTarget: grant, navigationFailed: true, frozenView: view }, [{ type: 'finishOperation', token: 7 }]],
  // resend
  ['joining a resend freezes the view', idle({ verificationError: error }), { type: 'resendJoined', token: 7, view }, { frozenView: view, verificationError: null }, [{ type: 'resetRequests' }]],
  ['a resend already joined is not joined again', running('resend'), { type: 'resendFlightFound', liveView: view }, {}, []],
  ['a delivered code drops the digits typed before', running('resend'), { type: 'resendAnswered', token: 7, answer: { kind: 'result', result: { deliveryState: 'ready' } as never } }, { typed: NO_CODE }, []],
  ['an uncertain delivery resets the delivery requests', running('resend'), { type: 'resendAnswered', token: 7, answer: { kind: 'result', result: { deliveryState: 'deliveryUnknown' } as never } }, { typed: { code: '123456', revision: 1 } }, [{ type: 'resetDeliveryRequests' }]],
  ['a refused resend holds its error', running('resend'), { type: 'resendAnswered', token: 7, answer: { kind: 'error', error, failure: failure('rateLimited') } }, { deliveryError: error, feedback: 1, typed: { code: '123456', revision: 1 } }, []],
  ['a late resend answer changes nothing', idle(), { type: 'resendAnswered', token: 7, answer: { kind: 'error', error, failure: failure('fatal') } }, { deliveryError: null, terminalError: null }, []],
  ['a settled resend ends and refreshes the clock', running('resend'), { type: 'resendSettled', token: 7 }, finished, [{ type: 'finishOperation', token: 7 }, { type: 'refreshClock' }]],
  ['a late resend settlement changes nothing', idle(), { type: 'resendSettled', token: 7 }, {}, []],
];

describe('code step transitions', () => {
  it.each(rows)('%s', (_name, state, event, expected, effects) => {
    const next = otpStepTransition(state, event);
    expect(next.state).toMatchObject(expected);
    expect(next.effects).toEqual(effects);
  });

  it('leaves every running operation by an event of its own', () => {
    const exits: [OtpStepOperation['kind'], OtpStepEvent][] = [
      ['verify', { type: 'verifySettled', token: 7 }],
      ['resend', { type: 'resendSettled', token: 7 }],
      ['retryNavigation', { type: 'navigationFailed', token: 7, target: grant }],
      ['back', { type: 'navigationFailed', token: 7, target: null }],
    ];
    for (const [kind, event] of exits) expect(otpStepTransition(running(kind), event).state.operation).toBeNull();
  });
});
