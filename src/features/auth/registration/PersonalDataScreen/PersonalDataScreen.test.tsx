/*
 * Tests the name step of registration through its rendered screen: typing, submitting, server
 * answers and the route that follows. Only the register request and the clearing of the stored
 * routing are mocked; grants, pending sessions and navigation run their real code. A test makes a
 * grant, renders the step with its transaction id, fills in the names and settles the request.
 * Grants, cooldowns and running requests outlive a mounted screen, so the sign-in state is reset
 * around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildSessionBody, PHONE } from '../../../../core/auth/contract/testFixtures';
import { blockAuthSessionRuntime } from '../../../../core/session/authSessionRuntime';
import { clearStoredRouting } from '../../../../core/storage';
import { getPendingOtpSession, getValidatedOrgSession } from '../../signIn/records';
import { authError, resetSignInState } from '../../signIn/testing/resetSignInState';
import { getPendingAuthSession } from '../pendingSession/pendingAuthSession';
import { canRetryPendingAuthCommitTransaction } from '../pendingSession/pendingAuthCommit';
import { createTestGrant, deferred, TEST_DEVICE_ID as DEVICE_ID } from '../testing/registrationFixtures';
import { renderRegistrationStep } from '../testing/renderRegistrationStep';
import { PersonalDataScreen } from './index';

/**
 * The "mock" prefix is required: Jest moves jest.mock calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
const mockRegister = jest.fn();
// Calls mockRegister when the screen unwraps the mutation. The reported isLoading stays false, so
// the busy state seen in these tests comes from the screen's own tracking of the request.
jest.mock('../../../../core/api/authApi', () => ({
  useRegisterMutation: () => [
    (args: unknown) => ({ unwrap: () => mockRegister(args) }),
    { isLoading: false, isError: false, error: undefined, reset: () => undefined },
  ],
}));
// Keeps the rest of the module real and replaces only the clearing, whose calls are counted below.
jest.mock('../../../../core/storage/storedRouting', () => ({
  ...jest.requireActual('../../../../core/storage/storedRouting'),
  clearStoredRouting: jest.fn(async () => undefined),
}));

const createGrant = () => createTestGrant('registration', 'otp-session-1');

/**
 * Makes a new grant unless an id is given; passing an earlier id mounts the same transaction
 * again. The id is returned so a test can look the grant up later.
 */
const renderScreen = (transactionId: string = createGrant()) => ({
  transactionId,
  ...renderRegistrationStep('PersonalData', PersonalDataScreen, { transactionId }),
});

/**
 * Goes by the visible labels, and overwrites the middle name with an empty string when none is
 * given.
 */
const fillNames = (last: string, first: string, middle = '') => {
  fireEvent.changeText(screen.getByLabelText('Фамилия'), last);
  fireEvent.changeText(screen.getByLabelText('Имя'), first);
  fireEvent.changeText(screen.getByLabelText('Отчество'), middle);
};

/**
 * The async act also runs the promise callbacks that follow the press, so an answer that is
 * already settled has been handled on return.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
  });
};

/**
 * Settles a deferred request inside act, so the state changes and navigation it causes are
 * complete before the checks.
 */
const answerWith = async (settle: () => void) => {
  await act(async () => {
    settle();
  });
};

beforeEach(() => {
  // Cooldowns apply across grants, so one left over from an earlier test could disable the submit
  // in the next.
  resetSignInState();
  mockRegister.mockReset();
});

// Settled flights hold a clean-up timer; dropping them lets the run end.
afterEach(resetSignInState);

