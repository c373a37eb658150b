/*
 * Checks the personal data transition as a table in which a row feeds one event to one state. The
 * builders derive those states from a single initial state, changing only what the row is about. A
 * single parameterised test then compares the next state in part, the effects in full, and the set
 * of stage fields exactly. No effect is run, so a flow of several events appears as separate rows,
 * each starting from a state built by hand.
 */
import type { AuthFlowFailure } from '../../signIn/failures';
import {
  createPersonalDataState,
  personalDataTransition,
  type PersonalDataEffect,
  type PersonalDataEvent,
  type PersonalDataRest,
  type PersonalDataSeen,
  type PersonalDataState,
  type RegistrationAnswer,
} from './personalDataTransition';

/**
 * Shared by the failed answers and the expectations, so a row can show that the answer's error
 * reaches submitError or the screen message.
 */
const error = new Error('answer');
/**
 * Kind and disposition are chosen freely here; whether the classifier would pair them is not
 * tested. The extra fields join the failure: failed('accessDisabled', 'fatal', { reason:
 * 'accountDisabled' }) has the reason that picks the account_disabled message. The cast is needed
 * because the disposition is a plain string and the failure is only partly typed.
 */
const failed = (kind: AuthFlowFailure['kind'], disposition: string, extra: Partial<AuthFlowFailure> = {}): RegistrationAnswer =>
  ({ kind: 'failed', error, failure: { kind, ...extra }, disposition }) as RegistrationAnswer;
/**
 * The kind is enough because the transition hands the answer on whole to parkSession without
 * reading its body, grant context or snapshot.
 */
const registered = { kind: 'registered' } as Extract<RegistrationAnswer, { kind: 'registered' }>;

/**
 * The defaults describe a press that passes every check and starts a new registration, so a row
 * names only what stands in its way. Overrides are shallow: cooldown must be given whole. With {
 * deadline: 9, now: 5 } the deadline lies ahead, so the press is refused and now becomes 5.
 */
const seen = (over: Partial<PersonalDataSeen> = {}): PersonalDataSeen => ({
  hasRoute: true,
  isSubmitDisabled: false,
  cooldown: { deadline: undefined, now: 5 },
  hasRunningFlight: false,
  areNamesValid: true,
  hasRequest: true,
  isReadySessionAlive: true,
  ...over,
});
/**
 * Stage fields are left out so that a row cannot override them here and build a mix such as
 * editing with an op; the builders set them.
 */
type Common = Partial<Omit<PersonalDataState, 'stage' | 'op' | 'then' | 'pendingId'>>;
/**
 * Also the reference for the field check in the test: every key present here, even one whose value
 * is undefined, counts as common to all stages.
 */
const base = createPersonalDataState(0);
const EDITING: PersonalDataRest = { stage: 'editing' };
const RECOVERY: PersonalDataRest = { stage: 'recovery' };
const READY: PersonalDataRest = { stage: 'ready', pendingId: 'p' };
const idle = (over: Common = {}): PersonalDataState => ({ ...base, ...over });
/**
 * The stage is spread last because base already carries the editing stage, which would otherwise
 * win.
 */
const ready = (over: Common = {}): PersonalDataState => ({ ...base, ...over, ...READY });
const recovery = (over: Common = {}): PersonalDataState => ({ ...base, ...over, ...RECOVERY });
/**
 * Stage and token are fixed once per builder, while the resting place varies by row. For example,
 * registering({}, READY) is a registration with op 3 that will rest on the retry panel with
 * session p.
 */
const running =
  (stage: 'registering' | 'reopening' | 'backing', op: number) =>
  (over: Common = {}, then: PersonalDataRest = EDITING): PersonalDataState => ({ ...base, ...over, stage, op, then });
/**
 * The three operations have different tokens, 3, 5 and 8. An event with the same number belongs to
 * the running operation; the rows use 2, 4 and 7 for an earlier one, which must change nothing.
 */
const registering = running('registering', 3);
const reopening = running('reopening', 5);
const backing = running('backing', 8);
/**
 * Keeps token 3, the one registering uses, so the row with a late registrationSettled proves that
 * a matching token alone does not end a step that was left.
 */
const leaving = (over: Common = {}): PersonalDataState => ({ ...base, ...over, stage: 'leaving', op: 3 });

/** The fields each stage holds besides the ones the step always keeps. */
const STAGE_FIELDS: Record<PersonalDataState['stage'], string[]> = {
  editing: [],
  ready: ['pendingId'],
  recovery: [],
  registering: ['op', 'then'],
  reopening: ['op', 'then'],
  backing: ['op', 'then'],
  leaving: ['op'],
};

