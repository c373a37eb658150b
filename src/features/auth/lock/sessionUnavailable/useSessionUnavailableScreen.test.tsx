/*
 * Tests the screen hook against a real app store, an in-memory secure store and a scripted system
 * alert. Each test brings the store into the logout or storage-blocked phase, mounts the hook,
 * calls its handlers and then checks both the store's phase and the returned view model. Storage
 * failures are injected through the secure store's fault setting, so the start-up decision and the
 * reset run their real code. The runtime and the stores are shared module state, hence the reset
 * before each test.
 */
import { act } from '@testing-library/react-native';

import { beginCapturedLogout, blockLocalAuthStorage, setAuthSession } from '../../../../core/auth/authSlice';
import { saveLocalPin } from '../../../../core/auth/pin';
import { authSessionRuntime } from '../../../../core/session/authSessionRuntime';
import { setKnownAccount, setServerSession } from '../../../../core/storage/authRecords';
import { initializeAuthStorage } from '../../../../core/storage/installation';
import { getStoredOrganizations, upsertStoredOrganization } from '../../../../core/storage/savedOrganizations';
import { resetStores } from '../../../../core/storage/testSupport';
import { memorySecureStore } from '../../../../platform/secureStore/memorySecureStore';
import { scriptedSystemAlert } from '../../../../platform/systemAlert/scriptedSystemAlert';
import { TEST_ACCOUNT, TEST_USER, createLockTestStore, renderWithStore } from '../testing/lockTestbed';
import { useSessionUnavailableScreen, type SessionUnavailableViewModel } from './useSessionUnavailableScreen';

/**
 * Passed as a function, so the error is built by the fake store and not at the time the test is
 * set up.
 */
const storageFailure = () => new Error('keystore locked');

/**
 * Signs in first and then blocks the storage, so the hook's first render already sees the
 * storage-blocked phase.
 */
const mountBlocked = () => {
  const { store, actions } = createLockTestStore();
  store.dispatch(setAuthSession({ token: 'access-token', user: TEST_USER, knownAccount: TEST_ACCOUNT }));
  store.dispatch(blockLocalAuthStorage());
  const rendered = renderWithStore(() => useSessionUnavailableScreen(), { store });
  return { store, actions, ...rendered };
};

/**
 * Counts starts, not completions: a run of the start-up thunk dispatches one pending action,
 * whatever its result.
 */
const countBootstraps = (actions: { type: string }[]) => actions.filter((action) => action.type === 'auth/bootstrap/pending').length;

/**
 * Stores what the start-up decision needs to answer "locked": a known account, a server session
 * and a PIN. The storage is initialised first because both records must carry the installation id
 * it returns.
 */
const seedLockableAccount = async () => {
  const { installationId } = await initializeAuthStorage();
  await setKnownAccount({ ...TEST_ACCOUNT, installationId });
  await setServerSession({ deviceId: '0f8fad5b-d9cb-469f-a165-70867728950e', installationId, refreshToken: 'refresh-1' });
  await saveLocalPin('135790');
};

/**
 * The async act waits for the promise chain that onRetry starts but does not return, so the state
 * is settled when this resolves.
 */
const retry = async (result: { current: SessionUnavailableViewModel }) => {
  await act(async () => result.current.onRetry());
};

