import { enterStage, lateAnswer, releaseWhenIdle, runsIn, withFeedback, type OperationEffect } from '../../stepOperation';
import { to, type StepTransition } from '../../stepTransition';
import type { AuthMutationFlight } from '../flights/authMutationFlights';
import type { PhoneRefusal } from '../phoneInput/phoneEdit';
import {
  canClearSignedOutAccessErrorByEditingPhone,
  type AuthAccessDisabledReason,
  type AuthFlowFailure,
} from '../failures/authFlowFailures';

/** A number the server refused; it stays refused while the field holds it. */
export interface RejectedNumber {
  error: unknown;
  normalizedPhone: string;
}

/** What the step keeps whatever it does: the field, what the server said about it, and the clocks. */
interface PhoneStepCommon {
  phone: string;
  /** The field's last change was refused; it holds until the field changes again. */
  phoneRefusal: PhoneRefusal | null;
  rejectedNumber: RejectedNumber | null;
  accessDisabledReason: AuthAccessDisabledReason | null;
  now: number;
  contextTicks: number;
  feedback: number;
  /** The delivery flight this mount joined last; the route's context stays while it lives. */
  lastFlightKey: string | null;
}

export type PhoneStage =
  /** The number is typed or picked. */
  | { stage: 'editing' }
  /** The last delivery, or the screen it should have opened, failed with `error`; the submit is its retry. */
  | { stage: 'failed'; error: unknown }
  /** This mount's consumer waits on the delivery flight; `error` is what it failed with, shown once it settles. */
  | { stage: 'sending'; op: number; error: unknown }
  /** The step was left for the code or the organisation step; the operation stays until the mount goes. */
  | { stage: 'leaving'; op: number };

export type PhoneStepState = PhoneStepCommon & PhoneStage;

/** What a submit saw: the number it sends, and what the screen offered for it. */
export interface PhoneSubmitSeen {
  hasSession: boolean;
  number: string;
  /** The number is a saved one picked from the list. */
  isSavedSelection: boolean;
  isSavedBusy: boolean;
  /** The number as the field held it at the press. */
  fieldNumber: string;
  /** A cooldown of this number's delivery runs, and nothing resumes it. */
  isCoolingDown: boolean;
  canSubmit: boolean;
}

export type PhoneDeliveryAnswer =
  | { kind: 'noChallenge' }
  | { kind: 'challenge'; otpTransactionId: string; sourceTransactionId: string | null; flight: AuthMutationFlight }
  | { kind: 'invalidOrg'; sourceTransactionId: string | null }
  | { kind: 'error'; error: unknown; isRejectedNumber: boolean; failure: AuthFlowFailure };

export type PhoneStepEvent =
  | { type: 'phoneEdited'; value: string; now: number }
  | { type: 'phoneRefused'; refusal: PhoneRefusal }
  | { type: 'submitPressed'; seen: PhoneSubmitSeen; now: number }
  | { type: 'deliveryJoined'; token: number; key: string }
  | { type: 'deliveryAnswered'; token: number; number: string; answer: PhoneDeliveryAnswer; now: number }
  | { type: 'deliverySettled'; token: number }
  | { type: 'navigated'; token: number }
  | { type: 'navigationFailed'; token: number; error: Error }
  | { type: 'backPressed'; canShowPicker: boolean; now: number }
  | { type: 'backFailed' }
  | { type: 'addPressed'; isSavedBusy: boolean; now: number }
  | { type: 'savedPhoneDeleted'; now: number }
  | { type: 'clockTicked'; now: number }
  | { type: 'contextExpired' };

export type PhoneStepEffect =
  | { type: 'resetRequest' }
  | { type: 'resetConsent' }
  | { type: 'showPicker' }
  | { type: 'addPhone' }
  | { type: 'startDelivery'; number: string }
  | { type: 'openOtp'; token: number; otpTransactionId: string; sourceTransactionId: string | null; flight: AuthMutationFlight }
  | { type: 'clearRoutingAndReset'; token: number; sourceTransactionId: string | null }
  | { type: 'leaveBack' }
  | OperationEffect;

type State = PhoneStepState;
type Step = StepTransition<State, PhoneStepEffect>;

export const createPhoneStepState = (phone: string, now: number): State => ({
  stage: 'editing',
  phone,
  phoneRefusal: null,
  rejectedNumber: null,
  accessDisabledReason: null,
  now,
  contextTicks: 0,
  feedback: 0,
  lastFlightKey: null,
});

/** Whether a delivery of this mount runs, or the step was left while it ran. */
export const isPhoneStepBusy = (state: State): boolean => state.stage === 'sending' || state.stage === 'leaving';

/** The failure the step shows: the one its delivery or navigation ended with. */
export const getPhoneStepError = (state: State): unknown => (state.stage === 'failed' || state.stage === 'sending' ? state.error : null);

const enter = (state: PhoneStepCommon, stage: PhoneStage): State => enterStage<PhoneStepCommon, PhoneStage>(state, ['op', 'error'], stage);

/** A new number forgets the last failure. */
const withoutError = (state: State): State => {
  if (state.stage === 'failed') return enter(state, { stage: 'editing' });
  return state.stage === 'sending' ? { ...state, error: null } : state;
};

