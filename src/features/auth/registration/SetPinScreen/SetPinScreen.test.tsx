/*
 * Drives the PIN setup step from typed digits to the signed-in store, over an in-memory secure
 * store and a scripted biometric device. A test parks and claims a pending session, renders the
 * step with its id, enters the PIN twice, then checks the store phase, the stored secrets and the
 * routes. With strong biometrics the local save normally ends in an offer, and the session is
 * committed once that is answered; without them the commit follows the save directly. Flights
 * outlive a rendered screen, so sign-in state is reset both before and after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { isBiometricAuthEnabled } from '../../../../core/auth/biometrics';
import { buildSessionBody, PHONE } from '../../../../core/auth/contract/testFixtures';
import type { AuthSessionBody } from '../../../../core/auth/contract/types';
import { verifyLocalPin } from '../../../../core/auth/pin';
import { scriptedBiometricAuthenticator } from '../../../../platform/biometrics/scriptedBiometrics';
import { memorySecureStore } from '../../../../platform/secureStore/memorySecureStore';
import { consumeAuthMutationFlightOutcome, resetAuthMutationFlightsForTests } from '../../signIn/flights/authMutationFlights';
import { getValidatedOrgSession } from '../../signIn/records';
import { resetSignInState } from '../../signIn/testing/resetSignInState';
import { claimPendingAuthCommitTransaction, type PreparedPendingAuthSession } from '../pendingSession/pendingAuthCommit';
import {
  getOrStartPendingAuthPersistFlight,
  getPendingAuthPersistFlight,
  toPendingAuthPersistOutcomeResult,
} from '../pendingSession/pendingAuthPersistFlight';
import { createPendingAuthSession, getPendingAuthSession } from '../pendingSession/pendingAuthSession';
import { enterAndConfirmPin, enterPin, resetRoutedDeviceStores, TEST_PIN as PIN } from '../testing/registrationFixtures';
import { renderRegistrationStep } from '../testing/renderRegistrationStep';
import { SetPinScreen } from './index';

const KNOWN_ACCOUNT_KEY = 'ZUVO_SECURE_knownAccount';

/**
 * Parks a server session under a new id and claims it, since a commit needs both; a refusal throws
 * here instead of surfacing later as an odd screen state. `restartOrgCode` decides where leaving
 * the step leads: with a code the tests end on the phone step, without one on `AuthEntry`.
 */
const parkSession = (restartOrgCode?: string) => {
  const id = createPendingAuthSession(buildSessionBody() as AuthSessionBody, PHONE, { restartOrgCode });
  if (!id || !claimPendingAuthCommitTransaction(id)) throw new Error('pending session not parked');
  return id;
};

const renderScreen = (transactionId: string) => renderRegistrationStep('SetPin', SetPinScreen, { transactionId });

/**
 * The save goes on asynchronously after the last digit, so the text is polled for up to 3 seconds.
 */
const waitForCommit = (text: string) => screen.findByText(text, {}, { timeout: 3000 });

const enableStrongBiometrics = () => {
  scriptedBiometricAuthenticator.script = { hardware: true, enrolled: true, level: 'strong', prompts: [] };
};

beforeEach(async () => {
  resetSignInState();
  // Drops the script of the test before, so the offer appears only in tests that call
  // `enableStrongBiometrics` themselves.
  scriptedBiometricAuthenticator.reset();
  await resetRoutedDeviceStores();
});

// Settled flights hold a clean-up timer; dropping them lets the run end.
afterEach(() => {
  // Puts back the real `Date.now`, which the test of the 31 minutes away replaces and does not
  // restore itself.
  jest.restoreAllMocks();
  resetSignInState();
});

