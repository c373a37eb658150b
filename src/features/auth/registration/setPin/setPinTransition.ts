import { to, type StepTransition } from '../../stepTransition';
import {
  createPinEntryState,
  holdWhileRunning,
  pinCommitTransition,
  readPinStage,
  retryFinalize,
  startSave,
  type PinCommitEffect,
  type PinCommitEvent,
  type PinCommitStage,
} from './pinCommitTransition';

/** The PIN setup of a ready session has no stage of its own: the route's waiting session is saved with the PIN. */
export type SetPinState = PinCommitStage;

export type SetPinEvent =
  | PinCommitEvent
  /** `routeId`: the route's waiting session, if the route names one. */
  | { type: 'pinEntered'; pin: string; isRetry: boolean; routeId: string | null }
  | { type: 'retryPressed'; routeId: string | null }
  | { type: 'leavePressed'; force: boolean }
  | { type: 'backPressed'; hasSession: boolean };

export type SetPinEffect = PinCommitEffect | { type: 'leave' };

type Step = StepTransition<SetPinState, SetPinEffect>;

const submit = (state: SetPinState, pin: string, isRetry: boolean, routeId: string | null): Step => {
  if (routeId === null) return to(state);
  const save = startSave(state, pin, true, { transactionId: routeId, pin });
  // A retry keeps the final-commit lock that the first entry took.
  return isRetry ? to(save.state, save.effect) : to<SetPinState, SetPinEffect>(save.state, { type: 'lockFinalCommit' }, save.effect);
};

/** Cancelling is only offered before a PIN was entered; restarting is always possible once nothing runs. */
const leave = (state: SetPinState, force: boolean): Step => {
  const { isRunning, pin, session } = readPinStage(state);
  if (isRunning || state.stage === 'gone' || (!force && (pin !== null || session !== null))) return to(state);
  return to(state, { type: 'leave' });
};

const transition = (state: SetPinState, event: SetPinEvent): Step => {
  switch (event.type) {
    case 'pinEntered':
      // One PIN per screen: a second entry waits for the first one's retry.
      if (state.stage !== 'entry' || (state.pin !== null && !event.isRetry)) return to(state);
      return submit(state, event.pin, event.isRetry, event.routeId);
    case 'retryPressed':
      if (state.stage === 'finalizeRetry') return retryFinalize(state);
      return state.stage === 'saveRetry' ? submit(state, state.pin, true, event.routeId) : to(state);
    case 'leavePressed':
      return leave(state, event.force);
    case 'backPressed':
      if (readPinStage(state).pin === null) return leave(state, false);
      return state.stage === 'recovery' || !event.hasSession ? leave(state, true) : to(state);
    default:
      return pinCommitTransition(state, event);
  }
};

export const createSetPinState = createPinEntryState;

export const setPinTransition = holdWhileRunning(transition);
