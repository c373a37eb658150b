/*
 * Turns a sign-out action into its consequences. A listener blocks the session runtime and
 * dispatches the account resets; for an invalidated session it then also makes the sign-out
 * durable in storage, inside the runtime's critical section. Only when neither storage step
 * succeeds does the auth state move to blocked storage.
 */
import { createListenerMiddleware, type UnknownAction } from '@reduxjs/toolkit';

import type { AuthSessionRuntime } from '../session/authSessionRuntime';
import { blockLocalAuthStorage, clearAuthUser } from './authSlice';
import type { AuthInvalidationReason } from './authTypes';
import { invalidateAuthenticatedSession } from './invalidateAuthenticatedSession';

export type AuthInvalidationResult = { status: 'invalidated'; cleanupSucceeded: boolean } | { status: 'storageBlocked' };

export interface DurableInvalidationDependencies {
  runtime: Pick<AuthSessionRuntime, 'runAuthSessionCriticalSection' | 'blockAuthSessionRuntime'>;
  setAuthInvalidationMarker(reason: AuthInvalidationReason): Promise<unknown>;
  clearAllAuthForLogout(): Promise<void>;
}

/**
 * Turns a failure into false, so that a failed marker does not stop the wipe from being tried.
 */
const succeeds = async (step: () => Promise<unknown>): Promise<boolean> => {
  try {
    await step();
    return true;
  } catch {
    return false;
  }
};

/** Marker first, then the wipe; a wipe without the marker still counts when the marker cannot be written. */
export const createDurableInvalidation = (deps: DurableInvalidationDependencies) => {
  const invalidateAuthSessionWithinCriticalSection = async (
    reason: AuthInvalidationReason,
  ): Promise<AuthInvalidationResult> => {
    // Comes before the first await, so the runtime is already blocked while storage is being
    // written.
    deps.runtime.blockAuthSessionRuntime();
    const marked = await succeeds(() => deps.setAuthInvalidationMarker(reason));
    // Passed without its object, so an implementation must not depend on this.
    const wiped = await succeeds(deps.clearAllAuthForLogout);
    if (!marked && !wiped) return { status: 'storageBlocked' };
    return { status: 'invalidated', cleanupSucceeded: wiped };
  };
  // The first function is for a caller that already holds the critical section; the second enters
  // it by itself.
  return {
    invalidateAuthSessionWithinCriticalSection,
    durablyInvalidateAuthSession: ({ reason }: { reason: AuthInvalidationReason }) =>
      deps.runtime.runAuthSessionCriticalSection(() => invalidateAuthSessionWithinCriticalSection(reason)),
  };
};

export interface SignOutTeardownDependencies {
  bumpAuthSessionVersion(): void;
  /** The resets of the account-scoped slices and of the whole request cache, in this order. */
  buildAccountResetActions(): UnknownAction[];
  durablyInvalidateAuthSession(payload: { reason: AuthInvalidationReason }): Promise<AuthInvalidationResult>;
}

/** Listens for sign-outs; the store places it first so that it acts after the auth state took the action. */
export const createAuthMiddleware = (deps: SignOutTeardownDependencies) => {
  const middleware = createListenerMiddleware();
  const tearDown = (dispatch: (action: UnknownAction) => unknown) => {
    // The runtime is blocked before the resets, so whatever reacts to them finds the old session
    // closed.
    deps.bumpAuthSessionVersion();
    deps.buildAccountResetActions().forEach((action) => dispatch(action));
  };
  middleware.startListening({
    actionCreator: clearAuthUser,
    // Touches memory only; storage is left as it is.
    effect: (_action, api) => tearDown(api.dispatch),
  });
  middleware.startListening({
    actionCreator: invalidateAuthenticatedSession,
    effect: async (action, api) => {
      // Runs before the first await, so memory is reset without waiting for storage or for the
      // critical section.
      tearDown(api.dispatch);
      const result = await deps.durablyInvalidateAuthSession({ reason: action.payload.reason });
      if (result.status === 'storageBlocked') api.dispatch(blockLocalAuthStorage());
    },
  });
  return middleware;
};
