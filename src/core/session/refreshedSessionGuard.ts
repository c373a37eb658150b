import type { AuthPhase } from '../auth/authTypes';

const PHASES_ACCEPTING_REFRESH = new Set<AuthPhase | undefined>([
  undefined,
  'authenticated',
  'locked',
  'checkingSession',
  'temporarilyUnavailable',
]);

/**
 * Whether a session refreshed in the background, or a local unlock that finished late, may still be applied.
 * Once a re-authentication, a sign-out or blocked storage was demanded while it ran, applying it would open the
 * app without that proof.
 */
export const canApplyRefreshedSession = (phase: AuthPhase | undefined): boolean => PHASES_ACCEPTING_REFRESH.has(phase);
