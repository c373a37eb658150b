/*
 * Checks the code step's transition function as a table: each row gives a starting state, one
 * event, the fields expected afterwards and the exact effects. Small helpers build the starting
 * states from one shared base, so a row spells out only what matters to its case. Because the
 * transition returns its effects as data, no flight, router or clock has to be mocked. A second
 * test walks the stages that hold an operation and checks that each one can be left and gives its
 * token back.
 */
import type { AuthFlowFailure } from '../failures/authFlowFailures';
import type { PendingOtpChallenge } from '../records/pendingOtpChallenges';
import {
  createOtpStepState,
  otpStepTransition,
  type OtpStepEffect,
  type OtpStepEvent,
  type OtpStage,
  type OtpStepSeen,
  type OtpStepState,
  type OtpStepView,
} from './otpStepTransition';
import type { OtpStepTarget } from '../flights/otpChallengeFlights';

/**
 * The cast lets the fixture hold just a few fields. Its deliveryRevision of 1 equals the revision
 * of the code typed in the base state, so a default submit passes the delivery check; the row that
 * types for revision 0 fails it and loses the code.
 */
const challenge = { deliveryRevision: 1, phone: '+79991234567', orgCode: 'ABCD-123456' } as PendingOtpChallenge;
/**
 * The retryAfter of 0 tells a frozen view from a fresh one: rows that join or retry from
 * openFailed send a view with retryAfter 5 and still expect this one with 0.
 */
const view: OtpStepView = { challenge, isExpired: false, isVerificationResendRequired: false, retryAfter: 0 };
/**
 * The transactionId comes back as the grantId of restartAtPhone when back is pressed with this
 * target pending and no live challenge.
 */
const grant: OtpStepTarget = { kind: 'grant', flow: 'newDevice', transactionId: 'grant-1' };
/**
 * Builds a partial failure by cast. The transition decides by kind, and reads reason only for
 * accessDisabled, where a missing one falls back to accountDisabled.
 */
const failure = (kind: AuthFlowFailure['kind'], extra: Partial<AuthFlowFailure> = {}) => ({ kind, ...extra }) as AuthFlowFailure;
/**
 * Serves both as input and as expected value, so rows can check that an answer's error is carried
 * into verificationError, deliveryError or a fatal ending.
 */
const error = new Error('answer');

/**
 * By default the screen offers everything, the challenge is live and no verification is running,
 * so a plain submit gets as far as startVerify. Overrides are spread last and win. Note that
 * effectiveCode is separate from the typed code in the state: the submit sends effectiveCode, but
 * takes the revision from the state.
 */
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

/**
 * Overrides are limited to fields that outlive a stage. The stage and the fields it owns are set
 * by the helpers, so a row cannot build a mix that no stage has.
 */
type Common = Partial<Omit<OtpStepState, 'stage' | 'op' | 'view' | 'answered' | 'keepChallenge'>>;
/**
 * The clock, ticks and feedback start at 0, so an expected feedback of 1 means exactly one signal.
 * The keys of this object also define what counts as a common field in the stage check further
 * down, so it must stay in the entering stage, which adds none.
 */
const base: OtpStepState = { ...createOtpStepState(0), typed: { code: '123456', revision: 1 } };
/**
 * Has neither op nor view, so an operation starting from here freezes the view its event brings.
 */
const idle = (over: Common = {}): OtpStepState => ({ ...base, ...over });
/**
 * Every state built here runs operation 7. An event with token 7 is therefore current, 6 belongs
 * to an earlier operation, and 8 or 9 begins a new one. The openFailed stage is excluded because
 * it holds no op, and answered has an effect only for the two stages that wait on a flight.
 */
