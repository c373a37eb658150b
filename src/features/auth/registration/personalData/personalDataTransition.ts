import type { PersonalNames } from '../../../../core/model';
import { to, type StepTransition } from '../../stepTransition';
import type { AuthAccessDisabledReason, AuthFlowFailure, GrantExchangeFailureDisposition } from '../../signIn/failures';
import type { RegistrationFlightResult } from './registrationFlight';

type NameField = keyof PersonalNames;

/** A line of the screen: a translation key, or the text of a server error with its fallback key. */
export type PersonalDataMessage = { key: string } | { error: unknown; fallbackKey: string };

export interface PersonalDataState {
  names: PersonalNames;
  touched: Record<NameField, boolean>;
  submitAttempted: boolean;
  busy: boolean;
  /** A submit is attached to the registration flight. */
  attached: boolean;
  /** The operation this mount holds with the guard. */
  token: number | null;
  /** The screen was left; the operation stays until the mount goes. */
  navigated: boolean;
  screenMessage: PersonalDataMessage | undefined;
  submitError: unknown;
  /** A claimed session whose PIN setup did not open; the retry panel opens it again. */
  readyPendingSession: string | null;
  now: number;
  recovery: boolean;
  accessDisabledReason: AuthAccessDisabledReason | undefined;
  feedback: number;
}

/** What a submit saw: the route's grant, its flight and its cooldown at the press. */
export interface PersonalDataSeen {
  hasRoute: boolean;
  isSubmitDisabled: boolean;
  /** The remembered cooldown read at the press, and the time it was read at. */
  cooldown: { deadline: number | undefined; now: number };
  hasRunningFlight: boolean;
  areNamesValid: boolean;
  hasRequest: boolean;
  isReadySessionAlive: boolean;
}

export type RegistrationAnswer =
  | Extract<RegistrationFlightResult, { kind: 'registered' }>
  | { kind: 'failed'; error: unknown; failure: AuthFlowFailure; disposition: GrantExchangeFailureDisposition };

export type PersonalDataEvent =
  | { type: 'nameEdited'; field: NameField; text: string }
  | { type: 'nameLeft'; field: NameField }
  | { type: 'submitPressed'; seen: PersonalDataSeen }
  | { type: 'retryNavigationPressed'; isReadySessionAlive: boolean }
  | { type: 'backPressed'; token: number }
  | { type: 'registrationJoined'; token: number }
  | { type: 'registrationAnswered'; token: number; answer: RegistrationAnswer }
  | { type: 'sessionParked'; token: number; pendingId: string }
  | { type: 'sessionRefused'; token: number }
  | { type: 'registrationSettled'; token: number }
  | { type: 'retryBegan'; token: number; pendingId: string }
  | { type: 'setPinOpened'; token: number }
  | { type: 'setPinFailed'; token: number; pendingId: string; retry: boolean }
  | { type: 'orgCodeOpened'; token: number }
  | { type: 'orgCodeFailed'; token: number }
  | { type: 'backLeft' }
  | { type: 'backFailed'; token: number }
  | { type: 'clockTicked'; now: number }
  | { type: 'grantExpired' };

export type PersonalDataEffect =
  | { type: 'resetRequest'; always: boolean }
  | { type: 'beginRegistration'; startNew: boolean }
  | { type: 'beginRetryNavigation'; pendingId: string }
  | { type: 'dropPendingSession'; pendingId: string }
  | { type: 'parkSession'; token: number; answer: Extract<RegistrationAnswer, { kind: 'registered' }> }
  | { type: 'openSetPin'; token: number; pendingId: string; retry: boolean }
  | { type: 'clearGrant'; keepRestartContext: boolean }
  | { type: 'clearRoutingAndReset'; token: number }
  | { type: 'restartFromGrant'; token: number; readyPendingSession: string | null }
  | { type: 'leaveForOrgCode'; token: number }
  | { type: 'refreshClock' }
  | { type: 'finishOperation'; token: number };

type State = PersonalDataState;
type Step = StepTransition<State, PersonalDataEffect>;

