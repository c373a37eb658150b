import type { PersonalNames } from '../../../../core/model';
import { enterStage, isCurrent, lateAnswer, releaseWhenIdle, runsIn, withFeedback, type OperationEffect } from '../../stepOperation';
import { to, type StepTransition } from '../../stepTransition';
import type { AuthAccessDisabledReason, AuthFlowFailure, GrantExchangeFailureDisposition } from '../../signIn/failures';
import type { RegistrationFlightResult } from '../flights/registrationFlight';

type NameField = keyof PersonalNames;

/** A line of the screen: a translation key, or the text of a server error with its fallback key. */
export type PersonalDataMessage = { key: string } | { error: unknown; fallbackKey: string };

/** What the step keeps whatever it does: the form, the clock and what the last answer said. */
interface PersonalDataCommon {
  names: PersonalNames;
  /** The fields whose message shows; a submit attempt touches them all. */
  touched: Record<NameField, boolean>;
  screenMessage: PersonalDataMessage | undefined;
  submitError: unknown;
  now: number;
  accessDisabledReason: AuthAccessDisabledReason | undefined;
  feedback: number;
}

/** Where the step rests while no operation runs. */
export type PersonalDataRest =
  | { stage: 'editing' }
  /** A claimed session whose PIN setup did not open; the retry panel opens it again. */
  | { stage: 'ready'; pendingId: string }
  /** Only the way back remains; the screen message says why. */
  | { stage: 'recovery' };

export type PersonalDataStage =
  | PersonalDataRest
  /** An operation of this mount runs; `then` is where the step rests once it ends, and what the screen shows behind it. */
  | { stage: 'registering' | 'reopening' | 'backing'; op: number; then: PersonalDataRest }
  /** The step was left for the PIN setup or the organisation code; the operation stays until the mount goes. */
  | { stage: 'leaving'; op: number };

export type PersonalDataState = PersonalDataCommon & PersonalDataStage;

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
  | OperationEffect;

type State = PersonalDataState;
type Step = StepTransition<State, PersonalDataEffect>;

const NO_FIELD_TOUCHED = { firstName: false, middleName: false, lastName: false };
const EVERY_FIELD_TOUCHED = { firstName: true, middleName: true, lastName: true };

export const createPersonalDataState = (now: number): State => ({
  stage: 'editing',
  names: { firstName: '', middleName: '', lastName: '' },
  touched: NO_FIELD_TOUCHED,
  screenMessage: undefined,
  submitError: undefined,
  now,
  accessDisabledReason: undefined,
  feedback: 0,
});

/** These failures leave the grant spent: the person returns to the phone step. */
const RESTART_FROM_GRANT_KINDS: ReadonlySet<string> = new Set(['ambiguous', 'grantExpired', 'phoneAlreadyRegistered', 'phoneNotWhitelisted']);

const enter = (state: PersonalDataCommon, stage: PersonalDataStage): State =>
  enterStage<PersonalDataCommon, PersonalDataStage>(state, ['op', 'then', 'pendingId'], stage);

type Running = Extract<State, { then: PersonalDataRest }>;
const isRunning = (state: State): state is Running => 'then' in state;

/** Where the step rests, or will once its operation ends; a step that was left rests nowhere. */
export const getPersonalDataRest = (state: State): PersonalDataRest | null => {
  if (isRunning(state)) return state.then;
  if (state.stage === 'ready') return { stage: 'ready', pendingId: state.pendingId };
  return state.stage === 'leaving' ? null : { stage: state.stage };
};

/** The claimed session waiting for its PIN setup, if any. */
export const getReadyPendingSession = (state: State): string | null => {
  const rest = getPersonalDataRest(state);
  return rest?.stage === 'ready' ? rest.pendingId : null;
};

/** Whether an operation of this mount runs, or the step was left while it ran. */
export const isPersonalDataBusy = (state: State): boolean => 'op' in state;

/** Sets where the step rests: now, or once the running operation ends. */
const restAt = (state: State, rest: PersonalDataRest): State => {
  if (isRunning(state)) return { ...state, then: rest };
  return state.stage === 'leaving' ? state : enter(state, rest);
};

const run = (state: State, stage: Running['stage'], op: number): State => {
  const then = getPersonalDataRest(state) ?? { stage: 'editing' };
  return enter(state, { stage, op, then });
};

const toRecovery = (state: State, screenMessage: PersonalDataMessage, shake = true): State => ({
  ...restAt(state, { stage: 'recovery' }),
  screenMessage,
  feedback: shake ? state.feedback + 1 : state.feedback,
});

/** The running operation ends: the step rests where it was to. */
const finish = (state: Running): Step => to(enter(state, state.then));

const EXPIRED: PersonalDataMessage = { key: 'auth.error.session_token_expired' };

