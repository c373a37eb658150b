/*
 * Drives the PIN screen hook against a test store and mocked device services, and checks the view
 * model, the auth phase and the count left on the device. A test first seeds a lock, then adjusts
 * the mocks, then mounts, because mounting already reads the count and may prompt for biometrics.
 * Typing a full PIN starts the check without a confirm press. Several tests hold a promise open to
 * let the session change while a check, a prompt or a refresh is still running.
 */
import { act } from '@testing-library/react-native';

import { blockLocalAuthStorage, clearAuthUser, requireReauth } from '../../../../core/auth/authSlice';
import type { BiometricAuthenticationOutcome } from '../../../../core/auth/biometrics';
import { createAuthSessionRuntime } from '../../../../core/session/authSessionRuntime';
import type { RefreshStoredSessionResult } from '../../../../core/session/refreshTypes';
import type { AppStore } from '../../../../core/store/createAppStore';
import { scriptedSystemAlert } from '../../../../platform/systemAlert/scriptedSystemAlert';
import {
  TEST_ACCOUNT,
  TEST_USER,
  createLockTestStore,
  renderWithStore,
  seedBackgroundLock,
  seedColdStartLock,
} from '../testing/lockTestbed';
import type { PinLockServices } from './pinLockServices';
import { usePinScreen, type PinScreenViewModel } from './usePinScreen';

/**
 * Both PINs must be at least as long as PIN_LENGTH: the check starts on the digit that completes
 * the PIN, so a shorter one would never reach verifyLocalPin.
 */
const RIGHT_PIN = '135790';
const WRONG_PIN = '000000';

/**
 * The three count mocks share one `device` object, so a test can read what the hook left stored.
 * Biometrics are unusable by default, which keeps the automatic prompt out of tests that don't ask
 * for it, and `wait` resolves at once so that retries cost no real time.
 */
const buildServices = ({ storedAttempts = 0 }: { storedAttempts?: number } = {}) => {
  const device = { attempts: storedAttempts };
  const services = {
    getStoredPinAttempts: jest.fn(async () => device.attempts),
    setStoredPinAttempts: jest.fn(async (count: number) => {
      device.attempts = count;
    }),
    clearStoredPinAttempts: jest.fn(async () => {
      device.attempts = 0;
    }),
    verifyLocalPin: jest.fn(async (pin: string) => pin === RIGHT_PIN),
    canUseBiometricLogin: jest.fn(async (): Promise<boolean> => false),
    getBiometricAuthenticationOutcome: jest.fn(async (): Promise<BiometricAuthenticationOutcome> => 'canceled'),
    refreshStoredSession: jest.fn(
      async (): Promise<RefreshStoredSessionResult> => ({
        status: 'refreshed',
        session: { token: 'fresh-token', user: TEST_USER },
      }),
    ),
    runtime: createAuthSessionRuntime(),
    emitAuthDiagnostic: jest.fn(),
    now: () => Date.now(),
    wait: jest.fn(async (_ms: number) => undefined),
  } satisfies PinLockServices;
  return { services, device };
};

/**
 * Derived from the builder instead of using PinLockServices, so that the mock methods such as
 * mockRejectedValue stay visible to the type checker.
 */
type Services = ReturnType<typeof buildServices>['services'];

/** A store locked as `seed` leaves it, with fresh services over a device holding `storedAttempts` wrong PINs. */
const arrangeLock = (seed: (store: AppStore) => void = seedColdStartLock, options?: { storedAttempts?: number }) => {
  const { store, actions } = createLockTestStore();
  // The lock has to be in the store before the hook mounts, since the hook acts on mount.
  seed(store);
  return { store, actions, ...buildServices(options) };
};

const mount = async (services: Services, store: AppStore, appStatusBlocked = false) => {
  const rendered = renderWithStore(() => usePinScreen(services), { store, appStatusBlocked });
  // Lets the mount's reads of the stored count and of biometric usability settle.
  await act(async () => {});
  return rendered;
};

/**
 * The loop never awaits, so the digits have to add up even when no render comes between two
 * presses. The async act then lets the check and the unlock settle before the caller asserts,
 * unless a test holds one of their promises.
 */