export const createPersonalDataState = (now: number): State => ({
  names: { firstName: '', middleName: '', lastName: '' },
  touched: { firstName: false, middleName: false, lastName: false },
  submitAttempted: false,
  busy: false,
  attached: false,
  token: null,
  navigated: false,
  screenMessage: undefined,
  submitError: undefined,
  readyPendingSession: null,
  now,
  recovery: false,
  accessDisabledReason: undefined,
  feedback: 0,
});

/** These failures leave the grant spent: the person returns to the phone step. */
const RESTART_FROM_GRANT_KINDS: ReadonlySet<string> = new Set(['ambiguous', 'grantExpired', 'phoneAlreadyRegistered', 'phoneNotWhitelisted']);

const refused = (state: State): Step => to({ ...state, feedback: state.feedback + 1 });

const toRecovery = (state: State, screenMessage: PersonalDataMessage, withFeedback = true): State => ({
  ...state,
  recovery: true,
  screenMessage,
  feedback: withFeedback ? state.feedback + 1 : state.feedback,
});

const holds = (state: State, token: number) => state.token === token;

const finish = (state: State, token: number): Step => to({ ...state, busy: false, token: null }, { type: 'finishOperation', token });

const EXPIRED: PersonalDataMessage = { key: 'auth.error.session_token_expired' };

const onSubmit = (state: State, seen: PersonalDataSeen): Step => {
  // A claimed session waiting for its PIN setup is opened again instead.
  if (state.readyPendingSession) return onRetryNavigation(state, seen.isReadySessionAlive);
  if (state.attached) return to(state);
  const { deadline, now } = seen.cooldown;
  // The server asked to wait: the countdown shows the rest.
  if (deadline !== undefined && deadline > now) return refused({ ...state, now });
  if (seen.isSubmitDisabled || state.accessDisabledReason) return refused(state);
  if (!seen.hasRoute) return to(toRecovery(state, EXPIRED));
  // A registration already sent is joined as it is; a new one needs valid names and a live grant.
  if (!seen.hasRunningFlight) {
    const attempted = { ...state, submitAttempted: true };
    if (!seen.areNamesValid) return refused(attempted);
    if (!seen.hasRequest) return to(toRecovery(attempted, EXPIRED));
    return to(attempted, { type: 'beginRegistration', startNew: true });
  }
  return to(state, { type: 'beginRegistration', startNew: false });
};

const onRetryNavigation = (state: State, isReadySessionAlive: boolean): Step => {
  const ready = state.readyPendingSession;
  if (!ready) return to(state);
  // The claimed session has expired meanwhile: nothing is left to open.
  if (!isReadySessionAlive) {
    return to(toRecovery({ ...state, readyPendingSession: null }, EXPIRED), { type: 'dropPendingSession', pendingId: ready });
  }
  return to(state, { type: 'beginRetryNavigation', pendingId: ready });
};

const onFailure = (state: State, answer: Extract<RegistrationAnswer, { kind: 'failed' }>, token: number): Step => {
  const failed = { ...state, submitError: answer.error };
  const { failure } = answer;
  if (failure.kind === 'accessDisabled') {
    // Every later submit is refused; the way out is back.
    const key = failure.reason === 'accountDisabled' ? 'auth.error.account_disabled' : 'auth.error.organization_disabled';
    return to(toRecovery({ ...failed, accessDisabledReason: failure.reason }, { key }), { type: 'clearGrant', keepRestartContext: true });
  }
  if (RESTART_FROM_GRANT_KINDS.has(failure.kind)) {
    const message = { error: answer.error, fallbackKey: 'auth.personal.error.result_unknown' };
    return to(toRecovery(failed, message), { type: 'clearGrant', keepRestartContext: true });
  }
  // A rate limit left its cooldown in the records: the clock shows it at once.
  if (answer.disposition === 'retryGrant' && failure.kind === 'rateLimited') {
    return to({ ...failed, feedback: failed.feedback + 1 }, { type: 'refreshClock' });
  }
  // Anything else but an unknown organisation keeps the form with its text.
  if (answer.disposition !== 'resetOrg') return refused(failed);
  return to(failed, { type: 'clearRoutingAndReset', token });
};

