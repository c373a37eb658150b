/*
 * Checks the two-stage commit of a pending session: persisting writes it to local storage, and
 * finalising then opens the runtime with it. Each test builds its own runtime, registry and commit
 * through `setup`, while the storage functions are the real ones over an in-memory store. A
 * session has to be parked and claimed before it can be persisted, and the prepared result of that
 * is what finalising takes. Along the way the tests follow the invalidation marker, which is set
 * during the writes and removed at their end, and the runtime generation, which shows whether a
 * claim or a prepared session is still current.
 */
import { verifyLocalPin, saveLocalPin, clearStoredPinAttempts } from '../../../../core/auth/pin';
import { buildSessionBody, PHONE } from '../../../../core/auth/contract/testFixtures';
import type { AuthSessionBody } from '../../../../core/auth/contract/types';
import { createAuthSessionRuntime } from '../../../../core/session/authSessionRuntime';
import { persistAuthSession } from '../../../../core/session/sessionWiring';
import {
  clearAuthForAccountSwitch,
  clearAuthInvalidationMarker,
  getAuthInvalidationMarkerState,
  getStoredSession,
  initializeAuthStorage,
  setAuthInvalidationMarker,
} from '../../../../core/storage';
import { readSecure, resetStores, seedSecure } from '../../../../core/storage/testSupport';
import { memorySecureStore } from '../../../../platform/secureStore/memorySecureStore';
import {
  createPendingAuthCommit,
  PendingAuthSessionExpiredError,
  StalePendingAuthCommitError,
  type PendingAuthCommitDependencies,
} from './pendingAuthCommit';
import { createPendingAuthSessionRegistry } from './pendingAuthSession';

const PIN = '480275';
const storageFailure = () => new Error('keystore unavailable');

/**
 * Wires a commit to real storage and a clock moved by hand. The registry and the commit share that
 * clock, so one `advance` ages the session and its claim together. `overrides` are spread last and
 * replace single dependencies.
 */
const setup = (overrides: Partial<PendingAuthCommitDependencies> = {}) => {
  let now = 1_700_000_000_000;
  const clock = { now: () => now, advance: (ms: number) => (now += ms) };
  const runtime = createAuthSessionRuntime();
  const registry = createPendingAuthSessionRegistry({ now: clock.now, randomUuid: () => crypto.randomUUID() });
  const commit = createPendingAuthCommit({
    runtime,
    getPendingAuthSession: registry.getPendingAuthSession,
    clearPendingAuthSession: registry.clearPendingAuthSession,
    getAuthInvalidationMarkerState,
    setAuthInvalidationMarker,
    clearAuthInvalidationMarker,
    clearAuthForAccountSwitch,
    saveLocalPin,
    persistAuthSession,
    clearStoredPinAttempts,
    getStoredSession,
    now: clock.now,
    ...overrides,
  });
  const park = (body: AuthSessionBody = buildSessionBody() as AuthSessionBody) => {
    const id = registry.createPendingAuthSession(body, PHONE, { restartOrgCode: 'DEMO-100200' });
    if (!id) throw new Error('test body refused');
    return id;
  };
  const parkAndClaim = () => {
    const id = park();
    expect(commit.claimPendingAuthCommitTransaction(id)).toBe(true);
    return id;
  };
  return { clock, runtime, registry, commit, park, parkAndClaim };
};

const markerState = () => getAuthInvalidationMarkerState();

const ROUTING = { baseUrl: 'https://demo.zuvo.ru', orgCode: 'DEMO-100200' };

beforeEach(async () => {
  await resetStores();
  // The first initialisation of a process wipes the stores as for a new installation.
  await initializeAuthStorage();
  // Seeded after the initialisation, which would otherwise wipe it.
  seedSecure({ routing: ROUTING });
});

