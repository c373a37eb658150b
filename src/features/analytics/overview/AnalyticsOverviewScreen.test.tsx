/*
 * Renders the real overview screen against a scripted server and checks what it shows and which
 * requests it sends. Each test sets the answers for the department pages and the task counters,
 * renders with a fresh store, then reads the rendered text, the list's data and the request log.
 * Counter answers can also be held back, which lets a test look at the moment when requests are
 * still open. The second group repeats the loading, retry and refresh checks with several pages of
 * departments.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import '../../../services/i18n';
// the request cache loads before the scripted server that stands in for its base query
import { createProfileTestStore, resetTestStore, storeWrapper, testUser, type ProfileTestStore } from '../../profile/testing/profileTestStore';
import type { FakeAnswer } from '../../../core/requests/testSupport';
import { failure, sentRequests } from '../../../core/requests/testSupport';
import { endRender } from '../../../core/testing/endRender';
import { counterBody, counterRequests, heldCounters, listPage, pagedRoute, pageRequests, serveRoutes } from '../testing/analyticsTestServer';
import { AnalyticsOverviewScreen } from './AnalyticsOverviewScreen';

// Jest hoists this call above the imports, so the factory has to fetch its module with require
// instead of using an imported name.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

// The bound of items a screen reads by itself, lowered by the test that reaches it.
let mockReadOnLimit: number | undefined;
jest.mock('../../../core/requests/directoryPaging', () => {
  const actual = jest.requireActual('../../../core/requests/directoryPaging');
  // a getter of its own, as a spread would copy the value once
  return Object.defineProperty({ ...actual }, 'READ_ON_ITEM_LIMIT', { get: () => mockReadOnLimit ?? actual.READ_ON_ITEM_LIMIT });
});

/**
 * The mock prefix lets the hoisted factory below refer to this variable; it is read only when
 * useNavigation runs, after the assignment.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

// The icon font is loaded before the first render, so that no icon finishes loading in the middle
// of a test and updates its state outside act.
beforeAll(() => Ionicons.loadFont());

/**
 * Ids and titles count from 1, so departmentsOf(2) gives d1 and d2, while page numbers count from
 * 0.
 */
const departmentsOf = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `d${index + 1}`, title: `Отдел ${index + 1}` }));

let departments: FakeAnswer;
let counters: Record<string, FakeAnswer>;
/**
 * Both routes read their variable when a request arrives, so a test can change the next answer by
 * assigning departments or counters, without serving the routes again.
 */
const departmentsRoute = (options: { url: string }) => (options.url === '/v1/departments' ? departments : undefined);
/**
 * A department without an entry gets a counter of 1, so an empty counters object means that every
 * counter succeeds.
 */
const countersRoute = (options: { url: string; params?: Record<string, unknown> }) =>
  options.url === '/v1/tasks/count' ? (counters[String(options.params?.department)] ?? { data: counterBody(1) }) : undefined;

let store: ProfileTestStore;
beforeEach(() => {
  departments = listPage(departmentsOf(2));
  counters = { d1: { data: counterBody(5, 2, 1, 3) }, d2: { data: counterBody(0) } };
  serveRoutes(departmentsRoute, countersRoute);
  mockDispatch.mockClear();
  store = createProfileTestStore(testUser('me'));
});
// The lowered bound is cleared here even when the test that set it fails, so the next test meets
// the actual one.
afterEach(() => {
  resetTestStore(store);
  mockReadOnLimit = undefined;
});

const renderScreen = () => render(<AnalyticsOverviewScreen />, { wrapper: storeWrapper(store) });
/**
 * Calls the list's own refresh handler and awaits what it returns inside act, so the state updates
 * of the refresh are applied before the test goes on.
 */
const pullToRefresh = () => act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
/**
 * Waits one turn of the event loop, which runs the promise callbacks already queued; used where a
 * test must show that nothing more happens.
 */