const typePin = async (view: { current: PinScreenViewModel }, pin: string) => {
  await act(async () => {
    for (const digit of pin) view.current.onDigitPress(digit);
  });
};

/** Holds the session refresh until the test answers it. */
const holdRefresh = (services: Services) => {
  // Assigned only when the hook calls refreshStoredSession, so the returned function must not be
  // used before a right PIN has started the refresh.
  let answer!: (result: RefreshStoredSessionResult) => void;
  services.refreshStoredSession.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  return (result: RefreshStoredSessionResult) => act(async () => answer(result));
};

const phase = (store: AppStore) => store.getState().auth.phase;

describe('usePinScreen', () => {
  beforeEach(() => scriptedSystemAlert.reset());

  describe('wrong PINs in a row', () => {
    // The message counts down from a limit of five: with 3 stored, the wrong PIN makes it 4, and 5
    // - 4 leaves 1 attempt.
    it.each([
      [0, 4],
      [1, 3],
      [3, 1],
    ])('after %i stored wrong PINs, one more leaves %i attempts', async (stored, left) => {
      const { store, services, device } = arrangeLock(seedColdStartLock, { storedAttempts: stored });
      const { result } = await mount(services, store);

      await typePin(result, WRONG_PIN);

      expect(device.attempts).toBe(stored + 1);
      expect(result.current).toMatchObject({
        errorMessage: `Неверный PIN. Осталось попыток: ${left}`,
        isInvalid: true,
        valueLength: 0,
        isPinEntryDisabled: false,
      });
      expect(phase(store)).toBe('locked');
      expect(services.emitAuthDiagnostic).toHaveBeenCalledWith('local_unlock_result', expect.objectContaining({ reason: 'pin_invalid' }));

      // The message lasts only until the next digit, which clears it and starts a new entry of
      // length 1.
      act(() => result.current.onDigitPress('1'));
      expect(result.current).toMatchObject({ errorMessage: '', isInvalid: false, valueLength: 1 });
    });

    // One more wrong PIN takes 4 to 5, which is the limit. The transition then drops the message
    // and demands the reset in the same step, so the user has no further try and no way back to
    // the PIN.
    it('opens PIN-reset re-authentication without a way back on the fifth, with no message', async () => {
      const { store, services, device } = arrangeLock(seedColdStartLock, { storedAttempts: 4 });
      const { result } = await mount(services, store);

      await typePin(result, WRONG_PIN);

      expect(device.attempts).toBe(5);
      expect(store.getState().auth).toMatchObject({ phase: 'reauthRequired', reauthMode: 'pinReset', canReturnToPin: false });
      expect(result.current.errorMessage).toBe('');
      expect(result.current).toMatchObject({ canReset: false, isBiometricLoginAvailable: false });
    });

    // The count of 7 lies above the limit, not on it, so the test also fails if the limit is
    // compared by equality.
    it('sends a stored count at the limit to PIN reset before any digit can be typed', async () => {
      const { store, services } = arrangeLock(seedColdStartLock, { storedAttempts: 7 });
      // Biometrics are made usable on purpose: this way the missing prompt further down is due to
      // the limit and not to the default mock.
      services.canUseBiometricLogin.mockResolvedValue(true);
      const { result } = await mount(services, store);

      expect(store.getState().auth).toMatchObject({ phase: 'reauthRequired', reauthMode: 'pinReset', canReturnToPin: false });
      expect(result.current).toMatchObject({ canReset: false, isBiometricLoginAvailable: false });
      expect(services.getBiometricAuthenticationOutcome).not.toHaveBeenCalled();
      expect(services.verifyLocalPin).not.toHaveBeenCalled();
    });

    it('keeps the keypad disabled until the stored count has been read', async () => {
      const { store, services } = arrangeLock();
      // Keeps the read of the count pending, so the state before it can be observed; `release`
      // exists only once the hook has asked for the count.
      let release!: (count: number) => void;
      services.getStoredPinAttempts.mockImplementation(() => new Promise((resolve) => (release = resolve)));
      const { result } = renderWithStore(() => usePinScreen(services), { store });

      expect(result.current).toMatchObject({ isPinEntryDisabled: true, canReset: false });
      // A whole PIN typed now must not be checked. The transition issues checkPin only when
      // attemptsLoaded is true, as the stored count might already be at the limit.
      await typePin(result, WRONG_PIN);
      expect(services.verifyLocalPin).not.toHaveBeenCalled();

      await act(async () => release(0));
      expect(result.current).toMatchObject({ isPinEntryDisabled: false, canReset: true });
    });
  });

  describe('a correct PIN', () => {
    // After a background lock a right PIN is enough: the stored count is deleted and the phase
    // goes to authenticated with no session refresh. The cold start tests below cover the path
    // that does need one.
    it('opens the app at once after a lock in the background, without a request', async () => {
      const { store, services, device } = arrangeLock(seedBackgroundLock, { storedAttempts: 2 });
      const { result } = await mount(services, store);

      await typePin(result, RIGHT_PIN);

      expect(phase(store)).toBe('authenticated');
      expect(device.attempts).toBe(0);
      expect(services.clearStoredPinAttempts).toHaveBeenCalledTimes(1);
      expect(services.refreshStoredSession).not.toHaveBeenCalled();
      expect(services.emitAuthDiagnostic).toHaveBeenCalledWith('local_unlock_result', expect.objectContaining({ reason: 'pin_success' }));
    });

    // Each row gives a refresh result and the part of the auth state it must lead to. Both kinds
    // of 'unavailable' end in temporarilyUnavailable, so neither being offline nor a refresh
    // already in flight signs the user out.
    it.each<[string, RefreshStoredSessionResult, Record<string, unknown>]>([
      ['refreshed', { status: 'refreshed', session: { token: 'fresh-token', user: TEST_USER } }, { phase: 'authenticated', token: 'fresh-token' }],
      ['invalid', { status: 'invalid', reason: 'missing-account' }, { phase: 'signedOut', canReturnToPin: false, localUnlockRequired: false }],
      ['reauthRequired', { status: 'reauthRequired', reason: 'confirmed-session-reauth', recoveryPhone: '+79990000001' }, { phase: 'reauthRequired', reauthMode: 'sessionReauth' }],
      ['accessDisabled', { status: 'accessDisabled', reason: 'organizationDisabled' }, { phase: 'reauthRequired', reauthMode: undefined, reauthReason: 'organizationDisabled' }],
      ['storageBlocked', { status: 'storageBlocked', reason: 'storage' }, { phase: 'storageBlocked' }],
      ['unavailable (offline)', { status: 'unavailable', reason: 'network-offline' }, { phase: 'temporarilyUnavailable' }],
      ['unavailable (refresh already in flight)', { status: 'unavailable', reason: 'stale-session' }, { phase: 'temporarilyUnavailable' }],
    ])('on a cold start checks the session and maps "%s"', async (_name, refreshResult, expected) => {
      const { store, actions, services } = arrangeLock();
      services.refreshStoredSession.mockResolvedValue(refreshResult);
      const { result } = await mount(services, store);

      await typePin(result, RIGHT_PIN);

      // By now the refresh has been answered and the phase has moved on, so only the recorded
      // actions can show that the session check was begun.
      expect(actions.map((action) => action.type)).toContain('auth/beginSessionCheck');
      expect(services.refreshStoredSession).toHaveBeenCalledTimes(1);
      expect(store.getState().auth).toMatchObject(expected);
      if (refreshResult.status === 'invalid') expect(store.getState().auth.knownAccount).toBeUndefined();
    });

    it('shows the checking phase while the cold-start refresh runs', async () => {
      const { store, services } = arrangeLock();
      const answerRefresh = holdRefresh(services);
      const { result } = await mount(services, store);

      await typePin(result, RIGHT_PIN);
      expect(phase(store)).toBe('checkingSession');
      // The unlock lasts until the refresh is answered. Its activity stays 'unlocking' for that
      // time, which keeps the view busy and the keypad closed.
      expect(result.current.isPinEntryDisabled).toBe(true);

      await answerRefresh({ status: 'refreshed', session: { token: 'fresh-token', user: TEST_USER } });
      expect(phase(store)).toBe('authenticated');
    });

    it('does not apply a refreshed session once a re-authentication was demanded meanwhile', async () => {
      const { store, services } = arrangeLock();
      const answerRefresh = holdRefresh(services);
      const { result } = await mount(services, store);
      await typePin(result, RIGHT_PIN);

      // Arrives while the refresh is pending. The refreshed session that follows must not replace
      // this newer demand, nor put its token into the store.
      store.dispatch(requireReauth({ mode: 'sessionReauth' }));
      await answerRefresh({ status: 'refreshed', session: { token: 'fresh-token', user: TEST_USER } });

      expect(phase(store)).toBe('reauthRequired');
      expect(store.getState().auth.token).toBeUndefined();
    });

    it('drops a refresh whose session runtime moved on', async () => {
      const { store, services } = arrangeLock();
      const answerRefresh = holdRefresh(services);
      const { result } = await mount(services, store);
      await typePin(result, RIGHT_PIN);

      // Moves the session runtime on without touching the store, so nothing but the runtime can
      // tell that the answer is late.
      services.runtime.blockAuthSessionRuntime();
      await answerRefresh({ status: 'invalid', reason: 'missing-account' });

      // Had the 'invalid' answer been applied, the phase would be signedOut, as in the table
      // above. An unchanged phase shows it was dropped.
      expect(phase(store)).toBe('checkingSession');
      expect(store.getState().auth.token).toBeUndefined();
    });
  });

  describe('local storage failures', () => {
    it('blocks the storage when the stored count cannot be read', async () => {
      const { store, services } = arrangeLock();
      services.getStoredPinAttempts.mockRejectedValue(new Error('keystore'));
      const { result } = await mount(services, store);

      expect(phase(store)).toBe('storageBlocked');
      // The activity is idle after the failure, so isBusy comes from storageFailed here and keeps
      // the keypad closed.
      expect(result.current).toMatchObject({ errorMessage: 'Не удалось проверить PIN. Повторите.', isBusy: true, isPinEntryDisabled: true });
    });

    // Both mocks reject on every call, so trying again cannot help. Although the PIN typed is
    // wrong, the user must see the storage message: a check that could not be finished says
    // nothing about the PIN.
    it.each([
      ['verification', (services: Services) => services.verifyLocalPin.mockRejectedValue(new Error('hash'))],
      ['the write of the count', (services: Services) => services.setStoredPinAttempts.mockRejectedValue(new Error('write'))],
    ])('blocks the storage when %s fails', async (_name, breakIt) => {
      const { store, services } = arrangeLock();
      breakIt(services);
      const { result } = await mount(services, store);

      await typePin(result, WRONG_PIN);

      expect(phase(store)).toBe('storageBlocked');
      expect(result.current).toMatchObject({ errorMessage: 'Не удалось проверить PIN. Повторите.', isBusy: true, valueLength: 0 });
    });

    // A right PIN alone does not open the app: the stored count must be deleted too. If that keeps
    // failing, the phase becomes storageBlocked instead of authenticated.
    it('blocks the storage when the unlock cannot delete the stored count', async () => {
      const { store, services } = arrangeLock(seedBackgroundLock);
      services.clearStoredPinAttempts.mockRejectedValue(new Error('delete'));
      const { result } = await mount(services, store);

      await typePin(result, RIGHT_PIN);

      expect(phase(store)).toBe('storageBlocked');
    });

    /** Makes the store refuse `failures` writes of `count` (every one when absent), then write it. */
    const refuseWritesOf = (services: Services, device: { attempts: number }, count: number, failures = Infinity) => {
      // The default never runs out, because Infinity minus 1 is still Infinity.
      let left = failures;
      services.setStoredPinAttempts.mockImplementation(async (written: number) => {
        // Refusing by value lets a test pick one write of a check. With 4 stored, 5 is the write
        // before the check and 4 is the put-back after a right PIN.
        if (written === count && left > 0) {
          left -= 1;
          throw new Error('keystore busy');
        }
        // This implementation replaces the one from buildServices, so it has to update the device
        // itself.
        device.attempts = written;
      });
    };

    it('opens the app after a right PIN whose put-back of the count failed once', async () => {
      const { store, services, device } = arrangeLock(seedBackgroundLock, { storedAttempts: 4 });
      // The check first stores 5, and after the right PIN it puts 4 back. The first put-back fails
      // and the second one gets through.
      refuseWritesOf(services, device, 4, 1);
      const countsLeftByCheck: number[] = [];
      // Reads the count at the moment of deletion, since afterwards it is 0 whether or not the
      // put-back worked.
      services.clearStoredPinAttempts.mockImplementation(async () => {
        countsLeftByCheck.push(device.attempts);
        device.attempts = 0;
      });
      const { result } = await mount(services, store);

      await typePin(result, RIGHT_PIN);

      // A 5 here would mean that the unlock began with the entry still counted as a wrong PIN.
      expect(countsLeftByCheck).toEqual([4]);
      expect(phase(store)).toBe('authenticated');
      expect(result.current.errorMessage).toBe('');
    });

    it.each([
      ['a right PIN', async (result: { current: PinScreenViewModel }) => typePin(result, RIGHT_PIN)],
      ['biometrics', async (result: { current: PinScreenViewModel }) => act(async () => result.current.onBiometricPress())],
    ])('opens the app after %s when the deletion of the count failed once', async (_name, unlock) => {
      const { store, services, device } = arrangeLock(seedBackgroundLock, { storedAttempts: 4 });
      services.canUseBiometricLogin.mockResolvedValue(true);
      // The automatic prompt on mount takes 'canceled', which leaves the screen idle, so digits
      // and the biometric button work again. 'success' is then left for the button press.
      services.getBiometricAuthenticationOutcome.mockResolvedValueOnce('canceled').mockResolvedValue('success');
      // Only the first deletion fails; the next call falls back to the mock that sets the count to
      // 0.
      services.clearStoredPinAttempts.mockRejectedValueOnce(new Error('keystore busy'));
      const { result } = await mount(services, store);

      await unlock(result);

      expect(phase(store)).toBe('authenticated');
      expect(device.attempts).toBe(0);
      // Shows that the hook went through the `wait` service on its way to a successful deletion.
      expect(services.wait).toHaveBeenCalled();
    });

    it('checks the PIN after the write of the count before the check failed once', async () => {
      const { store, services, device } = arrangeLock(seedColdStartLock, { storedAttempts: 2 });
      // With 2 stored, 3 is the count written before the check. One refusal must not cost the user
      // the entry: the check still runs, and 5 - 3 leaves 2 attempts.
      refuseWritesOf(services, device, 3, 1);
      const { result } = await mount(services, store);

      await typePin(result, WRONG_PIN);

      expect(device.attempts).toBe(3);
      expect(result.current.errorMessage).toBe('Неверный PIN. Осталось попыток: 2');
      expect(phase(store)).toBe('locked');
    });

    // Here the put-back of 4 never succeeds, so even a right PIN ends in blocked storage. The
    // unlock must not start, which is why no deletion of the count is expected.
    it('blocks the storage when the put-back after a right PIN keeps failing', async () => {
      const { store, services, device } = arrangeLock(seedBackgroundLock, { storedAttempts: 4 });
      refuseWritesOf(services, device, 4);
      const { result } = await mount(services, store);

      await typePin(result, RIGHT_PIN);

      expect(phase(store)).toBe('storageBlocked');
      expect(result.current.errorMessage).toBe('Не удалось проверить PIN. Повторите.');
      expect(services.clearStoredPinAttempts).not.toHaveBeenCalled();
    });

    // The write before the check raises 4 to 5, so each of these failures has to end with that
    // entry taken back. If 5 stayed on the device, the next mount would force a PIN reset although
    // no wrong PIN was confirmed. The first two rows reject only once, which also shows that the
    // check itself is not repeated: on a second try the right PIN of the first row would pass.
    it.each([
      ['the check cannot read the hash', RIGHT_PIN, (services: Services) => services.verifyLocalPin.mockRejectedValueOnce(new Error('hash'))],
      ['the check has no hashing', WRONG_PIN, (services: Services) => services.verifyLocalPin.mockRejectedValueOnce(new Error('kdf'))],
      ['the unlock can never delete the count', RIGHT_PIN, (services: Services) => services.clearStoredPinAttempts.mockRejectedValue(new Error('delete'))],
    ])('leaves 4 stored wrong PINs at 4 when %s', async (_name, pin, breakIt) => {
      const { store, services, device } = arrangeLock(seedBackgroundLock, { storedAttempts: 4 });
      breakIt(services);
      const { result } = await mount(services, store);

      await typePin(result, pin);

      expect(phase(store)).toBe('storageBlocked');
      expect(device.attempts).toBe(4);
    });
  });

  it('counts an entry on the device before the PIN is checked', async () => {
    const { store, services, device } = arrangeLock(seedColdStartLock, { storedAttempts: 2 });
    const countsSeenByCheck: number[] = [];
    // Notes the stored count while the check is running. With 2 stored it must already be 3, so an
    // entry whose check is cut short is still counted on the device.
    services.verifyLocalPin.mockImplementation(async () => {
      countsSeenByCheck.push(device.attempts);
      return false;
    });
    const { result } = await mount(services, store);

    await typePin(result, WRONG_PIN);

    expect(countsSeenByCheck).toEqual([3]);
    expect(device.attempts).toBe(3);
  });

  it('leaves an attempt that went stale without a message or enabled keypad', async () => {
    const { store, services, device } = arrangeLock();
    services.verifyLocalPin.mockImplementation(async () => {
      // The session moves on in the middle of the check, so its answer no longer belongs to the
      // current session.
      services.runtime.blockAuthSessionRuntime();
      return false;
    });
    const { result } = await mount(services, store);

    await typePin(result, WRONG_PIN);

    // The transition leaves the state as it is for a stale check. The activity stays 'checking',
    // which keeps the keypad closed, and no message is set.
    expect(result.current).toMatchObject({ errorMessage: '', isPinEntryDisabled: true });
    // The count written before the check is taken back: a stale answer is no wrong PIN.
    expect(device.attempts).toBe(0);
  });

  describe('a verdict that lands while the unlock runs', () => {
    // Shared by the PIN test and the biometric test below. A row holds a name, the change made to
    // the store while the unlock is pending, and the auth state that must still stand afterwards.
    const verdicts: [string, (store: AppStore) => void, Record<string, unknown>][] = [
      ['a refresh demanding re-authentication', (store) => store.dispatch(requireReauth({ mode: 'sessionReauth' })), { phase: 'reauthRequired', reauthMode: 'sessionReauth' }],
      ['a disabled account', (store) => store.dispatch(requireReauth({ reason: 'accountDisabled' })), { phase: 'reauthRequired', reauthReason: 'accountDisabled' }],
      ['blocked storage', (store) => store.dispatch(blockLocalAuthStorage()), { phase: 'storageBlocked' }],
      ['a sign-out', (store) => store.dispatch(clearAuthUser()), { phase: 'signedOut' }],
    ];

    /** Holds the PIN check until the test answers it. */
    const holdCheck = (services: Services) => {
      // Set once verifyLocalPin is called, so the PIN has to be typed in full before the answer is
      // given.
      let answer!: (valid: boolean) => void;
      services.verifyLocalPin.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      return (valid: boolean) => act(async () => answer(valid));
    };

    it.each(verdicts)('a right PIN checked after %s opens nothing', async (_name, verdict, expected) => {
      // Both locks are tried because a right PIN goes on differently: after a background lock it
      // opens the app directly, on a cold start it begins a session check. Neither may happen once
      // the verdict is in.
      for (const seed of [seedBackgroundLock, seedColdStartLock]) {
        const { store, actions, services } = arrangeLock(seed);
        const answerCheck = holdCheck(services);
        const { result } = await mount(services, store);
        await typePin(result, RIGHT_PIN);

        // The order matters: the check is already running, the verdict lands, and only then is the
        // PIN reported as right.
        act(() => verdict(store));
        await answerCheck(true);

        expect(store.getState().auth).toMatchObject(expected);
        // The final phase alone could hide a session check that was begun and then overwritten, so
        // the recorded actions are searched as well.
        expect(actions.map((action) => action.type)).not.toContain('auth/beginSessionCheck');
        expect(services.refreshStoredSession).not.toHaveBeenCalled();
      }
    });

    it.each(verdicts)('a biometric success answered after %s opens nothing', async (_name, verdict, expected) => {
      const { store, services } = arrangeLock(seedBackgroundLock);
      services.canUseBiometricLogin.mockResolvedValue(true);
      let answer!: (outcome: BiometricAuthenticationOutcome) => void;
      services.getBiometricAuthenticationOutcome.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      // Mounting starts the automatic prompt, which stays open until `answer` is called, so no
      // button press is needed.
      await mount(services, store);

      act(() => verdict(store));
      // The success arrives for a session that is no longer current. The transition treats it as
      // not completed and issues no unlock.
      await act(async () => answer('success'));

      expect(store.getState().auth).toMatchObject(expected);
    });
  });

  describe('biometric unlock', () => {
    // The outcome must be set before mounting, because with biometrics usable and the app not
    // covered the prompt opens during the mount.
    const mountWithBiometrics = async (outcome: BiometricAuthenticationOutcome, appStatusBlocked = false) => {
      const { store, services } = arrangeLock(seedBackgroundLock);
      services.canUseBiometricLogin.mockResolvedValue(true);
      services.getBiometricAuthenticationOutcome.mockResolvedValue(outcome);
      const rendered = await mount(services, store, appStatusBlocked);
      return { store, services, ...rendered };
    };

    it('prompts once by itself and unlocks on success exactly as a correct PIN does', async () => {
      const { store, services, result } = await mountWithBiometrics('success');

      expect(services.getBiometricAuthenticationOutcome).toHaveBeenCalledWith({ promptMessage: 'Войти в Zuvo', cancelLabel: 'Отмена' });
      expect(phase(store)).toBe('authenticated');
      // Biometrics share the unlock of a right PIN, including the deletion of the stored count.
      expect(services.clearStoredPinAttempts).toHaveBeenCalledTimes(1);
      expect(result.current.errorMessage).toBe('');
      expect(services.emitAuthDiagnostic).toHaveBeenCalledWith('local_unlock_result', expect.objectContaining({ reason: 'biometric_success' }));
    });

    it('shows nothing after a cancel and does not prompt again by itself', async () => {
      const { store, services, result, rerender } = await mountWithBiometrics('canceled');

      // The hook takes no props, so the cast only satisfies the parameter type. The rerender gives
      // the hook a chance to prompt a second time.
      rerender(undefined as never);
      await act(async () => {});

      // The offer is remembered in autoPromptDone, which a cancel does not reset. The button stays
      // available, so the user can still ask for the prompt.
      expect(services.getBiometricAuthenticationOutcome).toHaveBeenCalledTimes(1);
      expect(result.current).toMatchObject({ errorMessage: '', isBiometricLoginAvailable: true, isBusy: false });
      expect(phase(store)).toBe('locked');
      expect(services.emitAuthDiagnostic).toHaveBeenCalledWith('local_unlock_result', expect.objectContaining({ reason: 'biometric_not_completed' }));
    });

    it('asks for the PIN when biometric login turned out unusable', async () => {
      const { result } = await mountWithBiometrics('unavailable');
      // isInvalid follows from having a message to show, so this hint sets it too, although no
      // wrong PIN was entered.
      expect(result.current).toMatchObject({ errorMessage: 'Введите PIN', isInvalid: true });
    });

    it('holds the automatic prompt while the app status is blocked and shows it once the block lifts', async () => {
      const { services, setAppStatusBlocked, result } = await mountWithBiometrics('canceled', true);
      expect(services.getBiometricAuthenticationOutcome).not.toHaveBeenCalled();

      // The button is held back as well: while a status screen covers the app, a press changes
      // nothing and is not kept for later.
      act(() => result.current.onBiometricPress());
      await act(async () => {});
      expect(services.getBiometricAuthenticationOutcome).not.toHaveBeenCalled();

      // The block did not use up the one automatic offer, since the transition marks it as done
      // only when nothing covers the app. Lifting the block therefore leads to exactly one prompt.
      await act(async () => setAppStatusBlocked(false));
      expect(services.getBiometricAuthenticationOutcome).toHaveBeenCalledTimes(1);
    });

    it('counts a failing biometric check as unusable biometric login', async () => {
      const { store, services } = arrangeLock(seedBackgroundLock);
      // A rejected check has the same effect on the view as an answer of false: no button and no
      // automatic prompt.
      services.canUseBiometricLogin.mockRejectedValue(new Error('keystore'));
      const { result } = await mount(services, store);
      expect(result.current.isBiometricLoginAvailable).toBe(false);
      expect(services.getBiometricAuthenticationOutcome).not.toHaveBeenCalled();
    });
  });

  describe('forgot-PIN request', () => {
    const pressReset = async (result: { current: PinScreenViewModel }) => {
      act(() => result.current.onResetPress());
      // The alerts are reset before each test, so the first one shown belongs to this press.
      return scriptedSystemAlert.shown[0];
    };

    it('asks first; "Отмена" changes nothing, "Сбросить PIN" opens PIN reset with a way back and keeps the count', async () => {
      const { store, services, device } = arrangeLock(seedColdStartLock, { storedAttempts: 2 });
      const { result } = await mount(services, store);

      const alert = await pressReset(result);
      expect(alert.title).toBe('Сбросить PIN?');
      expect(alert.message).toBe('Подтвердите номер по SMS, затем создайте новый PIN.');
      expect(alert.buttons.map(({ text, style }) => [text, style])).toEqual([
        ['Отмена', 'cancel'],
        ['Сбросить PIN', 'destructive'],
      ]);

      // The same scripted alert is answered twice: first with cancel, to show that the lock stays,
      // then with the destructive button.
      scriptedSystemAlert.press('Отмена');
      expect(phase(store)).toBe('locked');

      act(() => scriptedSystemAlert.press('Сбросить PIN'));
      // A reset the user asked for allows a return to the PIN, unlike the one forced at the limit,
      // where canReturnToPin is false.
      expect(store.getState().auth).toMatchObject({ phase: 'reauthRequired', reauthMode: 'pinReset', canReturnToPin: true });
      // The count stays at 2, so asking for a reset and then returning to the PIN does not win
      // back any attempts.
      expect(device.attempts).toBe(2);
    });

    it('is not offered, and the forced reset does nothing, without a phone in the known account', async () => {
      const { store } = createLockTestStore();
      seedColdStartLock(store, { ...TEST_ACCOUNT, phone: '' });
      // Five stored wrong PINs would normally force the reset on mount. Without a phone there is
      // nothing to confirm it with, so the demand has no effect and the phase stays locked.
      const { services } = buildServices({ storedAttempts: 5 });
      const { result } = await mount(services, store);

      expect(result.current.canReset).toBe(false);
      expect(phase(store)).toBe('locked');
      // The hidden button is also pressed directly, to show that the request is refused by the
      // transition and not just left out of the view.
      act(() => result.current.onResetPress());
      expect(scriptedSystemAlert.shown).toHaveLength(0);
    });
  });

  it.each([
    ['the first name', TEST_USER, 'С возвращением, Анна'],
    ['the username without a first name', { ...TEST_USER, firstName: '' }, 'С возвращением, ivanova'],
  ])('greets the user by %s', async (_name, user, subtitle) => {
    const { store } = createLockTestStore();
    seedColdStartLock(store, { ...TEST_ACCOUNT, user });
    const { services } = buildServices();
    const { result } = await mount(services, store);
    // toEqual compares the whole set of labels, so a label added to the view has to be added here
    // too.
    expect(result.current.labels).toEqual({
      title: 'Введите PIN',
      subtitle,
      biometric: 'Войти по лицу или отпечатку',
      reset: 'Не помню PIN',
    });
  });

  it('has no greeting without a user in the store', async () => {
    const { store } = createLockTestStore();
    // Seeding null leaves the store without a user, so the view takes the default subtitle instead
    // of a greeting with no name in it.
    seedColdStartLock(store, null);
    const { services } = buildServices();
    const { result } = await mount(services, store);
    expect(result.current.labels.subtitle).toBe('');
  });
});