describe('useSessionUnavailableScreen', () => {
  let infoSpy: jest.SpyInstance;
  beforeEach(async () => {
    await resetStores();
    scriptedSystemAlert.reset();
    // The start-up decision writes its auth diagnostic to the console.
    infoSpy = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    infoSpy.mockRestore();
  });

  // A pending logout blocks both handlers through the same guard, so neither a start-up run nor an
  // alert may follow.
  it('only tells of a pending logout and ignores both actions', async () => {
    const { store, actions } = createLockTestStore();
    store.dispatch(setAuthSession({ token: 'access-token', user: TEST_USER, knownAccount: TEST_ACCOUNT }));
    store.dispatch(beginCapturedLogout());
    const { result } = renderWithStore(() => useSessionUnavailableScreen(), { store });

    expect(result.current).toMatchObject({
      isLogoutPending: true,
      canReset: false,
      labels: expect.objectContaining({ title: 'Выходим из аккаунта', subtitle: '', progress: 'Подождите…' }),
    });
    await retry(result);
    act(() => result.current.onResetLogin());
    expect(countBootstraps(actions)).toBe(0);
    expect(scriptedSystemAlert.shown).toHaveLength(0);
  });

  it('offers retry and reset while the storage is blocked', () => {
    const { result } = mountBlocked();
    expect(result.current).toMatchObject({
      isLogoutPending: false,
      isRetrying: false,
      showRetryError: false,
      canReset: true,
      labels: {
        title: 'Не удалось открыть данные входа',
        subtitle: 'Повторите. Если не поможет, удалите данные входа с устройства.',
        progress: 'Подождите…',
        retry: 'Повторить',
        retrying: 'Проверяем данные входа…',
        reset: 'Удалить данные входа',
        retryError: 'Данные входа всё ещё недоступны.',
      },
    });
  });

  describe('retry', () => {
    it('shows the retry error when the start-up decision finds the storage blocked again, and runs once at a time', async () => {
      // Set before the retry, so the start-up decision meets the failing store and answers
      // storageBlocked again.
      memorySecureStore.setFault(storageFailure);
      const { store, actions, result } = mountBlocked();

      // Both calls happen before React renders again. The second is stopped by the hook's ref, as
      // the isRetrying state it closed over is still false.
      act(() => {
        result.current.onRetry();
        result.current.onRetry();
      });
      expect(result.current.isRetrying).toBe(true);
      // An empty async act lets the started run finish; until then isRetrying stays true, as
      // checked just above.
      await act(async () => {});

      expect(countBootstraps(actions)).toBe(1);
      expect(store.getState().auth.phase).toBe('storageBlocked');
      expect(result.current).toMatchObject({ isRetrying: false, showRetryError: true });
    });

    // Nothing was seeded here, so the readable storage holds no account and the decision is
    // signedOut. That phase differs from storageBlocked, so the retry counts as a success.
    it('hands the app to the decided phase when the storage opens again', async () => {
      const { store, result } = mountBlocked();
      await retry(result);
      expect(store.getState().auth.phase).toBe('signedOut');
      expect(result.current.showRetryError).toBe(false);
    });

    it('reopens the session runtime when a sign-out whose wipe failed left the account in place', async () => {
      await seedLockableAccount();
      // Imitates the state a failed wipe leaves behind: the account is still stored while the
      // runtime refuses work. Without the hook's reactivation the phase would be locked but the
      // last check would find the runtime blocked.
      authSessionRuntime.blockAuthSessionRuntime();
      const { store, result } = mountBlocked();

      await retry(result);

      expect(store.getState().auth.phase).toBe('locked');
      expect(authSessionRuntime.getAuthSessionSnapshot().blocked).toBe(false);
    });
  });

  describe('reset', () => {
    // Returns the newest alert, so a test looks at the one it has just opened.
    const openResetAlert = (result: { current: SessionUnavailableViewModel }) => {
      act(() => result.current.onResetLogin());
      return scriptedSystemAlert.shown[scriptedSystemAlert.shown.length - 1];
    };

    // Cancelling has no handler of its own, so the phase and the busy flag must stay as they were.
    it('asks first and changes nothing on "Отмена"', () => {
      const { store, result } = mountBlocked();
      const alert = openResetAlert(result);
      expect(alert).toMatchObject({
        title: 'Удалить данные входа?',
        message: 'PIN и данные входа будут удалены с устройства. Аккаунт останется в Zuvo.',
      });
      expect(alert.buttons.map(({ text, style }) => [text, style])).toEqual([
        ['Отмена', 'cancel'],
        ['Удалить', 'destructive'],
      ]);
      scriptedSystemAlert.press('Отмена');
      expect(store.getState().auth.phase).toBe('storageBlocked');
      expect(result.current.isRetrying).toBe(false);
    });

    it('deletes the login data, saved organisations included, and signs out on "Удалить"', async () => {
      await seedLockableAccount();
      await upsertStoredOrganization({
        baseUrl: 'https://demo.zuvo.ru',
        lastUsedAt: 1,
        orgCode: 'DEMO-100200',
        prefix: 'DEMO',
        role: 'user',
        title: 'Демо',
      });
      const { store, result } = mountBlocked();

      // The account, PIN and organisation were all stored beforehand, so the empty results below
      // prove a deletion and not just an empty start.
      openResetAlert(result);
      await act(async () => scriptedSystemAlert.press('Удалить'));

      expect(store.getState().auth.phase).toBe('signedOut');
      expect(await getStoredOrganizations()).toEqual([]);
      expect(memorySecureStore.peek('ZUVO_SECURE_pin')).toBeNull();
    });

    it('keeps the storage-blocked phase and shows the retry error when the reset fails', async () => {
      const { store, result } = mountBlocked();
      openResetAlert(result);
      // The fault is set only after the alert is open, so it hits the confirmed reset itself. The
      // hook then skips clearAuthUser, which keeps the phase at storageBlocked.
      memorySecureStore.setFault(storageFailure);

      await act(async () => scriptedSystemAlert.press('Удалить'));

      expect(store.getState().auth.phase).toBe('storageBlocked');
      expect(result.current).toMatchObject({ isRetrying: false, showRetryError: true });
    });
  });
});