const flush = () => act(async () => new Promise((resolve) => setImmediate(resolve)));
// Waits that need several pages of departments and a counter for each, six at a time: a thousand took over ten
// seconds on a loaded machine whose transform cache was cold. A test with such waits gets time for them too.
const MANY_REQUESTS = { timeout: 30_000 };
const MANY_REQUESTS_TEST_MS = 60_000;
/**
 * Reads the list's data and not the screen, because FlatList mounts only a window of rows and a
 * long list would look shorter than it is.
 */
const shownDepartments = (): string[] =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((department) => department.id);

describe('AnalyticsOverviewScreen', () => {
  // Jest runs the afterEach of a describe before that of the file, so the render is ended before
  // its store is reset.
  afterEach(endRender);

  it('shows one card per department from its counter and opens the department on a press', async () => {
    renderScreen();
    await waitFor(() => expect(screen.getByText('Отдел 1')).toBeTruthy());
    expect(sentRequests().find((request) => request.url === '/v1/departments')?.params).toEqual({ page: 0, size: 100 });
    expect(counterRequests().map((request) => request.params)).toEqual([
      { department: 'd1', riskDays: 7 },
      { department: 'd2', riskDays: 7 },
    ]);
    // pending 5 of which 2 overdue and 1 stale: 2 normal
    expect(screen.getAllByText('задач сейчас в работе')).toHaveLength(2);
    expect(screen.getByText('просрочены')).toBeTruthy();
    expect(screen.getByText('3 задачи выполнены')).toBeTruthy();
    expect(screen.getByText('Нет задач в работе')).toBeTruthy();

    fireEvent.press(screen.getByText('Отдел 2'));
    // StackActions comes from the actual navigation module, so this matches a real push action;
    // only its type and payload matter here.
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'PUSH', payload: { name: 'DepartmentAnalyticsDetail', params: { id: 'd2' } } }),
    );
  });

  // Eight departments are two more than the cap of six, so the load needs a second round of
  // counters.
  it('runs at most six counter requests at once and requests them afresh on every open', async () => {
    departments = listPage(departmentsOf(8));
    const held = heldCounters(() => ({ data: counterBody(1) }));
    serveRoutes(departmentsRoute, held.route);
    const first = renderScreen();
    await waitFor(() => expect(held.pending).toHaveLength(6));
    // Gives a seventh request the time to appear; without this wait the check below would only
    // repeat the one before it.
    await flush();
    expect(held.pending).toHaveLength(6);
    act(() => held.releaseAll());
    // Releasing the six lets d7 and d8 be asked, which makes 6 + 2 = 8.
    await waitFor(() => expect(counterRequests()).toHaveLength(8));
    act(() => held.releaseAll());
    await waitFor(() => expect(screen.getByText('Отдел 8')).toBeTruthy());
    first.unmount();

    renderScreen();
    await waitFor(() => expect(held.pending).toHaveLength(6));
    // The second open uses the same store: its department page comes from the cache, while the
    // counters are asked again.
    expect(sentRequests().filter((request) => request.url === '/v1/departments')).toHaveLength(1);
    // The render ends while requests are still held, so the answers released next find no mounted
    // screen to update.
    endRender();
    held.releaseAll();
  });

  it('shows the empty panel without any counter request when there are no departments', async () => {
    departments = listPage([]);
    renderScreen();
    await waitFor(() => expect(screen.getByText('Отделы не найдены')).toBeTruthy());
    expect(counterRequests()).toHaveLength(0);
    // The empty panel offers no retry button, unlike the error panel.
    expect(screen.queryByText('Повторить')).toBeNull();
  });

  it('keeps the counters that came when one fails, asks no further one, and reads only the missing on retry', async () => {
    departments = listPage(departmentsOf(8));
    counters = { d1: failure(500, 'INTERNAL') };
    renderScreen();
    await waitFor(() => expect(screen.getByText('Загрузить остальное')).toBeTruthy());
    // the six asked at once: d1 failed, d2 to d6 came; d7 and d8 were never asked
    expect(shownDepartments()).toEqual(['d2', 'd3', 'd4', 'd5', 'd6']);
    expect(counterRequests()).toHaveLength(6);

    // With no scripted failure left, d1 gets the default counter on the retry.
    counters = {};
    await act(async () => fireEvent.press(screen.getByText('Загрузить остальное')));
    await waitFor(() => expect(shownDepartments()).toEqual(departmentsOf(8).map((department) => department.id)));
    // The first six requests belong to the first load; the rest are the retry, which skips d2 to
    // d6 because their counters are kept.
    expect(counterRequests().slice(6).map((request) => request.params?.department)).toEqual(['d1', 'd7', 'd8']);
    expect(screen.queryByText('Загрузить остальное')).toBeNull();
    expect(pageRequests('/v1/departments')).toHaveLength(1);
  });

  // Here no counter came at all, so there is no card to keep and the error panel takes the place
  // of the list and its footer.
  it('shows the error panel when every counter of the first load fails, and recovers on retry', async () => {
    departments = listPage(departmentsOf(2));
    counters = { d1: failure(500, 'INTERNAL'), d2: failure(500, 'INTERNAL') };
    renderScreen();
    await waitFor(() => expect(screen.getByText('Произошла ошибка')).toBeTruthy());
    counters = {};
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    await waitFor(() => expect(shownDepartments()).toEqual(['d1', 'd2']));
  });

  it('shows the error panel when the department page fails before anything was loaded', async () => {
    departments = failure(503, 'UNAVAILABLE');
    renderScreen();
    await waitFor(() => expect(screen.getByText('Повторите попытку позднее')).toBeTruthy());
    // Counters are asked by department id, and a failed page brings none.
    expect(counterRequests()).toHaveLength(0);
  });

  it('keeps the cards under the stale notice when a refresh fails, until a refresh succeeds', async () => {
    renderScreen();
    await waitFor(() => expect(screen.getByText('Отдел 1')).toBeTruthy());
    // Only d2 fails, yet both cards must stay with the figures shown before.
    counters = { d2: failure(500, 'INTERNAL') };
    await pullToRefresh();
    await waitFor(() => expect(screen.getByText('Не удалось обновить данные')).toBeTruthy());
    expect(screen.getByText('Отдел 2')).toBeTruthy();

    departments = failure(503, 'UNAVAILABLE');
    counters = {};
    await pullToRefresh();
    expect(screen.getByText('Не удалось обновить данные')).toBeTruthy();
    // Two counters of the first load and two of the first refresh; the second refresh stopped at
    // its failed department page and asked none.
    expect(counterRequests()).toHaveLength(4);

    departments = listPage(departmentsOf(2));
    await pullToRefresh();
    await waitFor(() => expect(screen.queryByText('Не удалось обновить данные')).toBeNull());
    // The successful refresh adds its two counters to the four before.
    expect(counterRequests()).toHaveLength(6);
  });

  it('applies only the load of a refresh that overtook the automatic one', async () => {
    const held = heldCounters(() => ({ data: counterBody(1) }));
    serveRoutes(departmentsRoute, held.route);
    renderScreen();
    await waitFor(() => expect(held.pending).toHaveLength(2));
    // Takes the two open requests out of the pending list, so that releaseAll below answers only
    // the counter of the refresh.
    const automatic = held.pending.splice(0);
    departments = listPage([{ id: 'd3', title: 'Новый отдел' }]);
    let refreshed: Promise<unknown> = Promise.resolve();
    // The promise is stored and not awaited here, because the refresh cannot finish while its
    // counter is held.
    act(() => {
      refreshed = screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(held.pending).toHaveLength(1));
    act(() => held.releaseAll());
    await act(async () => refreshed);
    await waitFor(() => expect(screen.getByText('Новый отдел')).toBeTruthy());
    // The answers of the automatic load arrive last; if they were applied, they would put the old
    // departments back over the new one.
    act(() => automatic.forEach((entry) => entry.release()));
    await flush();
    expect(screen.queryByText('Отдел 1')).toBeNull();
    expect(counterRequests().map((request) => request.params?.department)).toEqual(['d1', 'd2', 'd3']);
  });

  it('starts no counter request after the screen is left', async () => {
    departments = listPage(departmentsOf(8));
    const held = heldCounters(() => ({ data: counterBody(1) }));
    serveRoutes(departmentsRoute, held.route);
    const view = renderScreen();
    await waitFor(() => expect(held.pending).toHaveLength(6));
    // The screen goes while six counters are open and d7 and d8 still wait; the answers that
    // follow must not start those two.
    view.unmount();
    act(() => held.releaseAll());
    await flush();
    expect(counterRequests()).toHaveLength(6);
  });
});

