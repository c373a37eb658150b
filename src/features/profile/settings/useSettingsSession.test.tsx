/*
 * Drives the logout hook through a scripted alert and a mocked logout, with a real store behind
 * them. Pressing the alert's buttons by their text stands for the user, and the mock decides
 * whether the logout completes, is blocked, throws or never ends. The tests then check three
 * things: how often the user was asked, which token went out, and what the hook and the auth state
 * show afterwards.
 */
import '../../../services/i18n';
import { act, renderHook } from '@testing-library/react-native';

import { createProfileTestStore, resetTestStore, storeWrapper, testUser, type ProfileTestStore } from '../testing/profileTestStore';
import type { CapturedLogoutHooks, CapturedLogoutResult } from '../../../core/auth/capturedLogout';
import { setAuthSession } from '../../../core/auth/authSlice';
import { scriptedSystemAlert } from '../../../platform/systemAlert/scriptedSystemAlert';
import { useSettingsSession } from './useSettingsSession';

/**
 * The mock prefix is required: Jest's hoisting rejects a mock factory that refers to outer
 * variables without it.
 */
const mockLogout = jest.fn<Promise<CapturedLogoutResult>, [string | undefined, CapturedLogoutHooks]>();
jest.mock('../../../core/auth/logout', () => ({
  ...jest.requireActual('../../../core/auth/logout'),
  // The arrow looks mockLogout up when a logout runs, not when the factory does, because the
  // factory may run before the constant above is initialised. The other exports stay real, so the
  // hooks handed over act on the real store.
  executeCapturedLogout: (token: string | undefined, hooks: CapturedLogoutHooks) => mockLogout(token, hooks),
}));

let store: ProfileTestStore;
beforeEach(() => {
  scriptedSystemAlert.reset();
  store = createProfileTestStore(testUser('me'));
});
afterEach(() => resetTestStore(store));

const render = () => renderHook(() => useSettingsSession(), { wrapper: storeWrapper(store) });

/** A logout that runs both hooks as a completed one would. */
const completingLogout = async (_token: string | undefined, hooks: CapturedLogoutHooks): Promise<CapturedLogoutResult> => {
  // The blocking phase comes first and the local sign-out second; the real hooks dispatch to the
  // store, so the test below can check the signed-out state.
  hooks.enterBlockingLogoutState();
  hooks.finalizeLocalLogout();
  return { status: 'completed', serverOutcome: 'revoked' };
};

describe('useSettingsSession', () => {
  it('asks once for two quick presses, in the alert order cancel then confirm', () => {
    const { result } = render();
    // The second press arrives while the prompt is still open and returns early, so one alert is
    // recorded for two presses.
    act(() => result.current.signOut());
    act(() => result.current.signOut());
    expect(scriptedSystemAlert.shown).toHaveLength(1);
    expect(scriptedSystemAlert.shown[0]).toMatchObject({
      title: 'Выйти из аккаунта?',
      message: 'PIN и данные входа будут удалены с устройства. Аккаунт останется в Zuvo.',
      buttons: [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Выйти', style: 'destructive' },
      ],
    });
    expect(mockLogout).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancel', () => scriptedSystemAlert.press('Отмена')],
    ['a dismissal', () => scriptedSystemAlert.dismiss()],
  ])('lets the next press ask again after %s', (_title, close) => {
    // A button press and a dismissal reach the hook by different callbacks, and both must release
    // the prompt flag or the button would stay dead.
    const { result } = render();
    act(() => result.current.signOut());
    act(close);
    act(() => result.current.signOut());
    expect(scriptedSystemAlert.shown).toHaveLength(2);
    expect(mockLogout).not.toHaveBeenCalled();
  });

  it('logs out with the current token: the blocking phase, then the durable sign-out', async () => {
    mockLogout.mockImplementation(completingLogout);
    const { result } = render();
    act(() => result.current.signOut());
    // The async act waits for the logout promise, so the state read afterwards is the final one.
    await act(async () => scriptedSystemAlert.press('Выйти'));
    expect(mockLogout).toHaveBeenCalledWith('access-token', expect.anything());
    const { auth } = store.getState();
    expect([auth.phase, auth.token, auth.user]).toEqual(['signedOut', undefined, undefined]);
    expect(result.current).toMatchObject({ isLogoutLoading: false, logoutError: undefined });
  });

  it('runs without a token in the store', async () => {
    mockLogout.mockImplementation(completingLogout);
    // Replaces the signed-in store before rendering, since the wrapper takes whichever store is
    // current at that moment.
    store = createProfileTestStore();
    const { result } = render();
    act(() => result.current.signOut());
    await act(async () => scriptedSystemAlert.press('Выйти'));
    expect(mockLogout).toHaveBeenCalledWith(undefined, expect.anything());
  });

  it.each<[string, () => Promise<CapturedLogoutResult>]>([
    ['blocked storage', async () => ({ status: 'storageBlocked' })],
    ['an exception', async () => Promise.reject(new Error('boom'))],
  ])('shows the error line and blocks the auth storage after %s', async (_title, outcome) => {
    // Both outcomes have to end alike: a returned storageBlocked status and a rejected promise go
    // through the same failure path.
    mockLogout.mockImplementation(outcome);
    const { result } = render();
    act(() => result.current.signOut());
    await act(async () => scriptedSystemAlert.press('Выйти'));
    expect(result.current).toMatchObject({ isLogoutLoading: false, logoutError: 'Не удалось завершить выход. Попробуйте ещё раз.' });
    // The token is still there after a failed logout, unlike after a completed one.
    expect(store.getState().auth).toMatchObject({ phase: 'storageBlocked', token: 'access-token' });
  });

  it('keeps a second confirm out while a mockLogout runs, and clears the error at the next run', async () => {
    // Receives the resolver of the pending logout, so the test decides when that logout ends.
    let finish: (result: CapturedLogoutResult) => void = () => undefined;
    mockLogout.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { result } = render();
    act(() => result.current.signOut());
    act(() => scriptedSystemAlert.press('Выйти'));
    expect(result.current.isLogoutLoading).toBe(true);
    // Presses confirm on the same alert again while the first logout is pending; the running guard
    // has to swallow it, and the signOut after it as well.
    act(() => scriptedSystemAlert.press('Выйти'));
    act(() => result.current.signOut());
    expect(mockLogout).toHaveBeenCalledTimes(1);
    expect(scriptedSystemAlert.shown).toHaveLength(1);
    await act(async () => finish({ status: 'storageBlocked' }));
    expect(result.current.logoutError).toBeDefined();

    // A new session with another token lets the last line prove that the token is read afresh for
    // each run.
    store.dispatch(setAuthSession({ token: 'second-token', user: testUser('me') }));
    // This promise never settles, which holds the hook in its loading state while the cleared
    // error is checked.
    mockLogout.mockImplementation(() => new Promise(() => undefined));
    act(() => result.current.signOut());
    act(() => scriptedSystemAlert.press('Выйти'));
    expect(result.current).toMatchObject({ isLogoutLoading: true, logoutError: undefined });
    expect(mockLogout).toHaveBeenLastCalledWith('second-token', expect.anything());
  });
});
