import { enterStage, isCurrent, lateAnswer, releaseWhenIdle, runsIn, withFeedback, type OperationEffect } from '../../stepOperation';
import { to, type StepTransition } from '../../stepTransition';
import type { AuthAccessDisabledReason, AuthFlowFailure } from '../failures/authFlowFailures';
import type { PendingOtpChallenge } from '../records/pendingOtpChallenges';
import type { OtpResendAnswer, OtpStepTarget, OtpVerifyFlightResult } from '../flights/otpChallengeFlights';

/** How the step ended: only back remains. */
export type OtpStepEnding = { kind: 'accessDisabled'; reason: AuthAccessDisabledReason } | { kind: 'fatal'; error: unknown };

/** What the screen shows of the challenge; an operation freezes it while it runs. */
export interface OtpStepView {
  challenge: PendingOtpChallenge | null;
  isExpired: boolean;
  isVerificationResendRequired: boolean;
  retryAfter: number;
}

/** What the step keeps whatever it does: the typed code, the clock and what the last answers said. */
interface OtpStepCommon {
  typed: { code: string; revision: number | null };
  now: number;
  ticks: number;
  deliveryError: unknown;
  verificationError: unknown;
  /** A verified code whose screen did not open; the submit opens it again. */
  pendingTarget: OtpStepTarget | null;
  feedback: number;
  ending: OtpStepEnding | null;
}

/** The stages of the code step. Every stage but the entry shows the view it froze when its operation began. */
export type OtpStage =
  | { stage: 'entering' }
  /** This mount's consumer waits on the verification; `answered` once the flight gave it its one answer. */
  | { stage: 'verifying'; op: number; view: OtpStepView; answered: boolean }
  | { stage: 'resending'; op: number; view: OtpStepView; answered: boolean }
  /** Back was pressed: the step opens the phone, organisation or entry step. */
  | { stage: 'backing'; op: number; view: OtpStepView }
  /** The screen of a verified code is opened again. */
  | { stage: 'reopening'; op: number; view: OtpStepView }
  /** The step was left; the operation stays until the mount goes, and the challenge with it when `keepChallenge`. */
  | { stage: 'leaving'; op: number; view: OtpStepView; keepChallenge: boolean }
  /** The verified code's screen did not open while its verification still settles. */
  | { stage: 'verifyOpenFailed'; op: number; view: OtpStepView }
  /** A screen did not open: the view stays, the failure shows, and back or the submit tries again. */
  | { stage: 'openFailed'; view: OtpStepView };

export type OtpStepState = OtpStepCommon & OtpStage;

/** What the submit, resend and back presses saw on the screen. */
export interface OtpStepSeen {
  hasTransaction: boolean;
  canSubmit: boolean;
  canResend: boolean;
  isTerminal: boolean;
  isOrganizationDisabled: boolean;
  hasVerifyFlight: boolean;
  recordedFailure: { failure: AuthFlowFailure; error: unknown } | null;
  liveChallenge: PendingOtpChallenge | null;
  liveView: OtpStepView;
  effectiveCode: string;
}

export type OtpStepEvent =
  | { type: 'codeTyped'; text: string; liveRevision: number | null; isTerminal: boolean }
  | { type: 'submitPressed'; seen: OtpStepSeen }
  | { type: 'resendPressed'; seen: OtpStepSeen }
  | { type: 'backPressed'; token: number; seen: OtpStepSeen }
  | { type: 'clockTicked'; now: number; isLiveChallengeExpired: boolean }
  | { type: 'resendFlightFound'; liveView: OtpStepView }
  | { type: 'verifyJoined'; token: number; view: OtpStepView }
  | { type: 'verifyAnswered'; token: number; answer: OtpVerifyFlightResult }
  | { type: 'verifySettled'; token: number }
  | { type: 'resendJoined'; token: number; view: OtpStepView }
  | { type: 'resendAnswered'; token: number; answer: OtpResendAnswer }
  | { type: 'resendSettled'; token: number }
  | { type: 'navigationRetried'; token: number; view: OtpStepView }
  | { type: 'routingCleared'; token: number }
  | { type: 'navigated'; token: number; keepChallenge: boolean }
  | { type: 'navigationFailed'; token: number; target: OtpStepTarget | null };

export type OtpStepEffect =
  | { type: 'resetRequests' }
  | { type: 'resetVerifyRequest' }
  | { type: 'resetDeliveryRequests' }
  | { type: 'refreshClock' }
  | { type: 'startVerify'; revision: number | null; otp: string; view: OtpStepView }
  | { type: 'startResend'; view: OtpStepView; mayStart: boolean }
  | { type: 'retryNavigation'; view: OtpStepView }
  | { type: 'navigate'; token: number; target: OtpStepTarget }
  | { type: 'clearRouting'; token: number }
  | { type: 'restartAtPhone'; token: number; from: PendingOtpChallenge | { grantId: string } | null; keepChallenge: boolean }
  | OperationEffect;

