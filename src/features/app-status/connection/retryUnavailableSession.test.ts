/*
 * Runs the thunk that re-checks an unavailable session against the real auth slice and session
 * runtime, with the network read and the session refresh faked. Setup brings the store into the
 * temporarily unavailable phase; the thunk then reads the network, refreshes unless offline, and
 * turns the result into the next phase. The session runtime lives outside the store and is shared
 * by the tests, so setup activates a fresh one first.
 */
import { configureStore } from '@reduxjs/toolkit';

import { authReducer, beginCapturedLogout, setAuthSession, setTemporaryUnavailable } from '../../../core/auth/authSlice';
import type { User } from '../../../core/model/types';
import { activateFreshAuthSessionRuntime, blockAuthSessionRuntime } from '../../../core/session/authSessionRuntime';
import type { RefreshStoredSessionResult } from '../../../core/session/refreshTypes';
import type { NetworkStatus } from '../../../services/network';
import { createRetryUnavailableSession } from './retryUnavailableSession';

const USER: User = {
  id: '0b7e9a10-0003-4000-8000-000000000001',
  username: 'ivanova',
  firstName: 'Анна',
  middleName: 'Сергеевна',
  lastName: 'Иванова',
  phone: '+79990000001',
  roles: [],
};

const setup = (
  refresh: () => Promise<RefreshStoredSessionResult>,
  network: NetworkStatus = 'online',
) => {
  activateFreshAuthSessionRuntime();
  const store = configureStore({ reducer: { auth: authReducer } });
  // 'old' differs from the token in the refreshed row, so the table can tell a replaced session
  // from a kept one.
  store.dispatch(setAuthSession({ token: 'old', user: USER }));
  store.dispatch(setTemporaryUnavailable());
  const refreshStoredSession = jest.fn(refresh);
  const thunk = createRetryUnavailableSession({ getFreshNetworkRequestStatus: async () => network, refreshStoredSession });
  // unwrap rethrows a rejected thunk, so a state returned from here also proves that the thunk
  // fulfilled.
  return { store, thunk, refreshStoredSession, phaseAfter: async () => {
    await store.dispatch(thunk()).unwrap();
    return store.getState().auth;
  } };
};

describe('retryUnavailableSession', () => {
  // A row names only the fields that matter to it; toMatchObject ignores the rest of the auth
  // state.
  it.each<[string, RefreshStoredSessionResult, Partial<ReturnType<typeof authReducer>>]>([
    ['refreshed', { status: 'refreshed', session: { token: 'new', user: USER } }, { phase: 'authenticated', token: 'new' }],
    ['invalid', { status: 'invalid', reason: 'missing-account' }, { phase: 'signedOut' }],
    [
      'reauthRequired',
      { status: 'reauthRequired', reason: 'missing-server-session', recoveryPhone: USER.phone },
      { phase: 'reauthRequired', reauthMode: 'sessionReauth' },
    ],
    ['accessDisabled', { status: 'accessDisabled', reason: 'accountDisabled' }, { phase: 'reauthRequired', reauthReason: 'accountDisabled' }],
    ['storageBlocked', { status: 'storageBlocked', reason: 'storage' }, { phase: 'storageBlocked' }],
    ['unavailable', { status: 'unavailable', reason: 'server-unavailable' }, { phase: 'temporarilyUnavailable' }],
    ['a stale refresh', { status: 'unavailable', reason: 'stale-session' }, { phase: 'temporarilyUnavailable' }],
  ])('maps %s to the next phase', async (_name, result, expected) => {
    const { phaseAfter } = setup(async () => result);
    expect(await phaseAfter()).toMatchObject(expected);
  });

  it('returns to temporarily unavailable without a refresh when the fresh read is offline', async () => {
    // The fake result would lead to 'signedOut', so ending in 'temporarilyUnavailable' shows that
    // it was not used.
    const { phaseAfter, refreshStoredSession } = setup(async () => ({ status: 'invalid', reason: 'missing-account' }), 'offline');
    expect((await phaseAfter()).phase).toBe('temporarilyUnavailable');
    expect(refreshStoredSession).not.toHaveBeenCalled();
  });

  it('turns a throwing refresh into temporarily unavailable and fulfils', async () => {
    const { phaseAfter } = setup(() => Promise.reject(new Error('boom')));
    expect((await phaseAfter()).phase).toBe('temporarilyUnavailable');
  });

  it('drops a result once the session runtime moved on and leaves the newer phase alone', async () => {
    const { phaseAfter } = setup(async () => {
      // Replaces the runtime while the refresh is in flight. The 'invalid' result would sign the
      // user out; it is dropped instead, and the phase stays 'checkingSession' for the newer
      // session to settle.
      activateFreshAuthSessionRuntime();
      return { status: 'invalid', reason: 'missing-account' };
    });
    expect((await phaseAfter()).phase).toBe('checkingSession');
  });

  it('does not leave the phase checking when the runtime was already blocked and nothing moved', async () => {
    const { store, thunk } = setup(async () => ({ status: 'unavailable', reason: 'stale-session' }));
    // Blocked before the thunk starts, so nothing changes during its run. No newer session will
    // settle the phase, so the thunk itself has to end the checking, unlike in the test above.
    blockAuthSessionRuntime();
    await store.dispatch(thunk()).unwrap();
    expect(store.getState().auth.phase).toBe('temporarilyUnavailable');
  });

  it('is refused outside a temporarily unavailable session and for a logout in progress', async () => {
    const { store, thunk, refreshStoredSession } = setup(async () => ({ status: 'invalid', reason: 'missing-account' }));
    // The logout begins before the dispatch. The refusal has to come ahead of the refresh and
    // leave phaseReason at 'logout', so the re-check does not take over a logout in progress.
    store.dispatch(beginCapturedLogout());
    await expect(store.dispatch(thunk()).unwrap()).rejects.toBeDefined();
    expect(refreshStoredSession).not.toHaveBeenCalled();
    expect(store.getState().auth.phaseReason).toBe('logout');
  });
});