describe('claiming a pending session', () => {
  it('binds the session to the snapshot taken before the request and refuses it once the runtime moved', async () => {
    const { runtime, commit, park } = setup();
    const before = runtime.getAuthSessionSnapshot();
    const id = park();
    expect(commit.claimPendingAuthCommitTransaction(id, before)).toBe(true);

    const other = park();
    // Blocking moves the runtime away from `before`, so the same snapshot that was accepted above
    // is now refused, and the unclaimed session cannot be persisted either.
    runtime.blockAuthSessionRuntime();
    expect(commit.claimPendingAuthCommitTransaction(other, before)).toBe(false);
    await expect(commit.persistPendingAuthBundle(other, PIN)).rejects.toBeInstanceOf(StalePendingAuthCommitError);
    expect(commit.claimPendingAuthCommitTransaction('unknown-id')).toBe(false);
  });

  it('makes a commit that waited behind a later claim of the same id stale', async () => {
    const { runtime, commit, parkAndClaim } = setup();
    const id = parkAndClaim();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Occupies the critical section until `release` is called, which makes the commit below queue
    // behind it with the first claim.
    const gate = runtime.runAuthSessionCriticalSection(() => held);
    const waiting = commit.persistPendingAuthBundle(id, PIN);
    expect(commit.claimPendingAuthCommitTransaction(id)).toBe(true);
    release();
    await gate;
    await expect(waiting).rejects.toBeInstanceOf(StalePendingAuthCommitError);
    // The clear marker shows that the stale commit stopped before it began to replace anything.
    expect(await markerState()).toEqual({ status: 'clear' });
  });

  it('fails stale, not expired, when the session and its claim expired together', async () => {
    const { clock, commit, parkAndClaim } = setup();
    const id = parkAndClaim();
    // Both lifetimes have run out before the commit starts, and the lost claim is what gets
    // reported. An expiry in the middle of a commit gives `PendingAuthSessionExpiredError`
    // instead.
    clock.advance(599_000);
    await expect(commit.persistPendingAuthBundle(id, PIN)).rejects.toBeInstanceOf(StalePendingAuthCommitError);
  });
});

