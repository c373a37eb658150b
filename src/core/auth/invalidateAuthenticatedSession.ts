import { createAction } from '@reduxjs/toolkit';

import type { AuthInvalidationReason } from './authTypes';

/** A durable sign-out: the auth state resets and the teardown wipes the account behind a marker. */
export const invalidateAuthenticatedSession = createAction<{ reason: AuthInvalidationReason }>(
  'auth/invalidateAuthenticatedSession',
);
