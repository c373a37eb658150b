/*
 * Checks the phone step's state machine as a table: each row gives a starting state, one event,
 * the fields expected afterwards and the full list of effects. Small builders make the starting
 * states, one per stage, from a shared base, and the payloads for submits and delivery answers. A
 * single test body runs the rows through phoneStepTransition, the exported wrapper, so effects
 * added around the inner transition are covered as well. Besides the row's own expectations, it
 * checks that the new state carries exactly the extra fields its stage allows. Nothing is mocked,
 * since effects are returned as data and not run.
 */
import type { AuthFlowFailure } from '../failures/authFlowFailures';
import type { AuthMutationFlight } from '../flights/authMutationFlights';
import {
  createPhoneStepState,
  phoneStepTransition,
  type PhoneStepEffect,
  type PhoneStepEvent,
  type PhoneStepState,
  type PhoneSubmitSeen,
} from './phoneStepTransition';

/**
 * The normalized form that submits and answers carry, while the state's field holds typed text
 * such as '999 123 45-67'. The transition does not convert between the two; it compares strings as
 * they come, so picking a saved number always counts as an edit in these rows.
 */
const NUMBER = '+79991234567';
const OTHER = '+79990000000';
const error = new Error('answer');
/**
 * The transition reads none of these fields and only copies the flight from a challenge answer
 * into openOtp. The symbol is unique, so another flight built the same way would not compare
 * equal.
 */
const flight = { id: Symbol('delivery'), key: 'phone-otp-delivery', kind: 'phone-delivery' } as AuthMutationFlight;
/**
 * The cast allows a partial failure because the transition looks at kind and reason alone. An
 * accessDisabled failure without a reason would leave the stored reason as it was.
 */
const failure = (kind: AuthFlowFailure['kind'], extra: Partial<AuthFlowFailure> = {}) => ({ kind, ...extra }) as AuthFlowFailure;

/**
 * The defaults describe a typed number that is accepted: there is a session, no cooldown, and
 * canSubmit decides because nothing was picked from the list. A row overrides just what it is
 * about. The picked-number row sets canSubmit to false to show that a saved selection is judged by
 * other conditions and still gets sent.
 */
const seen = (over: Partial<PhoneSubmitSeen> = {}): PhoneSubmitSeen => ({
  hasSession: true,
  number: NUMBER,
  isSavedSelection: false,
  isSavedBusy: false,
  fieldNumber: NUMBER,
  isCoolingDown: false,
  canSubmit: true,
  ...over,
});
/**
 * Stage, op and error are left out so that a row cannot override them through this argument; the
 * builders set them to fit the stage.
 */
type Common = Partial<Omit<PhoneStepState, 'stage' | 'op' | 'error'>>;
/**
 * The clock starts at 0 and the events carry 3, 4, 5 or 9, so an expected now shows whether an
 * event moved it. This object's keys also serve as the list of common fields in the last
 * assertion, so it has to stay in the editing stage, which adds no field but stage itself.
 */
const base = createPhoneStepState('999 123 45-67', 0);
const editing = (over: Common = {}): PhoneStepState => ({ ...base, ...over });
const failed = (over: Common = {}): PhoneStepState => ({ ...base, ...over, stage: 'failed', error });
/**
 * Operation 2 leaves room for an earlier one: token 2 belongs to this state and token 1 is stale.
 * sentError decides where a settlement leads, with null going to editing and anything else to
 * failed.
 */
const sending = (over: Common = {}, sentError: unknown = null): PhoneStepState => ({ ...base, ...over, stage: 'sending', op: 2, error: sentError });
const leaving = (over: Common = {}): PhoneStepState => ({ ...base, ...over, stage: 'leaving', op: 2 });
const idle = editing;
/**
 * Token 2 matches the op of the sending and leaving builders; passing 1 makes the answer stale.
 * The time 9 reaches the state only for a rate limit, where now goes from 0 to 9, while an offline
 * failure leaves it at 0.
 */
const answered = (answer: Extract<PhoneStepEvent, { type: 'deliveryAnswered' }>['answer'], token = 2): PhoneStepEvent => ({
  type: 'deliveryAnswered',
  token,
  number: NUMBER,
  answer,
  now: 9,
});

