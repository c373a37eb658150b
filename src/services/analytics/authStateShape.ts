import type { AuthPhase } from '../../core/auth/authTypes';

/*
 * What analytics reads of the store's auth state. The store's own state is wider; reading through
 * these structural types keeps analytics and its tests independent of the rest of it.
 */

export type AnalyticsAuthPhase = AuthPhase;

export interface AnalyticsAuthUser {
  id: string;
  roles?: readonly ({ role?: { code?: unknown } | null } | null)[] | null;
}

export interface AnalyticsAuthState {
  phase: AnalyticsAuthPhase;
  phaseReason?: string | null;
  reauthMode?: string | null;
  user?: AnalyticsAuthUser | null;
  knownAccount?: { baseUrl: string; user?: AnalyticsAuthUser | null } | null;
}
