import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';

import type { AuthBootstrapResult } from './authTypes';

export const AUTH_BOOTSTRAP_TYPE = 'auth/bootstrap';

type BootstrapMeta = { requestId: string };
type Lifecycle<P> = PayloadAction<P, string, BootstrapMeta>;

const lifecycle =
  <P>(stage: 'pending' | 'fulfilled' | 'rejected') =>
  (action: UnknownAction): action is Lifecycle<P> =>
    action.type === `${AUTH_BOOTSTRAP_TYPE}/${stage}`;

/** Matchers of the "auth/bootstrap" run's actions, so that the auth state does not load the storage wiring. */
export const isAuthBootstrapStarted = lifecycle<undefined>('pending');
export const isAuthBootstrapFinished = lifecycle<AuthBootstrapResult>('fulfilled');
export const isAuthBootstrapFailed = lifecycle<unknown>('rejected');
