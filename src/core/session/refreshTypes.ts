/*
 * Describes the ways a refresh can end as a union told apart by status, which must be checked
 * before session, reason or recoveryPhone is read.
 */
import type { AccessRestriction, User } from '../auth/authTypes';

/** The new access token of a refreshed session, with its user. */
export interface RefreshedSession {
  token: string;
  user: User;
}

/**
 * keepForRetry takes one of these and leaves the stored session unchanged.
 */
export type RefreshUnavailableReason =
  | 'stale-session'
  | 'network-offline'
  | 'routing'
  | 'server-unavailable'
  | 'pre-dispatch'
  | 'ambiguous-response';

/**
 * Only 'confirmed-session-reauth' rests on the server's answer; preparation finds the others
 * before anything is sent.
 */
export type RefreshReauthReason =
  | 'missing-server-session'
  | 'invalid-device-session'
  | 'ambiguous-refresh'
  | 'confirmed-session-reauth';

export type RefreshStoredSessionResult =
  | { status: 'refreshed'; session: RefreshedSession }
  | { status: 'unavailable'; reason: RefreshUnavailableReason }
  | { status: 'reauthRequired'; reason: RefreshReauthReason; recoveryPhone: string }
  | { status: 'accessDisabled'; reason: AccessRestriction }
  | { status: 'storageBlocked'; reason: 'storage' }
  | { status: 'invalid'; reason: 'missing-account' };
