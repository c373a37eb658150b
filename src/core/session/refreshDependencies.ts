/*
 * Gathers what the refresh takes from outside (runtime, storage, network, clock, ids, diagnostics)
 * in one injected interface, and holds the snapshot check shared by preparation, run and closing
 * steps. That check is repeated after awaits, because the runtime can be blocked or move on during
 * one.
 */
import type { HttpFailure } from '../api/apiResults';
import type { HttpClient } from '../api/httpClient';
import type { AuthDiagnosticEvent, AuthDiagnosticFields, AuthSessionBody } from '../auth/contract';
import type { KnownAccount, ServerSession } from '../storage/authRecords';
import type { AuthSessionRuntime, AuthSessionSnapshot } from './authSessionRuntime';

export interface StoredSessionRefreshDependencies {
  runtime: Pick<
    AuthSessionRuntime,
    'getAuthSessionSnapshot' | 'isAuthSessionSnapshotCurrent' | 'runAuthSessionCriticalSection' | 'blockAuthSessionRuntime'
  >;
  initializeAuthStorage(): Promise<{ installationId: string }>;
  getKnownAccount(): Promise<KnownAccount | null>;
  getOrCreateDeviceId(): Promise<string>;
  getServerSession(): Promise<ServerSession | null>;
  setServerSession(session: ServerSession): Promise<void>;
  clearServerSession(): Promise<void>;
  /**
   * Only 'offline' stops a refresh; 'unknown' or a rejected check lets it go on.
   */
  getFreshNetworkRequestStatus(): Promise<'online' | 'offline' | 'unknown'>;
  getApiBaseUrl(): Promise<string>;
  /**
   * Separates a getApiBaseUrl rejection that means 'routing' from one answered as a storage
   * failure.
   */
  isRoutingError(failure: unknown): boolean;
  persistRefreshSession(body: AuthSessionBody): Promise<void>;
  reportServiceConnectionFailure(baseUrl: string, failure: HttpFailure): void;
  httpClient: HttpClient;
  randomUuid(): string;
  /**
   * Read at the start and end of a run; the difference is reported as durationMs.
   */
  now(): number;
  emitAuthDiagnostic(event: AuthDiagnosticEvent, fields: AuthDiagnosticFields): void;
}

/** A refresh goes on only while its snapshot is current and not blocked. */
export const isUsableSnapshot = (runtime: StoredSessionRefreshDependencies['runtime'], snapshot: AuthSessionSnapshot) =>
  !snapshot.blocked && runtime.isAuthSessionSnapshotCurrent(snapshot);
