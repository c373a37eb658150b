/*
 * Drives the phone step through a rendered navigation stack, with the auth API and analytics
 * replaced by fakes. A test sets the fake answer, opens the step, types or picks a number, and
 * then checks the visible texts, the requests sent, the routes, and the stored numbers and
 * sessions. Labels and messages are matched in Russian, as the user sees them. Time is moved by
 * hand with Jest's timers, so countdowns and expiry need no real waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getStoredPhones, rememberStoredPhone } from '../../../../core/storage/savedPhones';
import { getStoredRouting, setStoredRouting } from '../../../../core/storage/storedRouting';
import { getPendingOtpChallenge } from '../records/pendingOtpChallenges';
import { createValidatedOrgSession, getValidatedOrgSession } from '../records/validatedOrgSessions';
import { fakeAuthApi } from '../testing/fakeAuthApi';
import { renderAuthStack } from '../testing/renderAuthStack';
import { installSignInStepLifecycle } from '../testing/signInStepLifecycle';
import { authError, TEST_ORG_CODE, TEST_PHONE } from '../testing/resetSignInState';
import { PhoneScreen } from './PhoneScreen';

// The factory uses require because Jest hoists jest.mock above the imports, where an imported name
// could not be used yet.
jest.mock('../../../../core/api/authApi', () => require('../testing/fakeAuthApi').fakeAuthApiModule());
// startUiWait returns a function, so code that calls its result does not throw.
jest.mock('../../../../services/analytics', () => ({ trackFormEvent: jest.fn(), startUiWait: jest.fn(() => jest.fn()) }));

/**
 * 'newUser' is what makes the first test expect a challenge whose flow is 'registration'.
 */
const delivered = { phoneStatus: 'newUser', expiresIn: 300, retryAfter: 60 };

installSignInStepLifecycle();

/**
 * Each call creates a validated organisation session of its own and returns its transactionId, so
 * a test can check whether that session was used up. The names in below are the routes under the
 * phone step.
 */
const renderPhoneStep = async (below: string[] = ['OrgCode']) => {
  const transactionId = createValidatedOrgSession(TEST_ORG_CODE);
  const view = renderAuthStack([...below.map((name) => ({ name })), { name: 'Phone', component: PhoneScreen, params: { transactionId } }], [
    'Otp',
    'OrgCode',
  ]);
  // Either heading will do: a stored number opens the picker, otherwise the typing panel is shown.
  await screen.findByText(/Введите номер телефона|Выберите номер/);
  return { ...view, transactionId };
};

const field = () => screen.getByLabelText('Номер телефона');
/**
 * The default pattern covers the four labels the submit button can have, so a test can find the
 * button in whatever state it is.
 */
const submitButton = (name: RegExp | string = /Получить код|Повторить|Продолжить|Повторно через/) => screen.getByRole('button', { name });
const tickConsents = () => {
  fireEvent.press(screen.getByLabelText('Даю согласие на обработку персональных данных'));
  fireEvent.press(screen.getByLabelText('Принимаю правила использования контента'));
};
/**
 * Focus comes first because it puts "+7" into the field, so the new text arrives as a change of
 * "+7", as it does on a device.
 */
const typeAndConsent = (text: string) => {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
  tickConsents();
};

