/*
 * Defines the records passed between the steps of a pending commit, its two terminal errors and
 * the functions it needs from outside. A claim leads to a prepared session once the local writes
 * succeed, and the finalisation reduces that to the fields the app state receives.
 */
import type { AuthSessionBody } from '../../../../core/auth/contract/types';
import type { User } from '../../../../core/model/types';
import type { AuthSessionRuntime, AuthSessionSnapshot } from '../../../../core/session/authSessionRuntime';
import type { AuthInvalidationMarkerState, KnownAccount, StoredSession } from '../../../../core/storage';
import type { PendingAuthSession } from './pendingAuthSession';

/** The session runtime as it was when the server was asked; a commit must still find it. */
export interface PendingAuthCommitClaim {
  /**
   * Copied from the pending session; a claim is dropped once the clock reaches this value, not
   * after it.
   */
  readonly expiresAt: number;
  /**
   * Writable because the local commit replaces it with the blocked snapshot, which lets a retry
   * after a failed write match the runtime that the commit itself blocked.
   */
  snapshot: AuthSessionSnapshot;
}

/** What the local commit wrote, handed on to the finalisation. */
export interface PreparedPendingAuthSession {
  /**
   * Compared, together with the user id, against the stored session after the local write and
   * again before the runtime is opened.
   */
  readonly expectedRefreshToken: string;
  readonly expectedUserId: string;
  readonly knownAccount: KnownAccount;
  readonly snapshot: AuthSessionSnapshot;
  readonly token: string;
  readonly transactionId: string;
  readonly user: User;
}

export interface FinalizedPendingAuthSession {
  knownAccount: KnownAccount;
  token: string;
  user: User;
}

export class StalePendingAuthCommitError extends Error {
  constructor() {
    super('Pending auth commit was superseded by another session transition');
    this.name = 'StalePendingAuthCommitError';
  }
}

export class PendingAuthSessionExpiredError extends Error {
  constructor() {
    super('Pending auth session is missing or expired');
    this.name = 'PendingAuthSessionExpiredError';
  }
}

/**
 * Other errors, such as a failed storage write, are not terminal and may leave the claim fit for a
 * retry.
 */
export const isTerminalPendingAuthCommitError = (error: unknown): boolean =>
  error instanceof StalePendingAuthCommitError || error instanceof PendingAuthSessionExpiredError;

export interface PendingAuthCommitDependencies {
  runtime: Pick<
    AuthSessionRuntime,
    | 'getAuthSessionSnapshot'
    | 'isAuthSessionSnapshotCurrent'
    | 'blockAuthSessionRuntime'
    | 'activateFreshAuthSessionRuntime'
    | 'runAuthSessionCriticalSection'
  >;
  getPendingAuthSession(transactionId: string): PendingAuthSession | null;
  clearPendingAuthSession(transactionId: string): void;
  getAuthInvalidationMarkerState(): Promise<AuthInvalidationMarkerState>;
  setAuthInvalidationMarker(reason: 'account-switch'): Promise<unknown>;
  clearAuthInvalidationMarker(): Promise<void>;
  clearAuthForAccountSwitch(): Promise<void>;
  saveLocalPin(pin: string): Promise<void>;
  persistAuthSession(body: AuthSessionBody): Promise<KnownAccount>;
  clearStoredPinAttempts(): Promise<void>;
  getStoredSession(): Promise<StoredSession | null>;
  now(): number;
}
