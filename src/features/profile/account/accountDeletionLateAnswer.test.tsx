/*
 * Checks what happens when the answer to a deletion request arrives after the auth state has
 * changed. Each case sends a request whose answer is held back, changes the session in the
 * meantime, then releases the answer and looks at the toast and the stored record. An answer must
 * stay silent once its session is over, but a lock with an unlock or a token refresh keeps the
 * session, so its outcome is still shown.
 */
import '../../../services/i18n';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

// The test store first: it loads the request cache before the fake server's module does.
import { createProfileTestStore, deferred, resetTestStore, testUser, type ProfileTestStore } from '../testing/profileTestStore';

import { clearAuthUser, completeLocalUnlock, lockLocalAuth, setAuthSession } from '../../../core/auth/authSlice';
import type { FakeAnswer } from '../../../core/requests/testSupport';
import { answerWith, failure, sentRequests } from '../../../core/requests/testSupport';
import { authSessionRuntime } from '../../../core/session/authSessionRuntime';
import { setStoredRouting } from '../../../core/storage';
import { readSecure } from '../../../core/storage/testSupport';
import { kitStoreWrapper } from '../../../core/testing/kitStoreWrapper';
import { memorySecureStore } from '../../../platform/secureStore/memorySecureStore';
import { scriptedSystemAlert } from '../../../platform/systemAlert/scriptedSystemAlert';
import { useAccountDeletionRequest } from './useAccountDeletionRequest';

// The factory requires its module itself because Jest hoists this call above the imports, whose
// bindings are not ready yet.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

beforeAll(() => Ionicons.loadFont());

const me = testUser('me');
const SUCCESS = 'Администрация получила запрос. Обработка займёт до 30 дней.';
const FAILURE = 'Попробуйте ещё раз. Если ошибка повторится, напишите в поддержку.';

let store: ProfileTestStore;
beforeEach(async () => {
  scriptedSystemAlert.reset();
  memorySecureStore.reset();
  // buildRequest throws without stored routing, and then no request would reach the fake server.
  await setStoredRouting({ baseUrl: 'https://demo.zuvo.ru/api', orgCode: 'DEMO-100200' });
});
afterEach(() => resetTestStore(store));

// What the app's sign-out does: the auth state lands signed out, and the teardown cuts the session runtime.
const signOut = () => {
  store.dispatch(clearAuthUser());
  authSessionRuntime.blockAuthSessionRuntime();
};

describe('the account deletion answer arriving late', () => {
  // Each row holds the title, the change made while the request is pending, the released answer
  // and the one toast text expected, or null for none.
  it.each<[string, () => void, FakeAnswer, string | null]>([
    ['after a sign-out', signOut, { data: {} }, null],
    ['refused after a sign-out', signOut, failure(500, 'INTERNAL'), null],
    [
      'after another account signed in',
      () => {
        // The new account signs in on a freshly activated runtime, so the old request belongs to a
        // session that is no longer current.
        signOut();
        authSessionRuntime.activateFreshAuthSessionRuntime();
        store.dispatch(setAuthSession({ token: 'other-token', user: testUser('other') }));
      },
      { data: {} },
      null,
    ],
    [
      'after a lock and an unlock',
      () => {
        store.dispatch(lockLocalAuth());
        store.dispatch(completeLocalUnlock());
      },
      { data: {} },
      SUCCESS,
    ],
    ['after a token refresh', () => store.dispatch(setAuthSession({ token: 'refreshed-token', user: me })), failure(500, 'INTERNAL'), FAILURE],
  ])('%s', async (_title, meanwhile, answer, shownText) => {
    const pending = deferred<FakeAnswer>();
    answerWith(() => pending.promise);
    store = createProfileTestStore(me);
    const { result } = renderHook(() => useAccountDeletionRequest(), { wrapper: kitStoreWrapper(store) });
    // Lets the hook finish reading the session's records, so that the press below opens the
    // question at once.
    await act(async () => undefined);
    act(() => result.current.confirmRequest());
    act(() => scriptedSystemAlert.press('Отправить запрос'));
    // The request has to be out before the session changes; otherwise the case would test a send
    // that starts late, not an answer that comes late.
    await waitFor(() => expect(sentRequests()).toHaveLength(1));

    act(meanwhile);
    await act(async () => pending.resolve(answer));
    // Waiting for the flag to drop gives the answer time to be handled, so that the checks for
    // absent text mean something.
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    // Both texts are checked in every case, so a wrong toast fails as well as a missing one.
    for (const text of [SUCCESS, FAILURE]) {
      if (text === shownText) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }
    // the session's records note the request only when its success was shown
    expect(readSecure('deletionRequest')).toEqual(shownText === SUCCESS ? { userId: me.id } : null);
  });
});