describe('phone step', () => {
  // The press and the keyboard's submit follow each other with no await between them, so the
  // second one arrives while the first is still being handled.
  it('asks for both consents, sends one request for two taps and opens the code step', async () => {
    fakeAuthApi.phoneValidate.answerWith(async () => delivered);
    const { transactionId, getRouteNames } = await renderPhoneStep();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '+7 999 123 45 67');
    expect(field().props.value).toBe('+7 999 123 45-67');
    // The number is complete here, so the missing consents are what keeps the button disabled.
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    tickConsents();
    fireEvent.press(submitButton('Получить код'));
    fireEvent(field(), 'submitEditing');
    const otp = await screen.findByText(/route:Otp:/);
    expect(fakeAuthApi.phoneValidate.calls).toEqual([{ code: TEST_ORG_CODE, phone: TEST_PHONE }]);
    // The code step takes the place of the phone step, so going back from it leads to the
    // organisation code.
    expect(getRouteNames()).toEqual(['OrgCode', 'Otp']);
    // The placeholder route prints its name and then its params as JSON; cutting off the prefix
    // leaves the params, which hold the challenge's id.
    const challengeId = (JSON.parse(String(otp.props.children).replace('route:Otp:', '')) as { transactionId: string }).transactionId;
    expect(getPendingOtpChallenge(challengeId)).toMatchObject({ deliveryState: 'ready', flow: 'registration' });
    expect(await getStoredPhones()).toEqual([TEST_PHONE]);
    // The organisation session is used up once the code step has opened.
    expect(getValidatedOrgSession(transactionId)).toBeNull();
  });

  it('sends the code to a whole number pasted behind the "+7" of the focused field', async () => {
    fakeAuthApi.phoneValidate.answerWith(async () => delivered);
    await renderPhoneStep();
    // Read as a whole, this text has twelve digits, 7 and then 89991234567. The pasted part alone
    // has eleven digits beginning with 8, which is a complete number, and the 8 gives way to +7.
    typeAndConsent('+78 (999) 123-45-67');
    expect(field().props.value).toBe('+7 999 123 45-67');
    fireEvent.press(submitButton('Получить код'));
    await screen.findByText(/route:Otp:/);
    expect(fakeAuthApi.phoneValidate.calls).toEqual([{ code: TEST_ORG_CODE, phone: TEST_PHONE }]);
  });

  // Each text holds digits that do not belong to the number: the 123 of the extension, the 1 of
  // the label, or a whole second number. The first complete number has to win, and none of the
  // other digits may get into the request or the storage.
  it.each([
    ['an extension', '+7 999 123-45-67, доб. 123'],
    ['a numbered label', 'Тел. 1: +7 999 123-45-67'],
    ['a second number on the next line', '8 (999) 123-45-67\n8 (912) 000-00-00'],
  ])('sends the code to the number of a text pasted with %s behind the "+7", and saves that number', async (_name, pasted) => {
    fakeAuthApi.phoneValidate.answerWith(async () => delivered);
    await renderPhoneStep();
    fireEvent(field(), 'focus');
    // The caret is put at 2, behind "+7", so that the change below reads as a paste at that place.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    fireEvent.changeText(field(), `+7${pasted}`);
    tickConsents();
    expect(field().props.value).toBe('+7 999 123 45-67');
    fireEvent.press(submitButton('Получить код'));
    await screen.findByText(/route:Otp:/);
    expect(fakeAuthApi.phoneValidate.calls).toEqual([{ code: TEST_ORG_CODE, phone: TEST_PHONE }]);
    expect(await getStoredPhones()).toEqual([TEST_PHONE]);
  });

  it('refuses a number of another country with a word, keeps the field, and forgets the word at the next change', async () => {
    await renderPhoneStep();
    typeAndConsent('+7 912');
    // Positions 0 to 6 cover all of "+7 912", so the foreign number replaces the whole text and is
    // not inserted into it.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 6 } } });
    fireEvent.changeText(field(), '+375 29 123-45-67');
    const message = 'Здесь можно ввести только номер, который начинается с +7.';
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // A refused edit does not change the number; the old text stays and can be edited further, as
    // the next change shows.
    expect(field().props.value).toBe('+7 912');
    fireEvent.changeText(field(), '+7 9123');
    expect(screen.queryByText(message)).toBeNull();
    expect(field().props.value).toBe('+7 912 3');
  });

  it('says so when a digit is typed past a full number', async () => {
    await renderPhoneStep();
    typeAndConsent('9991234567');
    // This text has eleven digits after +7. The last one, 8, is dropped and the first ten stay as
    // they were.
    fireEvent.changeText(field(), '+7 999 123 45-678');
    expect(screen.getByRole('alert')).toHaveTextContent('В номере после +7 только 10 цифр, лишние не добавлены.');
    expect(field().props.value).toBe('+7 999 123 45-67');
    // The message is just a notice: the number in the field is still complete, so it can be sent.
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
  });

  // A retryAfter of 90 shows as 1:30. After 89 seconds 0:01 is left and the button is still
  // disabled; one more second ends the cooldown, and since the error is still known the button
  // offers a retry.
  it('counts a rate limit down once a second and then offers a retry', async () => {
    fakeAuthApi.phoneValidate.answerWith(async () => Promise.reject(authError(429, 'TOO_MANY_REQUESTS', { retryAfter: 90 })));
    await renderPhoneStep();
    typeAndConsent('9991234567');
    fireEvent.press(submitButton());
    expect(await screen.findByText('Слишком много попыток. Повторите позже.')).toBeTruthy();
    expect(submitButton().props.accessibilityLabel).toBe('Повторно через 1:30');
    await act(async () => jest.advanceTimersByTime(89_000));
    expect(submitButton().props.accessibilityLabel).toBe('Повторно через 0:01');
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(submitButton().props.accessibilityLabel).toBe('Повторить');
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
  });

  // Removing the last digit makes it another number, so the message goes. Typing the digit again
  // brings the message back without a new request, because the refusal is remembered together with
  // the number.
  it('keeps a refused number refused while the field holds it', async () => {
    fakeAuthApi.phoneValidate.answerWith(async () => Promise.reject(authError(403, 'PHONE_NOT_IN_WHITELIST')));
    await renderPhoneStep();
    typeAndConsent('9991234567');
    fireEvent.press(submitButton());
    const message = 'Этот номер не подключён к организации. Обратитесь к администратору.';
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.changeText(field(), '+7 999 123 45-6');
    expect(screen.queryByText(message)).toBeNull();
    fireEvent.changeText(field(), '+7 999 123 45-67');
    expect(screen.getByText(message)).toBeTruthy();
    // The consents are ticked again so that they cannot be the reason for the disabled button.
    tickConsents();
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
  });

  it('clears the routing and restarts at the organisation code when the server refuses the code', async () => {
    // Routing is stored first, so that finding null at the end proves it was cleared.
    await setStoredRouting({ baseUrl: 'https://api.zuvo.ru', orgCode: TEST_ORG_CODE });
    fakeAuthApi.phoneValidate.answerWith(async () => Promise.reject(authError(400, 'INVALID_CODE')));
    // The stack starts from Organizations, not OrgCode. Ending with OrgCode alone therefore shows
    // that the stack was replaced, not that a screen was popped.
    const { getRouteNames } = await renderPhoneStep(['Organizations']);
    typeAndConsent('9991234567');
    fireEvent.press(submitButton());
    await waitFor(() => expect(getRouteNames()).toEqual(['OrgCode']));
    expect(await getStoredRouting()).toBeNull();
  });

  it('locks the field and the submit while the organisation is disabled', async () => {
    fakeAuthApi.phoneValidate.answerWith(async () => Promise.reject(authError(403, 'ORGANIZATION_DISABLED')));
    await renderPhoneStep();
    typeAndConsent('9991234567');
    fireEvent.press(submitButton());
    expect(await screen.findByText('Организация временно недоступна. Обратитесь к её администратору.')).toBeTruthy();
    expect(field().props.editable).toBe(false);
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
  });

  it('sends a code to a saved number at once, without consent, and returns from the typed panel to the picker', async () => {
    // The number has to be stored before the step is rendered, because the saved numbers are
    // loaded when the screen opens.
    await rememberStoredPhone(TEST_PHONE);
    fakeAuthApi.phoneValidate.answerWith(async () => delivered);
    await renderPhoneStep();
    expect(screen.getByText('Выберите номер')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Добавить номер' }));
    expect(screen.getByText('Введите номер телефона')).toBeTruthy();
    // Back closes just the typing panel here; the picker appears again and the route stays. The
    // consents are never ticked in this test, as a saved number needs none.
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    fireEvent.press(screen.getByRole('button', { name: 'Отправить код на номер: +7 999 123 45-67' }));
    expect(await screen.findByText(/route:Otp:/)).toBeTruthy();
    expect(fakeAuthApi.phoneValidate.calls).toEqual([{ code: TEST_ORG_CODE, phone: TEST_PHONE }]);
  });

  it('shows that the organisation must be chosen again once its validation expired', async () => {
    await renderPhoneStep();
    typeAndConsent('9991234567');
    // Checked first, so that the disabled button further down can be put down to the expiry.
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
    // 600,000 milliseconds are ten minutes, by which time the organisation session no longer
    // counts as valid.
    await act(async () => jest.advanceTimersByTime(600_000));
    expect(screen.getByText('Выберите организацию ещё раз.')).toBeTruthy();
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
  });

  // After a timeout nobody knows whether the code was sent. The step goes on as if it may have
  // been, so a user who did receive it has a place to type it.
  it('opens the code step after an uncertain delivery and saves the number', async () => {
    fakeAuthApi.phoneValidate.answerWith(async () => Promise.reject(authError('TIMEOUT_ERROR', 'TIMEOUT')));
    await renderPhoneStep();
    typeAndConsent('9991234567');
    fireEvent.press(submitButton());
    expect(await screen.findByText(/route:Otp:/)).toBeTruthy();
    expect(await getStoredPhones()).toEqual([TEST_PHONE]);
  });

  it('joins the delivery that an earlier phone step left running: one request, one code step', async () => {
    // Holds the resolve function of the pending request, so the test decides when the answer
    // comes. The empty function is there until the request is made.
    let answer: (value: typeof delivered) => void = () => undefined;
    fakeAuthApi.phoneValidate.answerWith(() => new Promise((resolve) => (answer = resolve)));
    const first = await renderPhoneStep();
    typeAndConsent('9991234567');
    fireEvent.press(submitButton());
    first.unmount();
    // The first session outlives its screen because the request that started from it is still
    // running.
    expect(getValidatedOrgSession(first.transactionId)).not.toBeNull();
    const { transactionId: second, getRouteNames } = await renderPhoneStep();
    typeAndConsent('9991234567');
    fireEvent.press(submitButton());
    // The answer comes after the second press, so the second screen has to join the running
    // request; a request of its own would raise the call count to two.
    await act(async () => answer(delivered));
    await screen.findByText(/route:Otp:/);
    expect(fakeAuthApi.phoneValidate.calls).toHaveLength(1);
    expect(getRouteNames()).toEqual(['OrgCode', 'Otp']);
    // One answer uses up both sessions, that of the screen which joined and that of the screen
    // which sent the request.
    expect(getValidatedOrgSession(second)).toBeNull();
    expect(getValidatedOrgSession(first.transactionId)).toBeNull();
  });
});
