import { to, type StepTransition } from '../../stepTransition';
import type { AuthMutationFlight } from '../../signIn/flights/authMutationFlights';
import type { PreparedPendingAuthSession } from '../pendingSession/pendingAuthCommit';
import type { PinCommitEffect, PinCommitRunEvent } from './pinCommitRuns';

export interface SetPinState {
  /** Translation key of the message line; empty for none. */
  message: string;
  /** The operation this mount holds with the guard. */
  token: number | null;
  /** A flight consumer or the biometric choice is at work. */
  running: boolean;
  /** The commit shows; it stays once the session was committed, until the app leaves the sign-in stack. */
  saving: boolean;
  committed: boolean;
  /** The running save may end on the biometric offer (not when it was joined from an earlier mount). */
  allowOffer: boolean;
  /** The running save ended on the biometric offer, which keeps the operation. */
  offered: boolean;
  prepared: PreparedPendingAuthSession | null;
  committedPin: string | null;
  retryKind: 'localSave' | 'finalize' | null;
  recoveryRequired: boolean;
  /** Counts the expiries of the waiting session, so that the view reads the records again. */
  expiryTicks: number;
}

export type SetPinEvent =
  | PinCommitRunEvent
  | { type: 'pinEntered'; pin: string; isRetry: boolean; hasRoute: boolean }
  | { type: 'retryPressed'; hasRoute: boolean }
  | { type: 'biometricChosen'; enable: boolean; hasRoute: boolean }
  | { type: 'persistFlightFound'; flight: AuthMutationFlight }
  | { type: 'persistJoined'; token: number; allowOffer: boolean }
  | { type: 'localSaveFailed'; token: number; errorKey: string; retryable: boolean }
  | { type: 'localSaved'; token: number; session: PreparedPendingAuthSession }
  | { type: 'sessionCommitted'; token: number }
  | { type: 'finalizeFailed'; token: number; session: PreparedPendingAuthSession; terminal: boolean; errorKey: string }
  | { type: 'localSaveSettled'; token: number; current: boolean }
  | { type: 'choiceUnavailable'; current: boolean }
  | { type: 'choiceFailed'; token: number; current: boolean; session: PreparedPendingAuthSession; terminal: boolean; preferenceFailed: boolean; errorKey: string }
  | { type: 'choiceSettled'; token: number; current: boolean }
  | { type: 'leavePressed'; force: boolean }
  | { type: 'backPressed'; hasSession: boolean }
  | { type: 'leaveFailed' }
  | { type: 'sessionExpired' };

export type SetPinEffect =
  | PinCommitEffect
  | { type: 'beginFinalAuthCommit' }
  | { type: 'startLocalSave'; pin: string }
  | { type: 'joinPersist'; flight: AuthMutationFlight; allowOffer: boolean }
  | { type: 'finalize'; token: number; session: PreparedPendingAuthSession }
  | { type: 'runChoice'; token: number; session: PreparedPendingAuthSession; enable: boolean }
  | { type: 'discard'; transactionId: string }
  | { type: 'leave' };

type State = SetPinState;
type Step = StepTransition<State, SetPinEffect>;

export const createSetPinState = (): State => ({
  message: '',
  token: null,
  running: false,
  saving: false,
  committed: false,
  allowOffer: false,
  offered: false,
  prepared: null,
  committedPin: null,
  retryKind: null,
  recoveryRequired: false,
  expiryTicks: 0,
});

const holds = (state: State, token: number) => state.token === token;
const isIdle = (state: State) => !state.saving && !state.running;

const enterPin = (state: State, pin: string, isRetry: boolean, hasRoute: boolean): Step => {
  // One PIN per screen: a second entry waits for the first one's retry.
  if (!isIdle(state) || !hasRoute || (state.committedPin !== null && !isRetry)) return to(state);
  const started = { ...state, committedPin: pin };
  // A retry keeps the final-commit lock that the first entry took.
  return isRetry ? to(started, { type: 'startLocalSave', pin }) : to<State, SetPinEffect>(started, { type: 'beginFinalAuthCommit' }, { type: 'startLocalSave', pin });
};

const chooseBiometrics = (state: State, enable: boolean, hasRoute: boolean): Step => {
  if (!isIdle(state) || !hasRoute || !state.prepared) return to(state);
  return to(state, { type: 'beginChoice', session: state.prepared, enable, keptToken: state.token });
};

/** A failed finalisation keeps the session for a retry unless it can never be finalised. */
const holdForRetry = (state: State, session: PreparedPendingAuthSession, terminal: boolean): State =>
  terminal
    ? { ...state, prepared: null, retryKind: null, recoveryRequired: true }
    : { ...state, prepared: session, retryKind: 'finalize', recoveryRequired: false };

