/*
 * Drives the PIN setup screen from the keypad to the committed session: a PIN entered twice starts
 * the exchange of the grant, a good answer starts the local save, and the commit follows at once
 * or after the biometric offer. The file itself mocks just the exchange mutation and
 * clearStoredRouting, so flights, records and the in-memory secure store work together as the
 * screen uses them. That state lives outside the component, which is why a later screen can take
 * over an earlier one's work, and why it is reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { isBiometricAuthEnabled } from '../../../../core/auth/biometrics';
import { buildSessionBody, PHONE } from '../../../../core/auth/contract/testFixtures';
import { verifyLocalPin } from '../../../../core/auth/pin';
import { blockAuthSessionRuntime } from '../../../../core/session/authSessionRuntime';
import { clearStoredRouting } from '../../../../core/storage';
import { scriptedBiometricAuthenticator } from '../../../../platform/biometrics/scriptedBiometrics';
import { memorySecureStore } from '../../../../platform/secureStore/memorySecureStore';
import { spyOnReaderFocus } from '../../../../ui/controls/BottomSheet/readerFocusSpy';
import { ARRIVAL_FOCUS_DELAY_MS } from '../../../../ui/controls/Heading';
import { resetAuthMutationFlightsForTests } from '../../signIn/flights/authMutationFlights';
import { getPendingAuthTransactionForGrant, getPendingOtpSession, getValidatedOrgSession } from '../../signIn/records';
import {
  consumePendingAuthPersistFlight,
  getOrStartPendingAuthPersistFlight,
} from '../pendingSession/pendingAuthPersistFlight';
import { authError, resetSignInState } from '../../signIn/testing/resetSignInState';
import {
  createTestGrant,
  deferred,
  enterAndConfirmPin,
  enterPin,
  resetRoutedDeviceStores,
  TEST_DEVICE_ID as DEVICE_ID,
  TEST_PIN as PIN,
} from '../testing/registrationFixtures';
import { renderRegistrationStep } from '../testing/renderRegistrationStep';
import { SetPinFromOtpScreen } from './index';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables only when their names start so.
 */
const mockSetPinSession = jest.fn();
jest.mock('../../../../core/api/authApi', () => ({
  // The spy runs when unwrap is called, not when the mutation is triggered, so its call count is
  // the number of unwrapped exchanges. isLoading stays false, so the progress these tests see
  // cannot come from the mutation's own flag.
  useSetPinSessionMutation: () => [(args: unknown) => ({ unwrap: () => mockSetPinSession(args) }), { isLoading: false }],
}));
// The other exports stay real. The test imports clearStoredRouting through core/storage, so that
// index must pass on this same function for the INVALID_CODE check to see the call.
jest.mock('../../../../core/storage/storedRouting', () => ({
  ...jest.requireActual('../../../../core/storage/storedRouting'),
  clearStoredRouting: jest.fn(async () => undefined),
}));

const createGrant = () => createTestGrant('newDevice', 'otp-session-2');

/**
 * The default argument is evaluated on each call, so a bare renderScreen() gets a fresh grant,
 * while passing an earlier transactionId opens a second screen on the same route.
 */
const renderScreen = (transactionId: string = createGrant()) => ({
  transactionId,
  ...renderRegistrationStep('SetPinFromOtp', SetPinFromOtpScreen, { transactionId }),
});

/**
 * Waits half a second of real time inside act, so that the state updates of the save are applied
 * before the assertions. Under fake timers this would hang unless the clock were advanced, so the
 * two fake-clock tests do without it.
 */
const settleLocalSave = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 500));
  });

beforeEach(async () => {
  resetSignInState();
  scriptedBiometricAuthenticator.reset();
  // mockReset drops queued answers as well as recorded calls, so each test has to set its own
  // answer before it submits a PIN.
  mockSetPinSession.mockReset();
  await resetRoutedDeviceStores();
});

// Settled flights hold a clean-up timer; dropping them lets the run end.
afterEach(resetSignInState);

