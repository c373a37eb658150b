/*
 * Connects the sign-out teardown to the session runtime, the storage wipe and the account reset
 * actions, and exports the resulting functions and middleware.
 */
import { authSessionRuntime } from '../session/authSessionRuntime';
import { bumpAuthSessionVersion } from '../session/sessionWiring';
import { buildAccountResetActions } from '../store/accountReset';
import { clearAllAuthForLogout } from '../storage/authRecords';
import { setAuthInvalidationMarker } from '../storage/invalidationMarker';
import { createAuthMiddleware, createDurableInvalidation } from './signOutTeardown';

/**
 * Has to come before the middleware below, which receives `durablyInvalidateAuthSession` as a
 * dependency when it is created.
 */
export const { durablyInvalidateAuthSession, invalidateAuthSessionWithinCriticalSection } = createDurableInvalidation({
  runtime: authSessionRuntime,
  setAuthInvalidationMarker,
  clearAllAuthForLogout,
});

/** The sign-out teardown listener; the store places its middleware first. */
export const authMiddleware = createAuthMiddleware({
  bumpAuthSessionVersion,
  buildAccountResetActions,
  durablyInvalidateAuthSession,
}).middleware;