const onSubmit = (state: State, seen: PersonalDataSeen): Step => {
  // A claimed session waiting for its PIN setup is opened again instead.
  if (getReadyPendingSession(state)) return onRetryNavigation(state, seen.isReadySessionAlive);
  if (isPersonalDataBusy(state)) return to(state);
  const { deadline, now } = seen.cooldown;
  // The server asked to wait: the countdown shows the rest.
  if (deadline !== undefined && deadline > now) return withFeedback({ ...state, now });
  if (seen.isSubmitDisabled || state.accessDisabledReason) return withFeedback(state);
  if (!seen.hasRoute) return to(toRecovery(state, EXPIRED));
  // A registration already sent is joined as it is; a new one needs valid names and a live grant.
  if (!seen.hasRunningFlight) {
    const attempted = { ...state, touched: EVERY_FIELD_TOUCHED };
    if (!seen.areNamesValid) return withFeedback(attempted);
    if (!seen.hasRequest) return to(toRecovery(attempted, EXPIRED));
    return to(attempted, { type: 'beginRegistration', startNew: true });
  }
  return to(state, { type: 'beginRegistration', startNew: false });
};

const onRetryNavigation = (state: State, isReadySessionAlive: boolean): Step => {
  const ready = getReadyPendingSession(state);
  if (!ready) return to(state);
  // The claimed session has expired meanwhile: nothing is left to open.
  if (!isReadySessionAlive) return to(toRecovery(state, EXPIRED), { type: 'dropPendingSession', pendingId: ready });
  return to(state, { type: 'beginRetryNavigation', pendingId: ready });
};

const onFailure = (state: Running, answer: Extract<RegistrationAnswer, { kind: 'failed' }>, token: number): Step => {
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
    return withFeedback(failed, { type: 'refreshClock' });
  }
  // Anything else but an unknown organisation keeps the form with its text.
  if (answer.disposition !== 'resetOrg') return withFeedback(failed);
  return to(failed, { type: 'clearRoutingAndReset', token });
};

const transition = (state: State, event: PersonalDataEvent): Step => {
  switch (event.type) {
    case 'nameEdited':
      // Editing clears a failed submit's message, not a recovery message.
      return to(
        {
          ...state,
          submitError: undefined,
          screenMessage: getPersonalDataRest(state)?.stage === 'recovery' ? state.screenMessage : undefined,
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
      const ready = getReadyPendingSession(state);
      const leaving = run(state, 'backing', event.token);
      // A disabled organisation is left for the code step, unless a claimed session still leads on.
      if (state.accessDisabledReason === 'organizationDisabled' && !ready) {
        return to(leaving, { type: 'clearGrant', keepRestartContext: false }, { type: 'leaveForOrgCode', token: event.token });
      }
      return to(leaving, { type: 'restartFromGrant', token: event.token, readyPendingSession: ready });
    }
    case 'registrationJoined':
      return to({ ...run(state, 'registering', event.token), submitError: undefined }, { type: 'resetRequest', always: true });
    case 'registrationAnswered': {
      // An answer of an operation this mount no longer runs stays with the flight.
      if (!runsIn(state, event.token, 'registering')) return lateAnswer(state);
      const { answer } = event;
      if (answer.kind === 'failed') return onFailure(state, answer, event.token);
      return to(state, { type: 'parkSession', token: event.token, answer });
    }
    case 'sessionParked':
      if (!runsIn(state, event.token, 'registering')) return to(state, { type: 'dropPendingSession', pendingId: event.pendingId });
      return to(restAt(state, { stage: 'editing' }), { type: 'openSetPin', token: event.token, pendingId: event.pendingId, retry: false });
    case 'sessionRefused':
      // The answer could not be parked or claimed against the session it was sent for.
      if (!isCurrent(state, event.token)) return to(state);
      return to(toRecovery(state, { key: 'auth.set_pin.error.transaction_expired' }, false), { type: 'clearGrant', keepRestartContext: true });
    case 'registrationSettled':
      // A registration that left the screen keeps it busy until it unmounts.
      if (!runsIn(state, event.token, 'registering')) return to(state);
      return finish(state);
    case 'retryBegan':
      return to(
        { ...run(state, 'reopening', event.token), screenMessage: undefined },
        { type: 'openSetPin', token: event.token, pendingId: event.pendingId, retry: true },
      );
    case 'setPinOpened':
    case 'orgCodeOpened':
      if (!isRunning(state) || !isCurrent(state, event.token)) return to(state);
      return to(enter(state, { stage: 'leaving', op: state.op }));
    case 'setPinFailed': {
      if (!isRunning(state) || !isCurrent(state, event.token)) return to(state);
      // The claimed session waits for the retry panel.
      const failed: Running = {
        ...state,
        then: { stage: 'ready', pendingId: event.pendingId },
        screenMessage: { key: 'auth.error.try_again' },
        feedback: state.feedback + 1,
      };
      return event.retry ? finish(failed) : to(failed);
    }
    case 'orgCodeFailed':
      if (!isCurrent(state, event.token)) return to(state);
      return to(toRecovery(state, { key: 'auth.error.try_again' }));
    case 'backLeft':
      // The claimed session went with the step.
      return to(getReadyPendingSession(state) ? restAt(state, { stage: 'editing' }) : state);
    case 'backFailed':
      if (!runsIn(state, event.token, 'backing')) return to(state);
      return finish({ ...state, feedback: state.feedback + 1 });
    case 'clockTicked':
      return to({ ...state, now: event.now });
    case 'grantExpired':
      // The grant ran out while the person typed: only the way back remains, unless a claimed session still leads on.
      if (getReadyPendingSession(state) || state.stage === 'leaving') return to(state);
      return to(toRecovery(state, EXPIRED, false));
  }
};

export const personalDataTransition = releaseWhenIdle(transition);
