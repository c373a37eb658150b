/*
 * Checks which cover the auth gate draws for the phase in the store, and that the hardware back
 * button is taken exactly while a cover is up. `BackHandler` is replaced by a recorder, so a back
 * press is simulated by calling the collected listeners. Stores are brought into each phase with
 * dispatched auth actions or the lock seeds before the gate renders, and the last test changes the
 * phase under a mounted gate.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  beginCapturedLogout,
  beginSessionCheck,
  blockLocalAuthStorage,
  clearAuthUser,
  requireReauth,
  setAuthSession,
  setTemporaryUnavailable,
} from '../../../../core/auth/authSlice';
import { resetStores } from '../../../../core/storage/testSupport';
import type { AppStore } from '../../../../core/store/createAppStore';
import { renderGate } from '../testing/renderGate';
import { TEST_ACCOUNT, TEST_USER, createLockTestStore, seedBackgroundLock, seedColdStartLock } from '../testing/lockTestbed';
import { AuthGate, resolveAuthGateCover } from '.';

const signIn = (store: AppStore) =>
  store.dispatch(setAuthSession({ token: 'access-token', user: TEST_USER, knownAccount: TEST_ACCOUNT }));

describe('AuthGate', () => {
  // Listeners collected in order of registration. They are not taken out on removal; `removals`
  // counts that separately.
  let backListeners: ((...args: never[]) => unknown)[];
  let removals: jest.Mock;
  let backSpy: jest.SpyInstance;
  beforeEach(async () => {
    await resetStores();
    backListeners = [];
    removals = jest.fn();
    // The mock must return an object with `remove`, since the gate's clean-up calls it on unmount.
    backSpy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: removals };
    });
  });
  afterEach(() => backSpy.mockRestore());

  // The reason matters for `temporarilyUnavailable`: with `logout` it is covered, without a reason
  // it gives null and the app stays in view. `storageBlocked` is covered either way.
  it.each([
    ['locked', undefined, 'pinLock'],
    ['checkingSession', undefined, 'checkingSession'],
    ['bootstrapping', undefined, 'checkingSession'],
    ['temporarilyUnavailable', 'logout', 'sessionUnavailable'],
    ['temporarilyUnavailable', undefined, null],
    ['storageBlocked', undefined, 'sessionUnavailable'],
    ['storageBlocked', 'logout', 'sessionUnavailable'],
    ['reauthRequired', undefined, 'reauth'],
    ['authenticated', undefined, null],
    ['signedOut', undefined, null],
  ] as const)('covers phase "%s" with reason %s by %s', (phase, reason, cover) => {
    expect(resolveAuthGateCover(phase, reason)).toBe(cover);
  });

  // Some seeds are comma expressions that sign in or lock first and then dispatch the action under
  // test, because that action is meant to act on an existing session.
  it.each<[string, (store: AppStore) => void, string]>([
    ['the PIN lock', (store) => seedColdStartLock(store), 'Введите PIN'],
    ['the checking spinner', (store) => (signIn(store), store.dispatch(beginSessionCheck())), 'Проверяем…'],
    ['the logout in progress', (store) => (signIn(store), store.dispatch(beginCapturedLogout())), 'Выходим из аккаунта'],
    ['blocked storage', (store) => store.dispatch(blockLocalAuthStorage()), 'Не удалось открыть данные входа'],
    ['the re-authentication gate', (store) => (seedColdStartLock(store), store.dispatch(requireReauth({ mode: 'sessionReauth' }))), 'Подтвердите вход'],
  ])('shows %s and swallows the hardware back button', async (_name, seed, text) => {
    const { store } = createLockTestStore();
    seed(store);
    const view = renderGate(<AuthGate />, store);
    // Lets the updates that follow the first render finish inside `act` before the text is read.
    await act(async () => {});

    expect(screen.getByText(text)).toBeTruthy();
    // The single `true` proves two things: exactly one listener was registered, and it reports the
    // press as handled, which stops React Native from going on to the default back action.
    expect(backListeners.map((listener) => listener())).toEqual([true]);

    view.unmount();
    expect(removals).toHaveBeenCalled();
  });

  // The third case is the rendered counterpart of the `temporarilyUnavailable` row without a
  // reason: the session has trouble, but the gate stays out of the way.
  it.each<[string, (store: AppStore) => void]>([
    ['signed in', signIn],
    ['signed out', (store) => store.dispatch(clearAuthUser())],
    ['temporarily unavailable without a logout', (store) => (signIn(store), store.dispatch(setTemporaryUnavailable()))],
  ])('draws nothing and leaves the back button alone while %s', (_name, seed) => {
    const { store } = createLockTestStore();
    seed(store);
    const view = renderGate(<AuthGate />, store);
    expect(view.toJSON()).toBeNull();
    expect(backListeners).toHaveLength(0);
  });

  it('replaces the PIN lock by the checking spinner when a cold-start unlock checks the session', async () => {
    const { store } = createLockTestStore();
    seedBackgroundLock(store);
    renderGate(<AuthGate />, store);
    await act(async () => {});
    expect(screen.getByText('Введите PIN')).toBeTruthy();

    // Dispatched directly in place of entering a PIN, so the test covers the gate's reaction to
    // the new phase and not the unlock itself.
    act(() => {
      store.dispatch(beginSessionCheck());
    });

    // The PIN prompt must leave the tree, not merely have the spinner drawn over it.
    expect(screen.queryByText('Введите PIN')).toBeNull();
    expect(screen.getByText('Проверяем…')).toBeTruthy();
  });
});