const onEdit = (given: State, value: string, now: number): Step => {
  const state: State = { ...given, phoneRefusal: null };
  if (value === state.phone) return to(state);
  // A disabled organisation holds whatever number is typed.
  if (state.accessDisabledReason && !canClearSignedOutAccessErrorByEditingPhone(state.accessDisabledReason)) return to(state);
  return to({ ...withoutError(state), accessDisabledReason: null, now, phone: value }, { type: 'resetRequest' });
};

/** Empties the field and the consent, for a new number or after the one typed was deleted from the list. */
const clearNumber = (state: State, now: number, ...then: PhoneStepEffect[]): Step => {
  const edited = onEdit(state, '', now);
  return to(edited.state, ...edited.effects, { type: 'resetConsent' }, ...then);
};

const onSubmit = (state: State, seen: PhoneSubmitSeen, now: number): Step => {
  if (!seen.hasSession || isPhoneStepBusy(state)) return withFeedback(state);
  // A picked saved number fills the field before it is sent.
  const picked: Step = seen.isSavedSelection && !seen.isSavedBusy ? onEdit(state, seen.number, now) : to(state);
  const { state: next, effects } = picked;
  // The last delivery asked to wait: the countdown shows the rest.
  if (seen.isCoolingDown) return withFeedback({ ...next, now }, ...effects);
  const { accessDisabledReason: reason } = state;
  const isAllowed = seen.isSavedSelection
    ? !seen.isSavedBusy &&
      reason !== 'organizationDisabled' &&
      !(reason === 'accountDisabled' && seen.number === seen.fieldNumber) &&
      state.rejectedNumber?.normalizedPhone !== seen.number
    : seen.canSubmit;
  if (!isAllowed) return withFeedback(next, ...effects);
  return to(next, ...effects, { type: 'startDelivery', number: seen.number });
};

const onAnswer = (state: State & { stage: 'sending' }, token: number, number: string, answer: PhoneDeliveryAnswer, now: number): Step => {
  switch (answer.kind) {
    case 'noChallenge':
      // The organisation context ran out meanwhile: the screen reads it again.
      return withFeedback({ ...state, contextTicks: state.contextTicks + 1 });
    case 'challenge':
      return to(state, {
        type: 'openOtp',
        token,
        otpTransactionId: answer.otpTransactionId,
        sourceTransactionId: answer.sourceTransactionId,
        flight: answer.flight,
      });
    case 'invalidOrg':
      // The organisation is unknown: forget its routing and start at its code.
      return to(state, { type: 'clearRoutingAndReset', token, sourceTransactionId: answer.sourceTransactionId });
    case 'error': {
      const { failure } = answer;
      return to({
        ...state,
        error: answer.error,
        rejectedNumber: answer.isRejectedNumber ? { error: answer.error, normalizedPhone: number } : state.rejectedNumber,
        accessDisabledReason: failure.kind === 'accessDisabled' && failure.reason ? failure.reason : state.accessDisabledReason,
        now: failure.kind === 'rateLimited' ? now : state.now,
        feedback: state.feedback + 1,
      });
    }
  }
};

const transition = (state: State, event: PhoneStepEvent): Step => {
  switch (event.type) {
    case 'phoneEdited':
      return onEdit(state, event.value, event.now);
    case 'phoneRefused':
      return to({ ...state, phoneRefusal: event.refusal });
    case 'submitPressed':
      return onSubmit(state, event.seen, event.now);
    case 'deliveryJoined':
      return to(enter({ ...state, lastFlightKey: event.key }, { stage: 'sending', op: event.token, error: null }));
    case 'deliveryAnswered':
      // An answer of an operation this mount no longer runs stays with the flight.
      if (!runsIn(state, event.token, 'sending')) return lateAnswer(state);
      return onAnswer(state, event.token, event.number, event.answer, event.now);
    case 'deliverySettled': {
      // A delivery that left the step keeps it busy until it unmounts.
      if (!runsIn(state, event.token, 'sending')) return to(state);
      const { error } = state;
      return to(enter(state, error === null ? { stage: 'editing' } : { stage: 'failed', error }));
    }
    case 'navigated':
      if (!runsIn(state, event.token, 'sending')) return to(state);
      return to(enter(state, { stage: 'leaving', op: state.op }));
    case 'navigationFailed':
      // The outcome stays with its flight; the submit takes it again.
      if (!runsIn(state, event.token, 'sending')) return to(state);
      return withFeedback({ ...state, error: event.error });
    case 'backPressed':
      // From a new number back to the saved ones; otherwise out of the step.
      if (event.canShowPicker) return clearNumber(state, event.now, { type: 'showPicker' });
      return to(state, { type: 'leaveBack' });
    case 'backFailed':
      return withFeedback(state);
    case 'addPressed':
      if (event.isSavedBusy || isPhoneStepBusy(state)) return to(state);
      return clearNumber(state, event.now, { type: 'addPhone' });
    case 'savedPhoneDeleted':
      return clearNumber(state, event.now);
    case 'clockTicked':
      return to({ ...state, now: event.now });
    case 'contextExpired':
      return to({ ...state, contextTicks: state.contextTicks + 1 });
  }
};

export const phoneStepTransition = releaseWhenIdle(transition);