/**
 * The fourth column is partial: a field not named there is not compared by value. The intersection
 * lets a row name op and error, which exist only in some stages. The last column is the complete
 * list of effects, so an empty array means none may be returned.
 */
type Row = [string, PhoneStepState, PhoneStepEvent, Partial<PhoneStepState> & { op?: number; error?: unknown }, PhoneStepEffect[]];

/**
 * Effect order is part of the contract: a picked number gives resetRequest before startDelivery,
 * so the old request is cleared before the new one begins. A picked number that was already
 * rejected still goes through the edit, which is why resetRequest appears there without a
 * delivery. finishOperation is not returned by the inner transition; releaseWhenIdle adds it when
 * sending ends in editing or failed. Moving to leaving keeps op 2 and therefore expects no such
 * effect.
 */
const rows: Row[] = [
  // typing
  ['failed: typing a new number forgets the failure', failed(), { type: 'phoneEdited', value: '9', now: 4 }, { stage: 'editing', phone: '9', now: 4 }, [{ type: 'resetRequest' }]],
  ['sending: typing forgets the failure the answer gave', sending({}, error), { type: 'phoneEdited', value: '9', now: 4 }, { stage: 'sending', error: null, phone: '9' }, [{ type: 'resetRequest' }]],
  ['typing the same text changes nothing', idle(), { type: 'phoneEdited', value: '999 123 45-67', now: 4 }, { now: 0 }, []],
  ['a disabled account is cleared by another number', idle({ accessDisabledReason: 'accountDisabled' }), { type: 'phoneEdited', value: '9', now: 4 }, { accessDisabledReason: null, phone: '9' }, [{ type: 'resetRequest' }]],
  ['a refused change of the field is kept for the view', failed(), { type: 'phoneRefused', refusal: 'otherCountry' }, { stage: 'failed', phoneRefusal: 'otherCountry', phone: '999 123 45-67' }, []],
  ['the next change forgets the refusal, even when it keeps the number', idle({ phoneRefusal: 'tooLong' }), { type: 'phoneEdited', value: '999 123 45-67', now: 4 }, { phoneRefusal: null }, []],
  ['a new number to add forgets the refusal', idle({ phoneRefusal: 'tooLong' }), { type: 'addPressed', isSavedBusy: false, now: 4 }, { phoneRefusal: null, phone: '' }, [{ type: 'resetRequest' }, { type: 'resetConsent' }, { type: 'addPhone' }]],
  ['a disabled organisation holds the field', idle({ accessDisabledReason: 'organizationDisabled' }), { type: 'phoneEdited', value: '9', now: 4 }, { accessDisabledReason: 'organizationDisabled', phone: '999 123 45-67' }, []],
  // submitting
  ['a submit sends the number', idle(), { type: 'submitPressed', seen: seen(), now: 5 }, {}, [{ type: 'startDelivery', number: NUMBER }]],
  ['a submit the screen did not offer is refused', idle(), { type: 'submitPressed', seen: seen({ canSubmit: false }), now: 5 }, { feedback: 1 }, []],
  ['a submit without an organisation is refused', idle(), { type: 'submitPressed', seen: seen({ hasSession: false }), now: 5 }, { feedback: 1 }, []],
  ['sending: a second submit is refused', sending(), { type: 'submitPressed', seen: seen(), now: 5 }, { stage: 'sending', feedback: 1 }, []],
  ['leaving: a submit is refused', leaving(), { type: 'submitPressed', seen: seen(), now: 5 }, { stage: 'leaving', feedback: 1 }, []],
  ['failed: the submit is its retry', failed(), { type: 'submitPressed', seen: seen(), now: 5 }, { stage: 'failed' }, [{ type: 'startDelivery', number: NUMBER }]],
  ['a submit during a cooldown moves the clock and is refused', idle(), { type: 'submitPressed', seen: seen({ isCoolingDown: true }), now: 5 }, { now: 5, feedback: 1 }, []],
  ['a picked saved number fills the field and is sent without consent', idle(), { type: 'submitPressed', seen: seen({ isSavedSelection: true, number: OTHER, canSubmit: false }), now: 5 }, { phone: OTHER }, [{ type: 'resetRequest' }, { type: 'startDelivery', number: OTHER }]],
  ['a picked number the server refused is refused', idle({ rejectedNumber: { error, normalizedPhone: OTHER } }), { type: 'submitPressed', seen: seen({ isSavedSelection: true, number: OTHER }), now: 5 }, { feedback: 1 }, [{ type: 'resetRequest' }]],
  ['a picked number while the organisation is disabled is refused', idle({ accessDisabledReason: 'organizationDisabled' }), { type: 'submitPressed', seen: seen({ isSavedSelection: true, number: OTHER }), now: 5 }, { feedback: 1, phone: '999 123 45-67' }, []],
  ['failed: a joined delivery sends again without the old failure', failed(), { type: 'deliveryJoined', token: 2, key: 'k' }, { stage: 'sending', op: 2, error: null, lastFlightKey: 'k' }, []],
  ['editing: a joined delivery sends', editing(), { type: 'deliveryJoined', token: 2, key: 'k' }, { stage: 'sending', op: 2, error: null, lastFlightKey: 'k' }, []],
  // answers
  ['a delivered code opens the code step', sending(), answered({ kind: 'challenge', otpTransactionId: 'otp', sourceTransactionId: 'route', flight }), {}, [{ type: 'openOtp', token: 2, otpTransactionId: 'otp', sourceTransactionId: 'route', flight }]],
  ['a delivery without a challenge reads the context again', sending(), answered({ kind: 'noChallenge' }), { contextTicks: 1, feedback: 1 }, []],
  ['an unknown organisation clears its routing', sending(), answered({ kind: 'invalidOrg', sourceTransactionId: 'route' }), {}, [{ type: 'clearRoutingAndReset', token: 2, sourceTransactionId: 'route' }]],
  ['a refused number stays refused', sending(), answered({ kind: 'error', error, isRejectedNumber: true, failure: failure('fatal') }), { stage: 'sending', error, rejectedNumber: { error, normalizedPhone: NUMBER }, feedback: 1 }, []],
  ['a disabled account holds its reason', sending(), answered({ kind: 'error', error, isRejectedNumber: false, failure: failure('accessDisabled', { reason: 'accountDisabled' }) }), { accessDisabledReason: 'accountDisabled' }, []],
  ['a rate limit moves the clock to count down', sending(), answered({ kind: 'error', error, isRejectedNumber: false, failure: failure('rateLimited') }), { now: 9, feedback: 1 }, []],
  ['an offline delivery keeps the number for a retry', sending(), answered({ kind: 'error', error, isRejectedNumber: false, failure: failure('offline') }), { error, rejectedNumber: null, now: 0 }, []],
  ['editing: a late answer changes nothing and stays with its flight', idle(), answered({ kind: 'error', error, isRejectedNumber: true, failure: failure('fatal') }), { stage: 'editing', rejectedNumber: null }, [{ type: 'keepOutcome' }]],
  ['sending: an answer of an earlier operation stays with its flight', sending(), answered({ kind: 'noChallenge' }, 1), { stage: 'sending', feedback: 0 }, [{ type: 'keepOutcome' }]],
  ['leaving: an answer after the step was left stays with its flight', leaving(), answered({ kind: 'noChallenge' }), { stage: 'leaving', feedback: 0 }, [{ type: 'keepOutcome' }]],
  ['sending: an opened step keeps this one busy until it unmounts', sending(), { type: 'navigated', token: 2 }, { stage: 'leaving', op: 2 }, []],
  ['editing: a navigation of an ended operation changes nothing', editing(), { type: 'navigated', token: 2 }, { stage: 'editing' }, []],
  ['sending: a step that did not open shows why once the delivery settles', sending(), { type: 'navigationFailed', token: 2, error }, { stage: 'sending', error, feedback: 1 }, []],
  ['sending: a failed navigation of an earlier operation changes nothing', sending(), { type: 'navigationFailed', token: 1, error }, { stage: 'sending', error: null, feedback: 0 }, []],
  ['sending: a settled delivery ends the operation', sending(), { type: 'deliverySettled', token: 2 }, { stage: 'editing' }, [{ type: 'finishOperation', token: 2 }]],
  ['sending: a settled delivery that failed offers its retry', sending({}, error), { type: 'deliverySettled', token: 2 }, { stage: 'failed', error }, [{ type: 'finishOperation', token: 2 }]],
  ['leaving: a settled delivery stays busy', leaving(), { type: 'deliverySettled', token: 2 }, { stage: 'leaving', op: 2 }, []],
  ['sending: a settlement of an earlier operation changes nothing', sending(), { type: 'deliverySettled', token: 1 }, { stage: 'sending', op: 2 }, []],
  // the saved numbers and back, the way out
  ['back from a new number returns to the saved ones', idle(), { type: 'backPressed', canShowPicker: true, now: 3 }, { phone: '' }, [{ type: 'resetRequest' }, { type: 'resetConsent' }, { type: 'showPicker' }]],
  ['back otherwise leaves the step', idle(), { type: 'backPressed', canShowPicker: false, now: 3 }, {}, [{ type: 'leaveBack' }]],
  ['back even from a disabled organisation leaves the step', idle({ accessDisabledReason: 'organizationDisabled' }), { type: 'backPressed', canShowPicker: false, now: 3 }, {}, [{ type: 'leaveBack' }]],
  ['a back that could not leave shows the refusal', idle(), { type: 'backFailed' }, { feedback: 1 }, []],
  ['adding a number empties the field', idle(), { type: 'addPressed', isSavedBusy: false, now: 3 }, { phone: '' }, [{ type: 'resetRequest' }, { type: 'resetConsent' }, { type: 'addPhone' }]],
  ['sending: adding does nothing', sending(), { type: 'addPressed', isSavedBusy: false, now: 3 }, { phone: '999 123 45-67' }, []],
  ['leaving: adding does nothing', leaving(), { type: 'addPressed', isSavedBusy: false, now: 3 }, { phone: '999 123 45-67' }, []],
  ['failed: adding a number empties the field and forgets the failure', failed(), { type: 'addPressed', isSavedBusy: false, now: 3 }, { stage: 'editing', phone: '' }, [{ type: 'resetRequest' }, { type: 'resetConsent' }, { type: 'addPhone' }]],
  ['a deleted saved number empties the field', idle(), { type: 'savedPhoneDeleted', now: 3 }, { phone: '' }, [{ type: 'resetRequest' }, { type: 'resetConsent' }]],
  ['an expired organisation context is read again', idle(), { type: 'contextExpired' }, { contextTicks: 1 }, []],
  ['failed: back to the saved numbers forgets the failure', failed(), { type: 'backPressed', canShowPicker: true, now: 3 }, { stage: 'editing', phone: '' }, [{ type: 'resetRequest' }, { type: 'resetConsent' }, { type: 'showPicker' }]],
  ['failed: a deleted saved number forgets the failure', failed(), { type: 'savedPhoneDeleted', now: 3 }, { stage: 'editing', phone: '' }, [{ type: 'resetRequest' }, { type: 'resetConsent' }]],
  ['failed: a late answer stays with its flight', failed(), answered({ kind: 'noChallenge' }), { stage: 'failed', feedback: 0 }, [{ type: 'keepOutcome' }]],
  ['failed: a disabled organisation keeps the failure and the field', failed({ accessDisabledReason: 'organizationDisabled' }), { type: 'phoneEdited', value: '9', now: 4 }, { stage: 'failed', phone: '999 123 45-67' }, []],
];

/** The fields each stage holds besides the ones the step always keeps. */
const STAGE_FIELDS: Record<PhoneStepState['stage'], string[]> = { editing: [], failed: ['error'], sending: ['error', 'op'], leaving: ['op'] };

describe('phone step transitions', () => {
  it.each(rows)('%s', (_name, state, event, expected, effects) => {
    // Each row applies one event to a state built by its own spread, so rows do not depend on one
    // another or on their order.
    const next = phoneStepTransition(state, event);
    // Matches only the named fields. An empty object accepts any state, so those rows rest on the
    // effects and on the field check below.
    expect(next.state).toMatchObject(expected);
    // Compares the whole array, so an extra, missing or reordered effect fails the row.
    expect(next.effects).toEqual(effects);
    // Catches fields left over from the previous stage, which the partial match would miss. If a
    // settled delivery went to editing but kept op, the list would be ['op'] instead of [].
    // Sorting is needed because Object.keys follows insertion order and the sending builder adds
    // op before error; the lists in STAGE_FIELDS must therefore stay alphabetical.
    expect(Object.keys(next.state).filter((key) => !(key in base)).sort()).toEqual(STAGE_FIELDS[next.state.stage]);
  });
});