/**
 * In order: test name, state before, event, expected part of the next state, and the complete list
 * of effects. The added Record lets a row name fields such as then or pendingId without first
 * settling on one stage.
 */
type Row = [string, PersonalDataState, PersonalDataEvent, Partial<PersonalDataState> & Record<string, unknown>, PersonalDataEffect[]];

/**
 * Written out because the transition module keeps its own constant private; changing the key there
 * must fail the rows for a missing route, a spent grant and an expired session.
 */
const EXPIRED = { key: 'auth.error.session_token_expired' };
const ALL_TOUCHED = { firstName: true, middleName: true, lastName: true };

/**
 * Fields a row leaves out are not compared, so name those that matter; an empty object checks only
 * effects and stage fields. Read related rows together: setPinFailed during registering only sets
 * then to READY, as registrationSettled ends that operation later, while the same failure during
 * reopening finishes at once and returns finishOperation.
 */
const rows: Row[] = [
  // the form
  ['editing: typing clears a failed submit', idle({ submitError: error, screenMessage: { key: 'x' } }), { type: 'nameEdited', field: 'lastName', text: 'Иванов' }, { submitError: undefined, screenMessage: undefined, names: { firstName: '', middleName: '', lastName: 'Иванов' } }, [{ type: 'resetRequest', always: false }]],
  ['recovery: typing keeps its message', recovery({ screenMessage: EXPIRED }), { type: 'nameEdited', field: 'firstName', text: 'Анна' }, { stage: 'recovery', screenMessage: EXPIRED }, [{ type: 'resetRequest', always: false }]],
  ['editing: leaving a field shows its message from then on', idle(), { type: 'nameLeft', field: 'firstName' }, { touched: { firstName: true, middleName: false, lastName: false } }, []],
  ['editing: a submit registers valid names and shows every field message', idle(), { type: 'submitPressed', seen: seen() }, { touched: ALL_TOUCHED }, [{ type: 'beginRegistration', startNew: true }]],
  ['editing: a submit of invalid names is refused', idle(), { type: 'submitPressed', seen: seen({ areNamesValid: false }) }, { touched: ALL_TOUCHED, feedback: 1 }, []],
  ['editing: a running registration is joined whatever the names', idle(), { type: 'submitPressed', seen: seen({ hasRunningFlight: true, areNamesValid: false }) }, { touched: base.touched }, [{ type: 'beginRegistration', startNew: false }]],
  ['registering: a second submit is ignored', registering(), { type: 'submitPressed', seen: seen() }, { feedback: 0 }, []],
  ['backing: a submit is ignored', backing(), { type: 'submitPressed', seen: seen() }, { stage: 'backing', feedback: 0 }, []],
  ['editing: a submit during the cooldown moves the clock and is refused', idle(), { type: 'submitPressed', seen: seen({ cooldown: { deadline: 9, now: 5 } }) }, { now: 5, feedback: 1 }, []],
  ['editing: a submit after access was disabled is refused', idle({ accessDisabledReason: 'accountDisabled' }), { type: 'submitPressed', seen: seen() }, { feedback: 1 }, []],
  ['editing: a submit without a route shows the expiry', idle(), { type: 'submitPressed', seen: seen({ hasRoute: false }) }, { stage: 'recovery', screenMessage: EXPIRED, feedback: 1 }, []],
  ['editing: a submit without a live grant shows the expiry', idle(), { type: 'submitPressed', seen: seen({ hasRequest: false }) }, { stage: 'recovery', screenMessage: EXPIRED }, []],
  ['editing: a tick moves the clock', idle(), { type: 'clockTicked', now: 7 }, { now: 7 }, []],
  ['editing: an expired grant leaves only the way back', idle(), { type: 'grantExpired' }, { stage: 'recovery', screenMessage: EXPIRED, feedback: 0 }, []],
  ['registering: an expired grant leaves only the way back once it ends', registering(), { type: 'grantExpired' }, { stage: 'registering', then: RECOVERY, screenMessage: EXPIRED }, []],
  ['ready: an expired grant keeps the claimed session on offer', ready(), { type: 'grantExpired' }, { stage: 'ready', pendingId: 'p', screenMessage: undefined }, []],
  // the registration
  ['editing: a joined registration shows busy', idle({ submitError: error }), { type: 'registrationJoined', token: 3 }, { stage: 'registering', op: 3, then: EDITING, submitError: undefined }, [{ type: 'resetRequest', always: true }]],
  ['registering: a registered session is parked', registering(), { type: 'registrationAnswered', token: 3, answer: registered }, {}, [{ type: 'parkSession', token: 3, answer: registered }]],
  ['editing: a late answer stays with the flight', idle(), { type: 'registrationAnswered', token: 3, answer: failed('fatal', 'fatal') }, { submitError: undefined, feedback: 0 }, [{ type: 'keepOutcome' }]],
  ['registering: an answer of an earlier operation stays with the flight', registering(), { type: 'registrationAnswered', token: 2, answer: failed('fatal', 'fatal') }, { submitError: undefined }, [{ type: 'keepOutcome' }]],
  ['registering: a parked session opens the PIN setup', registering({}, RECOVERY), { type: 'sessionParked', token: 3, pendingId: 'p' }, { then: EDITING }, [{ type: 'openSetPin', token: 3, pendingId: 'p', retry: false }]],
  ['editing: a session parked for an operation no longer held is dropped', idle(), { type: 'sessionParked', token: 3, pendingId: 'p' }, {}, [{ type: 'dropPendingSession', pendingId: 'p' }]],
  ['registering: an answer that cannot be claimed goes to recovery', registering(), { type: 'sessionRefused', token: 3 }, { then: RECOVERY, screenMessage: { key: 'auth.set_pin.error.transaction_expired' }, feedback: 0 }, [{ type: 'clearGrant', keepRestartContext: true }]],
  ['registering: an opened PIN setup keeps the step busy until it unmounts', registering(), { type: 'setPinOpened', token: 3 }, { stage: 'leaving', op: 3 }, []],
  ['registering: a PIN setup that did not open waits in the retry panel', registering(), { type: 'setPinFailed', token: 3, pendingId: 'p', retry: false }, { stage: 'registering', then: READY, screenMessage: { key: 'auth.error.try_again' }, feedback: 1 }, []],
  ['registering: a disabled account ends the form', registering(), { type: 'registrationAnswered', token: 3, answer: failed('accessDisabled', 'fatal', { reason: 'accountDisabled' }) }, { accessDisabledReason: 'accountDisabled', then: RECOVERY, screenMessage: { key: 'auth.error.account_disabled' }, feedback: 1 }, [{ type: 'clearGrant', keepRestartContext: true }]],
  ['registering: a registered phone goes back to the phone step', registering(), { type: 'registrationAnswered', token: 3, answer: failed('phoneAlreadyRegistered', 'restartOrigin') }, { then: RECOVERY, screenMessage: { error, fallbackKey: 'auth.personal.error.result_unknown' } }, [{ type: 'clearGrant', keepRestartContext: true }]],
  ['registering: a rate limit counts down on the form', registering(), { type: 'registrationAnswered', token: 3, answer: failed('rateLimited', 'retryGrant') }, { then: EDITING, submitError: error, feedback: 1 }, [{ type: 'refreshClock' }]],
  ['registering: an offline failure keeps the form', registering(), { type: 'registrationAnswered', token: 3, answer: failed('offline', 'retryGrant') }, { then: EDITING, submitError: error, feedback: 1 }, []],
  ['registering: an unknown organisation clears its routing', registering(), { type: 'registrationAnswered', token: 3, answer: failed('invalidOrg', 'resetOrg') }, { feedback: 0 }, [{ type: 'clearRoutingAndReset', token: 3 }]],
  ['registering: an organisation step that opened leaves the step', registering(), { type: 'orgCodeOpened', token: 3 }, { stage: 'leaving', op: 3 }, []],
  ['registering: an organisation step that did not open goes to recovery', registering(), { type: 'orgCodeFailed', token: 3 }, { then: RECOVERY, screenMessage: { key: 'auth.error.try_again' } }, []],
  ['registering: a settled registration ends the operation where it was to rest', registering({ submitError: error }), { type: 'registrationSettled', token: 3 }, { stage: 'editing', submitError: error }, [{ type: 'finishOperation', token: 3 }]],
  ['registering: a settled registration whose PIN setup did not open rests on the retry panel', registering({}, READY), { type: 'registrationSettled', token: 3 }, { stage: 'ready', pendingId: 'p' }, [{ type: 'finishOperation', token: 3 }]],
  ['leaving: a settled registration keeps the step busy', leaving(), { type: 'registrationSettled', token: 3 }, { stage: 'leaving', op: 3 }, []],
  ['registering: a settlement of an earlier operation changes nothing', registering(), { type: 'registrationSettled', token: 2 }, { stage: 'registering', op: 3 }, []],
  // the retry panel
  ['ready: a retry opens the waiting session', ready(), { type: 'retryNavigationPressed', isReadySessionAlive: true }, {}, [{ type: 'beginRetryNavigation', pendingId: 'p' }]],
  ['ready: a submit retries the navigation', ready(), { type: 'submitPressed', seen: seen() }, {}, [{ type: 'beginRetryNavigation', pendingId: 'p' }]],
  ['ready: a retry of an expired session shows the expiry', ready(), { type: 'retryNavigationPressed', isReadySessionAlive: false }, { stage: 'recovery', screenMessage: EXPIRED }, [{ type: 'dropPendingSession', pendingId: 'p' }]],
  ['editing: a retry without a waiting session does nothing', idle(), { type: 'retryNavigationPressed', isReadySessionAlive: false }, {}, []],
  ['ready: a begun retry opens the PIN setup', ready({ screenMessage: { key: 'x' } }), { type: 'retryBegan', token: 5, pendingId: 'p' }, { stage: 'reopening', op: 5, then: READY, screenMessage: undefined }, [{ type: 'openSetPin', token: 5, pendingId: 'p', retry: true }]],
  ['reopening: a PIN setup that opened forgets the waiting session', reopening({}, READY), { type: 'setPinOpened', token: 5 }, { stage: 'leaving', op: 5 }, []],
  ['reopening: a retry that threw again ends with the panel', reopening({}, READY), { type: 'setPinFailed', token: 5, pendingId: 'p', retry: true }, { stage: 'ready', pendingId: 'p', feedback: 1 }, [{ type: 'finishOperation', token: 5 }]],
  ['reopening: a navigation of an earlier operation changes nothing', reopening({}, READY), { type: 'setPinOpened', token: 4 }, { stage: 'reopening' }, []],
  // back, the way out of every stage
  ['editing: back restarts from the grant', idle(), { type: 'backPressed', token: 8 }, { stage: 'backing', op: 8, then: EDITING }, [{ type: 'restartFromGrant', token: 8, readyPendingSession: null }]],
  ['ready: back takes the claimed session along', ready(), { type: 'backPressed', token: 8 }, { stage: 'backing', then: READY }, [{ type: 'restartFromGrant', token: 8, readyPendingSession: 'p' }]],
  ['recovery: back from a disabled organisation goes to its code', recovery({ accessDisabledReason: 'organizationDisabled' }), { type: 'backPressed', token: 8 }, { then: RECOVERY }, [{ type: 'clearGrant', keepRestartContext: false }, { type: 'leaveForOrgCode', token: 8 }]],
  ['backing: a back that left forgets the waiting session', backing({}, READY), { type: 'backLeft' }, { stage: 'backing', then: EDITING }, []],
  ['backing: a back that could not leave ends with feedback where it was', backing({}, RECOVERY), { type: 'backFailed', token: 8 }, { stage: 'recovery', feedback: 1 }, [{ type: 'finishOperation', token: 8 }]],
  ['backing: a failed back of an earlier operation changes nothing', backing(), { type: 'backFailed', token: 7 }, { stage: 'backing', feedback: 0 }, []],
];

describe('personal data transitions', () => {
  // Each tuple is spread over the parameters, and its first element fills the %s of the test
  // title.
  it.each(rows)('%s', (_name, state, event, expected, effects) => {
    // This is the exported, wrapped transition, so effects added by the wrapper count too. For
    // backFailed with token 8, finish itself returns no effect, yet the row expects
    // finishOperation with token 8.
    const next = personalDataTransition(state, event);
    expect(next.state).toMatchObject(expected);
    // Compared whole and in order: an extra effect fails, and so does a swap, such as
    // leaveForOrgCode before clearGrant when leaving a disabled organisation.
    expect(next.effects).toEqual(effects);
    // Catches what the partial match above lets through: a field left over from the previous
    // stage. Going from ready to backing must give op and then; a surviving pendingId would be
    // listed and fail. This matters because the transition recognises running and busy states by
    // the mere presence of then and op. Keys are sorted, so the lists in STAGE_FIELDS must be
    // alphabetical, and a new common field must be present in the initial state.
    expect(Object.keys(next.state).filter((key) => !(key in base)).sort()).toEqual(STAGE_FIELDS[next.state.stage]);
  });
});
