import type { AuthSessionSnapshot } from '../../../../core/session/authSessionRuntime';
import {
  PendingAuthSessionExpiredError,
  StalePendingAuthCommitError,
  type PendingAuthCommitClaim,
  type PendingAuthCommitDependencies,
  type PreparedPendingAuthSession,
} from './pendingAuthCommitContract';
import type { PendingAuthSession } from './pendingAuthSession';

export interface PendingAuthCommitClaims {
  /** Binds the pending session to the runtime snapshot taken before the server was asked; false once it moved. */
  claim(transactionId: string, snapshot?: AuthSessionSnapshot): boolean;
  release(transactionId: string): void;
  canRetry(transactionId: string): boolean;
  /** The claim in force for the id, expired ones dropped. */
  current(transactionId: string): PendingAuthCommitClaim | undefined;
  /** Throws unless the claim seen when the commit was called is still the one in force over the same runtime. */
  assertHeldSince(
    transactionId: string,
    claimAtCall: PendingAuthCommitClaim | undefined,
    snapshotAtCall: AuthSessionSnapshot,
  ): { claim: PendingAuthCommitClaim; session: PendingAuthSession };
  /** Throws unless the pending session and its claim over the prepared snapshot still stand. */
  assertPreparedCurrent(prepared: PreparedPendingAuthSession): void;
}

export const isSameSnapshot = (a: AuthSessionSnapshot, b: AuthSessionSnapshot): boolean =>
  a.blocked === b.blocked && a.generation === b.generation;

/** The claims that tie a pending session to the runtime it was asked for, each kept until the session expires. */
export const createPendingAuthCommitClaims = (
  deps: Pick<PendingAuthCommitDependencies, 'runtime' | 'getPendingAuthSession' | 'now'>,
): PendingAuthCommitClaims => {
  const { runtime } = deps;
  const claims = new Map<string, PendingAuthCommitClaim>();

  const prune = () => {
    const at = deps.now();
    for (const [id, claim] of claims) {
      if (claim.expiresAt <= at) claims.delete(id);
    }
  };

  const current = (transactionId: string) => {
    prune();
    return claims.get(transactionId);
  };

  return {
    claim: (transactionId, snapshot = runtime.getAuthSessionSnapshot()) => {
      const session = deps.getPendingAuthSession(transactionId);
      if (!session || !runtime.isAuthSessionSnapshotCurrent(snapshot)) return false;
      prune();
      claims.set(transactionId, { expiresAt: session.expiresAt, snapshot });
      return true;
    },

    release: (transactionId) => {
      claims.delete(transactionId);
    },

    canRetry: (transactionId) => {
      if (!deps.getPendingAuthSession(transactionId)) return false;
      const claim = current(transactionId);
      return claim !== undefined && isSameSnapshot(claim.snapshot, runtime.getAuthSessionSnapshot());
    },

    current,

    assertHeldSince: (transactionId, claimAtCall, snapshotAtCall) => {
      if (
        !claimAtCall ||
        current(transactionId) !== claimAtCall ||
        !isSameSnapshot(claimAtCall.snapshot, snapshotAtCall) ||
        !runtime.isAuthSessionSnapshotCurrent(snapshotAtCall)
      ) {
        throw new StalePendingAuthCommitError();
      }
      const session = deps.getPendingAuthSession(transactionId);
      if (!session) throw new PendingAuthSessionExpiredError();
      return { claim: claimAtCall, session };
    },

    assertPreparedCurrent: (prepared) => {
      if (!deps.getPendingAuthSession(prepared.transactionId)) throw new PendingAuthSessionExpiredError();
      const claim = current(prepared.transactionId);
      if (!claim || !isSameSnapshot(claim.snapshot, prepared.snapshot)) throw new StalePendingAuthCommitError();
    },
  };
};
