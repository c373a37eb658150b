import { to, type StepTransition } from '../../stepTransition';
import type { AuthAccessDisabledReason, AuthFlowFailure } from '../failures/authFlowFailures';
import type { PendingOtpChallenge } from '../records/pendingOtpChallenges';
import type { OtpDeliveryResult } from '../otpChallenge/otpChallengeOperations';
import type { OtpStepTarget, OtpStepView, OtpVerifyFlightResult } from './otpStepTypes';

/** The one operation of this mount: a verification, a resend, a retried navigation or a back press. */
export interface OtpStepOperation {
  kind: 'verify' | 'resend' | 'retryNavigation' | 'back';
  token: number;
  /** The screen was left; the operation stays until the mount goes. */
  navigated: boolean;
  /** Keep the frozen view when the operation ends (a navigation failed). */
  keepView: boolean;
  /** Its flight has answered; a flight answers a consumer once. */
  answered: boolean;
}

export interface OtpStepState {
  typed: { code: string; revision: number | null };
  now: number;
  ticks: number;
  operation: OtpStepOperation | null;
  frozenView: OtpStepView | null;
  navigationFailed: boolean;
  deliveryError: unknown;
  verificationError: unknown;
  pendingTarget: OtpStepTarget | null;
  feedback: number;
  accessDisabledReason: AuthAccessDisabledReason | null;
  /** The error of a fatal failure; its text is shown until the person goes back. */
  terminalError: { error: unknown } | null;
  keepChallenge: boolean;
}

export type OtpResendAnswer =
  | { kind: 'result'; result: OtpDeliveryResult | null }
  | { kind: 'error'; error: unknown; failure: AuthFlowFailure };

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
  | { type: 'finishOperation'; token: number };

type Step = StepTransition<OtpStepState, OtpStepEffect>;

export const createOtpStepState = (now: number): OtpStepState => ({
  typed: { code: '', revision: null },
  now,
  ticks: 0,
  operation: null,
  frozenView: null,
  navigationFailed: false,
  deliveryError: null,
  verificationError: null,
  pendingTarget: null,
  feedback: 0,
  accessDisabledReason: null,
  terminalError: null,
  keepChallenge: false,
});

const NO_CODE = { code: '', revision: null };

const refused = (state: OtpStepState): Step => to({ ...state, feedback: state.feedback + 1 });

const begin = (state: OtpStepState, kind: OtpStepOperation['kind'], token: number, view: OtpStepView): OtpStepState => ({
  ...state,
  operation: { kind, token, navigated: false, keepView: false, answered: false },
  frozenView: state.frozenView ?? view,
});

const finish = (state: OtpStepState, token: number, keepView: boolean): Step =>
  to({ ...state, operation: null, frozenView: keepView ? state.frozenView : null }, { type: 'finishOperation', token });

const isCurrent = (state: OtpStepState, token: number): state is OtpStepState & { operation: OtpStepOperation } =>
  state.operation?.token === token;

/** Takes the first answer of the current operation; null for a late or repeated one. */
const takeAnswer = (state: OtpStepState, token: number): OtpStepState | null =>
  isCurrent(state, token) && !state.operation.answered ? { ...state, operation: { ...state.operation, answered: true } } : null;

/** A fatal or access-disabled failure ends the step: only back remains. Other failures leave it as it is. */
const endWith = (state: OtpStepState, failure: AuthFlowFailure, error: unknown): OtpStepState => {
  if (failure.kind === 'accessDisabled') {
    return { ...state, typed: NO_CODE, terminalError: null, accessDisabledReason: failure.reason ?? 'accountDisabled' };
  }
  if (failure.kind === 'fatal') return { ...state, typed: NO_CODE, accessDisabledReason: null, terminalError: { error } };
  return state;
};

const onSubmit = (state: OtpStepState, seen: OtpStepSeen): Step => {
  // One submit at a time, and only what the screen offered.
  if (!seen.hasTransaction || !seen.canSubmit || state.operation?.kind === 'verify') return refused(state);
  // A verified code whose screen did not open: the button opens it again.
  if (state.pendingTarget) return to(state, { type: 'retryNavigation', view: seen.liveView });
  // A running verification is joined whatever was typed; a new one needs a live challenge of the typed code.
  if (!seen.hasVerifyFlight) {
    if (seen.recordedFailure) return refused(endWith(state, seen.recordedFailure.failure, seen.recordedFailure.error));
    const { typed } = state;
    if (!seen.liveChallenge || typed.revision === null || seen.liveChallenge.deliveryRevision !== typed.revision) {
      return to({ ...state, typed: NO_CODE, feedback: state.feedback + 1 }, { type: 'refreshClock' });
    }
  }
  return to(state, { type: 'startVerify', revision: state.typed.revision, otp: seen.effectiveCode.trim(), view: seen.liveView });
};

