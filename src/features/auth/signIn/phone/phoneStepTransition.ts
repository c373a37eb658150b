import { to, type StepTransition } from '../../stepTransition';
import type { AuthMutationFlight } from '../flights/authMutationFlights';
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

export interface PhoneStepState {
  phone: string;
  submitting: boolean;
  /** A submit is attached to a delivery flight. */
  inFlight: boolean;
  /** The operation this mount holds with the guard. */
  token: number | null;
  /** The step was left; the operation stays until the mount goes. */
  navigated: boolean;
  submitError: unknown;
  rejectedNumber: RejectedNumber | null;
  accessDisabledReason: AuthAccessDisabledReason | null;
  now: number;
  contextTicks: number;
  feedback: number;
  /** The delivery flight this mount joined last; the route's context stays while it lives. */
  lastFlightKey: string | null;
}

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
  | { type: 'finishOperation'; token: number };

type State = PhoneStepState;
type Step = StepTransition<State, PhoneStepEffect>;

export const createPhoneStepState = (phone: string, now: number): State => ({
  phone,
  submitting: false,
  inFlight: false,
  token: null,
  navigated: false,
  submitError: null,
  rejectedNumber: null,
  accessDisabledReason: null,
  now,
  contextTicks: 0,
  feedback: 0,
  lastFlightKey: null,
});

const refused = (state: State): Step => to({ ...state, feedback: state.feedback + 1 });

const holds = (state: State, token: number) => state.token === token;

const onEdit = (state: State, value: string, now: number): Step => {
  if (value === state.phone) return to(state);
  // A disabled organisation holds whatever number is typed.
  if (state.accessDisabledReason && !canClearSignedOutAccessErrorByEditingPhone(state.accessDisabledReason)) return to(state);
  return to({ ...state, accessDisabledReason: null, submitError: null, now, phone: value }, { type: 'resetRequest' });
};

/** Empties the field and the consent, for a new number or after the one typed was deleted from the list. */
const clearNumber = (state: State, now: number, ...then: PhoneStepEffect[]): Step => {
  const edited = onEdit(state, '', now);
  return to(edited.state, ...edited.effects, { type: 'resetConsent' }, ...then);
};

const onSubmit = (state: State, seen: PhoneSubmitSeen, now: number): Step => {
  if (!seen.hasSession || state.inFlight) return refused(state);
  // A picked saved number fills the field before it is sent.
  const picked: Step = seen.isSavedSelection && !seen.isSavedBusy ? onEdit(state, seen.number, now) : to(state);
  const { state: next, effects } = picked;
  // The last delivery asked to wait: the countdown shows the rest.
  if (seen.isCoolingDown) return to({ ...next, now, feedback: next.feedback + 1 }, ...effects);
  const { accessDisabledReason: reason } = state;
  const isAllowed = seen.isSavedSelection
    ? !seen.isSavedBusy &&
      reason !== 'organizationDisabled' &&
      !(reason === 'accountDisabled' && seen.number === seen.fieldNumber) &&
      state.rejectedNumber?.normalizedPhone !== seen.number
    : seen.canSubmit;
  if (!isAllowed) return to({ ...next, feedback: next.feedback + 1 }, ...effects);
  return to(next, ...effects, { type: 'startDelivery', number: seen.number });
};

const onAnswer = (state: State, token: number, number: string, answer: PhoneDeliveryAnswer, now: number): Step => {
  switch (answer.kind) {
    case 'noChallenge':
      // The organisation context ran out meanwhile: the screen reads it again.
      return to({ ...state, contextTicks: state.contextTicks + 1, feedback: state.feedback + 1 });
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
        submitError: answer.error,
        rejectedNumber: answer.isRejectedNumber ? { error: answer.error, normalizedPhone: number } : state.rejectedNumber,
        accessDisabledReason: failure.kind === 'accessDisabled' && failure.reason ? failure.reason : state.accessDisabledReason,
        now: failure.kind === 'rateLimited' ? now : state.now,
        feedback: state.feedback + 1,
      });
    }
  }
};

export const phoneStepTransition = (state: State, event: PhoneStepEvent): Step => {
  switch (event.type) {
    case 'phoneEdited':
      return onEdit(state, event.value, event.now);
    case 'submitPressed':
      return onSubmit(state, event.seen, event.now);
    case 'deliveryJoined':
      return to({ ...state, token: event.token, inFlight: true, submitting: true, navigated: false, submitError: null, lastFlightKey: event.key });
    case 'deliveryAnswered':
      // An answer of an operation this mount no longer holds stays with the flight.
      if (!holds(state, event.token)) return to(state);
      return onAnswer(state, event.token, event.number, event.answer, event.now);
    case 'deliverySettled': {
      if (!holds(state, event.token)) return to({ ...state, inFlight: false });
      const settled = { ...state, inFlight: false };
      // A delivery that left the step keeps it busy until it unmounts.
      if (settled.navigated) return to(settled);
      return to({ ...settled, token: null, submitting: false }, { type: 'finishOperation', token: event.token });
    }
    case 'navigated':
      return to(holds(state, event.token) ? { ...state, navigated: true } : state);
    case 'navigationFailed':
      // The outcome stays with its flight; the submit takes it again.
      if (!holds(state, event.token)) return to(state);
      return to({ ...state, submitError: event.error, feedback: state.feedback + 1 });
    case 'backPressed':
      // From a new number back to the saved ones; otherwise out of the step.
      if (event.canShowPicker) return clearNumber(state, event.now, { type: 'showPicker' });
      return to(state, { type: 'leaveBack' });
    case 'backFailed':
      return refused(state);
    case 'addPressed':
      if (event.isSavedBusy || state.inFlight) return to(state);
      return clearNumber(state, event.now, { type: 'addPhone' });
    case 'savedPhoneDeleted':
      return clearNumber(state, event.now);
    case 'clockTicked':
      return to({ ...state, now: event.now });
    case 'contextExpired':
      return to({ ...state, contextTicks: state.contextTicks + 1 });
  }
};