describe('PersonalDataScreen', () => {
  // A refused submit shakes the button on timers; the shared cleanup would first yield to them outside act.
  afterEach(() => screen.unmount());

  it('shows the required messages on an empty submit and sends nothing', async () => {
    renderScreen();
    expect(screen.queryByText('Введите фамилию')).toBeNull();
    await submit();
    expect(screen.getByText('Введите фамилию')).toBeTruthy();
    expect(screen.getByText('Введите имя')).toBeTruthy();
    expect(mockRegister).not.toHaveBeenCalled();
  });

  it('shows a field message once the field was left, and refuses a tab in the middle name', async () => {
    renderScreen();
    // Leaving one field reveals only its own message; the untouched last name stays silent until a
    // submit.
    fireEvent(screen.getByLabelText('Имя'), 'blur');
    expect(screen.getByText('Введите имя')).toBeTruthy();
    expect(screen.queryByText('Введите фамилию')).toBeNull();
    // The tab sits inside the name, where trimming the ends cannot remove it, so the submit must
    // be refused.
    fillNames('Иванова', 'Анна', 'Серг\tеевна');
    await submit();
    expect(screen.getByText('Удалите недопустимые символы.')).toBeTruthy();
    expect(mockRegister).not.toHaveBeenCalled();
  });

  it('registers the normalised names and replaces the step with the PIN setup of a claimed session', async () => {
    // Left open on purpose, so the busy state can be examined before the server answers.
    const answer = deferred<unknown>();
    mockRegister.mockReturnValue(answer.promise);
    const { transactionId, getRoutes } = renderScreen();
    // Outer blanks are dropped and the three inner ones become one. A middle name of blanks only
    // counts as not given, so the expected request has none.
    fillNames('  Иванова ', 'Анна   Мария', '   ');
    await submit();
    expect(mockRegister).toHaveBeenCalledWith({
      code: 'DEMO-100200',
      deviceId: DEVICE_ID,
      phone: PHONE,
      firstName: 'Анна Мария',
      lastName: 'Иванова',
      otpSessionToken: 'otp-session-1',
    });
    expect(screen.getByLabelText('Фамилия')).toBeDisabled();
    // A second press while the request is open must not send another one.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
    });
    expect(mockRegister).toHaveBeenCalledTimes(1);
    // Going back is refused too while the answer is awaited, so the route remains the name step.
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(getRoutes()[0].name).toBe('PersonalData');

    await answerWith(() => answer.resolve(buildSessionBody()));
    // The step was replaced, not covered, so the PIN setup is now the first route.
    const [route] = getRoutes();
    expect(route.name).toBe('SetPin');
    const pendingId = route.params.transactionId as string;
    expect(getPendingAuthSession(pendingId)?.restartContext).toEqual({ orgCode: 'DEMO-100200', phone: PHONE });
    // The PIN step receives a new pending session under its own id, ready to be committed, while
    // the used grant is gone.
    expect(canRetryPendingAuthCommitTransaction(pendingId)).toBe(true);
    expect(getPendingOtpSession(transactionId)).toBeNull();
  });

  it('counts a rate limit down on a disabled control and offers the submit again afterwards', async () => {
    // The clock is frozen at a fixed time, so the countdown moves only when the test advances it.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      // 90 seconds show as 1:30. One second later the label reads 1:29, and after the other 89 the
      // normal submit label returns.
      mockRegister.mockRejectedValue(authError(429, 'TOO_MANY_REQUESTS', { retryAfter: 90 }));
      renderScreen();
      fillNames('Иванова', 'Анна');
      await submit();
      expect(screen.getByText('Слишком много попыток. Повторите позже.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Повторить через 1:30' })).toBeDisabled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(screen.getByRole('button', { name: 'Повторить через 1:29' })).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(89_000);
      });
      expect(screen.getByRole('button', { name: 'Продолжить' })).toBeEnabled();
    } finally {
      // In a finally block so that a failed check does not leave the fake clock to the following
      // tests.
      jest.useRealTimers();
    }
  });

  it('applies the cooldown to a later grant of the same device, organisation and phone', async () => {
    // No retryAfter is given here, and the button then shows a wait of about a minute.
    mockRegister.mockRejectedValue(authError(429, 'TOO_MANY_REQUESTS'));
    const first = renderScreen();
    fillNames('Иванова', 'Анна');
    await submit();
    first.unmount();
    // Creates a second grant, so the disabled button shows that the wait is not tied to the
    // transaction id.
    renderScreen();
    // Accepts two values because real time passes between the refusal and this render.
    expect(screen.getByRole('button', { name: /^Повторить через 1:00|^Повторить через 0:59/ })).toBeDisabled();
  });

  it('goes straight to the organisation code with the stored routing cleared on INVALID_CODE', async () => {
    mockRegister.mockRejectedValue(authError(400, 'INVALID_CODE'));
    const { getRoutes } = renderScreen();
    fillNames('Иванова', 'Анна');
    await submit();
    // The code is no longer accepted, so the routing stored for it must go as well, or it would be
    // offered again.
    expect(clearStoredRouting).toHaveBeenCalled();
    expect(getRoutes().map((route) => route.name)).toEqual(['OrgCode']);
  });

  it('sends an already registered phone back to the phone step with organisation and phone filled in', async () => {
    mockRegister.mockRejectedValue(authError(409, 'PHONE_ALREADY_REGISTERED'));
    const { getRoutes } = renderScreen();
    fillNames('Иванова', 'Анна');
    await submit();
    expect(screen.getByText('Номер уже зарегистрирован. Войдите по коду из SMS.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'К номеру телефона' }));
    const [route] = getRoutes();
    expect(route.name).toBe('Phone');
    // The phone step gets a new organisation session under its own id, with the number already
    // filled in, so the user need not type either again.
    expect(getValidatedOrgSession(route.params.transactionId as string)).toMatchObject({
      orgCode: 'DEMO-100200',
      initialPhone: PHONE,
    });
  });

  // A disabled organisation leads back to choosing another one; a disabled account keeps the
  // organisation and returns to the phone.
  it.each([
    ['organizationDisabled', 'ORGANIZATION_DISABLED', 'Организация временно недоступна. Обратитесь к её администратору.', 'OrgCode'],
    ['accountDisabled', 'ACCOUNT_DISABLED', 'Доступ к аккаунту отключён. Обратитесь к администратору организации.', 'Phone'],
  ])('after %s offers "Назад" that leads to the right step', async (_reason, code, text, target) => {
    mockRegister.mockRejectedValue(authError(403, code));
    const { getRoutes } = renderScreen();
    fillNames('Иванова', 'Анна');
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    // Two buttons carry this name; the second one belongs to the recovery panel.
    const [, recoveryButton] = screen.getAllByRole('button', { name: 'Назад' });
    fireEvent.press(recoveryButton);
    expect(getRoutes()[0].name).toBe(target);
    // The stored routing is cleared only where the organisation itself is refused.
    expect(clearStoredRouting).toHaveBeenCalledTimes(target === 'OrgCode' ? 1 : 0);
  });

  // Without a valid transaction neither organisation nor phone is known, so the way back leads to
  // the entry and not to a filled phone step.
  it('shows the recovery panel at once for a route without a valid transaction', () => {
    const { getRoutes } = renderScreen('not-a-uuid');
    expect(screen.getByText('Код больше не действует. Получите новый.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'К номеру телефона' }));
    expect(getRoutes().map((route) => route.name)).toEqual(['AuthEntry']);
  });

  it('replaces the form with the recovery panel when the grant expires while the user types', async () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      renderScreen();
      fillNames('Иванова', 'Анна');
      await act(async () => {
        // No press or request happens in between; the passing of time alone must replace the form.
        await jest.advanceTimersByTimeAsync(599_000);
      });
      expect(screen.getByText('Код больше не действует. Получите новый.')).toBeTruthy();
      expect(screen.queryByLabelText('Фамилия')).toBeNull();
      expect(screen.getByRole('button', { name: 'К номеру телефона' })).toBeEnabled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops an answer that arrives after the session runtime moved on', async () => {
    const answer = deferred<unknown>();
    mockRegister.mockReturnValue(answer.promise);
    const { getRoutes } = renderScreen();
    fillNames('Иванова', 'Анна');
    await submit();
    // Blocked after the request went out, so the later answer is a success that belongs to an
    // outdated runtime. It must not open the PIN step.
    blockAuthSessionRuntime();
    await answerWith(() => answer.resolve(buildSessionBody()));
    expect(screen.getByText('Время настройки истекло. Войдите снова.')).toBeTruthy();
    expect(getRoutes()[0].name).toBe('PersonalData');
  });

  it('keeps a registration that was sent when the screen is left, and a new mount receives its answer', async () => {
    const answer = deferred<unknown>();
    mockRegister.mockReturnValue(answer.promise);
    const first = renderScreen();
    fillNames('Иванова', 'Анна');
    await submit();
    first.unmount();
    // The server may already have created the user, so the grant is kept for the answer although
    // the screen is gone.
    expect(getPendingOtpSession(first.transactionId)).not.toBeNull();

    const second = renderScreen(first.transactionId);
    expect(screen.getByLabelText('Фамилия')).toBeTruthy();
    // No names are typed in the new mount and the request count stays at one, so the answer it
    // receives is that of the first request.
    await submit();
    await answerWith(() => answer.resolve(buildSessionBody()));
    expect(mockRegister).toHaveBeenCalledTimes(1);
    expect(second.getRoutes()[0].name).toBe('SetPin');
  });

  it('keeps the form with the server text for a failure the user can retry', async () => {
    // Rejects only once, as a failure without an HTTP status; the form stays in place so the user
    // can try again.
    mockRegister.mockRejectedValueOnce(authError('CUSTOM_ERROR', 'NETWORK_OFFLINE'));
    renderScreen();
    fillNames('Иванова', 'Анна');
    await submit();
    expect(screen.getByText('Нет интернета. Проверьте подключение.')).toBeTruthy();
    // Any edit after the failure makes its message outdated, so changing one name removes it.
    fireEvent.changeText(screen.getByLabelText('Имя'), 'Анна-Мария');
    expect(screen.queryByText('Нет интернета. Проверьте подключение.')).toBeNull();
  });
});
