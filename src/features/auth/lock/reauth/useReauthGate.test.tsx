/*
 * Drives the gate hook through whole user journeys against a test store, scripted services and a
 * fake clock starting at T0. mountGate seeds and renders, press and advance act and then let
 * promises settle, and the tests read the view model, the store and the resume record. Running
 * requests and resume records outlive a component, so a test can unmount, mount again on the same
 * store and find the work still there. For the same reason both must be reset after each test.
 */
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { blockLocalAuthStorage, requireReauth, setAuthSession } from '../../../../core/auth/authSlice';
import type { AuthSessionBody } from '../../../../core/auth/contract';
import type { AppStore } from '../../../../core/store/createAppStore';
import { scriptedSystemAlert } from '../../../../platform/systemAlert/scriptedSystemAlert';
import { resetAuthMutationFlightsForTests } from '../../signIn/flights/authMutationFlights';
import { STORED_USER } from '../../../../core/storage/testSupport';
import { TEST_ACCOUNT, createLockTestStore, renderWithStore, seedColdStartLock, seedReauth } from '../testing/lockTestbed';
import {
  REAUTH_DEVICE_ID,
  REAUTH_SESSION_BODY,
  buildReauthServices,
  type ReauthTestServices,
} from '../testing/reauthTestServices';
import { buildReauthKeys } from './reauthKeys';
import { clearReauthResumeState, getReauthResumeState } from './reauthResumeRegistry';
import { useReauthGate, type ReauthGateViewModel } from './useReauthGate';

/**
 * A fixed start makes deadlines exact: a code valid for 300 seconds is expected to expire at T0 +
 * 299_000, one second early.
 */
const T0 = 1_700_000_000_000;
const CODE = '246810';
const NEW_PIN = '482915';

/**
 * Builds a rejected request. The extra fields land in the body beside the code, which is where
 * retryAfter and attemptsLeft are given; without a code the body is undefined.
 */
const serverError = (status: number | string, code?: string, extra: Record<string, unknown> = {}) => ({
  status,
  data: code ? { code, message: 'server text', ...extra } : undefined,
});

type Mode = 'pinReset' | 'sessionReauth';



/** Lets flights settle and their consumers run, which takes several promise hops. */
const flush = () =>
  act(async () => {
    // Twenty hops is a generous allowance, not an exact count. Awaiting resolved promises does not
    // move the fake clock, so waits and expiries stay put while results settle.
    for (let hop = 0; hop < 20; hop += 1) await Promise.resolve();
  });

/**
 * With a store passed in, mode and canReturnToPin have no effect: the gate takes both from what
 * that store already holds. This is what makes a second mount a true remount.
 */
const mountGate = async (
  mode: Mode,
  { services, store, canReturnToPin = false }: { services: ReauthTestServices; store?: AppStore; canReturnToPin?: boolean },
) => {
  const testStore = store ? { store } : createLockTestStore();
  if (!store) seedReauth(testStore.store, { mode, canReturnToPin });
  const rendered = renderWithStore(() => useReauthGate(services), { store: testStore.store });
  // Mounting alone can start work, such as joining a request or finishing a commit, so its results
  // settle before the first assertion.
  await flush();
  return { store: testStore.store, ...rendered };
};

const press = async (action: () => void) => {
  act(action);
  await flush();
};

/**
 * Takes the result holder rather than its current value. The submit handler is read after the code
 * change has rendered; one taken earlier could still close over the previous code.
 */
const enterCode = async (view: { current: ReauthGateViewModel }, code = CODE) => {
  act(() => view.current.onCodeChange(code));
  await press(() => view.current.onSubmitOtp());
};

/**
 * Timer callbacks run synchronously inside act, and the promises they start settle in the flush
 * that follows.
 */
const advance = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};

/**
 * The key is built from installation, organisation, user and mode but not from the phone, so it
 * still fits the test where the phone number changes.
 */
const otpKeyOf = (mode: Mode) => buildReauthKeys(TEST_ACCOUNT, mode)!.otpKey;