describe('local commit and finalisation', () => {
  it('replaces the previous account, writes the new one and finalises it into a fresh runtime', async () => {
    // Leftovers of a previous account: neither its biometric switch nor its count of failed
    // attempts may carry over to the new one.
    seedSecure({ routing: ROUTING, biometricAuth: { enabled: true }, pinAttempts: { count: 3 } });
    const { runtime, registry, commit, parkAndClaim } = setup();
    const id = parkAndClaim();
    const startGeneration = runtime.getAuthSessionSnapshot().generation;

    const prepared = await commit.persistPendingAuthBundle(id, PIN);

    // Persisting blocks the runtime and raises the generation by one; finalising unblocks it and
    // raises it again. From a start of 5, `prepared` holds 6 and the runtime ends at 7.
    expect(prepared).toMatchObject({
      expectedRefreshToken: 'refresh-token-1',
      transactionId: id,
      snapshot: { blocked: true, generation: startGeneration + 1 },
      knownAccount: { orgCode: 'DEMO-100200', phone: PHONE },
    });
    expect(await verifyLocalPin(PIN)).toBe(true);
    expect(readSecure('biometricAuth')).toBeNull();
    expect(readSecure('pinAttempts')).toBeNull();
    expect((await getStoredSession())?.refreshToken).toBe('refresh-token-1');
    expect(await markerState()).toEqual({ status: 'clear' });
    // A successful save uses up the pending session, so from here on `prepared` is the only way to
    // finish and a retry is refused.
    expect(registry.getPendingAuthSession(id)).toBeNull();
    expect(commit.canRetryPendingAuthCommitTransaction(id)).toBe(false);
    expect(runtime.getAuthSessionSnapshot().blocked).toBe(true);

    const committed = jest.fn();
    await commit.finalizePendingAuthBundle(prepared, committed);
    expect(committed).toHaveBeenCalledTimes(1);
    expect(committed).toHaveBeenCalledWith({ knownAccount: prepared.knownAccount, token: prepared.token, user: prepared.user });
    expect(runtime.getAuthSessionSnapshot()).toEqual({ blocked: false, generation: startGeneration + 2 });

    // The generation in `prepared` is now one behind the runtime, so the same bundle cannot be
    // finalised twice and the callback does not run again.
    await expect(commit.finalizePendingAuthBundle(prepared, committed)).rejects.toBeInstanceOf(StalePendingAuthCommitError);
    expect(committed).toHaveBeenCalledTimes(1);
  });

  it('leaves the marker set after a storage failure mid-commit, and a retry with the same PIN succeeds', async () => {
    const { runtime, commit, parkAndClaim } = setup();
    const id = parkAndClaim();
    // The PIN write comes after the marker is set, so the failure leaves the marker in place over
    // half-replaced data.
    memorySecureStore.failNext('setItem', 'ZUVO_SECURE_pin', storageFailure());

    await expect(commit.persistPendingAuthBundle(id, PIN)).rejects.toThrow('keystore unavailable');
    expect(await markerState()).toMatchObject({ status: 'marked', marker: { reason: 'account-switch' } });
    const afterFailure = runtime.getAuthSessionSnapshot();
    expect(afterFailure.blocked).toBe(true);
    expect(commit.canRetryPendingAuthCommitTransaction(id)).toBe(true);

    const prepared = await commit.persistPendingAuthBundle(id, PIN);
    // The retry does not resume the failed attempt but opens a generation of its own, one above
    // the one left by the failure.
    expect(prepared.snapshot.generation).toBe(afterFailure.generation + 1);
    expect(await markerState()).toEqual({ status: 'clear' });
  });

  it('restores the marker and refuses a retry when the session expired after the marker was removed', async () => {
    // Declared ahead of `setup` because the override closes over it, while the clock exists only
    // once `setup` has returned.
    let clock: { advance(ms: number): number } | undefined;
    const built = setup({
      clearAuthInvalidationMarker: async () => {
        await clearAuthInvalidationMarker();
        // Time jumps right after the real removal, the last moment at which the data is written
        // but the commit is not yet done.
        clock?.advance(599_000);
      },
    });
    clock = built.clock;
    const id = built.parkAndClaim();
    const before = built.runtime.getAuthSessionSnapshot().generation;

    await expect(built.commit.persistPendingAuthBundle(id, PIN)).rejects.toBeInstanceOf(PendingAuthSessionExpiredError);
    expect(await markerState()).toMatchObject({ status: 'marked', marker: { reason: 'account-switch' } });
    // One step for starting the commit and one more for the late failure, so a snapshot taken
    // during the attempt is outdated too.
    expect(built.runtime.getAuthSessionSnapshot().generation).toBe(before + 2);
    expect(built.commit.canRetryPendingAuthCommitTransaction(id)).toBe(false);
  });

  it('keeps the marker for a retry when only its removal failed', async () => {
    // The first removal rejects without touching the marker; later calls reach the real function,
    // so the retry can finish.
    const failOnce = jest.fn().mockRejectedValueOnce(storageFailure()).mockImplementation(clearAuthInvalidationMarker);
    const { commit, parkAndClaim } = setup({ clearAuthInvalidationMarker: failOnce });
    const id = parkAndClaim();
    await expect(commit.persistPendingAuthBundle(id, PIN)).rejects.toThrow('keystore unavailable');
    expect(await markerState()).toMatchObject({ status: 'marked' });
    expect(commit.canRetryPendingAuthCommitTransaction(id)).toBe(true);
    await expect(commit.persistPendingAuthBundle(id, PIN)).resolves.toMatchObject({ transactionId: id });
  });

  it('clears the previous lock when the marker cannot be restored', async () => {
    // The first write, at the start of the commit, is real; the later one that should put the
    // marker back fails.
    const markerWrites = jest
      .fn()
      .mockImplementationOnce(setAuthInvalidationMarker)
      .mockRejectedValue(storageFailure());
    let releaseClaim: (() => void) | undefined;
    const built = setup({
      setAuthInvalidationMarker: markerWrites,
      clearAuthInvalidationMarker: async () => {
        await clearAuthInvalidationMarker();
        releaseClaim?.();
      },
    });
    const id = built.parkAndClaim();
    // Assigned once the id exists. Releasing the claim just after the marker is gone makes the
    // commit stale when its data is already stored.
    releaseClaim = () => built.commit.releasePendingAuthCommitTransaction(id);

    await expect(built.commit.persistPendingAuthBundle(id, PIN)).rejects.toBeInstanceOf(StalePendingAuthCommitError);
    // With no marker left to flag the written data, the stored session and the PIN are erased
    // instead.
    expect(await markerState()).toEqual({ status: 'clear' });
    expect(readSecure('serverSession')).toBeNull();
    expect(readSecure('pin')).toBeNull();
  });

  it('refuses a read-back that does not show the written session', async () => {
    // The write succeeds but the read-back finds nothing, so the commit does not rely on the write
    // alone and leaves the marker set.
    const { commit, parkAndClaim } = setup({ getStoredSession: async () => null });
    const id = parkAndClaim();
    await expect(commit.persistPendingAuthBundle(id, PIN)).rejects.toBeInstanceOf(StalePendingAuthCommitError);
    expect(await markerState()).toMatchObject({ status: 'marked' });
  });

  it('refuses to finalise while the marker is still set and leaves the runtime blocked', async () => {
    const { runtime, commit, parkAndClaim } = setup();
    const prepared = await commit.persistPendingAuthBundle(parkAndClaim(), PIN);
    // Sets the marker again between the two stages, as a competing account switch would; a bundle
    // prepared earlier must not open the runtime over it.
    await setAuthInvalidationMarker('account-switch');
    const committed = jest.fn();
    await expect(commit.finalizePendingAuthBundle(prepared, committed)).rejects.toBeInstanceOf(StalePendingAuthCommitError);
    expect(committed).not.toHaveBeenCalled();
    expect(runtime.getAuthSessionSnapshot().blocked).toBe(true);
  });
});
