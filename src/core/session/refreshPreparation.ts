/*
 * Decides whether the stored session may be refreshed, and returns either what the call needs or
 * the outcome that ends the run. Records are read first; then come the checks for missing records,
 * connectivity, identity and base URL, and the request id is written near the end. The order
 * matters: an offline device returns before the branches that delete the session.
 */
import type { KnownAccount, ServerSession } from '../storage/authRecords';
import type { AuthSessionSnapshot } from './authSessionRuntime';
import { isUsableSnapshot, type StoredSessionRefreshDependencies } from './refreshDependencies';
import type { RefreshDispatches } from './refreshDispatches';
import { attempt, STALE, STORAGE_BLOCKED } from './refreshOutcomes';
import type { RefreshStoredSessionResult } from './refreshTypes';

export interface PreparedRefresh {
  account: KnownAccount;
  baseUrl: string;
  session: ServerSession;
}

/**
 * Reads and checks the stored session, stores its request id and counts the call as dispatched; to be run inside
 * the critical section. Answers an outcome instead when the refresh must not be sent.
 */
export const createRefreshPreparation =
  (deps: StoredSessionRefreshDependencies, dispatches: RefreshDispatches) =>
  async (snapshot: AuthSessionSnapshot): Promise<PreparedRefresh | RefreshStoredSessionResult> => {
    const isUsable = () => isUsableSnapshot(deps.runtime, snapshot);
    if (!isUsable()) return STALE;
    const installation = await attempt(deps.initializeAuthStorage);
    if (!installation.ok) return STORAGE_BLOCKED;
    const identity = await attempt(() => Promise.all([deps.getKnownAccount(), deps.getOrCreateDeviceId()]));
    if (!identity.ok) return STORAGE_BLOCKED;
    const stored = await attempt(deps.getServerSession);
    if (!stored.ok) return STORAGE_BLOCKED;
    const [account, deviceId] = identity.value;
    const session = stored.value;
    // A session without an account is contradictory, so it is kept and reported as a storage
    // problem; only when both are absent is the answer 'invalid'.
    if (!account) return session ? STORAGE_BLOCKED : { status: 'invalid', reason: 'missing-account' };
    const network = await attempt(deps.getFreshNetworkRequestStatus);
    if (network.ok && network.value === 'offline') return { status: 'unavailable', reason: 'network-offline' };
    const recoveryPhone = account.phone;
    if (!session) return { status: 'reauthRequired', reason: 'missing-server-session', recoveryPhone };
    const deleteThen = async (reason: 'invalid-device-session' | 'ambiguous-refresh') =>
      (await attempt(deps.clearServerSession)).ok
        ? ({ status: 'reauthRequired', reason, recoveryPhone } as const)
        : STORAGE_BLOCKED;
    // The session must belong to both this installation and this device; one mismatch is enough to
    // delete it.
    if (session.installationId !== account.installationId || session.deviceId !== deviceId) {
      return deleteThen('invalid-device-session');
    }
    if (session.refreshDispatched === true) return deleteThen('ambiguous-refresh');
    const baseUrl = await attempt(deps.getApiBaseUrl);
    if (!baseUrl.ok) {
      return deps.isRoutingError(baseUrl.error) ? { status: 'unavailable', reason: 'routing' } : STORAGE_BLOCKED;
    }
    if (!isUsable()) return STALE;
    // An id left by an earlier attempt is reused, so that a retry repeats the same request; a new
    // UUID is made only when there is none.
    const prepared: ServerSession = { ...session, refreshRequestId: session.refreshRequestId || deps.randomUuid() };
    if (dispatches.isOnWire(prepared.refreshToken)) return STALE;
    if (!(await attempt(() => deps.setServerSession(prepared))).ok) return STORAGE_BLOCKED;
    // The id is already stored here, so after a stale answer a later refresh picks it up. Counting
    // follows the last early return, so a run stopped in preparation leaves no count that nobody
    // would release.
    if (!isUsable()) return STALE;
    dispatches.add(prepared.refreshToken);
    return { account, baseUrl: baseUrl.value, session: prepared };
  };
