/*
 * Drives the code step inside a rendered navigation stack, with the auth API replaced by a fake. A
 * test starts from a ready challenge, or from an id that has none, acts on the screen, and then
 * checks the texts, the API calls, the open routes and the stored records. The fake's answer has
 * to be set before the press that needs it. Most timings follow from the challenge that
 * readyChallenge makes, so changing its numbers shifts the tests that move the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { getStoredRouting, setStoredRouting } from '../../../../core/storage/storedRouting';
import { OTP_CODE_FIELD_TEST_ID } from '../otpInput/OtpCodeInput';
import { getPendingOtpSession } from '../records/otpGrants';
import { createPendingOtpChallenge, getPendingOtpChallenge, markPendingOtpChallengeReady } from '../records/pendingOtpChallenges';
import { getValidatedOrgSession } from '../records/validatedOrgSessions';
import { fakeAuthApi } from '../testing/fakeAuthApi';
import { renderAuthStack } from '../testing/renderAuthStack';
import { installSignInStepLifecycle } from '../testing/signInStepLifecycle';
import { authError, TEST_ORG_CODE, TEST_PHONE } from '../testing/resetSignInState';
import { OtpScreen } from './OtpScreen';

// The fake is required inside the factory because Jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('../../../../core/api/authApi', () => require('../testing/fakeAuthApi').fakeAuthApiModule());
// startUiWait gives back a function here, so code that calls its result does not meet undefined.
jest.mock('../../../../services/analytics', () => ({ trackFormEvent: jest.fn(), startUiWait: jest.fn(() => jest.fn()) }));

/**
 * These routes render as text of the form route:Name:params, which the route checks and
 * routeParamsOf read.
 */
const OTHER_ROUTES = ['Phone', 'PersonalData', 'SetPinFromOtp', 'OrgCode', 'AuthEntry'];

installSignInStepLifecycle();

/**
 * Both times are in seconds: the code lives for five minutes and the resend opens after one, shown
 * as 1:00. The phone status decides which screen follows a verified code.
 */
const readyChallenge = (phoneStatus = 'newUser') => {
  const id = createPendingOtpChallenge({ orgCode: TEST_ORG_CODE, phone: TEST_PHONE, requestKind: 'phoneAuth' });
  markPendingOtpChallengeReady(id, { expiresIn: 300, retryAfter: 60, phoneStatus });
  return id;
};

/**
 * OrgCode lies beneath the code step, so a route list can tell a replaced screen (two entries)
 * from a pushed one (three).
 */
const renderOtpStep = (params: object | undefined) => {
  return renderAuthStack([{ name: 'OrgCode' }, { name: 'Otp', component: OtpScreen, params }], OTHER_ROUTES);
};

const field = () => screen.getByTestId(OTP_CODE_FIELD_TEST_ID);
/**
 * Matches both labels of the one button, which reads as a retry while a target waits to be opened.
 */
const submit = () => screen.getByRole('button', { name: /Продолжить|Повторить/ });
const typeCode = (code: string) => fireEvent.changeText(field(), code);
/** Pastes into the empty field as the native one does, which cuts the text at its length limit. */
const pasteCode = (text: string) => {
  // fireEvent.changeText does not apply maxLength, so the cut is made here. With a limit of 6,
  // '795 301' would arrive as '795 30' and lose a digit, which the paste test would then catch.
  const { maxLength } = field().props;
  fireEvent.changeText(field(), maxLength === undefined ? text : text.slice(0, maxLength));
};
const routeParamsOf = (text: string) => JSON.parse(text.replace(/^route:\w+:/, '')) as { transactionId: string };

