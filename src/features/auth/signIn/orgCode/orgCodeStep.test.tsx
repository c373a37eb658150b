/*
 * Checks the code format, the entry step's choice of the first screen, and the organisation code
 * step from typing to the phone step. The screens run in a navigation stack against a fake API,
 * and the phone step is a plain route whose text shows its parameters. The last group makes one
 * navigation throw, to follow what becomes of a validated session when the phone step does not
 * open. Expectations go by what the user sees, the requests made and the sessions still stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setStoredOrganizations, type SavedOrganization } from '../../../../core/storage/savedOrganizations';
import { memorySecureStore } from '../../../../platform/secureStore/memorySecureStore';
import { AuthEntryScreen } from '../navigator/AuthEntryScreen';
import * as validatedOrgSessions from '../records/validatedOrgSessions';
import { getValidatedOrgSession } from '../records/validatedOrgSessions';
import { fakeAuthApi } from '../testing/fakeAuthApi';
import { renderAuthStack } from '../testing/renderAuthStack';
import { installSignInStepLifecycle } from '../testing/signInStepLifecycle';
import { authError } from '../testing/resetSignInState';
import { formatOrgCode, isValidOrgCode } from './orgCodeFormat';
import { OrgCodeScreen } from './OrgCodeScreen';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using the imported one.
jest.mock('../../../../core/api/authApi', () => require('../testing/fakeAuthApi').fakeAuthApiModule());
// startUiWait gives back a function, so its mock does too; a bare jest.fn() would return undefined
// and break a caller that ends the wait.
jest.mock('../../../../services/analytics', () => ({ trackFormEvent: jest.fn(), startUiWait: jest.fn(() => jest.fn()) }));

// The stack never refuses a navigation by itself: a route put here makes the next navigation to it throw.
const mockRefusedRoutes = new Set<string>();
// The factory may refer to mockRefusedRoutes because of its mock prefix, and reads it only when a
// navigation happens, well after the set exists.
jest.mock('../navigator/authStackNavigation', () => {
  const actual = jest.requireActual<typeof import('../navigator/authStackNavigation')>('../navigator/authStackNavigation');
  // Keeps one proxy per navigation object, so the hook returns the same object on each render. A
  // new proxy each time would rerun the effects that depend on navigation, and the hand-over's
  // cleanup would then clear the session it should keep.
  const refusing = new WeakMap<object, object>();
  const refuse = <T extends object>(navigation: T): T => {
    const known = refusing.get(navigation);
    if (known) return known as T;
    const proxy = new Proxy(navigation, {
      get(target, key) {
        const value = Reflect.get(target, key);
        // Other members, such as addListener and goBack, pass through unchanged.
        if (key !== 'navigate') return value;
        return (name: string, ...rest: unknown[]) => {
          // delete returns true only if the route was in the set, so a refusal is used up by one
          // throw and the next press gets through.
          if (mockRefusedRoutes.delete(name)) throw new Error(`navigation to ${name} refused`);
          return (value as (...args: unknown[]) => unknown)(name, ...rest);
        };
      },
    });
    refusing.set(navigation, proxy);
    return proxy;
  };
  return { ...actual, useAuthStackNavigation: () => refuse(actual.useAuthStackNavigation()) };
});

const ORG: SavedOrganization = {
  baseUrl: 'https://api.zuvo.ru',
  lastUsedAt: 1,
  orgCode: 'DEMO-100200',
  prefix: 'DEMO',
  role: 'user',
  title: 'Демо',
};

installSignInStepLifecycle();

const codeField = () => screen.getByLabelText('Код организации');
/**
 * Matches both labels, because the same button reads Повторить when it offers a retry and
 * Продолжить otherwise.
 */
const submit = () => screen.getByRole('button', { name: /Продолжить|Повторить/ });
const type = (text: string) => fireEvent.changeText(codeField(), text);
/**
 * The route's text is its name followed by its parameters as JSON:
 * route:Phone:{"transactionId":"a"} gives an object whose transactionId is a.
 */
const phoneParams = (text: string) => JSON.parse(text.replace('route:Phone:', '')) as { transactionId: string };

describe('organisation code format', () => {
  // The first text has thirteen significant characters, of which the last three, 789, are cut. In
  // the fifth the Cyrillic letters and the exclamation mark go, and the four left are too few for
  // a hyphen.
  it.each([
    ['ab c-d12 34 56 789', 'ABCD-123456'],
    ['ABCD', 'ABCD'],
    ['ABCD1', 'ABCD-1'],
    ['abcd-', 'ABCD'],
    ['кодAB!12', 'AB12'],
    ['', ''],
  ])('formats %j as %j', (text, formatted) => {
    expect(formatOrgCode(text)).toBe(formatted);
  });

  it('is valid only with ten significant characters', () => {
    // Nine characters once the hyphen is ignored, one short of a code.
    expect(isValidOrgCode('DEMO-10020')).toBe(false);
    expect(isValidOrgCode('demo100200')).toBe(true);
  });
});

