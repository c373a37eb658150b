/* Comment answers through the app's stack and the real task screen: a late failure, a write the server confirmed by its id. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

// the app's request cache loads before its fake server
import { appStackRoutes, byNotificationTap, deliverLink, renderLinkedApp, resetLinkedApp } from '../testing/linkedApp';
import { answerWith, failure, sentRequests, type FakeAnswer } from '../../core/requests/testSupport';
import { deferred } from '../../core/testing/deferred';
import { workPage, workTask, workUser } from '../../features/work/testing/workTestStore';
import { scriptedSystemAlert } from '../../platform/systemAlert/scriptedSystemAlert';

// Jest hoists these mocks above the imports, so a factory cannot use imported names and has to
// require its module when it runs.
jest.mock('../../core/api/customBaseQuery', () => require('../../core/requests/testSupport').fakeCustomBaseQueryModule);
jest.mock('../../features/main', () => require('../testing/featureScreenMocks').mainFeatureMock());
jest.mock('../../features/analytics', () => require('../testing/featureScreenMocks').analyticsFeatureMock());

const MANAGER = workUser('0b7e9a10-0000-4000-8000-000000000051', 'manager');

// An icon whose font is not loaded yet loads it on mount and updates itself afterwards, at a
// moment the tests do not control; loading the font first avoids that.
beforeAll(() => Ionicons.loadFont());

/**
 * Kept outside the tests so that the clean-up can reach it after a failed expectation too; it
 * stays undefined when rendering never finished.
 */
let store: Awaited<ReturnType<typeof renderLinkedApp>> | undefined;

beforeEach(() => {
  // Fixes the app state as active for each test; the property has to stay configurable because
  // this definition runs again before the next one.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  scriptedSystemAlert.reset();
});

afterEach(() => {
  resetLinkedApp(store);
  store = undefined;
});

it('tells the person, wherever they are, that their comment was not sent', async () => {
  // Holds the answer to the write open, so the test itself decides that the failure comes only
  // after the person has left the task.
  const send = deferred<FakeAnswer>();
  answerWith(({ method = 'GET', url }) => {
    if (method !== 'GET') return send.promise;
    if (url === '/v1/tasks/t1') return { data: workTask('t1', { title: 'Сверка остатков' }) };
    // The count addresses have to be matched before the last line, which answers every remaining
    // read with an empty page.
    if (url.endsWith('/count')) return { data: { total: 0 } };
    return { data: workPage([]) };
  });
  store = await renderLinkedApp(MANAGER);
  await deliverLink(byNotificationTap, 'dashboard/tasks/t1');
  fireEvent.press(await screen.findByRole('button', { name: 'Комментарии' }));
  await act(async () => fireEvent.changeText(screen.getByLabelText('Ваш комментарий'), 'Почти готово'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Добавить' })));
  // The write must be on its way before the screen is left; going back earlier would not test a
  // late answer.
  await waitFor(() => expect(sentRequests().some(({ url }) => url === '/v1/comments')).toBe(true));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Назад' })));
  // With the task route gone from the stack, a message found later cannot come from the task
  // screen.
  await waitFor(() => expect(appStackRoutes().map(({ name }) => name)).not.toContain('TaskDetail'));
  await act(async () => send.resolve(failure(500, 'INTERNAL')));
  // A line of its own on the screen the person went to: which change did not go through.
  expect(await screen.findByText('Не получилось')).toBeOnTheScreen();
  // The stem matches its inflected forms in any letter case; at least one text has to say that the
  // change was about a comment.
  expect(screen.queryAllByText(/комментари/iu)).not.toHaveLength(0);
});

describe('a comment the server answered with its id', () => {
  const TASK = workTask('t1', { title: 'Сверка остатков' });
  const COMMENT = { id: 'C9', text: 'Почти готово', createdDate: '2026-12-02T09:00:00Z', user: MANAGER };

  // Each row gives the answer to task reads made after the comment was accepted: one fails, the
  // other succeeds but still shows the old task.
  it.each<[string, FakeAnswer]>([
    ['while the task cannot be read again for a moment', failure(503, 'UNAVAILABLE')],
    ['while the task read again does not list it yet', { data: TASK }],
  ])('is told added and cannot be sent twice, %s', async (_case, reread) => {
    // Switches the answer for the same address: the task opens normally while this is false, and
    // from the accepted write on each read of it gets the row's answer.
    let sent = false;
    answerWith(({ method = 'GET', url }) => {
      if (method === 'POST' && url === '/v1/comments') {
        sent = true;
        return { data: COMMENT };
      }
      if (url === '/v1/tasks/t1') return sent ? reread : { data: TASK };
      if (url.endsWith('/count')) return { data: { total: 0 } };
      return { data: workPage([]) };
    });
    store = await renderLinkedApp(MANAGER);
    await deliverLink(byNotificationTap, 'dashboard/tasks/t1');
    fireEvent.press(await screen.findByRole('button', { name: 'Комментарии' }));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Ваш комментарий'), 'Почти готово'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Добавить' })));
    // Waits for either outcome, so a wrongly reported failure is caught by the next expectation
    // instead of ending in a timeout here.
    await waitFor(() => expect(screen.queryAllByText(/Комментарий добавлен|Не получилось/u)).not.toHaveLength(0));
    expect(screen.queryByText('Не получилось')).toBeNull();
    // A person told of a failure presses once more.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Добавить' })));
    // Two presses but one request: the second press must not create a duplicate of a comment the
    // server already holds.
    expect(sentRequests().filter(({ url }) => url === '/v1/comments')).toHaveLength(1);
  });
});
