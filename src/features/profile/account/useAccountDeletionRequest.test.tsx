/*
 * Drives the deletion request hook through its whole flow: the question, the submit, the request
 * to a scripted server, the toast and the memory of a sent request. Alerts, secure storage and
 * toasts are replaced by recording doubles, so tests press alert buttons by their text and count
 * what was shown or sent. Secure storage is emptied only between tests; within one, a fresh store
 * over the same storage stands for the screen being opened again.
 */
import '../../../services/i18n';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  createProfileTestStore,
  deferred,
  resetTestStore,
  roleEntry,
  storeWrapper,
  testUser,
  type ProfileTestStore,
} from '../testing/profileTestStore';
import { clearAllAuthForLogout, clearServerSession, setStoredRouting } from '../../../core/storage';
import type { FakeAnswer } from '../../../core/requests/testSupport';
import { answerWith, failure, sentRequests } from '../../../core/requests/testSupport';
import { memorySecureStore } from '../../../platform/secureStore/memorySecureStore';
import { scriptedSystemAlert } from '../../../platform/systemAlert/scriptedSystemAlert';
import { useAccountDeletionRequest } from './useAccountDeletionRequest';

jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

const toasts: { title: string; variant: string; icon: string }[] = [];
// Records the options of each toast instead of drawing it, so a test can both wait for a toast and
// count them.
jest.mock('../../work/kit', () => ({
  showToastAlert: (_toast: unknown, options: { title: string; variant: string; icon: string }) => toasts.push(options),
}));

let store: ProfileTestStore;
beforeEach(async () => {
  // Emptied in place because the mock above pushes into this same array.
  toasts.length = 0;
  scriptedSystemAlert.reset();
  memorySecureStore.reset();
  // The send builds its body from this routing; without it every submit would end in the error
  // toast.
  await setStoredRouting({ baseUrl: 'https://demo.zuvo.ru/api', orgCode: 'DEMO-100200' });
});
afterEach(() => resetTestStore(store));

/** Renders the hook once the session's records have been read. */
const render = async (user = testUser('me', [roleEntry('D', 'R1')])) => {
  store = createProfileTestStore(user);
  const rendered = renderHook(() => useAccountDeletionRequest(), { wrapper: storeWrapper(store) });
  // Flushes the read started by the mount effect. Until it settles the hook does not know whether
  // a request went earlier and holds the question back.
  await act(async () => undefined);
  return rendered;
};

const submit = () => scriptedSystemAlert.press('Отправить запрос');