type Step = StepTransition<OtpStepState, OtpStepEffect>;

export const createOtpStepState = (now: number): OtpStepState => ({
  stage: 'entering',
  typed: { code: '', revision: null },
  now,
  ticks: 0,
  deliveryError: null,
  verificationError: null,
  pendingTarget: null,
  feedback: 0,
  ending: null,
});

/** The view the step froze, or null when it shows the live one. */
export const getOtpFrozenView = (state: OtpStepState): OtpStepView | null => ('view' in state ? state.view : null);

/** Whether the step's last navigation failed and says so. */
export const hasOtpOpenFailed = (state: OtpStepState): boolean => state.stage === 'openFailed' || state.stage === 'verifyOpenFailed';

/** Whether the stage runs an operation of this mount. */
export const isOtpStepRunning = (state: OtpStepState): boolean => 'op' in state;

const NO_CODE = { code: '', revision: null };

const STAGE_KEYS = ['op', 'view', 'answered', 'keepChallenge'];
const enter = (state: OtpStepCommon, stage: OtpStage): OtpStepState => enterStage<OtpStepCommon, OtpStage>(state, STAGE_KEYS, stage);
/** A new operation shows the view frozen before it, if a failed navigation kept one, else the one it began from. */
const frozen = (state: OtpStepState, view: OtpStepView): OtpStepView => getOtpFrozenView(state) ?? view;

/** A fatal or access-disabled failure ends the step: only back remains. Other failures leave it as it is. */
const endWith = <S extends OtpStepState>(state: S, failure: AuthFlowFailure, error: unknown): S => {
  if (failure.kind === 'accessDisabled') return { ...state, typed: NO_CODE, ending: { kind: 'accessDisabled', reason: failure.reason ?? 'accountDisabled' } };
  if (failure.kind === 'fatal') return { ...state, typed: NO_CODE, ending: { kind: 'fatal', error } };
  return state;
};

const onSubmit = (state: OtpStepState, seen: OtpStepSeen): Step => {
  // One submit at a time, and only what the screen offered.
  if (!seen.hasTransaction || !seen.canSubmit || state.stage === 'verifying' || state.stage === 'verifyOpenFailed') return withFeedback(state);
  // A verified code whose screen did not open: the button opens it again.
  if (state.pendingTarget) return to(state, { type: 'retryNavigation', view: seen.liveView });
  // A running verification is joined whatever was typed; a new one needs a live challenge of the typed code.
  if (!seen.hasVerifyFlight) {
    if (seen.recordedFailure) return withFeedback(endWith(state, seen.recordedFailure.failure, seen.recordedFailure.error));
    const { typed } = state;
    if (!seen.liveChallenge || typed.revision === null || seen.liveChallenge.deliveryRevision !== typed.revision) {
      return withFeedback({ ...state, typed: NO_CODE }, { type: 'refreshClock' });
    }
  }
  return to(state, { type: 'startVerify', revision: state.typed.revision, otp: seen.effectiveCode.trim(), view: seen.liveView });
};

const onVerifyAnswer = (current: OtpStepState, token: number, answer: OtpVerifyFlightResult): Step => {
  // An answer of an operation this mount no longer runs, or a second one, stays with the flight.
  if (!runsIn(current, token, 'verifying') || current.answered) return lateAnswer(current);
  const state = { ...current, answered: true };
  switch (answer.kind) {
    case 'verified':
      return to(state, { type: 'navigate', token, target: answer.target });
    case 'preparationFailed':
      // The device id could not be read: the code stays for another try.
      return withFeedback({ ...state, verificationError: answer.error }, { type: 'refreshClock' });
    case 'unavailable':
      // The challenge changed under the code: it no longer counts.
      return to({ ...state, typed: NO_CODE }, { type: 'refreshClock' });
    case 'failed':
      break;
  }
  const failed = { ...state, verificationError: answer.error };
  // The organisation is unknown: forget its routing, then start at the code.
  if (answer.failure.kind === 'invalidOrg') return to(failed, { type: 'clearRouting', token });
  const ended = endWith(failed, answer.failure, answer.error);
  // An offline failure keeps the code so that the same one can be sent again; every other one drops it.
  const kept = ended === failed && answer.failure.kind !== 'offline' ? { ...ended, typed: NO_CODE } : ended;
  return withFeedback(kept, { type: 'refreshClock' });
};

const onResendAnswer = (current: OtpStepState, token: number, answer: OtpResendAnswer): Step => {
  // A late or repeated resend answer changes nothing here: the challenge record already holds it.
  if (!runsIn(current, token, 'resending') || current.answered) return lateAnswer(current);
  const state = { ...current, answered: true };
  if (answer.kind === 'result') {
    // A new code makes the typed digits worthless; an uncertain one resets the delivery requests' errors.
    if (answer.result?.deliveryState === 'ready') return to({ ...state, typed: NO_CODE });
    if (answer.result?.deliveryState === 'deliveryUnknown') return to(state, { type: 'resetDeliveryRequests' });
    return to(state);
  }
  const ended = endWith({ ...state, deliveryError: answer.error }, answer.failure, answer.error);
  return withFeedback(ended);
};