const running = (stage: Exclude<OtpStage['stage'], 'entering' | 'openFailed'>, over: Common = {}, answered = false): OtpStepState => {
  // The branches give each stage exactly its own fields. Events that change nothing return the
  // state as built, so an extra field here would fail the stage check even though the transition
  // is right.
  if (stage === 'verifying' || stage === 'resending') return { ...base, ...over, stage, op: 7, view, answered };
  // Starts with keepChallenge false; the row that moves from backing to leaving expects true,
  // which can only come from the navigated event.
  if (stage === 'leaving') return { ...base, ...over, stage, op: 7, view, keepChallenge: false };
  return { ...base, ...over, stage, op: 7, view };
};
/**
 * Keeps a view but no op: nothing is running, yet back, submit and a joined flight must go on
 * showing the view frozen earlier.
 */
const openFailed = (over: Common = {}): OtpStepState => ({ ...base, ...over, stage: 'openFailed', view });

/** The fields each stage holds besides the ones the step always keeps. */
const STAGE_FIELDS: Record<OtpStage['stage'], string[]> = {
  entering: [],
  verifying: ['op', 'view', 'answered'],
  resending: ['op', 'view', 'answered'],
  backing: ['op', 'view'],
  reopening: ['op', 'view'],
  leaving: ['op', 'view', 'keepChallenge'],
  verifyOpenFailed: ['op', 'view'],
  openFailed: ['view'],
};

/**
 * In order: test name, starting state, event, expected part of the next state, and the complete
 * effect list. The Record part lets a row name fields such as op or keepChallenge that exist only
 * in some stages.
 */
type Row = [string, OtpStepState, OtpStepEvent, Partial<OtpStepState> & Record<string, unknown>, OtpStepEffect[]];

/**
 * The revision goes back to null together with the text, and a null revision alone makes the next
 * submit refuse to start a new verification.
 */
const NO_CODE = { code: '', revision: null };
/**
 * Expected whenever an answer comes for an operation that is over, superseded or already answered:
 * the state stays as it was and the outcome is left with its flight.
 */
const KEEP: OtpStepEffect = { type: 'keepOutcome' };
const accountDisabled = { kind: 'accessDisabled', reason: 'accountDisabled' } as const;

/**
 * Rows are independent; none continues from the one before. Take the wrong code: operation 7 gets
 * an invalidOtp failure with token 7, endWith returns the state unchanged because the kind is
 * neither fatal nor accessDisabled, and since it is not offline either, typed becomes empty,
 * feedback goes from 0 to 1 and refreshClock is emitted. With offline the same path keeps 123456.
 * Where finishOperation is expected, it comes from the releaseWhenIdle wrapper, as the
 * transition's own branches do not emit it.
 */