describe('SetPinScreen', () => {
  it('commits the session right after the local save on a device without strong biometrics', async () => {
    const id = parkSession();
    const { store } = renderScreen(id);
    expect(screen.getByText('Создайте PIN')).toBeTruthy();
    await enterPin(PIN);
    expect(screen.getByText('Повторите PIN')).toBeTruthy();
    await enterPin(PIN);
    // No text marks the end of this path, so the test gives the save and the commit 500 ms of real
    // time inside `act`, which also applies the state updates they cause.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    expect(store.getState().auth.phase).toBe('authenticated');
    expect(store.getState().auth.token).toBe(buildSessionBody().accessToken);
    expect(await verifyLocalPin(PIN)).toBe(true);
    expect(await isBiometricAuthEnabled()).toBe(false);
    expect(getPendingAuthSession(id)).toBeNull();
  });

  it('offers biometrics after the save and writes the switch on with the commit', async () => {
    enableStrongBiometrics();
    const { store } = renderScreen(parkSession());
    await enterAndConfirmPin();
    await waitForCommit('Быстрый вход');
    // The PIN and session are already stored here, but the store is not signed in until the offer
    // is answered.
    expect(store.getState().auth.phase).not.toBe('authenticated');
    // There is no way back once the save is done.
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Включить' }));
    });
    expect(store.getState().auth.phase).toBe('authenticated');
    expect(await isBiometricAuthEnabled()).toBe(true);
  });

  it('commits behind the PIN lock when the app spent 31 minutes away before the commit', async () => {
    enableStrongBiometrics();
    const addListener = AppState.addEventListener as jest.Mock;
    // The mock keeps the calls of earlier renders too. Remembering the count before this render
    // lets `emit` reach just the listeners added from here on.
    const firstCall = addListener.mock.calls.length;
    const { store } = renderScreen(parkSession());
    await enterAndConfirmPin();
    await waitForCommit('Быстрый вход');
    // Each recorded call is `[event, listener]`; the event name is skipped and the listener gets
    // the new state directly.
    const emit = (state: string) =>
      act(() => addListener.mock.calls.slice(firstCall).forEach(([, listener]) => listener(state)));
    const leftAt = Date.now();
    emit('background');
    // Freezes the clock at 31 × 60,000 = 1,860,000 ms after the departure. It has to happen
    // between the two events, so that the return is measured against the later time.
    jest.spyOn(Date, 'now').mockReturnValue(leftAt + 31 * 60_000);
    emit('active');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Не сейчас' }));
    });
    // The commit itself goes through, as the token shows; only the phase differs, so the PIN is
    // asked for before the app opens.
    expect(store.getState().auth.phase).toBe('locked');
    expect(store.getState().auth.token).toBe(buildSessionBody().accessToken);
  });

  it('still commits an answer to the offer after the flight dropped the prepared session it held', async () => {
    enableStrongBiometrics();
    const { store } = renderScreen(parkSession());
    await enterAndConfirmPin();
    await waitForCommit('Быстрый вход');
    // Empties the flights while the offer is on screen. The answer below can then succeed only
    // with the prepared session that the screen kept for itself.
    resetAuthMutationFlightsForTests();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Включить' }));
    });
    expect(store.getState().auth.phase).toBe('authenticated');
    expect(await isBiometricAuthEnabled()).toBe(true);
  });

  describe('when the offered session was replaced in its flight', () => {
    /** Takes the offered session out of the route's flight and starts another save there, settled by the test. */
    const replaceOfferedSave = (id: string) => {
      let offered: PreparedPendingAuthSession | null = null;
      const flight = getPendingAuthPersistFlight(id);
      if (flight) {
        // Returning true takes the settled outcome out of the flight, so the start below begins
        // new work under the same route id instead of handing back the old result.
        consumeAuthMutationFlightOutcome(flight, (outcome) => {
          const result = toPendingAuthPersistOutcomeResult(outcome);
          offered = result.kind === 'prepared' ? result.session : null;
          return true;
        });
      }
      let settle: { resolve(session: PreparedPendingAuthSession): void; reject(error: Error): void } | null = null;
      // The executor stores its own `resolve` and `reject`, which keeps the new save pending until
      // the test calls `finish` or `fail`.
      getOrStartPendingAuthPersistFlight(id, () => new Promise((resolve, reject) => (settle = { resolve, reject })));
      return {
        // Resolves with the session taken from the first flight, so the commit that follows works
        // on data that was really stored.
        finish: () => offered && settle?.resolve(offered),
        fail: (error: Error) => settle?.reject(error),
      };
    };

    const answerOfferAfterReplacement = async (answer: string) => {
      enableStrongBiometrics();
      const id = parkSession();
      const rendered = renderScreen(id);
      await enterAndConfirmPin();
      await waitForCommit('Быстрый вход');
      // The swap must come after the offer is shown and before the answer, because the screen
      // still displays the offer of a flight that is no longer the current one.
      const replacement = replaceOfferedSave(id);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: answer }));
      });
      return { ...rendered, replacement };
    };

    const settleAndWait = (settle: () => void) =>
      act(async () => {
        // Settles inside `act` and then waits, so the commit that follows the settled promise is
        // finished before the assertions run.
        settle();
        await new Promise((resolve) => setTimeout(resolve, 500));
      });

    it.each(['Не сейчас', 'Включить'])('lets the offer give way to that save on "%s" and commits it', async (answer) => {
      const { store, replacement } = await answerOfferAfterReplacement(answer);
      // Either answer is dropped in favour of the running save: the offer disappears and the
      // saving status returns until the replacement settles.
      expect(screen.queryByText('Быстрый вход')).toBeNull();
      expect(screen.getByText('Сохраняем PIN…')).toBeTruthy();
      await settleAndWait(replacement.finish);
      expect(store.getState().auth.phase).toBe('authenticated');
    });

    it('offers the restart when that save fails', async () => {
      const { store, replacement, getRoutes } = await answerOfferAfterReplacement('Не сейчас');
      await settleAndWait(() => replacement.fail(new Error('keystore busy')));
      expect(screen.getByText('PIN не сохранился.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Начать заново' }));
      // The session was parked without an organisation code, so the restart leads to `AuthEntry`
      // and not to the phone step.
      expect(getRoutes().map((route) => route.name)).toEqual(['AuthEntry']);
      expect(store.getState().auth.phase).not.toBe('authenticated');
    });
  });

  it('keeps the offer when the switch cannot be written, and skipping then commits', async () => {
    enableStrongBiometrics();
    const { store } = renderScreen(parkSession());
    await enterAndConfirmPin();
    await waitForCommit('Быстрый вход');
    // Fails just the next write of the biometric switch. It is armed after the offer appears, so
    // the PIN and the session are already stored.
    memorySecureStore.failNext('setItem', 'ZUVO_SECURE_biometricAuth', new Error('keystore busy'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Включить' }));
    });
    expect(screen.getByText('Не удалось включить быстрый вход. Используйте PIN.')).toBeTruthy();
    expect(store.getState().auth.phase).not.toBe('authenticated');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Не сейчас' }));
    });
    // The failed switch did not use up the prepared session, so skipping commits it with
    // biometrics still off.
    expect(store.getState().auth.phase).toBe('authenticated');
    expect(await isBiometricAuthEnabled()).toBe(false);
  });

  it('offers a finalisation retry with biometrics off when the read-back fails', async () => {
    enableStrongBiometrics();
    const { store } = renderScreen(parkSession());
    await enterAndConfirmPin();
    await waitForCommit('Быстрый вход');
    // Armed after the local save, so it hits the read of the known account that follows the answer
    // and not an earlier one.
    memorySecureStore.failNext('getItem', KNOWN_ACCOUNT_KEY, new Error('keystore busy'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Включить' }));
    });
    expect(screen.getByText('Данные сохранены. Повторите.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Включить' })).toBeNull();
    // The switch ends up off although "Включить" was pressed, and the retry below does not turn it
    // on again.
    expect(await isBiometricAuthEnabled()).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    });
    expect(store.getState().auth.phase).toBe('authenticated');
    expect(await isBiometricAuthEnabled()).toBe(false);
  });

  it('retries a failed local save with the kept PIN', async () => {
    const { store } = renderScreen(parkSession());
    // The PIN write of the first attempt fails; the next one goes through because `failNext`
    // covers a single call.
    memorySecureStore.failNext('setItem', 'ZUVO_SECURE_pin', new Error('keystore busy'));
    await enterAndConfirmPin();
    await waitForCommit('PIN не сохранился.');
    expect(screen.getByText('PIN вводить заново не нужно.')).toBeTruthy();
    // No digits are entered before this press, so the commit can succeed only with the PIN the
    // screen kept in memory.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    expect(store.getState().auth.phase).toBe('authenticated');
    expect(await verifyLocalPin(PIN)).toBe(true);
  });

  it('offers only the restart for a route that names no pending session', () => {
    // An id without a pending session also has no organisation code or phone to restart with,
    // which is why the restart ends on `AuthEntry`.
    const { getRoutes } = renderScreen('not-a-uuid');
    expect(screen.getByText('Время настройки истекло. Войдите снова.')).toBeTruthy();
    expect(screen.getByText('Подтвердите номер ещё раз')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Начать заново' }));
    expect(getRoutes().map((route) => route.name)).toEqual(['AuthEntry']);
  });

  it('shows the expiry and offers the restart when the session expires while the PIN is typed', async () => {
    // Fake timers let the expiry pass without waiting, and the fixed start time keeps the
    // session's deadline the same in each run.
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    try {
      const { getRoutes } = renderScreen(parkSession('DEMO-100200'));
      // Two digits leave the entry unfinished, so no save has started when the time runs out.
      await enterPin('48');
      await act(async () => {
        // 599,000 ms is 9 minutes 59 seconds, enough to end the parked session. The async variant
        // also lets promises settle between timers.
        await jest.advanceTimersByTimeAsync(599_000);
      });
      expect(screen.getByText('Время настройки истекло. Войдите снова.')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Цифра 1' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'К номеру телефона' }));
      const [route] = getRoutes();
      expect(route.name).toBe('Phone');
      // The phone step receives a new transaction id, and the record behind it carries the phone
      // number over, so it need not be typed again.
      expect(getValidatedOrgSession(route.params.transactionId as string)).toMatchObject({ initialPhone: PHONE });
    } finally {
      // Runs even when an assertion throws, because the other tests wait on real timeouts and
      // would hang on fake ones.
      jest.useRealTimers();
    }
  });

  it('leaves by the back arrow to the phone step and drops the pending session', () => {
    const id = parkSession('DEMO-100200');
    const { getRoutes } = renderScreen(id);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(getRoutes()[0].name).toBe('Phone');
    // Leaving gives the session up: the same id cannot be used to come back to PIN setup.
    expect(getPendingAuthSession(id)).toBeNull();
  });

  it('finalises without the offer a commit that an earlier instance left running', async () => {
    enableStrongBiometrics();
    const id = parkSession();
    const first = renderScreen(id);
    await enterAndConfirmPin();
    // Unmounts while the save is still running. The flight belongs to the route id and not to the
    // component, so the second instance finds it and shows the saving status.
    first.unmount();
    const second = renderScreen(id);
    expect(screen.getByText('Сохраняем PIN…')).toBeTruthy();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    // Biometrics are strong here, yet the second instance commits directly, so a remount in the
    // middle of a save skips the offer.
    expect(screen.queryByText('Быстрый вход')).toBeNull();
    expect(second.store.getState().auth.phase).toBe('authenticated');
  });
});