describe('AnalyticsOverviewScreen in a large organisation', () => {
  afterEach(endRender);

  // Equal to the page size the screen asks for, so one full page also means a hundred counters.
  const PAGE = 100;
  // The set is read at each request, so clearing it makes a retry succeed and adding a page makes
  // the next read of it fail.
  const failingPage = (failing: Set<number>) => (page: number) => (failing.has(page) ? failure(500, 'INTERNAL') : undefined);

  it.each([150, 1000])('shows the first page of %d departments once its counters answered, then reads on page by page', async (count) => {
    const all = departmentsOf(count);
    serveRoutes(pagedRoute('/v1/departments', all), countersRoute);
    renderScreen();
    await waitFor(() => expect(screen.getByText('Отдел 1')).toBeTruthy(), MANY_REQUESTS);
    // the first cards cost one page and its hundred counters, whatever the size
    const beforeSecondPage = sentRequests().findIndex((request) => request.url === '/v1/departments' && request.params?.page === 1);
    // The index of the request for page 1 is also the number of requests sent before it: one page
    // and 100 counters, 101 in all.
    expect(sentRequests().slice(0, beforeSecondPage)).toHaveLength(1 + PAGE);

    await waitFor(() => expect(shownDepartments()).toHaveLength(count), MANY_REQUESTS);
    expect(shownDepartments()).toEqual(all.map((department) => department.id));
    // 150 departments need pages 0 and 1, as 150 / 100 rounds up to 2; 1000 need pages 0 to 9.
    expect(pageRequests('/v1/departments').map((request) => request.params?.page)).toEqual(
      Array.from({ length: Math.ceil(count / PAGE) }, (_, page) => page),
    );
    expect(counterRequests()).toHaveLength(count);
    expect(screen.queryByText('Загрузить остальное')).toBeNull();
  }, MANY_REQUESTS_TEST_MS);

  it.each([150, 1000])('keeps the first page of %d departments when the second fails, and reads on from it on retry', async (count) => {
    // Pages count from 0, so 1 is the second page.
    const failing = new Set([1]);
    serveRoutes(pagedRoute('/v1/departments', departmentsOf(count), failingPage(failing)), countersRoute);
    renderScreen();
    await waitFor(() => expect(screen.getByText('Загрузить остальное')).toBeTruthy(), MANY_REQUESTS);
    expect(shownDepartments()).toHaveLength(PAGE);
    // A later page that fails is reported only below the list: neither the error panel nor the
    // stale notice may appear.
    expect(screen.queryByText('Произошла ошибка')).toBeNull();
    expect(screen.queryByText('Не удалось обновить данные')).toBeNull();

    failing.clear();
    await act(async () => fireEvent.press(screen.getByText('Загрузить остальное')));
    await waitFor(() => expect(shownDepartments()).toHaveLength(count), MANY_REQUESTS);
    // page 0 was read once: the retry asked for the failed page, not the whole structure again
    expect(pageRequests('/v1/departments').filter((request) => request.params?.page === 0)).toHaveLength(1);
    // One counter per department in total, so the retry did not ask those of the first page again.
    expect(counterRequests()).toHaveLength(count);
  }, MANY_REQUESTS_TEST_MS);

  it('reads the counters of a cached organisation opened again a page at a time', async () => {
    serveRoutes(pagedRoute('/v1/departments', departmentsOf(250)), countersRoute);
    const first = renderScreen();
    await waitFor(() => expect(shownDepartments()).toHaveLength(250), MANY_REQUESTS);
    first.unmount();

    // From here on the counters are held, so the test can count how many answers the first card
    // needs.
    const held = heldCounters(() => ({ data: counterBody(1) }));
    serveRoutes(pagedRoute('/v1/departments', departmentsOf(250)), held.route);
    renderScreen();
    let answered = 0;
    // Each pass answers the counters open at that moment, until the first card appears. The bound
    // of 250 ends the loop even if the cards waited for every counter, and the check below then
    // fails with a clear number.
    while (answered < 250 && screen.queryByText('Отдел 1') === null) {
      await waitFor(() => expect(held.pending.length).toBeGreaterThan(0));
      answered += held.pending.length;
      act(() => held.releaseAll());
      await flush();
    }
    // the first cards came with the first page's hundred counters, not with all 250
    expect(answered).toBe(PAGE);
    expect(shownDepartments()).toHaveLength(PAGE);
    // The store still has the department pages, so opening the screen again asks for none of them.
    expect(pageRequests('/v1/departments')).toHaveLength(0);
    endRender();
    held.releaseAll();
  }, MANY_REQUESTS_TEST_MS);

  it('reads again the pages shown and their counters on a pull, and keeps them when a page of the refresh fails', async () => {
    const failing = new Set<number>();
    serveRoutes(pagedRoute('/v1/departments', departmentsOf(250), failingPage(failing)), countersRoute);
    renderScreen();
    await waitFor(() => expect(shownDepartments()).toHaveLength(250), MANY_REQUESTS);
    const pagesBefore = pageRequests('/v1/departments').length;

    await pullToRefresh();
    // 250 departments fill pages 0, 1 and 2; the slice leaves out the pages of the first load.
    expect(pageRequests('/v1/departments').slice(pagesBefore).map((request) => request.params?.page)).toEqual([0, 1, 2]);
    // 250 counters of the first load and 250 of the refresh.
    expect(counterRequests()).toHaveLength(500);

    failing.add(2);
    await pullToRefresh();
    await waitFor(() => expect(screen.getByText('Не удалось обновить данные')).toBeTruthy());
    expect(shownDepartments()).toHaveLength(250);
    // Still 500: the refresh whose last page failed asked for no counter.
    expect(counterRequests()).toHaveLength(500);
  }, MANY_REQUESTS_TEST_MS);

  // The bound lowered as far as a Jest render keeps up with; the structure screen meets the full one.
  it('ends an organisation cut at its bound with a line that says so, and reads the rest on a press', async () => {
    // Five full pages, so the cut falls on a page border and the 50 departments beyond it are page
    // 5.
    const TEST_LIMIT = 500;
    // Has to be set before the render, as the screen starts reading on by itself.
    mockReadOnLimit = TEST_LIMIT;
    serveRoutes(pagedRoute('/v1/departments', departmentsOf(TEST_LIMIT + 50)), countersRoute);
    renderScreen();
    const cutLine = 'Показана только часть списка: на сервере есть ещё.';
    await waitFor(() => expect(screen.getByText(cutLine)).toBeTruthy(), MANY_REQUESTS);
    expect(shownDepartments()).toHaveLength(TEST_LIMIT);
    expect(shownDepartments().at(-1)).toBe(`d${TEST_LIMIT}`);

    await act(async () => fireEvent.press(screen.getByText('Загрузить остальное')));
    await waitFor(() => expect(shownDepartments()).toHaveLength(TEST_LIMIT + 50), MANY_REQUESTS);
    expect(screen.queryByText(cutLine)).toBeNull();
    expect(screen.queryByText('Загрузить остальное')).toBeNull();
    // Pages 0 to 4 were read without a press; the press added page 5 and repeated none.
    expect(pageRequests('/v1/departments').map((request) => request.params?.page)).toEqual([0, 1, 2, 3, 4, 5]);
  }, MANY_REQUESTS_TEST_MS);
});