const rows: Row[] = [
  // entering
  ['entering: typing keeps the revision it was typed for', idle(), { type: 'codeTyped', text: '12', liveRevision: 3, isTerminal: false }, { stage: 'entering', typed: { code: '12', revision: 3 } }, [{ type: 'resetVerifyRequest' }]],
  ['entering: typing is ignored once the step ended', idle(), { type: 'codeTyped', text: '1', liveRevision: 1, isTerminal: true }, { typed: { code: '123456', revision: 1 } }, []],
  ['openFailed: typing is ignored while a verified code waits for its screen', openFailed({ pendingTarget: grant }), { type: 'codeTyped', text: '1', liveRevision: 1, isTerminal: false }, { typed: { code: '123456', revision: 1 } }, []],
  ['entering: submit starts a verification of the typed code', idle(), { type: 'submitPressed', seen: seen() }, { stage: 'entering' }, [{ type: 'startVerify', revision: 1, otp: '123456', view }]],
  ['entering: a submit the screen did not offer is refused', idle(), { type: 'submitPressed', seen: seen({ canSubmit: false }) }, { feedback: 1 }, []],
  ['entering: a submit without a transaction is refused', idle(), { type: 'submitPressed', seen: seen({ hasTransaction: false }) }, { feedback: 1 }, []],
  ['entering: a submit for an earlier delivery drops the code', idle({ typed: { code: '123456', revision: 0 } }), { type: 'submitPressed', seen: seen() }, { typed: NO_CODE, feedback: 1 }, [{ type: 'refreshClock' }]],
  ['entering: a submit with a recorded terminal failure ends the step', idle(), { type: 'submitPressed', seen: seen({ recordedFailure: { failure: failure('fatal'), error } }) }, { typed: NO_CODE, ending: { kind: 'fatal', error }, feedback: 1 }, []],
  ['entering: a running verification is joined whatever was typed', idle({ typed: NO_CODE }), { type: 'submitPressed', seen: seen({ hasVerifyFlight: true, effectiveCode: '' }) }, {}, [{ type: 'startVerify', revision: null, otp: '', view }]],
  ['entering: resend starts a new delivery', idle(), { type: 'resendPressed', seen: seen() }, {}, [{ type: 'startResend', view, mayStart: true }]],
  ['entering: a resend the screen did not offer does nothing', idle(), { type: 'resendPressed', seen: seen({ canResend: false }) }, { feedback: 0 }, []],
  ['entering: a resend with a recorded access refusal ends the step', idle(), { type: 'resendPressed', seen: seen({ recordedFailure: { failure: failure('accessDisabled', { reason: 'accountDisabled' }), error } }) }, { ending: accountDisabled, typed: NO_CODE, feedback: 1 }, []],
  ['entering: a tick after the challenge expired drops the code', idle(), { type: 'clockTicked', now: 5, isLiveChallengeExpired: true }, { now: 5, ticks: 1, typed: NO_CODE }, []],
  ['entering: a resend left by an earlier mount is joined', idle(), { type: 'resendFlightFound', liveView: view }, {}, [{ type: 'startResend', view, mayStart: false }]],
  // back, the way out of every situation
  ['entering: back keeps a live challenge for a resume', idle(), { type: 'backPressed', token: 9, seen: seen() }, { stage: 'backing', op: 9, view }, [{ type: 'restartAtPhone', token: 9, from: challenge, keepChallenge: true }]],
  ['entering: back from a terminal step lets the challenge go', idle(), { type: 'backPressed', token: 9, seen: seen({ isTerminal: true }) }, { stage: 'backing' }, [{ type: 'restartAtPhone', token: 9, from: challenge, keepChallenge: false }]],
  ['entering: back from a disabled organisation clears its routing first', idle(), { type: 'backPressed', token: 9, seen: seen({ isOrganizationDisabled: true }) }, { stage: 'backing' }, [{ type: 'clearRouting', token: 9 }]],
  ['openFailed: back without a challenge restarts from a verified code', openFailed({ pendingTarget: grant }), { type: 'backPressed', token: 9, seen: seen({ liveChallenge: null }) }, { stage: 'backing', view }, [{ type: 'restartAtPhone', token: 9, from: { grantId: 'grant-1' }, keepChallenge: false }]],
  ['entering: back without a challenge or grant restarts at the entry', idle(), { type: 'backPressed', token: 9, seen: seen({ liveChallenge: null }) }, {}, [{ type: 'restartAtPhone', token: 9, from: null, keepChallenge: false }]],
  ['openFailed: back with a pending organisation reset opens it', openFailed({ pendingTarget: { kind: 'orgCode' } }), { type: 'backPressed', token: 9, seen: seen() }, {}, [{ type: 'navigate', token: 9, target: { kind: 'orgCode' } }]],
  ['backing: a back that opened its screen keeps the step busy until it unmounts', running('backing'), { type: 'navigated', token: 7, keepChallenge: true }, { stage: 'leaving', op: 7, keepChallenge: true }, []],
  ['backing: a back whose navigation threw ends with the view kept', running('backing'), { type: 'navigationFailed', token: 7, target: null }, { stage: 'openFailed', view, feedback: 1 }, [{ type: 'finishOperation', token: 7 }]],
  ['backing: a navigation of an earlier operation changes nothing', running('backing'), { type: 'navigated', token: 6, keepChallenge: true }, { stage: 'backing' }, []],
  // verification
  ['openFailed: joining a verification keeps the frozen view and forgets old errors', openFailed({ deliveryError: error }), { type: 'verifyJoined', token: 7, view: { ...view, retryAfter: 5 } }, { stage: 'verifying', view, deliveryError: null }, [{ type: 'resetRequests' }]],
  ['entering: joining a verification freezes the view it began from', idle(), { type: 'verifyJoined', token: 7, view }, { stage: 'verifying', op: 7, view, answered: false }, [{ type: 'resetRequests' }]],
  ['verifying: a second submit is refused', running('verifying'), { type: 'submitPressed', seen: seen() }, { stage: 'verifying', feedback: 1 }, []],
  ['verifyOpenFailed: a submit before the verification settled is refused', running('verifyOpenFailed', { pendingTarget: grant }), { type: 'submitPressed', seen: seen() }, { feedback: 1 }, []],
  ['verifying: a verified code opens the next screen', running('verifying'), { type: 'verifyAnswered', token: 7, answer: { kind: 'verified', target: grant } }, { answered: true }, [{ type: 'navigate', token: 7, target: grant }]],
  ['verifying: a repeated answer stays with the flight', running('verifying', {}, true), { type: 'verifyAnswered', token: 7, answer: { kind: 'verified', target: grant } }, {}, [KEEP]],
  ['resending: a late verify answer stays with the flight', running('resending'), { type: 'verifyAnswered', token: 6, answer: { kind: 'verified', target: grant } }, { feedback: 0 }, [KEEP]],
  ['entering: a late answer after the operation ended stays with the flight', idle(), { type: 'verifyAnswered', token: 7, answer: { kind: 'failed', error, failure: failure('invalidOtp') } }, { typed: { code: '123456', revision: 1 } }, [KEEP]],
  ['leaving: an answer after the step was left stays with the flight', running('leaving'), { type: 'verifyAnswered', token: 7, answer: { kind: 'verified', target: grant } }, { stage: 'leaving' }, [KEEP]],
  ['verifying: a wrong code is dropped', running('verifying'), { type: 'verifyAnswered', token: 7, answer: { kind: 'failed', error, failure: failure('invalidOtp') } }, { typed: NO_CODE, verificationError: error, feedback: 1 }, [{ type: 'refreshClock' }]],
  ['verifying: an offline verification keeps the code', running('verifying'), { type: 'verifyAnswered', token: 7, answer: { kind: 'failed', error, failure: failure('offline') } }, { typed: { code: '123456', revision: 1 }, verificationError: error, feedback: 1 }, [{ type: 'refreshClock' }]],
  ['verifying: a disabled account ends the step', running('verifying'), { type: 'verifyAnswered', token: 7, answer: { kind: 'failed', error, failure: failure('accessDisabled', { reason: 'accountDisabled' }) } }, { ending: accountDisabled, typed: NO_CODE, feedback: 1 }, [{ type: 'refreshClock' }]],
  ['verifying: a fatal failure ends the step with its text', running('verifying'), { type: 'verifyAnswered', token: 7, answer: { kind: 'failed', error, failure: failure('fatal') } }, { ending: { kind: 'fatal', error }, typed: NO_CODE }, [{ type: 'refreshClock' }]],
  ['verifying: an unknown organisation clears its routing', running('verifying'), { type: 'verifyAnswered', token: 7, answer: { kind: 'failed', error, failure: failure('invalidOrg') } }, { verificationError: error, feedback: 0 }, [{ type: 'clearRouting', token: 7 }]],
  ['verifying: cleared routing opens the organisation step', running('verifying'), { type: 'routingCleared', token: 7 }, {}, [{ type: 'navigate', token: 7, target: { kind: 'orgCode' } }]],
  ['entering: routing cleared after the operation ended changes nothing', idle(), { type: 'routingCleared', token: 7 }, {}, []],
  ['verifying: a failed preparation keeps the code for another try', running('verifying'), { type: 'verifyAnswered', token: 7, answer: { kind: 'preparationFailed', error } }, { typed: { code: '123456', revision: 1 }, verificationError: error, feedback: 1 }, [{ type: 'refreshClock' }]],
  ['verifying: a challenge changed under the code drops it', running('verifying'), { type: 'verifyAnswered', token: 7, answer: { kind: 'unavailable' } }, { typed: NO_CODE, feedback: 0 }, [{ type: 'refreshClock' }]],
  ['verifying: a verified screen that did not open becomes the pending target', running('verifying', {}, true), { type: 'navigationFailed', token: 7, target: grant }, { stage: 'verifyOpenFailed', op: 7, pendingTarget: grant, feedback: 1 }, []],
  ['verifying: a verified screen that opened leaves the step', running('verifying', {}, true), { type: 'navigated', token: 7, keepChallenge: false }, { stage: 'leaving', op: 7, view }, []],
  ['verifyOpenFailed: the settled verification ends, keeping the view', running('verifyOpenFailed', { pendingTarget: grant }), { type: 'verifySettled', token: 7 }, { stage: 'openFailed', view, pendingTarget: grant }, [{ type: 'finishOperation', token: 7 }]],
  ['verifying: a settled verification ends and thaws the view', running('verifying'), { type: 'verifySettled', token: 7 }, { stage: 'entering' }, [{ type: 'finishOperation', token: 7 }]],
  ['leaving: a verification that left the screen stays busy until the unmount', running('leaving'), { type: 'verifySettled', token: 7 }, { stage: 'leaving', view }, []],
  ['resending: a late settlement changes nothing', running('resending'), { type: 'verifySettled', token: 6 }, { stage: 'resending' }, []],
  // pending target
  ['openFailed: submit retries the navigation of a verified code', openFailed({ pendingTarget: grant }), { type: 'submitPressed', seen: seen() }, { stage: 'openFailed' }, [{ type: 'retryNavigation', view }]],
  ['openFailed: a retried navigation opens the pending target', openFailed({ pendingTarget: grant }), { type: 'navigationRetried', token: 8, view: { ...view, retryAfter: 5 } }, { stage: 'reopening', op: 8, view }, [{ type: 'navigate', token: 8, target: grant }]],
  ['entering: a retried navigation without a target changes nothing', idle(), { type: 'navigationRetried', token: 8, view }, { stage: 'entering' }, []],
  ['reopening: a retry that threw again ends and keeps the target', running('reopening', { pendingTarget: grant }), { type: 'navigationFailed', token: 7, target: grant }, { stage: 'openFailed', pendingTarget: grant, view }, [{ type: 'finishOperation', token: 7 }]],
  ['reopening: a retry that opened its screen leaves the step', running('reopening', { pendingTarget: grant }), { type: 'navigated', token: 7, keepChallenge: false }, { stage: 'leaving', op: 7 }, []],
  // resend
  ['entering: joining a resend freezes the view', idle({ verificationError: error }), { type: 'resendJoined', token: 7, view }, { stage: 'resending', view, verificationError: null }, [{ type: 'resetRequests' }]],
  ['resending: a resend already joined is not joined again', running('resending'), { type: 'resendFlightFound', liveView: view }, {}, []],
  ['resending: a second resend press does nothing', running('resending'), { type: 'resendPressed', seen: seen() }, { feedback: 0 }, []],
  ['resending: a delivered code drops the digits typed before', running('resending'), { type: 'resendAnswered', token: 7, answer: { kind: 'result', result: { deliveryState: 'ready' } as never } }, { typed: NO_CODE, answered: true }, []],
  ['resending: an uncertain delivery resets the delivery requests', running('resending'), { type: 'resendAnswered', token: 7, answer: { kind: 'result', result: { deliveryState: 'deliveryUnknown' } as never } }, { typed: { code: '123456', revision: 1 } }, [{ type: 'resetDeliveryRequests' }]],
  ['resending: a refused resend holds its error', running('resending'), { type: 'resendAnswered', token: 7, answer: { kind: 'error', error, failure: failure('rateLimited') } }, { deliveryError: error, feedback: 1, typed: { code: '123456', revision: 1 } }, []],
  ['resending: a repeated resend answer stays with the flight', running('resending', {}, true), { type: 'resendAnswered', token: 7, answer: { kind: 'error', error, failure: failure('fatal') } }, { ending: null }, [KEEP]],
  ['entering: a late resend answer stays with the flight', idle(), { type: 'resendAnswered', token: 7, answer: { kind: 'error', error, failure: failure('fatal') } }, { deliveryError: null, ending: null }, [KEEP]],
  ['resending: a settled resend ends and refreshes the clock', running('resending'), { type: 'resendSettled', token: 7 }, { stage: 'entering' }, [{ type: 'refreshClock' }, { type: 'finishOperation', token: 7 }]],
  ['entering: a late resend settlement changes nothing', idle(), { type: 'resendSettled', token: 7 }, {}, []],
];

