/*
 * Plays one race from start to end: a read is sent while the session is open, the app is locked,
 * the user starts a PIN reset and verifies the code, and only then does the server refuse the old
 * read. The real request pipeline and the rendered gate share one store, so the refusal reaches
 * the same auth state that the reset is using. The deferred answer fixes the order of events. The
 * reset must stay on its step and still finish with the code already verified.
 */
import type { BaseQueryApi } from '@reduxjs/toolkit/query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createRequestPipeline } from '../../../../core/api/requestPipeline';
import type { HttpResponse } from '../../../../core/api/httpClient';
import { lockLocalAuth, setAuthSession } from '../../../../core/auth/authSlice';
import { createSessionTestbed, failedAnswer } from '../../../../core/session/sessionTestbed';
import { resetStores } from '../../../../core/storage/testSupport';
import type { AppStore } from '../../../../core/store/createAppStore';
import { deferred } from '../../../../core/testing/deferred';
import { scriptedSystemAlert } from '../../../../platform/systemAlert/scriptedSystemAlert';
import { resetSignInState } from '../../signIn/testing/resetSignInState';
import { TEST_ACCOUNT, TEST_USER, createLockTestStore } from '../testing/lockTestbed';
import { buildReauthKeys } from '../reauth/reauthKeys';
import { clearReauthResumeState } from '../reauth/reauthResumeRegistry';
import { renderGate } from '../testing/renderGate';
import { buildReauthServices, type ReauthTestServices } from '../testing/reauthTestServices';
import { AuthGate } from '.';

/**
 * Jest lifts the mock above the imports and lets its factory refer to an outer variable only when
 * the name starts with "mock". The getter reads the services at each access, so the fresh set from
 * beforeEach is the one in use.
 */
const mockReauth: { services?: ReauthTestServices } = {};
jest.mock('../reauth/reauthServices', () => ({
  get reauthServices() {
    return mockReauth.services;
  },
}));

const NEW_PIN = '482915';

/** The app's request pipeline over a scripted server, answering into the gate's store. */
const createLateRead = (store: AppStore) => {
  const testbed = createSessionTestbed();
  const pipeline = createRequestPipeline(testbed.pipelineDeps);
  // The server's answer stays open until the test resolves it, which lets the lock and the whole
  // reset happen while the read is still in flight.
  const answer = deferred<HttpResponse>();
  testbed.server.api = () => answer.promise;
  const send = () =>
    pipeline(
      { url: '/v1/tasks' },
      { getState: store.getState, dispatch: store.dispatch, signal: new AbortController().signal } as BaseQueryApi,
      {},
    );
  return { testbed, answer, send };
};

const pressButton = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

const enterDigits = async (digits: string) => {
  for (const digit of digits) await pressButton(`Цифра ${digit}`);
};

describe('a late demand for re-authentication during a running PIN reset', () => {
  beforeEach(async () => {
    await resetStores();
    scriptedSystemAlert.reset();
    mockReauth.services = buildReauthServices().services;
  });
  afterEach(() => {
    resetSignInState();
    // Resume state is kept by key outside the rendered tree, and both rows use the same account,
    // so a leftover step or code would carry over into the next row.
    for (const mode of ['pinReset', 'sessionReauth'] as const) clearReauthResumeState(buildReauthKeys(TEST_ACCOUNT, mode)!.otpKey);
  });

  it.each<[string, string, string]>([
    ['a demand for re-authentication', 'SESSION_REAUTH_REQUIRED', 'SESSION_REAUTH_REQUIRED'],
    ['an expiry that the refresh confirms', 'SESSION_EXPIRED', 'SESSION_EXPIRED'],
  ])('leaves the reset with its verified code when a read sent before the lock meets %s', async (_name, readCode, refreshCode) => {
    const { store } = createLockTestStore();
    store.dispatch(setAuthSession({ token: 'access-token', user: TEST_USER, knownAccount: TEST_ACCOUNT }));
    const read = createLateRead(store);
    read.testbed.server.refresh = () => failedAnswer(401, refreshCode);
    // Sent before the lock, and not awaited here: the answer is resolved much further down, so
    // waiting now would hang the test.
    const pending = read.send();
    store.dispatch(lockLocalAuth());

    renderGate(<AuthGate />, store);
    // Lets the stored attempt count be read, because the reset button is absent until then.
    await act(async () => {});
    await pressButton('Не помню PIN');
    act(() => scriptedSystemAlert.press('Сбросить PIN'));
    await act(async () => {});
    await pressButton('Получить код');
    fireEvent.changeText(screen.getByLabelText('Код из SMS'), '246810');
    await pressButton('Продолжить');
    expect(screen.getByText('Создайте PIN')).toBeTruthy();

    await act(async () => {
      read.answer.resolve(failedAnswer(401, readCode));
      await pending;
    });
    // Proves that the refusal really went through a refresh. Without this, the checks below could
    // pass merely because nothing had happened.
    expect(read.testbed.sentTo('/v1/auth/token/refresh')).toHaveLength(1);

    expect(store.getState().auth).toMatchObject({ phase: 'reauthRequired', reauthMode: 'pinReset' });
    expect(screen.getByText('Создайте PIN')).toBeTruthy();
    expect(screen.queryByText('Подтвердите вход')).toBeNull();
    await enterDigits(NEW_PIN);
    // The PIN is typed twice, once to create it and once to repeat it.
    await enterDigits(NEW_PIN);
    const services = mockReauth.services!;
    expect(services.saveLocalPin).toHaveBeenCalledWith(NEW_PIN);
    // One code sent in the whole run means that the late demand did not make the user verify
    // again.
    expect(services.useReauthRequests().sendOtp).toHaveBeenCalledTimes(1);
    expect(services.useReauthRequests().setPinSession).toHaveBeenCalledWith(expect.objectContaining({ otpSessionToken: 'grant-1' }));
    expect(store.getState().auth.phase).toBe('authenticated');
  });
});
