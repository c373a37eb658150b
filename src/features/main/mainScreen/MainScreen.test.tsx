/*
 * Mounts the whole main screen over a test store and a fake request layer, then checks the texts
 * and buttons a user would see. The cases cover a good first load, a failed first load, and a
 * failed pull followed by a retry. Each test scripts its count answers before rendering, since the
 * queries go out as soon as the screen mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

// the store module loads the request cache, which must come before its fake server
import { createMainTestStore, deferred, NO_APP_CONTROL, resetTestStore, testUser, type MainTestStore } from '../testing/mainTestStore';
import '../../../services/i18n';
import { answerWith, failure, sentRequests, type FakeAnswer } from '../../../core/requests/testSupport';
import { AppControlContext } from '../../app-status';
import { MainScreen } from './MainScreen';
import { loadIconFonts } from '../testing/iconFonts';

// Jest hoists this call above the imports, so the factory has to require the support module itself
// instead of using an imported name.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: jest.fn() }),
}));

/**
 * Filled by renderScreen and reset after each test, so a test has to render before it ends.
 */
let store: MainTestStore;
beforeAll(loadIconFonts);
afterEach(() => resetTestStore(store));

const renderScreen = (isMainRole = true) => {
  store = createMainTestStore({ user: testUser('u1'), isMainRole });
  return render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <AppControlContext.Provider value={NO_APP_CONTROL}>
          <MainScreen />
        </AppControlContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
};

/** Each count path answers from its own queue; the last answer repeats. */
const serveCounts = (tasks: (FakeAnswer | Promise<FakeAnswer>)[], assignments: (FakeAnswer | Promise<FakeAnswer>)[]) => {
  const queues: Record<string, (FakeAnswer | Promise<FakeAnswer>)[]> = { '/v1/tasks/count': tasks, '/v1/assignments/count': assignments };
  // Counted per path, so a task request does not use up an assignment answer.
  const calls: Record<string, number> = {};
  answerWith(({ url }) => {
    const index = calls[url] ?? 0;
    calls[url] = index + 1;
    const queue = queues[url];
    // The index stops at the last entry: a queue with one answer serves the first load and each
    // refetch alike.
    return queue[Math.min(index, queue.length - 1)];
  });
};

const staleTitle = () => screen.queryByText('Не удалось обновить данные');
/**
 * Calls the refresh handler directly in place of a gesture; the async act flushes the updates it
 * sets off before the test looks at the screen.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

it('lays out the date line, the pulse of the user counters, quick creation and the sections', async () => {
  // The pending counts add up to 4 + 2 = 6 to do, and the single overdue task is the one problem
  // named on the button.
  serveCounts([{ data: { pending: 4, overdue: 1 } }], [{ data: { pending: 2 } }]);
  renderScreen();
  expect(screen.getByText('Главная')).toBeTruthy();
  expect(screen.getByText(/^Сегодня · /)).toBeTruthy();
  await waitFor(() => expect(screen.getByRole('button', { name: '1 проблема' })).toBeTruthy());
  expect(screen.getByText('К выполнению: 6')).toBeTruthy();
  expect(screen.getByText('Задача')).toBeTruthy();
  expect(staleTitle()).toBeNull();
  // Exactly two requests are expected: the blocks take their counters from the screen and do not
  // fetch them again.
  expect(sentRequests().map(({ params }) => params)).toEqual([
    { executor: 'u1', riskDays: 7 },
    { executor: 'u1', riskDays: 7 },
  ]);
});

it('shows the error states of its blocks, and no stale notice, when the first load fails', async () => {
  // One failing side is enough for the error state, even though the other answers with 2. There is
  // no earlier task data, so nothing stale is on show and the notice must stay away.
  serveCounts([failure(500, 'HTTP_ERROR')], [{ data: { pending: 2 } }]);
  renderScreen(false);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Произошла ошибка' })).toBeTruthy());
  expect(screen.getByText('Задачи и заявки')).toBeTruthy();
  expect(staleTitle()).toBeNull();
  expect(screen.queryByText('Задача')).toBeNull();
});

it('keeps the old counters under a stale notice after a failed pull, hides it while the retry runs and drops it on success', async () => {
  const retry = deferred<FakeAnswer>();
  // The task answers follow the steps of the test: 3 for the load, a failure for the pull, and the
  // deferred answer for the retry. Assignments give 1 each time, so the total goes from 3 + 1 = 4
  // to 5 + 1 = 6.
  serveCounts(
    [{ data: { pending: 3 } }, failure('FETCH_ERROR', 'NETWORK_ERROR'), retry.promise],
    [{ data: { pending: 1 } }],
  );
  renderScreen();
  await waitFor(() => expect(screen.getByText('К выполнению: 4')).toBeTruthy());

  await pull();
  await waitFor(() => expect(staleTitle()).toBeTruthy());
  expect(screen.getByText('К выполнению: 4')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
  // The retry has no answer yet at this point, so the notice must go when the request starts and
  // not when it succeeds.
  await waitFor(() => expect(staleTitle()).toBeNull());
  await act(async () => retry.resolve({ data: { pending: 5 } }));
  await waitFor(() => expect(screen.getByText('К выполнению: 6')).toBeTruthy());
  expect(staleTitle()).toBeNull();
});
