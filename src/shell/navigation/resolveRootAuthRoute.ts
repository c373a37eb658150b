/*
 * Sends the signed-out phase to "Auth" and every other phase to "App".
 */
import type { AuthState } from '../../core/auth/authTypes';

export const resolveRootAuthRoute = (auth: Pick<AuthState, 'phase'>): 'App' | 'Auth' =>
  auth.phase === 'signedOut' ? 'Auth' : 'App';