const onBack = (state: OtpStepState, token: number, seen: OtpStepSeen): Step => {
  const leaving = enter(state, { stage: 'backing', op: token, view: frozen(state, seen.liveView) });
  // A disabled organisation is left for the code step, without its routing.
  if (seen.isOrganizationDisabled) return to(leaving, { type: 'clearRouting', token });
  const { pendingTarget } = state;
  if (pendingTarget?.kind === 'orgCode') return to(leaving, { type: 'navigate', token, target: pendingTarget });
  // Back to the number: from the live challenge, which a resume may reuse, or from a verified code's restart context.
  const from = seen.liveChallenge ?? (pendingTarget?.kind === 'grant' ? { grantId: pendingTarget.transactionId } : null);
  const keepChallenge = seen.liveChallenge !== null && !seen.isTerminal;
  return to(leaving, { type: 'restartAtPhone', token, from, keepChallenge });
};

const transition = (state: OtpStepState, event: OtpStepEvent): Step => {
  switch (event.type) {
    case 'codeTyped':
      // The field is closed while the step ended or a verified code waits for its screen.
      if (event.isTerminal || state.pendingTarget) return to(state);
      return to(
        { ...state, verificationError: null, typed: { code: event.text, revision: event.text ? event.liveRevision : null } },
        { type: 'resetVerifyRequest' },
      );
    case 'submitPressed':
      return onSubmit(state, event.seen);
    case 'resendPressed': {
      const { seen } = event;
      // The button is off: nothing to refuse loudly.
      if (!seen.hasTransaction || !seen.canResend || state.stage === 'resending') return to(state);
      if (seen.recordedFailure) return withFeedback(endWith(state, seen.recordedFailure.failure, seen.recordedFailure.error));
      return to(state, { type: 'startResend', view: seen.liveView, mayStart: true });
    }
    case 'backPressed':
      return onBack(state, event.token, event.seen);
    case 'clockTicked':
      // A code typed for a challenge that has expired meanwhile no longer counts.
      return to({ ...state, now: event.now, ticks: state.ticks + 1, typed: event.isLiveChallengeExpired ? NO_CODE : state.typed });
    case 'resendFlightFound':
      // A resend left running by an earlier mount reaches this one.
      if (state.stage === 'resending') return to(state);
      return to(state, { type: 'startResend', view: event.liveView, mayStart: false });
    case 'verifyJoined':
    case 'resendJoined': {
      const stage = event.type === 'verifyJoined' ? 'verifying' : 'resending';
      const running = enter(state, { stage, op: event.token, view: frozen(state, event.view), answered: false });
      return to({ ...running, deliveryError: null, verificationError: null }, { type: 'resetRequests' });
    }
    case 'verifyAnswered':
      return onVerifyAnswer(state, event.token, event.answer);
    case 'resendAnswered':
      return onResendAnswer(state, event.token, event.answer);
    case 'verifySettled':
      // A verification that left the screen keeps it busy until it unmounts; one whose screen failed keeps the view.
      if (runsIn(state, event.token, 'verifying')) return to(enter(state, { stage: 'entering' }));
      if (runsIn(state, event.token, 'verifyOpenFailed')) return to(enter(state, { stage: 'openFailed', view: state.view }));
      return to(state);
    case 'resendSettled':
      if (!runsIn(state, event.token, 'resending')) return to(state);
      return to(enter(state, { stage: 'entering' }), { type: 'refreshClock' });
    case 'navigationRetried':
      if (!state.pendingTarget) return to(state);
      return to(enter(state, { stage: 'reopening', op: event.token, view: frozen(state, event.view) }), {
        type: 'navigate',
        token: event.token,
        target: state.pendingTarget,
      });
    case 'routingCleared':
      if (!isCurrent(state, event.token)) return to(state);
      return to(state, { type: 'navigate', token: event.token, target: { kind: 'orgCode' } });
    case 'navigated':
      if (!runsIn(state, event.token, 'verifying', 'backing', 'reopening')) return to(state);
      return to(enter(state, { stage: 'leaving', op: state.op, view: state.view, keepChallenge: event.keepChallenge }));
    case 'navigationFailed': {
      if (!runsIn(state, event.token, 'verifying', 'backing', 'reopening')) return to(state);
      const failed = { ...state, feedback: state.feedback + 1 };
      // A verified code keeps its target: the submit button opens it again once the verification has settled.
      if (state.stage === 'verifying') {
        const pendingTarget = event.target ?? state.pendingTarget;
        return to(enter({ ...failed, pendingTarget }, { stage: 'verifyOpenFailed', op: state.op, view: state.view }));
      }
      return to(enter(failed, { stage: 'openFailed', view: state.view }));
    }
  }
};

export const otpStepTransition = releaseWhenIdle(transition);