describe('useAccountDeletionRequest', () => {
  it('sends nothing on cancel, and the public request after the submit with a success toast', async () => {
    answerWith(() => ({ data: {} }));
    const { result } = await render();
    act(() => result.current.confirmRequest());
    expect(scriptedSystemAlert.shown[0]).toMatchObject({
      title: 'Отправить запрос на удаление?',
      buttons: [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Отправить запрос', style: 'destructive' },
      ],
    });
    act(() => scriptedSystemAlert.press('Отмена'));
    // The cancel button only closes the question, so nothing may have reached the server.
    expect(sentRequests()).toEqual([]);

    act(() => result.current.confirmRequest());
    act(submit);
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(sentRequests()).toEqual([
      expect.objectContaining({
        url: '/v1/public/account-deletion-requests',
        method: 'POST',
        authMode: 'public',
        data: { organizationName: 'DEMO-100200', fullName: 'Петрова Анна', departments: 'Отдел D' },
      }),
    ]);
    expect(toasts[0]).toMatchObject({ title: 'Запрос отправлен', variant: 'success', icon: 'checkmark-circle' });
  });

  it('says that a sent request is on its way, on this screen and the next time it opens, and confirms another as a repeat', async () => {
    answerWith(() => ({ data: {} }));
    const first = await render();
    expect(first.result.current.isSent).toBe(false);
    act(() => first.result.current.confirmRequest());
    act(submit);
    await waitFor(() => expect(first.result.current.isSent).toBe(true));

    act(() => first.result.current.confirmRequest());
    // Alerts pile up within a test: index 0 is the first question, index 1 the repeat.
    expect(scriptedSystemAlert.shown[1]).toMatchObject({
      title: 'Отправить запрос на удаление?',
      message: 'Запрос уже отправлен, администрация обрабатывает его. Отправить ещё один?',
    });
    act(submit);
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(sentRequests()).toHaveLength(2);
    first.unmount();
    // Clears the store and its request cache but leaves secure storage alone, so the next render
    // can learn of the request only from the stored record.
    resetTestStore(store);

    expect((await render()).result.current.isSent).toBe(true);
    resetTestStore(store);
    // The record is tied to a user id, so another person on the same device starts with no sent
    // request.
    expect((await render(testUser('someone-else'))).result.current.isSent).toBe(false);
  });

  // Both ways of ending a session have to remove the stored record, after which the same user gets
  // the first-time question again.
  it.each([
    ['the session ends', clearServerSession],
    ['the person logs out', clearAllAuthForLogout],
  ])('forgets the sent request when %s', async (_title, endSession) => {
    answerWith(() => ({ data: {} }));
    const first = await render();
    act(() => first.result.current.confirmRequest());
    act(submit);
    await waitFor(() => expect(toasts).toHaveLength(1));
    first.unmount();
    resetTestStore(store);
    await endSession();

    const next = await render();
    expect(next.result.current.isSent).toBe(false);
    act(() => next.result.current.confirmRequest());
    // Index 1 again, because the question from the first render is still in the list.
    expect(scriptedSystemAlert.shown[1]).toMatchObject({ message: expect.stringMatching(/^Администрация обработает запрос/) });
  });

  it('asks the repeat question for a press made before the session records were read', async () => {
    answerWith(() => ({ data: {} }));
    const first = await render();
    act(() => first.result.current.confirmRequest());
    act(submit);
    await waitFor(() => expect(toasts).toHaveLength(1));
    first.unmount();
    resetTestStore(store);

    store = createProfileTestStore(testUser('me', [roleEntry('D', 'R1')]));
    // Renders directly instead of through the helper, which would flush the storage read. The
    // press below then comes while the hook's state is still undefined.
    const next = renderHook(() => useAccountDeletionRequest(), { wrapper: storeWrapper(store) });
    act(() => next.result.current.confirmRequest());
    // The question opens only when the read settles, and it must use the stored result rather than
    // assume a first request.
    await waitFor(() => expect(scriptedSystemAlert.shown).toHaveLength(2));
    expect(scriptedSystemAlert.shown[1]).toMatchObject({ message: expect.stringMatching(/^Запрос уже отправлен/) });
  });

  // The two failures arise at different points: the server refuses the first, while the blank name
  // makes buildRequest throw although the server would have accepted. Both end in the same toast.
  it.each<[string, () => FakeAnswer, ReturnType<typeof testUser>]>([
    ['a refused request', () => failure(500, 'INTERNAL'), testUser('me')],
    ['a blank full name', () => ({ data: {} }), { ...testUser('me'), firstName: ' ', lastName: '' }],
  ])('ends %s in the error toast', async (_title, answer, user) => {
    answerWith(answer);
    const { result } = await render(user);
    act(() => result.current.confirmRequest());
    act(submit);
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ title: 'Не удалось отправить запрос', variant: 'danger', icon: 'alert-circle' });
  });

  it('sends once while a send is under way, from the storage reads on', async () => {
    // Holding the answer back keeps the send under way for as long as the test needs.
    const answer = deferred<FakeAnswer>();
    answerWith(() => answer.promise);
    const { result } = await render();
    act(() => result.current.confirmRequest());
    // Nothing is being sent yet, so a second press may open a second question. That leaves two
    // submit buttons for one request.
    act(() => result.current.confirmRequest());
    act(submit);
    // Calls the first question's submit directly while the earlier send may still be reading
    // storage. isLoading is not set at that stage, so the hook's own ref has to stop this second
    // send.
    act(() => scriptedSystemAlert.shown[0].buttons[1].onPress?.());
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    act(() => result.current.confirmRequest());
    // Still two: a press made while the request is loading opens no further question.
    expect(scriptedSystemAlert.shown).toHaveLength(2);
    await act(async () => answer.resolve({ data: {} }));
    await waitFor(() => expect(toasts).toHaveLength(1));
    // One request for two submits shows that the second was dropped, not queued until the first
    // finished.
    expect(sentRequests()).toHaveLength(1);
    expect(result.current.isLoading).toBe(false);
  });
});
