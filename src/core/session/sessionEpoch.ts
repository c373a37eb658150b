import { createListenerSet } from '../../services/listenerSet';
import type { AuthPhase } from '../auth/authTypes';
import type { AuthSessionRuntime } from './authSessionRuntime';

type PhaseStore = {
  getState(): { auth: { phase: AuthPhase } };
  subscribe(listener: () => void): () => void;
};

export type SessionEpoch = {
  getKey(): number;
  subscribe(listener: () => void): () => void;
};

const isLandingSignedOut = (previous: AuthPhase, next: AuthPhase): boolean =>
  next === 'signedOut' && previous !== 'signedOut';

/**
 * Numbers the sessions of the app, for what screens raise after a wait. It moves on whenever the session runtime
 * does (every sign-out, another account's sign-in) and whenever the app lands signed out; a lock, an unlock, a
 * token refresh or a re-authentication of the same account leave it where it is.
 */
export const createSessionEpoch = (
  runtime: Pick<AuthSessionRuntime, 'subscribeAuthSessionRuntime'>,
  store: PhaseStore,
): SessionEpoch => {
  let epoch = 0;
  let phase = store.getState().auth.phase;
  const listeners = createListenerSet();
  const moveOn = () => {
    epoch += 1;
    listeners.current().forEach((listener) => listener());
  };
  runtime.subscribeAuthSessionRuntime(moveOn);
  store.subscribe(() => {
    const previous = phase;
    phase = store.getState().auth.phase;
    if (isLandingSignedOut(previous, phase)) moveOn();
  });
  return { getKey: () => epoch, subscribe: listeners.subscribe };
};