const onVerifyAnswer = (current: OtpStepState, token: number, answer: OtpVerifyFlightResult): Step => {
  const state = takeAnswer(current, token);
  // An answer of an operation this mount no longer runs stays with the flight; a repeat changes nothing.
  if (!state) return to(current);
  switch (answer.kind) {
    case 'verified':
      return to(state, { type: 'navigate', token, target: answer.target });
    case 'preparationFailed':
      // The device id could not be read: the code stays for another try.
      return to({ ...state, verificationError: answer.error, feedback: state.feedback + 1 }, { type: 'refreshClock' });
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
  return to({ ...kept, feedback: kept.feedback + 1 }, { type: 'refreshClock' });
};

const onResendAnswer = (current: OtpStepState, token: number, answer: OtpResendAnswer): Step => {
  const state = takeAnswer(current, token);
  // A late or repeated resend answer changes nothing here: the challenge record already holds it.
  if (!state) return to(current);
  if (answer.kind === 'result') {
    // A new code makes the typed digits worthless; an uncertain one resets the delivery requests' errors.
    if (answer.result?.deliveryState === 'ready') return to({ ...state, typed: NO_CODE });
    if (answer.result?.deliveryState === 'deliveryUnknown') return to(state, { type: 'resetDeliveryRequests' });
    return to(state);
  }
  const ended = endWith({ ...state, deliveryError: answer.error }, answer.failure, answer.error);
  return to({ ...ended, feedback: ended.feedback + 1 });
};

const onBack = (state: OtpStepState, token: number, seen: OtpStepSeen): Step => {
  const leaving = { ...begin(state, 'back', token, seen.liveView), navigationFailed: false };
  // A disabled organisation is left for the code step, without its routing.
  if (seen.isOrganizationDisabled) return to(leaving, { type: 'clearRouting', token });
  const { pendingTarget } = state;
  if (pendingTarget?.kind === 'orgCode') return to(leaving, { type: 'navigate', token, target: pendingTarget });
  // Back to the number: from the live challenge, which a resume may reuse, or from a verified code's restart context.
  const from = seen.liveChallenge ?? (pendingTarget?.kind === 'grant' ? { grantId: pendingTarget.transactionId } : null);
  const keepChallenge = seen.liveChallenge !== null && !seen.isTerminal;
  return to(leaving, { type: 'restartAtPhone', token, from, keepChallenge });
};

export const otpStepTransition = (state: OtpStepState, event: OtpStepEvent): Step => {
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
      if (!seen.hasTransaction || !seen.canResend || state.operation?.kind === 'resend') return to(state);
      if (seen.recordedFailure) return refused(endWith(state, seen.recordedFailure.failure, seen.recordedFailure.error));
      return to(state, { type: 'startResend', view: seen.liveView, mayStart: true });
    }
    case 'backPressed':
      return onBack(state, event.token, event.seen);
    case 'clockTicked':
      // A code typed for a challenge that has expired meanwhile no longer counts.
      return to({ ...state, now: event.now, ticks: state.ticks + 1, typed: event.isLiveChallengeExpired ? NO_CODE : state.typed });
    case 'resendFlightFound':
      // A resend left running by an earlier mount reaches this one.
      if (state.operation?.kind === 'resend') return to(state);
      return to(state, { type: 'startResend', view: event.liveView, mayStart: false });
    case 'verifyJoined':
      return to(
        { ...begin(state, 'verify', event.token, event.view), navigationFailed: false, deliveryError: null, verificationError: null },
        { type: 'resetRequests' },
      );
    case 'verifyAnswered':
      return onVerifyAnswer(state, event.token, event.answer);
    case 'resendJoined':
      return to({ ...begin(state, 'resend', event.token, event.view), deliveryError: null, verificationError: null }, { type: 'resetRequests' });
    case 'resendAnswered':
      return onResendAnswer(state, event.token, event.answer);
    case 'verifySettled':
      // A verification that left the screen keeps it busy until it unmounts.
      if (!isCurrent(state, event.token) || state.operation.navigated) return to(state);
      return finish(state, event.token, state.operation.keepView);
    case 'resendSettled':
      if (!isCurrent(state, event.token)) return to(state);
      return to(finish(state, event.token, false).state, { type: 'finishOperation', token: event.token }, { type: 'refreshClock' });
    case 'navigationRetried':
      if (!state.pendingTarget) return to(state);
      return to(
        { ...begin(state, 'retryNavigation', event.token, event.view), navigationFailed: false },
        { type: 'navigate', token: event.token, target: state.pendingTarget },
      );
    case 'routingCleared':
      if (!isCurrent(state, event.token)) return to(state);
      return to(state, { type: 'navigate', token: event.token, target: { kind: 'orgCode' } });
    case 'navigated':
      if (!isCurrent(state, event.token)) return to(state);
      return to({ ...state, keepChallenge: event.keepChallenge, operation: { ...state.operation, navigated: true } });
    case 'navigationFailed': {
      if (!isCurrent(state, event.token)) return to(state);
      const failed = { ...state, navigationFailed: true, feedback: state.feedback + 1, keepChallenge: false };
      const { operation } = state;
      // A verified code keeps its target: the submit button opens it again once the verification has settled.
      if (operation.kind === 'verify') {
        return to({ ...failed, pendingTarget: event.target ?? state.pendingTarget, operation: { ...operation, keepView: true } });
      }
      return finish(failed, event.token, true);
    }
  }
};