describe('SetPinFromOtpScreen', () => {
  it('exchanges the grant, saves the PIN and commits, showing each step', async () => {
    // The answer is held back so that the progress state can be checked before the exchange ends.
    const answer = deferred<unknown>();
    mockSetPinSession.mockReturnValue(answer.promise);
    const { store, transactionId } = renderScreen();
    await enterAndConfirmPin();
    expect(mockSetPinSession).toHaveBeenCalledWith({
      otpSessionToken: 'otp-session-2',
      deviceId: DEVICE_ID,
      expectedPhone: PHONE,
    });
    expect(screen.getByText('Проверяем данные…')).toBeTruthy();
    // With the keypad and the back button both gone, the user can neither submit a second PIN nor
    // leave while the exchange runs.
    expect(screen.queryByRole('button', { name: 'Цифра 1' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    await act(async () => {
      answer.resolve(buildSessionBody());
    });
    await settleLocalSave();
    expect(store.getState().auth.phase).toBe('authenticated');
    expect(await verifyLocalPin(PIN)).toBe(true);
    expect(getPendingOtpSession(transactionId)).toBeNull();
    // Checked after the save, so it also shows that saving and committing do not repeat the
    // exchange.
    expect(mockSetPinSession).toHaveBeenCalledTimes(1);
  });

  it('offers biometrics after a PIN entry and commits with the switch off on "Не сейчас"', async () => {
    scriptedBiometricAuthenticator.script = { hardware: true, enrolled: true, level: 'strong', prompts: [] };
    mockSetPinSession.mockResolvedValue(buildSessionBody());
    const { store } = renderScreen();
    await enterAndConfirmPin();
    // The offer appears only once the PIN is saved, which can outlast the library's default wait
    // of one second; hence the longer timeout.
    await screen.findByText('Быстрый вход', {}, { timeout: 3000 });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Не сейчас' }));
    });
    expect(store.getState().auth.phase).toBe('authenticated');
    expect(await isBiometricAuthEnabled()).toBe(false);
  });

  // Two different failures in a row: a failed write of the switch leaves the offer open for
  // another try, while a failed finalisation replaces it with a retry of its own.
  it('keeps the offer when the switch cannot be written and offers a retry when the finalisation fails', async () => {
    scriptedBiometricAuthenticator.script = { hardware: true, enrolled: true, level: 'strong', prompts: [] };
    mockSetPinSession.mockResolvedValue(buildSessionBody());
    const { store } = renderScreen();
    await enterAndConfirmPin();
    await screen.findByText('Быстрый вход', {}, { timeout: 3000 });
    memorySecureStore.failNext('setItem', 'ZUVO_SECURE_biometricAuth', new Error('keystore busy'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Включить' }));
    });
    expect(screen.getByText('Не удалось включить быстрый вход. Используйте PIN.')).toBeTruthy();

    // Armed only after the first failure has been shown, so the second press gets past the switch
    // and fails at the known account instead.
    memorySecureStore.failNext('getItem', 'ZUVO_SECURE_knownAccount', new Error('keystore busy'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Включить' }));
    });
    expect(screen.getByText('Данные сохранены. Повторите.')).toBeTruthy();
    expect(await isBiometricAuthEnabled()).toBe(false);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    });
    expect(store.getState().auth.phase).toBe('authenticated');
    // The switch reads off after the failed finalisation, and the retry commits the session
    // without turning it back on.
    expect(await isBiometricAuthEnabled()).toBe(false);
  });

  it('lets the offer give way to a save of the route that replaced the offered session', async () => {
    scriptedBiometricAuthenticator.script = { hardware: true, enrolled: true, level: 'strong', prompts: [] };
    mockSetPinSession.mockResolvedValue(buildSessionBody());
    const { transactionId } = renderScreen();
    await enterAndConfirmPin();
    await screen.findByText('Быстрый вход', {}, { timeout: 3000 });
    const pendingId = getPendingAuthTransactionForGrant(transactionId) ?? '';
    // The flight behind the offer is consumed first, so that the next call starts a new one for
    // the same route instead of finding the old one. The new save never settles, which keeps its
    // progress on screen for the checks below.
    consumePendingAuthPersistFlight(transactionId, pendingId);
    getOrStartPendingAuthPersistFlight(transactionId, () => new Promise<never>(() => undefined));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Не сейчас' }));
    });
    // The press belongs to a session that is no longer pending, so it commits nothing and the
    // screen turns to the save now running.
    expect(screen.queryByText('Быстрый вход')).toBeNull();
    expect(screen.getByText('Сохраняем PIN…')).toBeTruthy();
  });

  // Each of these says that the server did not take the request, so the grant is still good.
  it.each([
    ['an offline failure', authError('CUSTOM_ERROR', 'NETWORK_OFFLINE')],
    ['a passing 503 "AUTH_SERVICE_UNAVAILABLE"', authError(503, 'AUTH_SERVICE_UNAVAILABLE')],
    ['a passing 503 "SMS_PROVIDER_UNAVAILABLE"', authError(503, 'SMS_PROVIDER_UNAVAILABLE')],
    ['a passing 409 "AUTH_CONFLICT"', authError(409, 'AUTH_CONFLICT')],
    ['a passing 409 "AUTH_STATE_INVALID"', authError(409, 'AUTH_STATE_INVALID')],
  ])('keeps the grant after %s and retries the exchange without a new PIN', async (_name, fault) => {
    // The first exchange fails and any later one succeeds, so the single press of the retry button
    // is enough to finish.
    mockSetPinSession.mockRejectedValueOnce(fault).mockResolvedValue(buildSessionBody());
    const { store, transactionId } = renderScreen();
    await enterAndConfirmPin();
    expect(screen.getByText('Не удалось подтвердить вход.')).toBeTruthy();
    expect(screen.getByText('Повторите попытку')).toBeTruthy();
    // Both the retry and the way back to the phone are on offer here, so the buttons alone do not
    // tell the two panels apart; the missing recovery title shows that this is the retry panel.
    expect(screen.queryByText('Подтвердите номер ещё раз.')).toBeNull();
    expect(screen.getByRole('button', { name: 'К номеру телефона' })).toBeEnabled();
    expect(getPendingOtpSession(transactionId)).not.toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    });
    await settleLocalSave();
    expect(mockSetPinSession).toHaveBeenCalledTimes(2);
    // The arguments of the second call equal those of the first: the retry reuses the same OTP
    // session token, device and phone, and no digit is pressed in between.
    expect(mockSetPinSession.mock.calls[1][0]).toEqual(mockSetPinSession.mock.calls[0][0]);
    expect(store.getState().auth.phase).toBe('authenticated');
  });

  it('retries a passing server fault only while the grant lives, then shows the expiry with the restart', async () => {
    // A fixed start makes the expiry exact. The first exchange and the first retry both happen at
    // this moment, giving two calls; the next press comes 601 seconds later and must not add a
    // third.
    const start = 1_800_000_000_000;
    jest.useFakeTimers({ now: start });
    try {
      mockSetPinSession.mockRejectedValue(authError(503, 'AUTH_SERVICE_UNAVAILABLE'));
      const { getRoutes } = renderScreen();
      await enterAndConfirmPin();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
      });
      expect(mockSetPinSession).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Не удалось подтвердить вход.')).toBeTruthy();

      // Moves the clock without firing timers, so the expiry is found by the press itself and not
      // by a timer that ran out.
      jest.setSystemTime(start + 601_000);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
      });
      expect(mockSetPinSession).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Время настройки истекло. Войдите снова.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'К номеру телефона' }));
      expect(getRoutes().map((route) => route.name)).toEqual(['Phone']);
    } finally {
      // Restored in finally, because a failed assertion would otherwise leave the fake clock to
      // later tests, whose settleLocalSave waits on a real timeout.
      jest.useRealTimers();
    }
  });

  it('offers the exchange again when its flight is dropped before it answered', async () => {
    // The first exchange never settles, so only dropping its flight can end the progress state;
    // the second call then gets a good session.
    mockSetPinSession.mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValue(buildSessionBody());
    const { store } = renderScreen();
    await enterAndConfirmPin();
    await act(async () => {
      resetAuthMutationFlightsForTests();
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    });
    await settleLocalSave();
    expect(mockSetPinSession).toHaveBeenCalledTimes(2);
    expect(store.getState().auth.phase).toBe('authenticated');
  });

  it('counts a rate limit down and starts a later screen of the same device, organisation and phone in it', async () => {
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    try {
      // retryAfter is in seconds: 30 shows as 0:30, and one second later as 0:29. The second
      // screen opens at 0:29, and advancing 29,000 ms more completes the 30 seconds.
      mockSetPinSession.mockRejectedValue(authError(429, 'TOO_MANY_REQUESTS', { retryAfter: 30 }));
      const first = renderScreen();
      await enterAndConfirmPin();
      expect(screen.getByText('Слишком много попыток. Повторите позже.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Повторить через 0:30' })).toBeDisabled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(screen.getByRole('button', { name: 'Повторить через 0:29' })).toBeDisabled();
      first.unmount();

      // This screen has a new grant, so the wait cannot be tied to the transaction that ran into
      // the limit.
      renderScreen();
      expect(screen.getByRole('button', { name: 'Повторить через 0:29' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'К номеру телефона' })).toBeEnabled();
      expect(screen.queryByRole('button', { name: 'Цифра 1' })).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(29_000);
      });
      // The second screen has submitted no PIN, so there is no exchange to repeat and the end of
      // the wait opens the keypad rather than an enabled retry.
      expect(screen.getByRole('button', { name: 'Цифра 1' })).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts again at the organisation code with the stored routing cleared on INVALID_CODE', async () => {
    mockSetPinSession.mockRejectedValue(authError(400, 'INVALID_CODE'));
    const { getRoutes } = renderScreen();
    await enterAndConfirmPin();
    expect(clearStoredRouting).toHaveBeenCalled();
    // No button is pressed: the screen resets the routes itself, and nothing remains to go back
    // to.
    expect(getRoutes().map((route) => route.name)).toEqual(['OrgCode']);
  });

  it('sends an answer for another phone to recovery, which leads back to the phone step', async () => {
    mockSetPinSession.mockRejectedValue(authError('PARSING_ERROR', 'AUTH_CONTRACT_INVALID'));
    const { getRoutes, transactionId } = renderScreen();
    await enterAndConfirmPin();
    expect(screen.getByText('Подтвердите номер ещё раз.')).toBeTruthy();
    // Unlike the passing faults above, this one drops the grant, so recovery offers a new sign-in
    // and no retry.
    expect(getPendingOtpSession(transactionId)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'К номеру телефона' }));
    const [route] = getRoutes();
    expect(route.name).toBe('Phone');
    // The phone step gets a transaction of its own, whose organisation session still carries the
    // phone, so the organisation code need not be entered again.
    expect(getValidatedOrgSession(route.params.transactionId as string)).toMatchObject({ initialPhone: PHONE });
  });

  it('turns a good answer into the expiry when the session runtime moved during the request', async () => {
    const answer = deferred<unknown>();
    mockSetPinSession.mockReturnValue(answer.promise);
    const { store } = renderScreen();
    await enterAndConfirmPin();
    // The order matters: the runtime is blocked after the request has started and before its
    // answer, so a valid body arrives for a session that may no longer be committed.
    blockAuthSessionRuntime();
    await act(async () => {
      answer.resolve(buildSessionBody());
    });
    expect(screen.getByText('Время настройки истекло. Войдите снова.')).toBeTruthy();
    expect(store.getState().auth.phase).not.toBe('authenticated');
  });

  /** A screen that submits its PIN and leaves while the exchange runs. */
  const leaveDuringExchange = async () => {
    // Handed back unresolved, so each test decides what is on screen, or whether anything is, when
    // the answer arrives.
    const answer = deferred<unknown>();
    mockSetPinSession.mockReturnValue(answer.promise);
    const first = renderScreen();
    await enterAndConfirmPin();
    first.unmount();
    return { answer, first };
  };

  it('saves the PIN of a screen that left during the exchange, and the next screen of the route commits it', async () => {
    const { answer, first } = await leaveDuringExchange();
    await act(async () => {
      answer.resolve(buildSessionBody());
    });
    await settleLocalSave();
    // No screen is mounted at this point: the flight alone has carried the PIN from the exchange
    // to the store.
    expect(await verifyLocalPin(PIN)).toBe(true);

    // The same transactionId lets the new screen find the saved session and commit it without
    // asking for a PIN.
    const second = renderScreen(first.transactionId);
    await settleLocalSave();
    expect(second.store.getState().auth.phase).toBe('authenticated');
    expect(screen.queryByText('Быстрый вход')).toBeNull();
  });

  it('titles the entry that comes back after a failed save of an earlier screen as a first entry', async () => {
    const { answer, first } = await leaveDuringExchange();
    const addListener = AppState.addEventListener as jest.Mock;
    // Remembers how many listeners exist so far, so that the slice below calls only those added
    // from the second screen on.
    const firstListener = addListener.mock.calls.length;
    renderScreen(first.transactionId);
    await enterPin(PIN);
    expect(screen.getByText('Повторите PIN')).toBeTruthy();
    // Armed before the answer is released, so it hits the write of the earlier screen's PIN; the
    // second screen has entered its own PIN only once and has nothing to save.
    memorySecureStore.failNext('setItem', 'ZUVO_SECURE_pin', new Error('keystore busy'));
    await act(async () => {
      answer.resolve(buildSessionBody());
    });
    await settleLocalSave();
    // Coming back to the app shows the save that the earlier screen handed over, and its failure.
    act(() => addListener.mock.calls.slice(firstListener).forEach(([, listener]) => listener('active')));
    await settleLocalSave();
    expect(screen.getByText('PIN не сохранился.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Цифра 1' })).toBeTruthy();
    // PinSetupView keeps the step outside the keypad, which goes away while the save is shown. If
    // the step stayed at confirm, the heading would ask for a repeat above an entry that starts
    // from nothing.
    expect(screen.getByText('Создайте PIN')).toBeTruthy();
    expect(screen.queryByText('Повторите PIN')).toBeNull();
  });

  // A well-formed id without a record and a malformed one end alike: the restart leads to
  // AuthEntry, whereas a grant that expires on screen leads to Phone.
  it.each([
    ['the grant is already gone', '3b8f1a2c-4d5e-4f60-8a7b-9c0d1e2f3a4b'],
    ['the route holds no valid transaction', 'not-a-uuid'],
  ])('shows the expiry with the restart when %s', (_, transactionId) => {
    const { getRoutes } = renderScreen(transactionId);
    expect(screen.getByText('Время настройки истекло. Войдите снова.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Начать заново' }));
    expect(getRoutes().map((route) => route.name)).toEqual(['AuthEntry']);
  });
});