describe('code step', () => {
  // Both rows get the same verification answer, so the route and the flow can only come from the
  // challenge's phone status.
  it.each([
    ['newUser', 'PersonalData', 'registration'],
    ['existingUser', 'SetPinFromOtp', 'newDevice'],
  ])('turns a verified code of a %s into a grant and opens %s', async (phoneStatus, route, flow) => {
    fakeAuthApi.verifyOtp.answerWith(async () => ({ otpSessionToken: 'grant-token', expiresIn: 300 }));
    const challengeId = readyChallenge(phoneStatus);
    const { getRouteNames } = renderOtpStep({ transactionId: challengeId });
    expect(screen.getByText('Отправили 6-значный код на +79***4567.')).toBeTruthy();
    typeCode('123456');
    fireEvent.press(submit());
    const next = await screen.findByText(new RegExp(`route:${route}:`));
    // The code step has been replaced, so going back from the next screen leads to OrgCode and not
    // to a used code.
    expect(getRouteNames()).toEqual(['OrgCode', route]);
    // The device id is checked by its form alone: 36 characters of hex digits and hyphens.
    // Comparing the whole list also proves that one press made one request.
    expect(fakeAuthApi.verifyOtp.calls).toEqual([
      { deviceId: expect.stringMatching(/^[0-9a-f-]{36}$/), orgCode: TEST_ORG_CODE, phone: TEST_PHONE, otp: '123456' },
    ]);
    expect(getPendingOtpSession(routeParamsOf(String(next.props.children)).transactionId)).toMatchObject({ flow, otpSessionToken: 'grant-token' });
  });

  it.each(['795 301', '795-301', 'Код: 795301', 'Ваш код 795301. Никому не сообщайте его.'])('sends the code of %j pasted into the field', async (pasted) => {
    fakeAuthApi.verifyOtp.answerWith(async () => ({ otpSessionToken: 'grant-token', expiresIn: 300 }));
    renderOtpStep({ transactionId: readyChallenge() });
    pasteCode(pasted);
    expect(field().props.value).toBe('795301');
    fireEvent.press(submit());
    await screen.findByText(/route:PersonalData:/);
    expect(fakeAuthApi.verifyOtp.calls).toEqual([expect.objectContaining({ otp: '795301' })]);
  });

  it('without a challenge shows that the context expired, allows only back, and restarts from the entry', async () => {
    // No challenge is stored under this id, so there is neither a code to check nor a phone to
    // send a new one to.
    const { getRouteNames } = renderOtpStep({ transactionId: 'not-a-uuid' });
    expect(screen.getByText('Вернитесь к номеру телефона.')).toBeTruthy();
    expect(screen.getByText('Код больше не действует.')).toBeTruthy();
    expect(submit().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Отправить новый код' }).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    // The whole stack is reset, OrgCode included, because there is no phone number to return to
    // the phone step with.
    await waitFor(() => expect(getRouteNames()).toEqual(['AuthEntry']));
  });

  it('sends nothing for five digits and the done key', () => {
    renderOtpStep({ transactionId: readyChallenge() });
    typeCode('12345');
    // The done key does not go through the button, so its disabled state is no help here and the
    // press handler itself has to refuse.
    fireEvent(field(), 'submitEditing');
    expect(fakeAuthApi.verifyOtp.calls).toEqual([]);
  });

  it('clears a wrong code and shows why until the next keystroke', async () => {
    fakeAuthApi.verifyOtp.answerWith(async () => Promise.reject(authError(400, 'INVALID_OTP_CODE', { attemptsLeft: 2 })));
    renderOtpStep({ transactionId: readyChallenge() });
    typeCode('123456');
    fireEvent.press(submit());
    expect(await screen.findByText('Неверный код.')).toBeTruthy();
    // Read only after the message has appeared, so the clearing is tied to the refusal.
    expect(field().props.value).toBe('');
    typeCode('1');
    expect(screen.queryByText('Неверный код.')).toBeNull();
  });

  it('keeps the code after an offline verification so that it can be sent again', async () => {
    // Being offline says nothing about the code, unlike a refusal of it, so the digits stay and
    // submit stays enabled.
    fakeAuthApi.verifyOtp.answerWith(async () => Promise.reject(authError('CUSTOM_ERROR', 'NETWORK_OFFLINE')));
    renderOtpStep({ transactionId: readyChallenge() });
    typeCode('123456');
    fireEvent.press(submit());
    expect(await screen.findByText('Нет интернета. Проверьте подключение.')).toBeTruthy();
    expect(field().props.value).toBe('123456');
    expect(submit().props.accessibilityState.disabled).toBe(false);
  });

  it('counts down a rate-limited verification with submit disabled and the field enabled', async () => {
    fakeAuthApi.verifyOtp.answerWith(async () => Promise.reject(authError(429, 'TOO_MANY_REQUESTS', { retryAfter: 90 })));
    renderOtpStep({ transactionId: readyChallenge() });
    typeCode('123456');
    fireEvent.press(submit());
    expect(await screen.findByText('Слишком много попыток. Повторите через 1:30.')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    // After two of the 90 seconds both 1:28 and 1:29 pass, since the step's own tick need not fall
    // exactly on the advanced time.
    expect(screen.getByText(/^Слишком много попыток\. Повторите через 1:2[89]\.$/)).toBeTruthy();
    // Other digits do not lift the wait: submit stays disabled until it has run out.
    typeCode('654321');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    expect(field().props.editable).toBe(true);
  });

  it('says the wait of a rate limit once, ticks it outside the live region and says when it is over', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    fakeAuthApi.verifyOtp.answerWith(async () => Promise.reject(authError(429, 'TOO_MANY_REQUESTS', { retryAfter: 5 })));
    renderOtpStep({ transactionId: readyChallenge() });
    typeCode('123456');
    fireEvent.press(submit());
    const wait = await screen.findByText('Слишком много попыток. Повторите через 0:05.');
    // In a live region the text would be read out again at each tick, so it is kept out and
    // announced once through AccessibilityInfo.
    expect(wait.props.accessibilityLiveRegion).toBe('none');
    expect(wait.props.accessibilityRole).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText(/^Слишком много попыток\. Повторите через 0:0[1-3]\.$/)).toBeTruthy();
    // Three seconds of ticks have added no announcement; the only one still names the full 0:05.
    expect(announce.mock.calls).toEqual([['Слишком много попыток. Повторите через 0:05.']]);
    // 3 + 4 = 7 seconds in total, past the wait of 5.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.queryByText(/Повторите через/)).toBeNull();
    expect(announce.mock.calls).toEqual([['Слишком много попыток. Повторите через 0:05.'], ['Можно снова ввести код.']]);
  });

  // The third column lists the end-of-wait announcements expected by the end of the test; it is
  // empty when a new code ended the wait early.
  it.each([
    ['a new code sent', async () => ({ phoneStatus: 'newUser', expiresIn: 300, retryAfter: 60 }), []],
    // the wait still runs behind the failure's message, and its end is said when it comes
    ['no connection', async () => Promise.reject(authError('FETCH_ERROR', 'NETWORK_OFFLINE')), [['Можно снова ввести код.']]],
  ])('says a wait is over only when it ran out, not when «Отправить новый код» ended it: %s', async (_case, resend, saidAtEnd) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    fakeAuthApi.verifyOtp.answerWith(async () => Promise.reject(authError(429, 'TOO_MANY_REQUESTS', { retryAfter: 120 })));
    fakeAuthApi.phoneValidate.answerWith(resend);
    renderOtpStep({ transactionId: readyChallenge() });
    // Opens the resend, which is closed for the first 60 seconds. The test then runs to 60 + 1 +
    // 120 = 181 seconds, within the code's 300, so expiry does not interfere.
    await act(async () => jest.advanceTimersByTime(60_000));
    typeCode('123456');
    fireEvent.press(submit());
    await screen.findByText('Слишком много попыток. Повторите через 2:00.');
    // Forgets the announcement that the wait began, so that the next check sees only what the
    // resend caused.
    announce.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Отправить новый код' }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(announce.mock.calls).toEqual([]);
    // 121 seconds have now passed since the press, more than the wait of 120, so an end that is
    // going to be said has been said.
    await act(async () => jest.advanceTimersByTime(120_000));
    // Other announcements, such as the text of a failed resend, are left out of the comparison.
    expect(announce.mock.calls.filter(([text]) => text === 'Можно снова ввести код.')).toEqual(saidAtEnd);
  });

  it('clears the routing and restarts at the organisation code when the organisation is refused', async () => {
    // Stored first, so that the null at the end shows a clearing and not an empty start.
    await setStoredRouting({ baseUrl: 'https://api.zuvo.ru', orgCode: TEST_ORG_CODE });
    fakeAuthApi.verifyOtp.answerWith(async () => Promise.reject(authError(400, 'INVALID_CODE')));
    const { getRouteNames } = renderOtpStep({ transactionId: readyChallenge() });
    typeCode('123456');
    fireEvent.press(submit());
    await waitFor(() => expect(getRouteNames()).toEqual(['OrgCode']));
    expect(await getStoredRouting()).toBeNull();
  });

  it('offers the resend once the cooldown is over and sends a new code through the phone validation', async () => {
    fakeAuthApi.phoneValidate.answerWith(async () => ({ phoneStatus: 'newUser', expiresIn: 300, retryAfter: 60 }));
    const challengeId = readyChallenge();
    renderOtpStep({ transactionId: challengeId });
    expect(screen.getByRole('button', { name: 'Повторно через 1:00' }).props.accessibilityState.disabled).toBe(true);
    await act(async () => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByRole('button', { name: 'Отправить новый код' }));
    // The countdown starts afresh from the 60 seconds of the new answer.
    expect(await screen.findByRole('button', { name: 'Повторно через 1:00' })).toBeTruthy();
    expect(fakeAuthApi.phoneValidate.calls).toEqual([{ code: TEST_ORG_CODE, phone: TEST_PHONE }]);
    // The challenge keeps its id and moves to a second delivery; that higher revision is what
    // makes digits typed earlier stale.
    expect(getPendingOtpChallenge(challengeId)?.deliveryRevision).toBe(2);
  });

  it('shows an uncertain resend and drops the digits typed for the earlier code', async () => {
    // A timeout leaves open whether a code was sent, so the step invites the user to type it and
    // does not report a failure.
    fakeAuthApi.phoneValidate.answerWith(async () => Promise.reject(authError('TIMEOUT_ERROR', 'TIMEOUT')));
    renderOtpStep({ transactionId: readyChallenge() });
    typeCode('123');
    await act(async () => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByRole('button', { name: 'Отправить новый код' }));
    expect(await screen.findByText('Если код пришёл, введите его.')).toBeTruthy();
    expect(screen.getByText('Код запрошен для +79***4567.')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  it('goes back to the phone step with the number, keeping the challenge for a resume', async () => {
    const challengeId = readyChallenge();
    const { getRouteNames } = renderOtpStep({ transactionId: challengeId });
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    const phone = await screen.findByText(/route:Phone:/);
    expect(getRouteNames()).toEqual(['OrgCode', 'Phone']);
    expect(getValidatedOrgSession(routeParamsOf(String(phone.props.children)).transactionId)).toMatchObject({
      orgCode: TEST_ORG_CODE,
      initialPhone: TEST_PHONE,
    });
    expect(getPendingOtpChallenge(challengeId)).not.toBeNull();
  });

  it('cancels the challenge when it is left for good', async () => {
    const challengeId = readyChallenge();
    const { navigationRef } = renderOtpStep({ transactionId: challengeId });
    // Takes the code step off the stack without its back button; unlike the press in the test
    // above, this leaves no challenge to resume.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'AuthEntry' }] }));
    expect(getPendingOtpChallenge(challengeId)).toBeNull();
  });

  it('keeps the challenge of a running verification across a remount, and the new mount takes its outcome', async () => {
    // Holds the request open until `answer` is called, so that the unmount falls in the middle of
    // it.
    let answer: (value: unknown) => void = () => undefined;
    fakeAuthApi.verifyOtp.answerWith(() => new Promise((resolve) => (answer = resolve)));
    const challengeId = readyChallenge('existingUser');
    const first = renderOtpStep({ transactionId: challengeId });
    typeCode('123456');
    fireEvent.press(submit());
    // The request has to be out before the unmount, or there would be no flight for the second
    // mount to join.
    await waitFor(() => expect(fakeAuthApi.verifyOtp.calls).toHaveLength(1));
    first.unmount();
    expect(getPendingOtpChallenge(challengeId)).not.toBeNull();

    const { getRouteNames } = renderOtpStep({ transactionId: challengeId });
    // The digits belonged to the first mount and are gone, yet submit is enabled, because joining
    // a running verification needs no code.
    expect(field().props.value).toBe('');
    expect(submit().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(submit());
    await act(async () => answer({ otpSessionToken: 'grant-token', expiresIn: 300 }));
    await screen.findByText(/route:SetPinFromOtp:/);
    expect(getRouteNames()).toEqual(['OrgCode', 'SetPinFromOtp']);
    // Still one request: the second press joined the first one's flight.
    expect(fakeAuthApi.verifyOtp.calls).toHaveLength(1);
  });
});