export const setPinTransition = (state: State, event: SetPinEvent): Step => {
  switch (event.type) {
    case 'pinEntered':
      return enterPin(state, event.pin, event.isRetry, event.hasRoute);
    case 'retryPressed':
      if (state.retryKind === 'finalize' && state.prepared) return chooseBiometrics(state, false, event.hasRoute);
      return state.committedPin === null ? to(state) : enterPin(state, state.committedPin, true, event.hasRoute);
    case 'biometricChosen':
      return chooseBiometrics(state, event.enable, event.hasRoute);
    case 'persistFlightFound':
      // A local save left running by an earlier mount is finished here, without the offer it may have had.
      if (state.running || state.prepared) return to(state);
      return to(state, { type: 'beginFinalAuthCommit' }, { type: 'joinPersist', flight: event.flight, allowOffer: false });
    case 'persistJoined':
      return to({ ...state, token: event.token, running: true, saving: true, allowOffer: event.allowOffer, offered: false, retryKind: null, recoveryRequired: false, message: '' });
    case 'localSaveFailed':
      if (!holds(state, event.token)) return to(state, { type: 'keepOutcome' });
      return to({
        ...state,
        retryKind: event.retryable && state.allowOffer ? 'localSave' : null,
        recoveryRequired: !event.retryable,
        message: event.errorKey,
      });
    case 'localSaved':
      if (!holds(state, event.token)) return to(state, { type: 'keepOutcome' });
      if (state.allowOffer) return to(state, { type: 'checkBiometricOffer', token: event.token, session: event.session });
      return to(state, { type: 'finalize', token: event.token, session: event.session });
    case 'biometricOfferChecked':
      if (!holds(state, event.token)) return to(state, { type: 'keepOutcome' });
      // The offer keeps the operation and the prepared session until the choice.
      if (event.possible) return to({ ...state, prepared: event.session, offered: true }, { type: 'keepOutcome' });
      return to(state, { type: 'finalize', token: event.token, session: event.session });
    case 'sessionCommitted':
      return holds(state, event.token) ? to({ ...state, committed: true }) : to(state);
    case 'finalizeFailed': {
      if (!holds(state, event.token)) return to(state, { type: 'keepOutcome' });
      const held = holdForRetry({ ...state, message: event.errorKey }, event.session, event.terminal);
      return event.terminal ? to(held) : to(held, { type: 'keepOutcome' });
    }
    case 'localSaveSettled': {
      const settled = { ...state, running: false };
      // A consumer of an operation that was given up (an unmount) leaves the state to nobody.
      if (!event.current || !holds(state, event.token)) return to(settled);
      if (state.committed) return to(settled);
      if (state.offered) return to({ ...settled, saving: false });
      return to({ ...settled, saving: false, token: null }, { type: 'finishOperation', token: event.token });
    }
    case 'choiceBegan':
      return to(
        { ...state, token: event.token, running: true, saving: true, message: '' },
        { type: 'runChoice', token: event.token, session: event.session, enable: event.enable },
      );
    case 'choiceUnavailable':
      // The route's flight holds another save than the offered one: the offer gives way, and the screen joins that save.
      return event.current ? to({ ...state, prepared: null, offered: false }) : to(state);
    case 'choiceFailed':
      // A session that can never be finalised is given up even when the screen has gone.
      if (!event.current) return event.terminal ? to(state, { type: 'discard', transactionId: event.session.transactionId }) : to(state);
      if (!event.terminal && event.preferenceFailed) return to({ ...state, message: event.errorKey });
      return to(holdForRetry({ ...state, message: event.errorKey }, event.session, event.terminal));
    case 'choiceSettled': {
      const settled = { ...state, running: false };
      if (!event.current || state.committed) return to(settled);
      return to({ ...settled, saving: false, token: null }, { type: 'finishOperation', token: event.token });
    }
    case 'leavePressed':
      if (state.running) return to(state);
      // Cancelling is only offered before a PIN was entered; restarting is always possible.
      if (!event.force && (state.committedPin !== null || state.prepared !== null)) return to(state);
      return to(state, { type: 'leave' });
    case 'backPressed':
      if (state.committedPin === null) return setPinTransition(state, { type: 'leavePressed', force: false });
      if (state.recoveryRequired || !event.hasSession) return setPinTransition(state, { type: 'leavePressed', force: true });
      return to(state);
    case 'leaveFailed':
      return to({ ...state, message: 'auth.set_pin.error.recovery' });
    case 'sessionExpired':
      return to({ ...state, expiryTicks: state.expiryTicks + 1 });
  }
};