describe('entry step', () => {
  // A failed read must not be taken for an empty list: it leads to Organizations, while a store
  // with nothing saved leads to OrgCode.
  it.each([
    ['no saved organisation', async () => undefined, 'OrgCode'],
    ['a saved organisation', () => setStoredOrganizations([ORG]), 'Organizations'],
    ['a failing secure store', async () => memorySecureStore.failNext('getItem'), 'Organizations'],
  ])('with %s replaces itself by the right step', async (_name, prepare, expected) => {
    await prepare();
    const { getRouteNames } = renderAuthStack([{ name: 'AuthEntry', component: AuthEntryScreen }], ['Organizations', 'OrgCode']);
    // Comparing the whole list proves a replacement; a pushed screen would leave AuthEntry in
    // front of the expected name.
    await waitFor(() => expect(getRouteNames()).toEqual([expected]));
  });
});

describe('organisation code step', () => {
  // The names in below lie under the code screen. With none it is the root of the stack and cannot
  // go back.
  const renderStep = (below: string[] = []) =>
    renderAuthStack([...below.map((name) => ({ name })), { name: 'OrgCode', component: OrgCodeScreen }], ['Phone']);

  it('validates a complete code and opens the phone step with a validated organisation', async () => {
    fakeAuthApi.validateCode.answerWith(async () => ({ role: 'user' }));
    renderStep();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    type('demo10020');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    // The keyboard's submit key does not pass through the disabled button, so onSubmit has to
    // refuse the nine-character code itself.
    fireEvent(codeField(), 'submitEditing');
    expect(fakeAuthApi.validateCode.calls).toEqual([]);
    type('demo100200');
    expect(codeField().props.value).toBe('DEMO-100200');
    fireEvent.press(submit());
    const phone = await screen.findByText(/route:Phone:/);
    expect(fakeAuthApi.validateCode.calls).toEqual([{ code: 'DEMO-100200' }]);
    // The route carries only an id; the session stored under it must hold the code in its
    // normalised form.
    expect(getValidatedOrgSession(phoneParams(phone.props.children).transactionId)?.orgCode).toBe('DEMO-100200');
  });

  it('remembers the latest rejection for its code only', async () => {
    fakeAuthApi.validateCode.answerWith(async () => Promise.reject(authError(400, 'INVALID_CODE', { attemptsLeft: 2 })));
    renderStep();
    type('DEMO-100200');
    fireEvent.press(submit());
    const message = 'Код не подходит. Проверьте его или уточните у администратора. Осталось попыток: 2.';
    expect(await screen.findByText(message)).toBeTruthy();
    // A rejected code is not offered for a retry: the label stays Продолжить and the button is
    // disabled.
    expect(screen.getByRole('button', { name: 'Продолжить' }).props.accessibilityState.disabled).toBe(true);
    // Another code resets the request's error and no longer matches the remembered rejection, so
    // the message goes and the button works again.
    type('DEMO-100201');
    expect(screen.queryByText(message)).toBeNull();
    expect(submit().props.accessibilityState.disabled).toBe(false);
    // The request's error was reset by the edit before, so the message can now come only from the
    // remembered rejection, with no second request.
    type('DEMO-100200');
    expect(screen.getByText(message)).toBeTruthy();
    expect(submit().props.accessibilityState.disabled).toBe(true);
    expect(fakeAuthApi.validateCode.calls).toHaveLength(1);
  });

  it('offers a retry after a failure that can be retried', async () => {
    // This failure does not count as a rejection of the code, so the same code may be sent again.
    fakeAuthApi.validateCode.answerWith(async () => Promise.reject(authError('CUSTOM_ERROR', 'NETWORK_OFFLINE')));
    renderStep();
    type('DEMO-100200');
    fireEvent.press(submit());
    expect(await screen.findByText('Нет интернета. Проверьте подключение.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Повторить' }).props.accessibilityState.disabled).toBe(false);
  });

  it('says once that the code takes Latin letters and digits when a typed letter is dropped', () => {
    renderStep();
    const note = 'Код пишется латинскими буквами и цифрами.';
    // Only the D is Latin; the other three letters are Cyrillic lookalikes and are dropped one by
    // one. Each key is added to the field's present value, as a keyboard would do it.
    for (const key of 'DЕМО') type(`${codeField().props.value}${key}`);
    expect(codeField().props.value).toBe('D');
    expect(screen.getAllByText(note)).toHaveLength(1);
    expect(screen.getByRole('alert').props.children).toBe(note);
    // The hyphen adds nothing and D100 is still incomplete, so the note raised by the earlier
    // letters has to stay.
    for (const key of '-100') type(`${codeField().props.value}${key}`);
    expect(codeField().props.value).toBe('D100');
    expect(screen.getByText(note)).toBeTruthy();
    type('');
    expect(screen.queryByText(note)).toBeNull();
  });

  it('takes a whole code pasted behind typed characters as the code', () => {
    renderStep();
    type('DEM');
    // The cursor position is reported before the change, as on a device. Merely formatted, the
    // text that follows would become DEMD-EMO100 instead of the pasted code.
    fireEvent(codeField(), 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    type('DEMDEMO-100200');
    expect(codeField().props.value).toBe('DEMO-100200');
    expect(submit().props.accessibilityState.disabled).toBe(false);
    expect(screen.queryByText('Код пишется латинскими буквами и цифрами.')).toBeNull();
  });

  it('keeps the code when a pasted text holds none, says so, and lets the next key clear the word', () => {
    renderStep();
    const note = 'В этом тексте нет кода организации.';
    type('DEMO');
    fireEvent(codeField(), 'selectionChange', { nativeEvent: { selection: { start: 4, end: 4 } } });
    // The pasted text has ten digits, so plain filtering would turn the field into DEMO-204123,
    // which passes as a valid code. The step must keep DEMO instead.
    type('DEMOКабинет 204, тел. 123-45-67');
    expect(codeField().props.value).toBe('DEMO');
    expect(screen.getByRole('alert').props.children).toBe(note);
    expect(submit().props.accessibilityState.disabled).toBe(true);
    // Unlike the Latin letters note, this one is not carried over to the next change, even though
    // the code is still incomplete.
    type('DEMO1');
    expect(codeField().props.value).toBe('DEMO-1');
    expect(screen.queryByText(note)).toBeNull();
  });

  it('shows the back button only when the stack can go back, and leads back', async () => {
    const { getRouteNames } = renderStep(['Organizations']);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(getRouteNames()).toEqual(['Organizations']));
  });

  it('creates no validated organisation when the validation ends after the screen lost focus', async () => {
    // Holds the resolver of the pending validation, so the test decides when the server answers.
    let answer: (value: unknown) => void = () => undefined;
    fakeAuthApi.validateCode.answerWith(() => new Promise((resolve) => (answer = resolve)));
    const { navigationRef } = renderStep();
    type('DEMO-100200');
    fireEvent.press(submit());
    // Moving on blurs the code screen, which cancels the operation while its request is still
    // open.
    act(() => navigationRef.navigate('Phone', { transactionId: 'other' }));
    await act(async () => answer({ role: 'user' }));
    // The late success must neither open a second phone step nor replace the parameters of the one
    // already open.
    expect(navigationRef.getRootState()?.routes.map((route) => route.params)).toEqual([undefined, { transactionId: 'other' }]);
  });
});