describe('SetPinFromOtpScreen: where the screen reader goes', () => {
  let readerFocus: ReturnType<typeof spyOnReaderFocus>;
  beforeEach(() => {
    readerFocus = spyOnReaderFocus();
  });
  afterEach(() => readerFocus.restore());

  // A person takes far longer than a heading's arrival between two steps; so does each step of the test.
  const pause = () =>
    act(async () => {
      // Twice the heading's delay, so a focus move that is due has happened before the next step
      // begins or the result is read.
      await new Promise((resolve) => setTimeout(resolve, 2 * ARRIVAL_FOCUS_DELAY_MS));
    });

  // Picks the level 1 header, so other headers on the screen are not taken for the step's title;
  // it gives undefined when there is none.
  const shownTitle = (): string | undefined =>
    screen.getAllByRole('header').find((header) => header.props['aria-level'] === 1)?.props.children;

  const focusAfter = (step: () => Promise<void>) => readerFocus.focusAfter(step, pause);

  // PinSetupView passes its panel to the heading as the step. Both PIN entries are the same panel,
  // so the title changes between them without moving the focus away from the keypad.
  it('brings each part that replaces the keypad to its heading, and leaves the second PIN entry on the keypad', async () => {
    scriptedBiometricAuthenticator.script = { hardware: true, enrolled: true, level: 'strong', prompts: [] };
    const answer = deferred<unknown>();
    mockSetPinSession.mockReturnValue(answer.promise);
    renderScreen();
    await pause();
    // Opening the screen counts as an arrival too, so the first title takes the focus before any
    // step is run.
    expect(readerFocus.isLastFocused(screen.getByRole('header', { name: shownTitle() }))).toBe(true);

    const answerExchange = async () => {
      await act(async () => answer.resolve(buildSessionBody()));
      await settleLocalSave();
    };
    const failFinalisation = async () => {
      memorySecureStore.failNext('getItem', 'ZUVO_SECURE_knownAccount', new Error('keystore busy'));
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Включить' }));
      });
    };
    // Each step, the title it shows, and whether the screen reader is brought to that title.
    const steps: [string, () => Promise<void>, string, boolean][] = [
      ['the first PIN entry', () => enterPin(PIN), 'Повторите PIN', false],
      ['the second PIN entry', () => enterPin(PIN), 'Сохраняем данные', true],
      ['the exchange answered', answerExchange, 'Быстрый вход', true],
      ['a failed finalisation', failFinalisation, 'Повторите попытку', true],
    ];
    // Results are collected and compared at the end, so a failure shows the whole sequence and not
    // just its first wrong step.
    const seen: [string, string | undefined, string | null][] = [];
    for (const [name, step] of steps) {
      // The steps run strictly in turn, since each one starts from the panel that the one before
      // it left.
      const focus = await focusAfter(step);
      seen.push([name, shownTitle(), focus]);
    }
    // Builds the expected rows from the same table: the first PIN entry gives its title with null,
    // and the second gives "Сохраняем данные" with "header: Сохраняем данные".
    expect(seen).toEqual(steps.map(([name, , title, takesFocus]) => [name, title, takesFocus ? `header: ${title}` : null]));
  });
});
