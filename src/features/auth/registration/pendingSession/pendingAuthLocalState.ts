/*
 * Reads the invalidation marker and stored session in parallel and judges them. The local commit
 * needs the marker set, the finalisation needs it clear, and both need the expected session.
 */
import type { AuthInvalidationMarkerState, StoredSession } from '../../../../core/storage';
import type { PendingAuthCommitDependencies, PreparedPendingAuthSession } from './pendingAuthCommitContract';

export const isAccountSwitchMarker = (state: AuthInvalidationMarkerState): boolean =>
  state.status === 'marked' && state.marker.reason === 'account-switch';

/**
 * The access token is not compared; refresh token and user id decide.
 */
export const holdsExpectedSession = (stored: StoredSession | null, prepared: PreparedPendingAuthSession): boolean =>
  stored !== null &&
  stored.refreshToken === prepared.expectedRefreshToken &&
  stored.user.id === prepared.expectedUserId;

/** The invalidation marker and the stored session, read back together. */
export const readPendingAuthLocalState = (
  deps: Pick<PendingAuthCommitDependencies, 'getAuthInvalidationMarkerState' | 'getStoredSession'>,
): Promise<[AuthInvalidationMarkerState, StoredSession | null]> =>
  Promise.all([deps.getAuthInvalidationMarkerState(), deps.getStoredSession()]);