describe('organisation code step when the way to the phone step fails', () => {
  // Other is a route that is never refused, so a case can take the focus away while Phone is the
  // failing one.
  const renderStep = () => renderAuthStack([{ name: 'OrgCode', component: OrgCodeScreen }], ['Phone', 'Other']);

  /** Validates DEMO-100200 with the navigation refused once; gives the id of the validated organisation kept. */
  const failHandOver = async () => {
    fakeAuthApi.validateCode.answerWith(async () => ({ role: 'user' }));
    // The spy still calls the real function; it is there to record the id, which the screen does
    // not show.
    const create = jest.spyOn(validatedOrgSessions, 'createValidatedOrgSession');
    const view = renderStep();
    type('DEMO-100200');
    mockRefusedRoutes.add('Phone');
    fireEvent.press(submit());
    expect(await screen.findByText('Не получилось. Повторите.')).toBeTruthy();
    const transactionId = create.mock.results[0].value as string;
    create.mockRestore();
    return { ...view, transactionId };
  };

  // A refusal that no navigation used up would otherwise make the next test fail.
  afterEach(() => mockRefusedRoutes.clear());

  it('offers a retry that opens the phone step with the kept organisation, without a request', async () => {
    const { transactionId } = await failHandOver();
    expect(screen.getByRole('button', { name: 'Повторить' }).props.accessibilityState.disabled).toBe(false);
    // The refusal is spent, so this press succeeds. The same id and a single request show that the
    // kept session was used and not a new one.
    fireEvent.press(submit());
    const phone = await screen.findByText(/route:Phone:/);
    expect(phoneParams(phone.props.children).transactionId).toBe(transactionId);
    expect(fakeAuthApi.validateCode.calls).toHaveLength(1);
  });

  it('validates anew once the code has changed', async () => {
    await failHandOver();
    // Typing another code drops the hand-over and clears its session, so coming back to the first
    // code needs a second request.
    type('DEMO-100201');
    type('DEMO-100200');
    expect(screen.getByRole('button', { name: 'Продолжить' })).toBeTruthy();
    fireEvent.press(submit());
    await screen.findByText(/route:Phone:/);
    expect(fakeAuthApi.validateCode.calls).toHaveLength(2);
  });

  type View = Awaited<ReturnType<typeof failHandOver>>;

  // The screen clears the session while it owns it, on a new code or on unmounting. Losing focus
  // ends that ownership, so in the third case unmounting leaves the session in place.
  it.each([
    ['another code is typed', false, () => type('DEMO-100201')],
    ['the screen goes', false, (view: View) => view.unmount()],
    [
      'the screen goes after it lost the focus',
      true,
      (view: View) => {
        act(() => view.navigationRef.navigate('Other'));
        view.unmount();
      },
    ],
  ] as const)('when %s, the kept organisation is still valid: %s', async (_case, isKept, leave) => {
    const view = await failHandOver();
    leave(view);
    expect(getValidatedOrgSession(view.transactionId) !== null).toBe(isKept);
  });
});