export const personalDataTransition = (state: State, event: PersonalDataEvent): Step => {
  switch (event.type) {
    case 'nameEdited':
      // Editing clears a failed submit's message, not a recovery message.
      return to(
        {
          ...state,
          submitError: undefined,
          screenMessage: state.recovery ? state.screenMessage : undefined,
          names: { ...state.names, [event.field]: event.text },
        },
        { type: 'resetRequest', always: false },
      );
    case 'nameLeft':
      return to(state.touched[event.field] ? state : { ...state, touched: { ...state.touched, [event.field]: true } });
    case 'submitPressed':
      return onSubmit(state, event.seen);
    case 'retryNavigationPressed':
      return onRetryNavigation(state, event.isReadySessionAlive);
    case 'backPressed': {
      const leaving = { ...state, busy: true, token: event.token };
      const ready = state.readyPendingSession;
      // A disabled organisation is left for the code step, unless a claimed session still leads on.
      if (state.accessDisabledReason === 'organizationDisabled' && !ready) {
        return to(leaving, { type: 'clearGrant', keepRestartContext: false }, { type: 'leaveForOrgCode', token: event.token });
      }
      return to(leaving, { type: 'restartFromGrant', token: event.token, readyPendingSession: ready });
    }
    case 'registrationJoined':
      return to(
        { ...state, token: event.token, attached: true, busy: true, navigated: false, submitError: undefined },
        { type: 'resetRequest', always: true },
      );
    case 'registrationAnswered': {
      // An answer of an operation this mount no longer holds stays with the flight.
      if (!holds(state, event.token)) return to(state);
      const { answer } = event;
      if (answer.kind === 'failed') return onFailure(state, answer, event.token);
      return to(state, { type: 'parkSession', token: event.token, answer });
    }
    case 'sessionParked':
      if (!holds(state, event.token)) return to(state, { type: 'dropPendingSession', pendingId: event.pendingId });
      return to({ ...state, recovery: false }, { type: 'openSetPin', token: event.token, pendingId: event.pendingId, retry: false });
    case 'sessionRefused':
      // The answer could not be parked or claimed against the session it was sent for.
      if (!holds(state, event.token)) return to(state);
      return to(toRecovery(state, { key: 'auth.set_pin.error.transaction_expired' }, false), { type: 'clearGrant', keepRestartContext: true });
    case 'registrationSettled': {
      if (!holds(state, event.token)) return to({ ...state, attached: false });
      const settled = { ...state, attached: false };
      // A registration that left the screen keeps it busy until it unmounts.
      return settled.navigated ? to(settled) : finish(settled, event.token);
    }
    case 'retryBegan':
      return to(
        { ...state, token: event.token, busy: true, navigated: false, screenMessage: undefined },
        { type: 'openSetPin', token: event.token, pendingId: event.pendingId, retry: true },
      );
    case 'setPinOpened':
    case 'orgCodeOpened':
      return to(holds(state, event.token) ? { ...state, navigated: true, readyPendingSession: null } : state);
    case 'setPinFailed': {
      if (!holds(state, event.token)) return to(state);
      // The claimed session waits for the retry panel.
      const failed = {
        ...state,
        readyPendingSession: event.pendingId,
        screenMessage: { key: 'auth.error.try_again' },
        feedback: state.feedback + 1,
      };
      return event.retry ? finish(failed, event.token) : to(failed);
    }
    case 'orgCodeFailed':
      if (!holds(state, event.token)) return to(state);
      return to(toRecovery(state, { key: 'auth.error.try_again' }));
    case 'backLeft':
      return to({ ...state, readyPendingSession: null });
    case 'backFailed':
      if (!holds(state, event.token)) return to(state);
      return finish({ ...state, feedback: state.feedback + 1 }, event.token);
    case 'clockTicked':
      return to({ ...state, now: event.now });
    case 'grantExpired':
      // The grant ran out while the person typed: only the way back remains.
      return to(toRecovery(state, EXPIRED, false));
  }
};
