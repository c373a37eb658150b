import type { AuthFlowFailure } from '../../signIn/failures';
import {
  createPersonalDataState,
  personalDataTransition,
  type PersonalDataEffect,
  type PersonalDataEvent,
  type PersonalDataSeen,
  type PersonalDataState,
  type RegistrationAnswer,
} from './personalDataTransition';

const error = new Error('answer');
const failed = (kind: AuthFlowFailure['kind'], disposition: string, extra: Partial<AuthFlowFailure> = {}): RegistrationAnswer =>
  ({ kind: 'failed', error, failure: { kind, ...extra }, disposition }) as RegistrationAnswer;
const registered = { kind: 'registered' } as Extract<RegistrationAnswer, { kind: 'registered' }>;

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
const idle = (over: Partial<PersonalDataState> = {}): PersonalDataState => ({ ...createPersonalDataState(0), ...over });
const registering = (over: Partial<PersonalDataState> = {}) => idle({ token: 3, attached: true, busy: true, ...over });

type Row = [string, PersonalDataState, PersonalDataEvent, Partial<PersonalDataState>, PersonalDataEffect[]];

const EXPIRED = { key: 'auth.error.session_token_expired' };

const rows: Row[] = [
  // the form
  ['editing clears a failed submit', idle({ submitError: error, screenMessage: { key: 'x' } }), { type: 'nameEdited', field: 'lastName', text: 'Иванов' }, { submitError: undefined, screenMessage: undefined, names: { firstName: '', middleName: '', lastName: 'Иванов' } }, [{ type: 'resetRequest', always: false }]],
  ['editing keeps a recovery message', idle({ recovery: true, screenMessage: EXPIRED }), { type: 'nameEdited', field: 'firstName', text: 'Анна' }, { screenMessage: EXPIRED }, [{ type: 'resetRequest', always: false }]],
  ['leaving a field shows its message from then on', idle(), { type: 'nameLeft', field: 'firstName' }, { touched: { firstName: true, middleName: false, lastName: false } }, []],
  ['a submit registers valid names', idle(), { type: 'submitPressed', seen: seen() }, { submitAttempted: true }, [{ type: 'beginRegistration', startNew: true }]],
  ['a submit of invalid names is refused', idle(), { type: 'submitPressed', seen: seen({ areNamesValid: false }) }, { submitAttempted: true, feedback: 1 }, []],
  ['a running registration is joined whatever the names', idle(), { type: 'submitPressed', seen: seen({ hasRunningFlight: true, areNamesValid: false }) }, { submitAttempted: false }, [{ type: 'beginRegistration', startNew: false }]],
  ['a second submit while attached is ignored', registering(), { type: 'submitPressed', seen: seen() }, { feedback: 0 }, []],
  ['a submit during the cooldown moves the clock and is refused', idle(), { type: 'submitPressed', seen: seen({ cooldown: { deadline: 9, now: 5 } }) }, { now: 5, feedback: 1 }, []],
  ['a submit after access was disabled is refused', idle({ accessDisabledReason: 'accountDisabled' }), { type: 'submitPressed', seen: seen() }, { feedback: 1 }, []],
  ['a submit without a route shows the expiry', idle(), { type: 'submitPressed', seen: seen({ hasRoute: false }) }, { recovery: true, screenMessage: EXPIRED, feedback: 1 }, []],
  ['a submit without a live grant shows the expiry', idle(), { type: 'submitPressed', seen: seen({ hasRequest: false }) }, { recovery: true, screenMessage: EXPIRED }, []],
  ['a tick moves the clock', idle(), { type: 'clockTicked', now: 7 }, { now: 7 }, []],
  ['an expired grant leaves only the way back', idle(), { type: 'grantExpired' }, { recovery: true, screenMessage: EXPIRED, feedback: 0 }, []],
  // the registration
  ['a joined registration shows busy', idle({ submitError: error }), { type: 'registrationJoined', token: 3 }, { token: 3, attached: true, busy: true, submitError: undefined }, [{ type: 'resetRequest', always: true }]],
  ['a registered session is parked', registering(), { type: 'registrationAnswered', token: 3, answer: registered }, {}, [{ type: 'parkSession', token: 3, answer: registered }]],
  ['a late answer after the step moved on changes nothing', idle(), { type: 'registrationAnswered', token: 3, answer: failed('fatal', 'fatal') }, { submitError: undefined, feedback: 0 }, []],
  ['a parked session opens the PIN setup', registering({ recovery: true }), { type: 'sessionParked', token: 3, pendingId: 'p' }, { recovery: false }, [{ type: 'openSetPin', token: 3, pendingId: 'p', retry: false }]],
  ['a session parked for an operation no longer held is dropped', idle(), { type: 'sessionParked', token: 3, pendingId: 'p' }, {}, [{ type: 'dropPendingSession', pendingId: 'p' }]],
  ['an answer that cannot be claimed goes to recovery', registering(), { type: 'sessionRefused', token: 3 }, { recovery: true, screenMessage: { key: 'auth.set_pin.error.transaction_expired' }, feedback: 0 }, [{ type: 'clearGrant', keepRestartContext: true }]],
  ['an opened PIN setup keeps the step busy until it unmounts', registering(), { type: 'setPinOpened', token: 3 }, { navigated: true }, []],
  ['a PIN setup that did not open waits in the retry panel', registering(), { type: 'setPinFailed', token: 3, pendingId: 'p', retry: false }, { readyPendingSession: 'p', screenMessage: { key: 'auth.error.try_again' }, feedback: 1, busy: true }, []],
  ['a disabled account ends the form', registering(), { type: 'registrationAnswered', token: 3, answer: failed('accessDisabled', 'fatal', { reason: 'accountDisabled' }) }, { accessDisabledReason: 'accountDisabled', recovery: true, screenMessage: { key: 'auth.error.account_disabled' }, feedback: 1 }, [{ type: 'clearGrant', keepRestartContext: true }]],
  ['a registered phone goes back to the phone step', registering(), { type: 'registrationAnswered', token: 3, answer: failed('phoneAlreadyRegistered', 'restartOrigin') }, { recovery: true, screenMessage: { error, fallbackKey: 'auth.personal.error.result_unknown' } }, [{ type: 'clearGrant', keepRestartContext: true }]],
  ['a rate limit counts down on the form', registering(), { type: 'registrationAnswered', token: 3, answer: failed('rateLimited', 'retryGrant') }, { recovery: false, submitError: error, feedback: 1 }, [{ type: 'refreshClock' }]],
  ['an offline failure keeps the form', registering(), { type: 'registrationAnswered', token: 3, answer: failed('offline', 'retryGrant') }, { recovery: false, submitError: error, feedback: 1 }, []],
  ['an unknown organisation clears its routing', registering(), { type: 'registrationAnswered', token: 3, answer: failed('invalidOrg', 'resetOrg') }, { feedback: 0 }, [{ type: 'clearRoutingAndReset', token: 3 }]],
  ['an organisation step that did not open goes to recovery', registering(), { type: 'orgCodeFailed', token: 3 }, { recovery: true, screenMessage: { key: 'auth.error.try_again' } }, []],
  ['a settled registration ends the operation', registering(), { type: 'registrationSettled', token: 3 }, { token: null, attached: false, busy: false }, [{ type: 'finishOperation', token: 3 }]],
  ['a settled registration that left keeps the step busy', registering({ navigated: true }), { type: 'registrationSettled', token: 3 }, { attached: false, busy: true }, []],
  ['a late settlement only lets go of the attachment', registering({ token: 4 }), { type: 'registrationSettled', token: 3 }, { attached: false, token: 4 }, []],
  // the retry panel
  ['a retry opens the waiting session', idle({ readyPendingSession: 'p' }), { type: 'retryNavigationPressed', isReadySessionAlive: true }, {}, [{ type: 'beginRetryNavigation', pendingId: 'p' }]],
  ['a submit on the retry panel retries the navigation', idle({ readyPendingSession: 'p' }), { type: 'submitPressed', seen: seen() }, {}, [{ type: 'beginRetryNavigation', pendingId: 'p' }]],
  ['a retry of an expired session shows the expiry', idle({ readyPendingSession: 'p' }), { type: 'retryNavigationPressed', isReadySessionAlive: false }, { readyPendingSession: null, recovery: true, screenMessage: EXPIRED }, [{ type: 'dropPendingSession', pendingId: 'p' }]],
  ['a retry without a waiting session does nothing', idle(), { type: 'retryNavigationPressed', isReadySessionAlive: false }, {}, []],
  ['a begun retry opens the PIN setup', idle({ readyPendingSession: 'p', screenMessage: { key: 'x' } }), { type: 'retryBegan', token: 5, pendingId: 'p' }, { busy: true, screenMessage: undefined }, [{ type: 'openSetPin', token: 5, pendingId: 'p', retry: true }]],
  ['a retried PIN setup that opened forgets the waiting session', idle({ token: 5, busy: true, readyPendingSession: 'p' }), { type: 'setPinOpened', token: 5 }, { readyPendingSession: null, navigated: true }, []],
  ['a retry that threw again ends with the panel', idle({ token: 5, busy: true, readyPendingSession: 'p' }), { type: 'setPinFailed', token: 5, pendingId: 'p', retry: true }, { readyPendingSession: 'p', busy: false, token: null, feedback: 1 }, [{ type: 'finishOperation', token: 5 }]],
  // back, the way out of every state
  ['back restarts from the grant', idle(), { type: 'backPressed', token: 8 }, { busy: true, token: 8 }, [{ type: 'restartFromGrant', token: 8, readyPendingSession: null }]],
  ['back from the retry panel takes its session along', idle({ readyPendingSession: 'p' }), { type: 'backPressed', token: 8 }, {}, [{ type: 'restartFromGrant', token: 8, readyPendingSession: 'p' }]],
  ['back from a disabled organisation goes to its code', idle({ accessDisabledReason: 'organizationDisabled', recovery: true }), { type: 'backPressed', token: 8 }, {}, [{ type: 'clearGrant', keepRestartContext: false }, { type: 'leaveForOrgCode', token: 8 }]],
  ['a back that left forgets the waiting session', idle({ readyPendingSession: 'p', busy: true }), { type: 'backLeft' }, { readyPendingSession: null, busy: true }, []],
  ['a back that could not leave ends with feedback', idle({ busy: true, token: 8 }), { type: 'backFailed', token: 8 }, { busy: false, token: null, feedback: 1 }, [{ type: 'finishOperation', token: 8 }]],
];

describe('personal data transitions', () => {
  it.each(rows)('%s', (_name, state, event, expected, effects) => {
    const next = personalDataTransition(state, event);
    expect(next.state).toMatchObject(expected);
    expect(next.effects).toEqual(effects);
  });
});
