/* A comment whose send fails after its task was left, through the app's stack and the real task screen. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

// the app's request cache loads before its fake server
import { appStackRoutes, byNotificationTap, deliverLink, renderLinkedApp, resetLinkedApp } from '../testing/linkedApp';
import { answerWith, failure, sentRequests, type FakeAnswer } from '../../core/requests/testSupport';
import { deferred } from '../../core/testing/deferred';
import { workPage, workTask, workUser } from '../../features/work/testing/workTestStore';
import { scriptedSystemAlert } from '../../platform/systemAlert/scriptedSystemAlert';

// Jest lifts these mock calls above the imports, so the factories use require inside; an imported
// binding would not be ready when they run.
jest.mock('../../core/api/customBaseQuery', () => require('../../core/requests/testSupport').fakeCustomBaseQueryModule);
jest.mock('../../features/main', () => require('../testing/featureScreenMocks').mainFeatureMock());
jest.mock('../../features/analytics', () => require('../testing/featureScreenMocks').analyticsFeatureMock());

const MANAGER = workUser('0b7e9a10-0000-4000-8000-000000000051', 'manager');

beforeAll(() => Ionicons.loadFont());

/**
 * Kept outside the test so that afterEach can reset the app even when an assertion throws halfway.
 */
let store: Awaited<ReturnType<typeof renderLinkedApp>> | undefined;

beforeEach(() => {
  // The app has to read as being in the foreground; configurable lets the property be defined
  // again before the next test.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  scriptedSystemAlert.reset();
});

afterEach(() => {
  resetLinkedApp(store);
  store = undefined;
});

it('tells the person, wherever they are, that their comment was not sent', async () => {
  // Holds the comment's answer back until the person has left the task, which fixes the order the
  // test is about.
  const send = deferred<FakeAnswer>();
  answerWith(({ method = 'GET', url }) => {
    // Every request other than a GET gets the held promise; reads are answered at once so that the
    // screens can load.
    if (method !== 'GET') return send.promise;
    if (url === '/v1/tasks/t1') return { data: workTask('t1', { title: 'Сверка остатков' }) };
    // Counters expect a total rather than a page, so this check has to come before the empty page
    // that answers the rest.
    if (url.endsWith('/count')) return { data: { total: 0 } };
    return { data: workPage([]) };
  });
  store = await renderLinkedApp(MANAGER);
  await deliverLink(byNotificationTap, 'dashboard/tasks/t1');
  fireEvent.press(await screen.findByRole('button', { name: 'Комментарии' }));
  await act(async () => fireEvent.changeText(screen.getByLabelText('Ваш комментарий'), 'Почти готово'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Добавить' })));
  // Back is pressed only after the request has gone out; otherwise the test might leave before
  // there was anything to fail.
  await waitFor(() => expect(sentRequests().some(({ url }) => url === '/v1/comments')).toBe(true));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Назад' })));
  // The failure must arrive after the task screen is off the stack, so that the message cannot
  // come from that screen.
  await waitFor(() => expect(appStackRoutes().map(({ name }) => name)).not.toContain('TaskDetail'));
  await act(async () => send.resolve(failure(500, 'INTERNAL')));
  // A line of its own on the screen the person went to: which change did not go through.
  expect(await screen.findByText('Не получилось')).toBeOnTheScreen();
  // The pattern matches the stem of the word "comment" in any letter case and with any ending, so
  // the wording may change as long as it says what was not sent.
  expect(screen.queryAllByText(/комментари/iu)).not.toHaveLength(0);
});
