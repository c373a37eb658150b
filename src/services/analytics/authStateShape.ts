/*
 * What analytics reads of the store's auth state. The store's own state type is wider; these
 * structural types keep the analytics code independent of it.
 */

export type AnalyticsAuthPhase =
  | 'bootstrapping'
  | 'signedOut'
  | 'checkingSession'
  | 'authenticated'
  | 'locked'
  | 'reauthRequired'
  | 'temporarilyUnavailable'
  | 'storageBlocked';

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