describe('code step transitions', () => {
  // Only the first element of a row fills the placeholder, so the name should begin with the
  // starting stage to make a failure easy to place.
  it.each(rows)('%s', (_name, state, event, expected, effects) => {
    const next = otpStepTransition(state, event);
    // Compares only the listed fields. A row with an empty object therefore proves nothing here
    // and relies on the two checks below.
    expect(next.state).toMatchObject(expected);
    // Exact in content and order: a settled resend must refresh the clock before it finishes the
    // operation, and an empty list means that no effect is allowed.
    expect(next.effects).toEqual(effects);
    // Catches fields left over from the previous stage, which the partial match above would miss.
    // If verifying returned to entering with op still present, isOtpStepRunning would go on
    // reporting a running operation, since it tests for the key.
    const stageFields = Object.keys(next.state).filter((key) => !(key in base));
    // The expected list is chosen by the stage actually reached, so rows that do not name a stage
    // are covered too. It is copied before sorting because sort works in place and the table is
    // shared by all rows.
    expect(stageFields.sort()).toEqual([...STAGE_FIELDS[next.state.stage]].sort());
  });

  // A stage that could not be left would keep the step busy for good. The leaving stage is absent
  // on purpose from the list: it holds its operation until the mount goes.
  it('leaves every stage that runs an operation by an event of its own, and lets go of its guard', () => {
    // Each pair is one direct way to a stage without op. A navigationFailed event would not do for
    // verifying, as it leads to verifyOpenFailed, which still holds operation 7 until
    // verifySettled arrives.
    const exits: [Parameters<typeof running>[0], OtpStepEvent][] = [
      ['verifying', { type: 'verifySettled', token: 7 }],
      ['resending', { type: 'resendSettled', token: 7 }],
      ['reopening', { type: 'navigationFailed', token: 7, target: grant }],
      ['backing', { type: 'navigationFailed', token: 7, target: null }],
      ['verifyOpenFailed', { type: 'verifySettled', token: 7 }],
    ];
    for (const [stage, event] of exits) {
      const next = otpStepTransition(running(stage), event);
      // The stage reached differs, entering for verifying and resending and openFailed for the
      // others, so the check is on the missing op and not on a stage name.
      expect(next.state).not.toHaveProperty('op');
      // Looks for the effect anywhere in the list, because a settled resend also emits
      // refreshClock. The token must be the 7 that the stage held, or the guard of that operation
      // would not be the one released.
      expect(next.effects).toContainEqual({ type: 'finishOperation', token: 7 });
    }
  });
});
