/*
 * Runs sign-out against a real auth reducer and session runtime, with scripted storage that logs
 * its writes and fails on request. One shared log records store actions, runtime blocking and
 * storage writes, so most checks are about order. The first group drives the listener through a
 * Redux store; the second calls the durable invalidation directly, including while another
 * operation holds the critical section.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { createAuthSessionRuntime } from '../session/authSessionRuntime';
import { authReducer, clearAuthUser, setAuthSession } from './authSlice';
import type { User } from './authTypes';
import { invalidateAuthenticatedSession } from './invalidateAuthenticatedSession';
import { createAuthMiddleware, createDurableInvalidation } from './signOutTeardown';
import { scriptedInvalidationStores } from './scriptedInvalidationStores';
import { flush } from '../testing/flush';

// Replaces the bootstrap wiring with a stub, so that importing the auth modules does not load the
// real one.
jest.mock('./authBootstrapWiring', () => ({ getAuthBootstrapSession: jest.fn() }));

const user = { id: 'b5a1c0de-0000-4000-8000-000000000001', roles: [] } as unknown as User;

const setup = ({ markerFails = false, wipeFails = false } = {}) => {
  const log: string[] = [];
  const runtime = createAuthSessionRuntime();
  const { durablyInvalidateAuthSession } = createDurableInvalidation({
    runtime,
    ...scriptedInvalidationStores(log, { markerFails, wipeFails }),
  });
  const teardown = createAuthMiddleware({
    // Blocks the real runtime, so each teardown also raises the generation that the tests read.
    bumpAuthSessionVersion: () => {
      runtime.blockAuthSessionRuntime();
      log.push('runtime blocked');
    },
    buildAccountResetActions: () => [{ type: 'roles/resetRoles' }, { type: 'deeplink/clearContext' }, { type: 'api/resetApiState' }],
    durablyInvalidateAuthSession,
  });
  // Logs after next returns, so the phase it records is the one the reducer has already produced.
  const analytics: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    log.push(`observed ${(action as { type: string }).type} in ${(api.getState() as { auth: { phase: string } }).auth.phase}`);
    return result;
  };
  const store = configureStore({
    reducer: { auth: authReducer },
    // The teardown is outermost and analytics innermost. The listener passes an action on before
    // it runs its effect, which is why analytics logs the sign-out ahead of the teardown.
    middleware: (getDefault) => getDefault().prepend(teardown.middleware).concat(analytics),
  });
  store.dispatch(setAuthSession({ token: 't', user }));
  // Signing in was logged by analytics too; emptying the log leaves just the sign-out.
  log.length = 0;
  return { log, runtime, store };
};

describe('sign-out teardown', () => {
  it('on clearAuthUser: the state resets, analytics observes, then the runtime is blocked and the slices and cache reset; storage is untouched', () => {
    const { log, runtime, store } = setup();
    store.dispatch(clearAuthUser());
    expect(log).toEqual([
      'observed auth/clearAuthUser in signedOut',
      'runtime blocked',
      'observed roles/resetRoles in signedOut',
      'observed deeplink/clearContext in signedOut',
      'observed api/resetApiState in signedOut',
    ]);
    // One block, from the teardown alone, gives generation 1.
    expect(runtime.getAuthSessionSnapshot()).toEqual({ blocked: true, generation: 1 });
  });

  it('on invalidateAuthenticatedSession: the same teardown, then the marker with the reason, then the wipe', async () => {
    const { log, runtime, store } = setup();
    store.dispatch(invalidateAuthenticatedSession({ reason: 'account-switch' }));
    await flush();
    expect(log.slice(0, 2)).toEqual(['observed auth/invalidateAuthenticatedSession in signedOut', 'runtime blocked']);
    // Entries 0 and 1 are the action and the block, 2 to 4 the three resets, so storage starts at
    // 5.
    expect(log.slice(5)).toEqual(['marker account-switch', 'wipe']);
    // Blocked twice, by the teardown and again inside the durable invalidation.
    expect(runtime.getAuthSessionSnapshot()).toEqual({ blocked: true, generation: 2 });
    expect(store.getState().auth.phase).toBe('signedOut');
  });

  // Just one of the two writes has to succeed for a sign-out to end as signedOut.
  it.each([
    ['the marker fails but the wipe succeeds', { markerFails: true }, 'signedOut'],
    ['the wipe fails behind a written marker', { wipeFails: true }, 'signedOut'],
    ['both fail', { markerFails: true, wipeFails: true }, 'storageBlocked'],
  ])('ends in the right phase when %s', async (_name, faults, phase) => {
    const { store } = setup(faults);
    store.dispatch(invalidateAuthenticatedSession({ reason: 'explicit-logout' }));
    await flush();
    expect(store.getState().auth.phase).toBe(phase);
  });
});

describe('durable invalidation', () => {
  // cleanupSucceeded reports the wipe alone, so a failed marker does not show in it.
  it.each([
    [{}, { status: 'invalidated', cleanupSucceeded: true }],
    [{ markerFails: true }, { status: 'invalidated', cleanupSucceeded: true }],
    [{ wipeFails: true }, { status: 'invalidated', cleanupSucceeded: false }],
    [{ markerFails: true, wipeFails: true }, { status: 'storageBlocked' }],
  ])('with faults %p gives %p', async (faults, expected) => {
    const runtime = createAuthSessionRuntime();
    const { durablyInvalidateAuthSession } = createDurableInvalidation({
      runtime,
      setAuthInvalidationMarker: async () => {
        // Tests for the key and not its value, as a row names just the faults it wants.
        if ('markerFails' in faults) throw new Error('x');
      },
      clearAllAuthForLogout: async () => {
        if ('wipeFails' in faults) throw new Error('y');
      },
    });
    await expect(durablyInvalidateAuthSession({ reason: 'explicit-logout' })).resolves.toEqual(expected);
    // Holds for each row, even storageBlocked, because the block comes before any storage write.
    expect(runtime.getAuthSessionSnapshot().blocked).toBe(true);
  });

  it('waits in the critical section for a session operation in progress', async () => {
    const runtime = createAuthSessionRuntime();
    const log: string[] = [];
    let release!: () => void;
    // Occupies the critical section until release is called; release gets its value once this
    // callback runs.
    const busy = runtime.runAuthSessionCriticalSection(
      () =>
        new Promise<void>((resolve) => {
          release = () => {
            log.push('refresh commit done');
            resolve();
          };
        }),
    );
    const { durablyInvalidateAuthSession } = createDurableInvalidation({
      runtime,
      // Returns the new length from push, which fits the marker's Promise<unknown>; the wipe must
      // resolve to void and so has a block body.
      setAuthInvalidationMarker: async () => log.push('marker'),
      clearAllAuthForLogout: async () => {
        log.push('wipe');
      },
    });
    const invalidation = durablyInvalidateAuthSession({ reason: 'explicit-logout' });
    await flush();
    // Still empty after the flush: the invalidation is queued and has written neither marker nor
    // wipe.
    expect(log).toEqual([]);
    release();
    await Promise.all([busy, invalidation]);
    expect(log).toEqual(['refresh commit done', 'marker', 'wipe']);
  });
});
