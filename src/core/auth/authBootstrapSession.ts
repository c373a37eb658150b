/*
 * Chooses the auth phase for app start from what the device has stored.
 * `createAuthBootstrapDecision` runs `decide`, turns an error thrown there into `storageBlocked`
 * and emits one diagnostic with the phase and duration. `decide` initialises storage, then looks
 * at the invalidation marker, the account, the PIN, and last the server session and network; the
 * first condition that settles the phase ends the run.
 */
import type { ServerSession } from '../storage/authRecords';
import type { AuthInvalidationMarkerState } from '../storage/invalidationMarker';
import type { AuthBootstrapResult, KnownAccount } from './authTypes';
import type { AuthDiagnosticEvent, AuthDiagnosticFields } from './contract/diagnostics';

export interface AuthBootstrapDependencies {
  initializeAuthStorage(): Promise<unknown>;
  getAuthInvalidationMarkerState(): Promise<AuthInvalidationMarkerState>;
  clearAllAuthForLogout(): Promise<void>;
  clearAuthInvalidationMarker(): Promise<void>;
  getKnownAccount(): Promise<KnownAccount | null>;
  getServerSession(): Promise<ServerSession | null>;
  hasLocalPin(): Promise<boolean>;
  getStoredPinAttempts(): Promise<number>;
  setStoredRouting(routing: { baseUrl: string; orgCode: string }): Promise<void>;
  getNetworkRequestStatus(): Promise<'online' | 'offline' | 'unknown'>;
  isPinResetRequired(attempts: number): boolean;
  emitAuthDiagnostic(event: AuthDiagnosticEvent, fields: AuthDiagnosticFields): void;
  now(): number;
}

const decide = async (deps: AuthBootstrapDependencies): Promise<AuthBootstrapResult> => {
  await deps.initializeAuthStorage();
  const marker = await deps.getAuthInvalidationMarkerState();
  if (marker.status === 'unreadable') return { phase: 'storageBlocked' };
  if (marker.status === 'marked') {
    // Wipe first, marker second: if the wipe throws, the marker survives and the next start tries
    // again. The reads below then find the emptied store.
    await deps.clearAllAuthForLogout();
    await deps.clearAuthInvalidationMarker();
  }
  const [knownAccount, serverSession, hasPin, attempts] = await Promise.all([
    deps.getKnownAccount(),
    deps.getServerSession(),
    deps.hasLocalPin(),
    deps.getStoredPinAttempts(),
  ]);
  // A server session without its account is an inconsistent store, so it blocks instead of passing
  // for a normal sign-out.
  if (!knownAccount) return { phase: serverSession ? 'storageBlocked' : 'signedOut' };
  await deps.setStoredRouting({ baseUrl: knownAccount.baseUrl, orgCode: knownAccount.orgCode });
  const account = { knownAccount, user: knownAccount.user };
  if (!hasPin || deps.isPinResetRequired(attempts)) return { phase: 'reauthRequired', reauthMode: 'pinReset', ...account };
  const usableSession = serverSession !== null && serverSession.refreshDispatched !== true;
  // The network is read only when no session is usable. A dispatched session gives
  // `temporarilyUnavailable` offline but `locked` online or when the status is unknown.
  if (!usableSession && (await deps.getNetworkRequestStatus()) === 'offline') {
    return { phase: 'temporarilyUnavailable', ...account };
  }
  if (serverSession) return { phase: 'locked', ...account };
  return { phase: 'reauthRequired', reauthMode: 'sessionReauth', ...account };
};

/** The start-up decision: which phase the app opens in. The access token is never restored here. */
export const createAuthBootstrapDecision =
  (deps: AuthBootstrapDependencies) => async (): Promise<AuthBootstrapResult> => {
    const startedAt = deps.now();
    let result: AuthBootstrapResult;
    try {
      result = await decide(deps);
    } catch {
      result = { phase: 'storageBlocked' };
    }
    deps.emitAuthDiagnostic('auth_session_result', {
      durationMs: deps.now() - startedAt,
      reason: result.phase,
      source: 'bootstrap',
    });
    return result;
  };