describe('useReauthGate', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: T0 });
    scriptedSystemAlert.reset();
  });
  // Flights and resume records live at module level. The records of both modes are cleared while
  // fake timers are still installed, so that their clean-up timers are cancelled on the clock that
  // made them.
  afterEach(() => {
    resetAuthMutationFlightsForTests();
    clearReauthResumeState(otpKeyOf('pinReset'));
    clearReauthResumeState(otpKeyOf('sessionReauth'));
    jest.useRealTimers();
  });

  describe('session re-authentication', () => {
    it('requests a code, verifies it and commits the new session with the old PIN', async () => {
      const { services, requests } = buildReauthServices();
      const { store, result } = await mountGate('sessionReauth', { services });
      expect(result.current).toMatchObject({
        step: 'request',
        canRequestCode: true,
        canReturnToPin: false,
        labels: expect.objectContaining({
          title: 'Подтвердите вход',
          description: 'Получите код на +79***0001. PIN менять не нужно.',
          requestCode: 'Получить код',
        }),
      });

      await press(() => result.current.onRequestCode());
      // Session re-authentication sends purpose 'pinReset' too, the one value the request type
      // allows.
      expect(requests.sendOtp).toHaveBeenCalledWith({ phone: '+79990000001', purpose: 'pinReset' });
      // The clock has not moved since the answer, so the whole 30-second resend wait shows as
      // 0:30.
      expect(result.current).toMatchObject({
        step: 'otp',
        isCodeDisabled: false,
        labels: expect.objectContaining({ otpDescription: 'Отправили 6-значный код на +79***0001.', resend: 'Повторно через 0:30' }),
      });

      await enterCode(result);

      expect(requests.verifyOtp).toHaveBeenCalledWith({ deviceId: REAUTH_DEVICE_ID, otp: CODE, phone: '+79990000001', purpose: 'pinReset' });
      // The grant travels with the phone and user it was issued for, so that an answer for someone
      // else can be told apart.
      expect(requests.setPinSession).toHaveBeenCalledWith({
        deviceId: REAUTH_DEVICE_ID,
        otpSessionToken: 'grant-1',
        expectedPhone: '+79990000001',
        expectedUserId: STORED_USER.id,
      });
      expect(services.persistReauthenticatedSession).toHaveBeenCalledWith(REAUTH_SESSION_BODY, TEST_ACCOUNT);
      expect(services.clearStoredPinAttempts).toHaveBeenCalled();
      // The old PIN stays valid in this mode; only its attempt count is cleared.
      expect(services.saveLocalPin).not.toHaveBeenCalled();
      expect(store.getState().auth).toMatchObject({ phase: 'authenticated', token: REAUTH_SESSION_BODY.accessToken });
      expect(services.emitAuthDiagnostic).toHaveBeenCalledWith('session_reauth_result', expect.objectContaining({ reason: 'success' }));
      // A leftover record would put a later re-authentication back on a code already used.
      expect(getReauthResumeState(otpKeyOf('sessionReauth'))).toBeNull();
    });

    it('offers a retry that sends the same grant again after the service was unavailable', async () => {
      const { services, requests } = buildReauthServices();
      // Rejects once, so the retry below meets the default successful answer.
      requests.setPinSession.mockRejectedValueOnce(serverError(503, 'AUTH_SERVICE_UNAVAILABLE'));
      const { store, result } = await mountGate('sessionReauth', { services });
      await press(() => result.current.onRequestCode());
      await enterCode(result);

      // The grant is still usable, so the gate stays on the code step with a retry. The field is
      // disabled because a second check of a spent code could not help.
      expect(result.current).toMatchObject({
        step: 'otp',
        errorMessage: 'Сервис входа недоступен. Повторите.',
        pendingSessionCommit: true,
        isBusy: false,
        isCodeDisabled: true,
      });

      await press(() => result.current.onRetrySessionCommit());

      expect(requests.setPinSession).toHaveBeenCalledTimes(2);
      // Equal arguments prove that the retry reuses the grant and device id instead of verifying
      // again.
      expect(requests.setPinSession.mock.calls[1][0]).toEqual(requests.setPinSession.mock.calls[0][0]);
      expect(store.getState().auth.phase).toBe('authenticated');
    });

    it('stores the same session again without the server when only the local save failed', async () => {
      const { services, requests } = buildReauthServices();
      // The failure comes after the server has answered, so the session body is already in hand.
      services.persistReauthenticatedSession.mockRejectedValueOnce(new Error('keystore'));
      const { store, result } = await mountGate('sessionReauth', { services });
      await press(() => result.current.onRequestCode());
      await enterCode(result);
      expect(result.current.errorMessage).toBe('Не удалось сохранить вход. Повторите.');

      await press(() => result.current.onRetrySessionCommit());

      // One server call against two saves: the retry resumes from the returned session. Asking
      // again would spend a grant the server has already accepted.
      expect(requests.setPinSession).toHaveBeenCalledTimes(1);
      expect(services.persistReauthenticatedSession).toHaveBeenCalledTimes(2);
      expect(store.getState().auth.phase).toBe('authenticated');
    });

    // In these cases the grant is not tried again. The last column is the resend wait: a time-out
    // or an expired grant raises it from the 30 seconds of the first send to a minute, while an
    // answer for another user leaves 0:30.
    it.each<[string, unknown, string, string]>([
      ['a time-out', { status: 'TIMEOUT_ERROR' }, 'Получите новый код из SMS.', '1:00'],
      ['an expired grant', serverError(401, 'SESSION_TOKEN_EXPIRED'), 'Получите новый код из SMS.', '1:00'],
      ['an answer for another user', { status: 'PARSING_ERROR', data: { code: 'AUTH_CONTRACT_INVALID', message: 'x' } }, 'Не удалось подтвердить аккаунт. Получите новый код или смените аккаунт.', '0:30'],
    ])('asks for a new code after %s of the commit', async (_name, error, message, resendWait) => {
      const { services, requests } = buildReauthServices();
      requests.setPinSession.mockRejectedValueOnce(error);
      const { result } = await mountGate('sessionReauth', { services });
      await press(() => result.current.onRequestCode());
      await enterCode(result);

      expect(result.current).toMatchObject({
        step: 'otp',
        errorMessage: message,
        pendingSessionCommit: false,
        isCodeDisabled: true,
        canSubmitOtp: false,
        labels: expect.objectContaining({ resend: `Повторно через ${resendWait}` }),
      });
      // The spent state is recorded as well, so that a remount does not open the field for the old
      // code.
      expect(getReauthResumeState(otpKeyOf('sessionReauth'))).toMatchObject({ kind: 'otp', otpAvailability: 'needsNewCode' });
    });

    it('turns to the access-disabled form when the commit finds the account disabled', async () => {
      const { services, requests } = buildReauthServices();
      requests.setPinSession.mockRejectedValueOnce(serverError(403, 'ACCOUNT_DISABLED'));
      const { store, result } = await mountGate('sessionReauth', { services });
      await press(() => result.current.onRequestCode());
      await enterCode(result);

      // The server's refusal reaches the store as the reason, and the view's disabled form follows
      // from there rather than from a local error.
      expect(store.getState().auth).toMatchObject({ phase: 'reauthRequired', reauthReason: 'accountDisabled' });
      expect(result.current).toMatchObject({
        isAccessDisabled: true,
        canRequestCode: false,
        labels: expect.objectContaining({ title: 'Доступ отключён', description: 'Обратитесь к администратору организации.' }),
      });
    });
  });

  it('sends the code to, and commits for, a phone number that a refresh earlier in the run took from the server', async () => {
    const { services, requests } = buildReauthServices();
    const { store } = createLockTestStore();
    seedColdStartLock(store);
    const moved = { ...STORED_USER, phone: '+79990000077' };
    // The account locked at start gets a new phone through a refreshed session before
    // re-authentication is demanded, so the original number is stale by the time the gate mounts.
    store.dispatch(setAuthSession({ token: 'refreshed-token', user: moved }));
    store.dispatch(requireReauth({ mode: 'sessionReauth' }));
    // The answer has to carry the moved user as well, since the commit states the new number as
    // the expected phone.
    requests.setPinSession.mockResolvedValueOnce({ ...REAUTH_SESSION_BODY, user: moved });
    const { result } = await mountGate('sessionReauth', { services, store });

    await press(() => result.current.onRequestCode());
    await enterCode(result);

    expect(requests.sendOtp).toHaveBeenCalledWith({ phone: '+79990000077', purpose: 'pinReset' });
    expect(requests.setPinSession).toHaveBeenCalledWith(expect.objectContaining({ expectedPhone: '+79990000077' }));
    expect(store.getState().auth).toMatchObject({ phase: 'authenticated', knownAccount: { phone: '+79990000077' } });
  });

  describe('the code', () => {
    // These answers mean no usable code is on its way, so moving to the code step would strand the
    // user there. The rate limit's 90 seconds appear on the request button as 1:30.
    it.each<[string, unknown, Record<string, unknown>]>([
      ['offline', { status: 'CUSTOM_ERROR', data: { code: 'NETWORK_OFFLINE', message: 'x' } }, { step: 'request', errorMessage: 'Нет интернета. Проверьте подключение.' }],
      ['a fatal answer', serverError(400, 'SOMETHING'), { step: 'request', errorMessage: 'Не удалось отправить SMS. Проверьте интернет.' }],
      ['a rate limit', serverError(429, 'TOO_MANY_REQUESTS', { retryAfter: 90 }), { step: 'request', canRequestCode: false, labels: expect.objectContaining({ requestCode: 'Повторно через 1:30' }) }],
    ])('keeps the request step after %s', async (_name, error, expected) => {
      const { services, requests } = buildReauthServices();
      requests.sendOtp.mockRejectedValueOnce(error);
      const { result } = await mountGate('sessionReauth', { services });
      await press(() => result.current.onRequestCode());
      expect(result.current).toMatchObject(expected);
      // The signal counts failures of a request too, not just badly typed input.
      expect(result.current.invalidFeedbackSignal).toBe(1);
    });

    it('keeps a refused first request’s wait across a remount of the gate', async () => {
      const { services, requests } = buildReauthServices();
      requests.sendOtp.mockRejectedValueOnce(serverError(429, 'TOO_MANY_REQUESTS', { retryAfter: 90 }));
      const first = await mountGate('sessionReauth', { services });
      await press(() => first.result.current.onRequestCode());
      first.unmount();

      // The wait is stored as a moment, not a duration, so time without a gate counts: 90 seconds
      // less 30 leaves 1:00 on the second mount.
      await advance(30_000);
      const second = await mountGate('sessionReauth', { services, store: first.store });
      expect(second.result.current).toMatchObject({
        step: 'request',
        canRequestCode: false,
        labels: expect.objectContaining({ requestCode: 'Повторно через 1:00' }),
      });
      // Another 60 seconds reach the deadline exactly, which must already reopen the request.
      await advance(60_000);
      expect(second.result.current.canRequestCode).toBe(true);
    });

    it('moves to the code step with an unknown delivery after an ambiguous first request', async () => {
      const { services, requests } = buildReauthServices();
      // A broken connection does not tell whether the SMS went out. Staying on the request step
      // would leave a code that did arrive with nowhere to be typed.
      requests.sendOtp.mockRejectedValueOnce({ status: 'FETCH_ERROR' });
      const { result } = await mountGate('pinReset', { services });
      await press(() => result.current.onRequestCode());

      // Unknown delivery is a hint rather than a failure, hence the info tone and a field not
      // marked invalid.
      expect(result.current).toMatchObject({
        step: 'otp',
        errorMessage: 'Если код пришёл, введите его.',
        messageTone: 'info',
        isOtpInvalid: false,
        isCodeDisabled: false,
        labels: expect.objectContaining({ otpDescription: 'Код запрошен для +79***0001.' }),
      });
      // With no answer to give a lifetime, the code is assumed to last 600 seconds, less the same
      // one second.
      expect(getReauthResumeState(otpKeyOf('pinReset'))).toMatchObject({
        kind: 'otp',
        isDeliveryUnknown: true,
        otpExpiresAt: T0 + 599_000,
      });
    });

    it('empties and disables the field when the code expires, and refuses to submit', async () => {
      const { services, requests } = buildReauthServices();
      // A short lifetime with an even shorter resend wait, so that at 10 seconds the code has
      // expired (at 9) and resending is already open.
      requests.sendOtp.mockResolvedValueOnce({ expiresIn: 10, retryAfter: 5 });
      const { result } = await mountGate('sessionReauth', { services });
      await press(() => result.current.onRequestCode());
      // Five digits are left in the field so that the empty code below proves expiry blanks it.
      act(() => result.current.onCodeChange('12345'));

      await advance(10_000);

      expect(result.current).toMatchObject({
        code: '',
        isCodeDisabled: true,
        errorMessage: 'Код устарел. Получите новый.',
        canResend: true,
      });
      // Read just before the press, so the comparison isolates the increase caused by the refused
      // submit.
      const signal = result.current.invalidFeedbackSignal;
      await press(() => result.current.onSubmitOtp());
      // The handler refuses by itself; it does not rely on the button being disabled.
      expect(requests.verifyOtp).not.toHaveBeenCalled();
      expect(result.current.invalidFeedbackSignal).toBe(signal + 1);
    });

    it('sends nothing for five digits and raises the invalid-input signal', async () => {
      const { services, requests } = buildReauthServices();
      const { result } = await mountGate('sessionReauth', { services });
      await press(() => result.current.onRequestCode());
      // Five digits fail the six-digit check, so the submit ends before any request and spends no
      // server attempt.
      await enterCode(result, '12345');
      expect(requests.verifyOtp).not.toHaveBeenCalled();
      expect(result.current.invalidFeedbackSignal).toBe(1);
    });

    // The cases differ in what remains usable. A wrong code clears the digits but keeps the field
    // open; offline keeps the digits, since the same code can be sent again. An expired code or
    // unknown outcome needs a new one, and a refusal for good closes resending too and renames the
    // way out to a restart.
    it.each<[string, unknown, Record<string, unknown>]>([
      ['a wrong code', serverError(400, 'INVALID_OTP_CODE', { attemptsLeft: 2 }), { code: '', errorMessage: 'Неверный код.', isCodeDisabled: false }],
      ['an expired code', serverError(400, 'OTP_EXPIRED'), { code: '', errorMessage: 'Код устарел. Получите новый.', isCodeDisabled: true }],
      ['an unknown outcome', { status: 'TIMEOUT_ERROR' }, { errorMessage: 'Не удалось проверить код. Получите новый.', isCodeDisabled: true, labels: expect.objectContaining({ resend: 'Повторно через 1:00' }) }],
      ['an offline device', { status: 'CUSTOM_ERROR', data: { code: 'NETWORK_OFFLINE', message: 'x' } }, { code: CODE, errorMessage: 'Нет интернета. Проверьте подключение.', canSubmitOtp: true }],
      ['a rate limit', serverError(429, 'TOO_MANY_REQUESTS', { retryAfter: 45 }), { code: '', errorMessage: 'Слишком много попыток. Повторите через 0:45.' }],
      ['a refusal for good', serverError(400, 'UNKNOWN'), { errorMessage: 'Начните вход заново.', isCodeDisabled: true, canResend: false, labels: expect.objectContaining({ useAnotherAccount: 'Начать заново' }) }],
    ])('handles %s on verification', async (_name, error, expected) => {
      const { services, requests } = buildReauthServices();
      requests.verifyOtp.mockRejectedValueOnce(error);
      const { result } = await mountGate('sessionReauth', { services });
      await press(() => result.current.onRequestCode());
      await enterCode(result);
      expect(result.current).toMatchObject({ step: 'otp', messageTone: 'error', ...expected });
      // None of these outcomes yields a grant, so the commit must not start.
      expect(requests.setPinSession).not.toHaveBeenCalled();
    });

    // The same refusal is recorded differently by time. At T0 + 30_000 the old code still has
    // until T0 + 299_000 and stays active; at T0 + 330_000 it is past that and becomes
    // needsNewCode. The expiry itself is kept in both.
    it.each<[string, number, Record<string, unknown>]>([
      ['while the old code is valid', 0, { otpAvailability: 'active', otpExpiresAt: T0 + 299_000 }],
      ['after the old code expired', 300_000, { otpAvailability: 'needsNewCode', otpExpiresAt: T0 + 299_000 }],
    ])('keeps the code step after a rate-limited resend %s', async (_name, wait, record) => {
      const { services, requests } = buildReauthServices();
      const { result } = await mountGate('sessionReauth', { services });
      await press(() => result.current.onRequestCode());
      // The first 30 seconds get past the resend wait of the first code, without which the press
      // would be refused.
      await advance(30_000 + wait);
      // Set after the first send has succeeded, so that the rejection meets the resend.
      requests.sendOtp.mockRejectedValueOnce(serverError(429, 'TOO_MANY_REQUESTS', { retryAfter: 120 }));

      await press(() => result.current.onResend());

      expect(result.current).toMatchObject({ step: 'otp', canResend: false, labels: expect.objectContaining({ resend: 'Повторно через 2:00' }) });
      expect(getReauthResumeState(otpKeyOf('sessionReauth'))).toMatchObject({ kind: 'otp', ...record });
    });

    it('keeps a past expiry after an ambiguous resend, so the field stays disabled', async () => {
      const { services, requests } = buildReauthServices();
      requests.sendOtp.mockResolvedValueOnce({ expiresIn: 10, retryAfter: 5 });
      const { result } = await mountGate('sessionReauth', { services });
      await press(() => result.current.onRequestCode());
      await advance(10_000);
      requests.sendOtp.mockRejectedValueOnce({ status: 'FETCH_ERROR' });

      await press(() => result.current.onResend());

      // Expiry comes before unknown delivery in the message order, so the user is told to get a
      // new code rather than to type one.
      expect(result.current).toMatchObject({ isCodeDisabled: true, errorMessage: 'Код устарел. Получите новый.' });
      // The expiry stays at 9 seconds. Granting the fresh ten minutes of an ambiguous first
      // request would reopen the field for a code that may not exist.
      expect(getReauthResumeState(otpKeyOf('sessionReauth'))).toMatchObject({ isDeliveryUnknown: true, otpExpiresAt: T0 + 9_000 });
    });

    it('forgets the code step once access turns out disabled, so a remount starts with the request', async () => {
      const { services, requests } = buildReauthServices();
      const first = await mountGate('sessionReauth', { services });
      await press(() => first.result.current.onRequestCode());
      requests.verifyOtp.mockRejectedValueOnce(serverError(403, 'ORGANIZATION_DISABLED'));
      await enterCode(first.result);
      expect(first.result.current.isAccessDisabled).toBe(true);
      first.unmount();

      // A new demand on the same store lets the second gate start over; had the record of the code
      // step survived, it would open there instead of on the request.
      first.store.dispatch(requireReauth({ mode: 'sessionReauth' }));
      const second = await mountGate('sessionReauth', { services, store: first.store });
      expect(second.result.current.step).toBe('request');
    });

    it('shows the server’s message once the verification wait of a rate limit is over', async () => {
      const { services, requests } = buildReauthServices();
      requests.verifyOtp.mockRejectedValueOnce(serverError(429, 'TOO_MANY_REQUESTS', { retryAfter: 5 }));
      const { result } = await mountGate('sessionReauth', { services });
      await press(() => result.current.onRequestCode());
      await enterCode(result);

      await advance(5_000);

      // While the wait ran, the countdown hid the step's own error. At zero the countdown text is
      // empty, so the stored message takes its place.
      expect(result.current.errorMessage).toBe('Слишком много попыток. Повторите позже.');
      // The rate limit emptied the field, so the code has to be typed again before submitting
      // opens.
      act(() => result.current.onCodeChange(CODE));
      expect(result.current.canSubmitOtp).toBe(true);
    });

    it('marks the wait of a rate limit as a count-down, to be said once and again when it ends', async () => {
      const { services, requests } = buildReauthServices();
      requests.verifyOtp.mockRejectedValueOnce(serverError(429, 'TOO_MANY_REQUESTS', { retryAfter: 5 }));
      const { result } = await mountGate('sessionReauth', { services });
      await press(() => result.current.onRequestCode());
      // No wait has begun, so there is nothing to announce the end of.
      expect(result.current.codeWaitEnd).toBeUndefined();
      await enterCode(result);
      // The flag tells the consumer that this text changes every second, and codeWaitEnd supplies
      // in advance what to say when it stops.
      expect(result.current).toMatchObject({ errorMessage: 'Слишком много попыток. Повторите через 0:05.', isMessageCountdown: true, codeWaitEnd: 'Можно снова ввести код.' });

      await advance(5_000);

      expect(result.current).toMatchObject({ isMessageCountdown: false, codeWaitEnd: undefined });
    });
  });

  describe('PIN reset', () => {
    // Returning to the PIN is allowed by default here, so a false canReturnToPin afterwards comes
    // from the passed code check and not from the seed.
    const verifyForPinReset = async (services: ReauthTestServices, canReturnToPin = true) => {
      const mounted = await mountGate('pinReset', { services, canReturnToPin });
      await press(() => mounted.result.current.onRequestCode());
      await enterCode(mounted.result);
      return mounted;
    };

    it('asks for a new PIN after the code, then stores it with the session and opens the app', async () => {
      const { services, requests } = buildReauthServices();
      const { store, result } = await verifyForPinReset(services);
      expect(result.current).toMatchObject({ step: 'pin', canReturnToPin: false, labels: expect.objectContaining({ pinTitle: 'Создайте PIN' }) });
      // In this mode the commit waits for the new PIN, unlike session re-authentication, which
      // commits right after the code.
      expect(requests.setPinSession).not.toHaveBeenCalled();

      await press(() => result.current.onPinComplete(NEW_PIN));

      // The PIN and the session are both stored before the store becomes authenticated.
      expect(services.saveLocalPin).toHaveBeenCalledWith(NEW_PIN);
      expect(services.persistReauthenticatedSession).toHaveBeenCalledWith(REAUTH_SESSION_BODY, TEST_ACCOUNT);
      expect(services.clearStoredPinAttempts).toHaveBeenCalled();
      expect(store.getState().auth).toMatchObject({ phase: 'authenticated', token: REAUTH_SESSION_BODY.accessToken });
    });

    it('starts session re-authentication afresh when the mode changes after the code check, instead of a keypad that sends nothing', async () => {
      const { services, requests } = buildReauthServices();
      const { store, result } = await verifyForPinReset(services);
      expect(result.current.step).toBe('pin');

      // A demand during the reset leaves it as it is; the mode changes only through a new decision of the state, as
      // a fresh start finding the session gone makes.
      act(() => seedReauth(store, { mode: 'sessionReauth' }));
      await flush();
      // Presses the PIN handler after the switch. The grant belonged to the reset, so nothing may
      // be sent with it and no PIN may stay pending.
      await press(() => result.current.onPinComplete(NEW_PIN));

      expect(requests.setPinSession).not.toHaveBeenCalled();
      expect(result.current).toMatchObject({
        step: 'request',
        pendingPinCommit: false,
        labels: expect.objectContaining({ title: 'Подтвердите вход' }),
      });
      // Thirty seconds is the resend wait of the first code; after it the new mode must offer a
      // request of its own.
      await advance(30_000);
      expect(result.current.canRequestCode).toBe(true);
      await press(() => result.current.onRequestCode());
      await enterCode(result);
      // Exactly one commit over the whole test, made with the grant of the second code.
      expect(requests.setPinSession).toHaveBeenCalledTimes(1);
      expect(store.getState().auth).toMatchObject({ phase: 'authenticated', token: REAUTH_SESSION_BODY.accessToken });
    });

    it('stops on the biometric step when biometrics are available and off; skipping finishes even if the switch cannot be stored', async () => {
      const { services } = buildReauthServices();
      services.isBiometricAuthAvailable.mockResolvedValue(true);
      // Rejects on each call, so neither enabling nor skipping can store the switch in this test.
      services.setBiometricAuthEnabled.mockRejectedValue(new Error('keystore'));
      const { store, result } = await verifyForPinReset(services);
      await press(() => result.current.onPinComplete(NEW_PIN));

      expect(result.current.step).toBe('biometric');
      expect(services.saveLocalPin).toHaveBeenCalled();
      // PIN and session are already saved, yet the app stays closed until the biometric question
      // is answered.
      expect(store.getState().auth.phase).toBe('reauthRequired');

      // A failed enable keeps the step and explains itself, leaving the PIN as the way in.
      await press(() => result.current.onEnableBiometrics());
      expect(result.current).toMatchObject({ step: 'biometric', errorMessage: 'Не удалось включить быстрый вход. Используйте PIN.' });

      // Skipping must not depend on storing the switch, or a storage fault would hold the user on
      // this step for good.
      await press(() => result.current.onSkipBiometrics());
      expect(store.getState().auth.phase).toBe('authenticated');
    });

    it('still opens the app from the biometric step after the commit outcome was dropped', async () => {
      const { services } = buildReauthServices();
      services.isBiometricAuthAvailable.mockResolvedValue(true);
      const { store, result } = await verifyForPinReset(services);
      await press(() => result.current.onPinComplete(NEW_PIN));

      // Ten minutes on the biometric step outlast the kept result of the commit. The gate must
      // then open the app from what it holds itself, not from that result.
      await advance(600_000);
      await press(() => result.current.onEnableBiometrics());

      expect(services.setBiometricAuthEnabled).toHaveBeenCalledWith(true);
      expect(store.getState().auth).toMatchObject({ phase: 'authenticated', token: REAUTH_SESSION_BODY.accessToken });
    });

    it('shows the save error with a retry that stores the same PIN and session again', async () => {
      const { services, requests } = buildReauthServices();
      // The PIN save fails after the server has accepted the grant, so starting over would cost
      // another SMS.
      services.saveLocalPin.mockRejectedValueOnce(new Error('hash'));
      const { store, result } = await verifyForPinReset(services);
      await press(() => result.current.onPinComplete(NEW_PIN));
      // The PIN is kept for the retry, but the progress display is off because nothing runs at the
      // moment.
      expect(result.current).toMatchObject({ step: 'pin', errorMessage: 'PIN не сохранился.', pendingPinCommit: true, showPinProgress: false });

      await press(() => result.current.onRetryPinCommit());

      // The retry repeats the local saves with the session already received, and the user need not
      // type the PIN again.
      expect(requests.setPinSession).toHaveBeenCalledTimes(1);
      expect(services.saveLocalPin).toHaveBeenLastCalledWith(NEW_PIN);
      expect(store.getState().auth.phase).toBe('authenticated');
    });

    it('opens the app behind the PIN lock when it spent long in the background before the commit', async () => {
      const { services, requests } = buildReauthServices();
      let resolveCommit!: (body: AuthSessionBody) => void;
      // Keeps the commit open so that the trip to the background falls before its answer.
      requests.setPinSession.mockImplementationOnce(() => new Promise((resolve) => (resolveCommit = resolve)));
      const addListener = AppState.addEventListener as jest.Mock;
      // The listener mock may hold calls from earlier tests; remembering their number limits the
      // events to listeners added from here on.
      const firstCall = addListener.mock.calls.length;
      const { store, result } = await verifyForPinReset(services);
      await press(() => result.current.onPinComplete(NEW_PIN));
      // Calls the listeners directly with the new state, whatever event name they were registered
      // for.
      const emit = (appState: string) =>
        act(() => addListener.mock.calls.slice(firstCall).forEach(([, listener]) => listener(appState)));

      emit('background');
      // Thirty minutes away is long enough to demand the PIN again, even though the session only
      // arrives afterwards.
      await advance(1_800_000);
      emit('active');
      await act(async () => resolveCommit(REAUTH_SESSION_BODY));
      await flush();

      // The commit still succeeds, but it must not skip the lock that the long absence calls for.
      expect(store.getState().auth.phase).toBe('locked');
    });
  });

  describe('a verdict that lands while the commit runs', () => {
    // Each verdict changes the authentication state while the server's answer is still on its way.
    // The expected part shows that the verdict stands after the late answer.
    const verdicts: [string, (store: AppStore) => void, Record<string, unknown>][] = [
      ['disabled access', (store) => store.dispatch(requireReauth({ reason: 'organizationDisabled' })), { phase: 'reauthRequired', reauthReason: 'organizationDisabled' }],
      ['blocked storage', (store) => store.dispatch(blockLocalAuthStorage()), { phase: 'storageBlocked' }],
    ];

    /** Holds the commit request until the test answers it. */
    const holdCommit = (requests: ReturnType<typeof buildReauthServices>['requests']) => {
      let answer!: (body: AuthSessionBody) => void;
      // The resolver exists only once setPinSession has been called, so a test must reach the
      // commit before answering it.
      requests.setPinSession.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      return async () => {
        await act(async () => answer(REAUTH_SESSION_BODY));
        // The answer passes the flight, the local save and the consumer's claim before anything is dispatched.
        await flush();
        await flush();
      };
    };

    it.each(verdicts)('a session re-authentication answered after %s opens nothing', async (_name, verdict, expected) => {
      const { services, requests } = buildReauthServices();
      const answerCommit = holdCommit(requests);
      const { store, result } = await mountGate('sessionReauth', { services });
      await press(() => result.current.onRequestCode());
      await enterCode(result);

      // Lands after the request was sent and before its answer, the gap in which a careless commit
      // would overwrite it.
      act(() => verdict(store));
      await answerCommit();

      expect(store.getState().auth).toMatchObject(expected);
      // A missing token matters as much as the phase: a session stored behind the verdict would
      // still count as access.
      expect(store.getState().auth.token).toBeUndefined();
    });

    it.each(verdicts)('a PIN reset answered after %s opens nothing', async (_name, verdict, expected) => {
      const { services, requests } = buildReauthServices();
      const answerCommit = holdCommit(requests);
      const { store, result } = await mountGate('pinReset', { services });
      await press(() => result.current.onRequestCode());
      await enterCode(result);
      // The PIN is what starts the commit in this mode, so without this press there would be no
      // request to hold.
      await press(() => result.current.onPinComplete(NEW_PIN));

      act(() => verdict(store));
      await answerCommit();

      expect(store.getState().auth).toMatchObject(expected);
      expect(store.getState().auth.token).toBeUndefined();
    });
  });

  describe('remounts', () => {
    it('joins the running code request instead of sending a second SMS', async () => {
      const { services, requests } = buildReauthServices();
      let answer!: (value: { expiresIn: number; retryAfter: number }) => void;
      requests.sendOtp.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const first = await mountGate('sessionReauth', { services });
      await press(() => first.result.current.onRequestCode());
      // Unmounts with the SMS request still unanswered; the request itself goes on.
      first.unmount();

      const second = await mountGate('sessionReauth', { services, store: first.store });
      // The second gate stays on the request step but is busy from the joined request, so the
      // button cannot start another.
      expect(second.result.current).toMatchObject({ step: 'request', isBusy: true });

      await act(async () => answer({ expiresIn: 300, retryAfter: 30 }));
      await flush();
      // One call for two mounts: the single answer moves the second gate on.
      expect(requests.sendOtp).toHaveBeenCalledTimes(1);
      expect(second.result.current).toMatchObject({ step: 'otp', isBusy: false });
    });

    it('starts on the PIN step when a PIN-reset verification succeeded while no gate was mounted', async () => {
      const { services, requests } = buildReauthServices();
      let answer!: (value: { otpSessionToken: string; expiresIn: number }) => void;
      requests.verifyOtp.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const first = await mountGate('pinReset', { services });
      await press(() => first.result.current.onRequestCode());
      await enterCode(first.result);
      first.unmount();

      // The answer arrives with no gate to receive it, so the grant has to be kept for the next
      // mount or the SMS would be wasted.
      await act(async () => answer({ otpSessionToken: 'grant-1', expiresIn: 300 }));
      await flush();
      const second = await mountGate('pinReset', { services, store: first.store });

      expect(second.result.current).toMatchObject({ step: 'pin', isBusy: false });
      await press(() => second.result.current.onPinComplete(NEW_PIN));
      // The second gate was given no code, so this grant can only have come from the first gate's
      // verification.
      expect(requests.setPinSession).toHaveBeenCalledWith(expect.objectContaining({ otpSessionToken: 'grant-1' }));
      expect(second.store.getState().auth.phase).toBe('authenticated');
    });

    it('stores a session the server returned before the unmount without asking the server again', async () => {
      const { services, requests } = buildReauthServices();
      let saved!: () => void;
      // Holds the first local save, so the unmount falls after the server's answer and before the
      // session is stored.
      services.persistReauthenticatedSession.mockImplementationOnce(() => new Promise((resolve) => (saved = () => resolve(undefined))));
      const first = await mountGate('sessionReauth', { services });
      await press(() => first.result.current.onRequestCode());
      await enterCode(first.result);
      first.unmount();
      await act(async () => saved());

      // No press follows: mounting alone picks up the received session and finishes the commit.
      const second = await mountGate('sessionReauth', { services, store: first.store });

      expect(requests.setPinSession).toHaveBeenCalledTimes(1);
      // The second save repeats the first, whose end no mounted gate had seen; saving the same
      // session again costs no server call.
      expect(services.persistReauthenticatedSession).toHaveBeenCalledTimes(2);
      expect(second.store.getState().auth.phase).toBe('authenticated');
    });
  });

  it('stores the PIN and the session again and offers biometrics again when remounted on the biometric step', async () => {
    const { services, requests } = buildReauthServices();
    services.isBiometricAuthAvailable.mockResolvedValue(true);
    const first = await mountGate('pinReset', { services });
    await press(() => first.result.current.onRequestCode());
    await enterCode(first.result);
    await press(() => first.result.current.onPinComplete(NEW_PIN));
    expect(first.result.current.step).toBe('biometric');
    // Leaves the biometric question open, with everything saved but the store not yet
    // authenticated.
    first.unmount();

    const second = await mountGate('pinReset', { services, store: first.store });

    expect(second.result.current.step).toBe('biometric');
    // The remount runs the saves again with the kept PIN, so storing the same PIN and session
    // twice has to be harmless. The server call is not repeated.
    expect(services.saveLocalPin).toHaveBeenCalledTimes(2);
    expect(services.persistReauthenticatedSession).toHaveBeenCalledTimes(2);
    expect(requests.setPinSession).toHaveBeenCalledTimes(1);
    await press(() => second.result.current.onSkipBiometrics());
    expect(second.store.getState().auth.phase).toBe('authenticated');
  });

  describe('ways out', () => {
    it('returns to the PIN lock only in PIN reset, before the code is verified', async () => {
      const { services } = buildReauthServices();
      const { store, result } = await mountGate('pinReset', { services, canReturnToPin: true });
      expect(result.current.canReturnToPin).toBe(true);
      await press(() => result.current.onReturnToPin());
      expect(store.getState().auth.phase).toBe('locked');
    });

    it('refuses the way back in session re-authentication', async () => {
      const { services } = buildReauthServices();
      // The seed allows the return on purpose, so the refusal rests on the mode alone, and it
      // holds in the handler although the view offers no such action.
      const { store, result } = await mountGate('sessionReauth', { services, canReturnToPin: true });
      await press(() => result.current.onReturnToPin());
      expect(store.getState().auth.phase).toBe('reauthRequired');
    });

    it('asks before switching the account and logs out once however often the confirmation is pressed', async () => {
      const { services } = buildReauthServices();
      const { store, result } = await mountGate('sessionReauth', { services });

      act(() => result.current.onUseAnotherAccount());
      // The scripted alert records what would be shown, and nothing is logged out until a button
      // is pressed.
      const [alert] = scriptedSystemAlert.shown;
      expect([alert.title, alert.message]).toEqual([
        'Войти в другой аккаунт?',
        'PIN и данные входа будут удалены с устройства. Аккаунт останется в Zuvo.',
      ]);
      expect(alert.buttons.map(({ text, style }) => [text, style])).toEqual([
        ['Отмена', 'cancel'],
        ['Сменить аккаунт', 'destructive'],
      ]);

      // Both presses fall in one act, before the gate can render again, so a guard based on
      // rendered state alone would let the second one through.
      act(() => {
        scriptedSystemAlert.press('Сменить аккаунт');
        scriptedSystemAlert.press('Сменить аккаунт');
      });
      await flush();

      expect(services.executeCapturedLogout).toHaveBeenCalledTimes(1);
      // Leaving is final for this mount: the gate stays busy, which keeps its other requests
      // closed while the logout completes.
      expect(result.current).toMatchObject({ isLeaving: true, isBusy: true });
      expect(store.getState().auth.phase).toBe('signedOut');
    });

    it('blocks the storage when the logout cannot be prepared', async () => {
      const { services } = buildReauthServices();
      // Reports the logout as blocked by storage instead of done, so local sign-in data may still
      // be present.
      services.executeCapturedLogout.mockResolvedValueOnce({ status: 'storageBlocked' });
      const { store, result } = await mountGate('sessionReauth', { services });
      act(() => result.current.onUseAnotherAccount());
      await press(() => scriptedSystemAlert.press('Сменить аккаунт'));
      // Signed out would be a false claim here, so the store takes the blocked phase instead.
      expect(store.getState().auth.phase).toBe('storageBlocked');
    });

    it('does nothing while a commit runs', async () => {
      const { services, requests } = buildReauthServices();
      // A promise that does not settle keeps the gate in the middle of its commit for the whole
      // test.
      requests.setPinSession.mockImplementationOnce(() => new Promise(() => undefined));
      const { result, unmount } = await mountGate('sessionReauth', { services });
      await press(() => result.current.onRequestCode());
      await enterCode(result);
      act(() => result.current.onUseAnotherAccount());
      // The refusal comes before the question is asked, so a logout cannot be confirmed while a
      // session is being stored.
      expect(scriptedSystemAlert.shown).toHaveLength(0);
      // The hanging commit ends when the flights are reset after the test; the gate is gone by then.
      unmount();
    });
  });
});
