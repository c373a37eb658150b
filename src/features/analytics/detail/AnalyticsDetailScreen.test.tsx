/*
 * Runs the department detail screen against a scripted server and checks the requests it sends,
 * what it shows and where it leads. The answers live in module variables that are read when a
 * request comes, so a test can change them midway; beforeEach puts them back before each test. The
 * employee card is replaced by a wrapper that logs each draw, which lets tests judge values shown
 * only in passing. The second suite uses up to 250 employees, read in pages of 100, to check
 * paging, retries, refreshing and ranking.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

import '../../../services/i18n';
// the request cache loads before the scripted server that stands in for its base query
import { createProfileTestStore, resetTestStore, storeWrapper, testUser, type ProfileTestStore } from '../../profile/testing/profileTestStore';
import type { ApiRequestOptions } from '../../../core/api/apiResults';
import type { FakeAnswer } from '../../../core/requests/testSupport';
import { failure, sentRequests } from '../../../core/requests/testSupport';
import { endRender } from '../../../core/testing/endRender';
import { ARRIVAL_FOCUS_DELAY_MS } from '../../../ui/controls/Heading';
import { spyOnReaderFocus } from '../../../ui/controls/BottomSheet/readerFocusSpy';
import { counterBody, counterRequests, listPage, pagedRoute, pageRequests, serveRoutes } from '../testing/analyticsTestServer';
import { AnalyticsDetailScreen } from './AnalyticsDetailScreen';

// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

// Every card drawn, with the rank and the productivity it was drawn with.
const mockCardsDrawn: { id: string; rank?: number; productivity: number }[] = [];
// The real card is still drawn; the wrapper only notes its props first. The factory may use
// mockCardsDrawn because Jest lets lifted factories reach outer variables whose names start with
// mock.
jest.mock('../employees/EmployeeAnalyticsCard', () => {
  const { createElement } = jest.requireActual('react');
  const { EmployeeAnalyticsCard } = jest.requireActual('../employees/EmployeeAnalyticsCard');
  return {
    __esModule: true,
    EmployeeAnalyticsCard: (props: { employee: { id: string; productivity: number }; rank?: number }) => {
      mockCardsDrawn.push({ id: props.employee.id, rank: props.rank, productivity: props.employee.productivity });
      return createElement(EmployeeAnalyticsCard, props);
    },
  };
});

/**
 * With canGoBack answering false, the back button is expected to replace the screen instead of
 * going back.
 */
const mockNavigation = { dispatch: jest.fn(), canGoBack: jest.fn(() => false), goBack: jest.fn() };
let mockRouteParams: { id?: unknown } = { id: 'd0c5a8e2-0000-4000-8000-000000000001' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'DepartmentAnalyticsDetail', params: mockRouteParams }),
}));

// Loaded up front so that icons do not draw themselves anew later, when their font arrives in the
// middle of a test.
beforeAll(() => Ionicons.loadFont());

/**
 * Without any item in it the summary reads «Все в норме», which tests use as the sign that it has
 * loaded.
 */
const EMPTY_REPORT = { overdueTasks: [], riskTasks: [], riskAssignments: [], lowWorkloadEmployees: [] };

let department: FakeAnswer;
/**
 * A function answers by request, so it can tell pages apart, fail once or hold an answer back.
 */
let users: FakeAnswer | ((options: ApiRequestOptions) => FakeAnswer | Promise<FakeAnswer> | undefined);
/**
 * Keyed by role and user: e:u1 for the tasks u1 executes, c:u1 for those u1 created. A key left
 * out answers with counterBody(0).
 */
let userCounters: Record<string, FakeAnswer>;
/** Counters asked while this is pending answer once it settles. */
let countersHeld: Promise<void>;

const serve = () =>
  serveRoutes((options) => {
    if (options.url === '/v1/departments/d0c5a8e2-0000-4000-8000-000000000001') return department;
    if (options.url === '/v1/reports/daily') return { data: EMPTY_REPORT };
    if (options.url === '/v1/users') return typeof users === 'function' ? users(options) : users;
    if (options.url !== '/v1/tasks/count') return undefined;
    const params = options.params ?? {};
    if (params.department) return { data: counterBody(4, 1, 0, 6) };
    // Picked when the request comes, so changing userCounters later does not touch counters
    // already on their way.
    const answer = userCounters[`${params.executor ? 'e' : 'c'}:${params.executor ?? params.creator}`] ?? { data: counterBody(0) };
    // a counter takes a moment, as over a network, so the screen renders while counters run
    return countersHeld.then(() => new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve(answer), 5)));
  });

let store: ProfileTestStore;
beforeEach(() => {
  mockRouteParams = { id: 'd0c5a8e2-0000-4000-8000-000000000001' };
  department = { data: { id: 'd0c5a8e2-0000-4000-8000-000000000001', title: 'Склад' } };
  users = listPage([
    { ...testUser('u1'), lastName: 'Иванов', firstName: 'Иван' },
    { ...testUser('u2'), lastName: 'Петров', firstName: 'Пётр' },
  ]);
  // The last figure is the done tasks: 8 for u2 against 1 for u1, so the ranking must turn the
  // server's order around.
  userCounters = { 'e:u2': { data: counterBody(2, 0, 0, 8) }, 'e:u1': { data: counterBody(5, 3, 2, 1) } };
  countersHeld = Promise.resolve();
  serve();
  Object.values(mockNavigation).forEach((mock) => mock.mockClear());
  // Emptied in place, since the card wrapper pushes into this same array.
  mockCardsDrawn.length = 0;
  store = createProfileTestStore(testUser('me'));
});
afterEach(() => resetTestStore(store));

const renderScreen = () => render(<AnalyticsDetailScreen />, { wrapper: storeWrapper(store) });
const openTab = (label: string) => act(() => fireEvent.press(screen.getByRole('tab', { name: label })));
/**
 * The employees tab scrolls in a FlatList, the summary in a ScrollView. The FlatList is looked for
 * first, because it holds a ScrollView of its own.
 */
const refreshProps = () =>
  (screen.UNSAFE_queryByType(FlatList) ?? screen.UNSAFE_getByType(ScrollView)).props.refreshControl.props;
const pullToRefresh = () => act(async () => refreshProps().onRefresh());
/**
 * Counters of the department carry a department parameter; the rest belong to single users.
 */
const userCounterRequests = () => counterRequests().filter((request) => !request.params?.department);

describe('AnalyticsDetailScreen', () => {
  afterEach(endRender);

  // None of these can name a department: they are absent, empty, zero or would lead to another
  // address.
  it.each([[undefined], [''], [0], ['0'], ['../reports']])('sends nothing for the route id %p and offers a retry that sends nothing', async (id) => {
    mockRouteParams = { id };
    renderScreen();
    expect(screen.getByText('Аналитика отдела')).toBeTruthy();
    expect(screen.getAllByText('Повторите попытку позднее')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    // Counted after the retry, so it covers both the first render and the press.
    expect(sentRequests()).toHaveLength(0);
  });

  it('goes to the not-found screen when the department does not exist', async () => {
    department = failure(404, 'NOT_FOUND');
    renderScreen();
    await waitFor(() =>
      expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'NAVIGATE', payload: { name: 'NotFound' } })),
    );
  });

  it('opens on the summary with the four reads and no employee counter', async () => {
    renderScreen();
    await waitFor(() => expect(screen.getByText('Склад')).toBeTruthy());
    await waitFor(() => expect(screen.getByText('Все в норме')).toBeTruthy());
    expect(screen.getByText('Работа команды')).toBeTruthy();
    // Pairs of address and parameters, compared without regard to order. arrayContaining would let
    // extra requests pass, so the absence of user counters is checked on its own below.
    const sent = sentRequests().map((request) => [request.url, request.params]);
    expect(sent).toEqual(
      expect.arrayContaining([
        ['/v1/departments/d0c5a8e2-0000-4000-8000-000000000001', undefined],
        ['/v1/tasks/count', { department: 'd0c5a8e2-0000-4000-8000-000000000001', riskDays: 7 }],
        ['/v1/reports/daily', { department: 'd0c5a8e2-0000-4000-8000-000000000001', lowWorkloadCount: 7, riskDays: 7 }],
        ['/v1/users', { page: 0, size: 100, department: 'd0c5a8e2-0000-4000-8000-000000000001' }],
      ]),
    );
    expect(userCounterRequests()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'DepartmentAnalytics', params: undefined } }),
    );
  });

  // An answer without a record leaves the screen to build a title from the route's id; a record
  // without an id still gives its title.
  it.each<[string, FakeAnswer, string]>([
    ['without a record', { data: true }, 'Отдел d0c5a8e2-0000-4000-8000-000000000001'],
    ['by a record without an id', { data: { title: 'Склад', description: 'Второй этаж' } }, 'Склад'],
  ])('shows the department answered %s', async (_case, answer, title) => {
    department = answer;
    renderScreen();
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.queryByText('Повторите попытку позднее')).toBeNull();
  });

  it('ranks the employees on their tab and leads to their profiles and tasks', async () => {
    renderScreen();
    await waitFor(() => expect(screen.getByText('Склад')).toBeTruthy());
    openTab('Сотрудники');
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(2));
    // Each user costs two counters, executor and creator, asked in the order of the user list.
    expect(userCounterRequests().map((request) => request.params)).toEqual([
      { executor: 'u1', riskDays: 7 },
      { creator: 'u1', riskDays: 7 },
      { executor: 'u2', riskDays: 7 },
      { creator: 'u2', riskDays: 7 },
    ]);
    expect(screen.getByText('Сотрудники отдела')).toBeTruthy();
    // Петров completed 8 of 10 and ranks first
    expect(screen.getAllByRole('link').map((link) => within(link).queryByText(/^(Петров Пётр|Иванов Иван)$/)?.props.children)).toEqual([
      'Петров Пётр',
      'Иванов Иван',
    ]);

    fireEvent.press(screen.getAllByRole('link')[0]);
    // The second argument reaches the handler as the event, so a handler that stops propagation
    // finds the function it calls.
    fireEvent.press(screen.getByRole('button', { name: 'Открыть задачи сотрудника Иванов Иван' }), { stopPropagation: jest.fn() });
    // Exactly two actions: the tasks button must not open the profile as well.
    expect(mockNavigation.dispatch.mock.calls.map(([action]) => action.payload)).toEqual([
      { name: 'Profile', params: { id: 'u2' } },
      { name: 'TasksList', params: { user: 'u1', view: 'executor' } },
    ]);

    openTab('Сводка');
    await waitFor(() => expect(screen.getByText('Все в норме')).toBeTruthy());
    openTab('Сотрудники');
    // Coming back to the tab asks the four counters again, which makes 4 + 4 = 8.
    await waitFor(() => expect(userCounterRequests()).toHaveLength(8));
  });

  it("leaves the screen reader on the tab it switches to, not on the screen's heading drawn anew", async () => {
    const readerFocus = spyOnReaderFocus();
    renderScreen();
    await waitFor(() => expect(screen.getByText('Склад')).toBeTruthy());
    // Lets the heading take its delayed focus first; otherwise that focus could fall after the tab
    // press and blur the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, ARRIVAL_FOCUS_DELAY_MS + 50)));
    expect(readerFocus.lastFocused()?.props.accessibilityRole).toBe('header');

    openTab('Сотрудники');
    // The same wait again, since a heading drawn anew would take the focus only after the delay.
    await act(() => new Promise((resolve) => setTimeout(resolve, ARRIVAL_FOCUS_DELAY_MS + 50)));
    expect(readerFocus.isLastFocused(screen.getByRole('tab', { name: 'Сотрудники' }))).toBe(true);
    readerFocus.restore();
  });

  it('reloads the counters on the employees tab for the refreshed users, and keeps figures under a stale notice', async () => {
    renderScreen();
    await waitFor(() => expect(screen.getByText('Склад')).toBeTruthy());
    openTab('Сотрудники');
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(2));

    users = listPage([{ ...testUser('u3'), lastName: 'Сидорова', firstName: 'Анна' }]);
    await pullToRefresh();
    await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(1));
    // The first four requests were for u1 and u2, two counters each; what follows must be for u3
    // alone.
    expect(userCounterRequests().slice(4).map((request) => request.params)).toEqual([
      { executor: 'u3', riskDays: 7 },
      { creator: 'u3', riskDays: 7 },
    ]);

    // One failed counter of the two is enough: the executor's still answers, yet the notice must
    // appear and the card shown must stay.
    userCounters = { 'c:u3': failure(500, 'INTERNAL') };
    await pullToRefresh();
    await waitFor(() => expect(screen.getByText('Не удалось обновить данные')).toBeTruthy());
    expect(within(screen.getByRole('link')).getByText('Сидорова Анна')).toBeTruthy();
  });

  it('shows a department without users as empty and asks no counter', async () => {
    users = listPage([]);
    renderScreen();
    await waitFor(() => expect(screen.getByText('Склад')).toBeTruthy());
    openTab('Сотрудники');
    await waitFor(() => expect(screen.getByText('В отделе пока нет сотрудников.')).toBeTruthy());
    expect(screen.getByText('задачи в работе')).toBeTruthy();
    expect(userCounterRequests()).toHaveLength(0);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('keeps an opened created-tasks panel open across a tab switch', async () => {
    userCounters['c:u1'] = { data: counterBody(1) };
    renderScreen();
    await waitFor(() => expect(screen.getByText('Склад')).toBeTruthy());
    openTab('Сотрудники');
    const toggle = /^Создал задач: \d+, Иванов Иван$/;
    await waitFor(() => expect(screen.getByRole('button', { name: toggle })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: toggle }), { stopPropagation: jest.fn() });
    // Three is the count with the panel open. The same count must return after the tab switch
    // without another press.
    expect(screen.getAllByText('Посмотреть задачи')).toHaveLength(3);

    openTab('Сводка');
    openTab('Сотрудники');
    await waitFor(() => expect(screen.getAllByText('Посмотреть задачи')).toHaveLength(3));
  });

  it('sends no user counter when refreshed on the summary tab', async () => {
    renderScreen();
    await waitFor(() => expect(screen.getByText('Все в норме')).toBeTruthy());
    await pullToRefresh();
    // One read at the start and one for the pull; the users are refreshed on this tab too, but not
    // their counters.
    expect(sentRequests().filter((request) => request.url === '/v1/users')).toHaveLength(2);
    expect(userCounterRequests()).toHaveLength(0);
  });
});

describe('AnalyticsDetailScreen with a large department', () => {
  afterEach(endRender);

  // At 100 a page this makes pages 0 and 1 full and page 2 with the last 50, u201 to u250.
  const staff = Array.from({ length: 250 }, (_, index) => ({ ...testUser(`u${index + 1}`), lastName: `Сотрудник${index + 1}`, firstName: 'Тест' }));
  // Taken from the list's data and not from the rows, because a FlatList draws only part of a long
  // list.
  const shownEmployees = (): string[] =>
    (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((employee) => employee.id);
  const usersPageRequests = () => pageRequests('/v1/users');
  // Waits that need pages of users and two counters for each: five hundred counters took over five seconds on a
  // loaded machine whose transform cache was cold. A test with such waits gets time for them too.
  const MANY_REQUESTS = { timeout: 30_000 };
  // Longer than one wait, so a wait that runs out can report its own failure before Jest ends the
  // test.
  const MANY_REQUESTS_TEST_MS = 60_000;

  it('reads 250 employees page after page once each page\'s counters came, and keeps them unranked when the third page fails', async () => {
    // Pages count from 0, so this is the third. The set is read at each request, and clearing it
    // lets the retry through.
    const failing = new Set([2]);
    users = pagedRoute('/v1/users', staff, (page) => (failing.has(page) ? failure(500, 'INTERNAL') : undefined));
    renderScreen();
    await waitFor(() => expect(screen.getByText('Склад')).toBeTruthy());
    openTab('Сотрудники');
    // the second page is asked only once the first page's counters came
    await waitFor(() => expect(usersPageRequests().length).toBeGreaterThan(1), MANY_REQUESTS);
    const secondPage = sentRequests().findIndex((request) => request.url === '/v1/users' && request.params?.page === 1);
    // Before page 1 is asked, the 100 employees of page 0 have to have their two counters asked:
    // 200 requests.
    expect(sentRequests().slice(0, secondPage).filter((request) => request.params?.executor || request.params?.creator)).toHaveLength(200);

    await waitFor(() => expect(screen.getByText('Загрузить остальное')).toBeTruthy(), MANY_REQUESTS);
    expect(shownEmployees()).toHaveLength(200);
    expect(screen.getByText('Места и продуктивность появятся, когда загрузятся все сотрудники отдела.')).toBeTruthy();
    // Covers each draw since the start, so a rank shown for a moment and taken back fails too.
    expect(mockCardsDrawn.every((drawn) => drawn.rank === undefined)).toBe(true);
    expect(screen.queryByText('Не удалось загрузить сотрудников')).toBeNull();
    expect(userCounterRequests()).toHaveLength(400);

    failing.clear();
    await act(async () => fireEvent.press(screen.getByText('Загрузить остальное')));
    await waitFor(() => expect(shownEmployees()).toHaveLength(250), MANY_REQUESTS);
    // Page 2 appears twice, for the failure and the retry; pages 0 and 1 are not read again.
    expect(usersPageRequests().map((request) => request.params?.page)).toEqual([0, 1, 2, 2]);
    // The 400 from before plus 2 for each of the last 50; counters that came are not asked again.
    expect(userCounterRequests()).toHaveLength(500);
    expect(screen.queryByText('Загрузить остальное')).toBeNull();
  }, MANY_REQUESTS_TEST_MS);

  it('keeps the employees whose counters came when a counter of a later page fails, and reads the rest on retry', async () => {
    users = pagedRoute('/v1/users', staff);
    // u150 stands on page 1, which holds u101 to u200.
    userCounters = { 'e:u150': failure(500, 'INTERNAL') };
    renderScreen();
    await waitFor(() => expect(screen.getByText('Склад')).toBeTruthy());
    openTab('Сотрудники');
    await waitFor(() => expect(screen.getByText('Загрузить остальное')).toBeTruthy(), MANY_REQUESTS);
    // Page 0 is sure to be complete; how much of page 1 is kept is left open, apart from u150.
    expect(shownEmployees().length).toBeGreaterThanOrEqual(100);
    expect(shownEmployees()).not.toContain('u150');
    // no page after the failing one is asked until the retry
    expect(usersPageRequests().map((request) => request.params?.page)).toEqual([0, 1]);

    userCounters = {};
    await act(async () => fireEvent.press(screen.getByText('Загрузить остальное')));
    await waitFor(() => expect(shownEmployees()).toHaveLength(250), MANY_REQUESTS);
    expect(shownEmployees()).toContain('u150');
  }, MANY_REQUESTS_TEST_MS);

  it('reads again the pages of users shown and their counters on a pull', async () => {
    users = pagedRoute('/v1/users', staff);
    renderScreen();
    await waitFor(() => expect(screen.getByText('Склад')).toBeTruthy());
    openTab('Сотрудники');
    await waitFor(() => expect(shownEmployees()).toHaveLength(250), MANY_REQUESTS);
    await pullToRefresh();
    // 250 employees with two counters make 500, once for the load and once for the pull.
    await waitFor(() => expect(userCounterRequests()).toHaveLength(1000), MANY_REQUESTS);
    // the pull ends once the last of those counters came
    await waitFor(() => expect(refreshProps().refreshing).toBe(false), MANY_REQUESTS);
    expect(usersPageRequests().map((request) => request.params?.page)).toEqual([0, 1, 2, 0, 1, 2]);
    expect(shownEmployees()).toHaveLength(250);
  }, MANY_REQUESTS_TEST_MS);

  // Each case fails in its own way: by a page, through the function, or by a counter, through the
  // map. In the counter case no page fails.
  it.each<[string, Record<string, FakeAnswer>, (page: number) => boolean]>([
    ['a later users page', {}, (page) => page === 2],
    ['a counter of a later page', { 'e:u150': failure(500, 'INTERNAL') }, () => false],
  ])('keeps the employees shown while «Загрузить остальное» reads on after %s failed', async (_case, failing, isFailing) => {
    // The promise runs its callback at once, so the function is set before anything calls it; the
    // ! tells the compiler so.
    let releaseRetry!: () => void;
    const retryHeld = new Promise<void>((resolve) => (releaseRetry = resolve));
    let failed = false;
    const directory = pagedRoute('/v1/users', staff);
    users = (options) => {
      const page = Number(options.params?.page ?? 0);
      if (!isFailing(page)) return directory(options);
      // Just the first request for the page fails. The retry's request waits for releaseRetry,
      // which keeps the screen in the middle of the retry.
      if (!failed) {
        failed = true;
        return failure(500, 'INTERNAL');
      }
      return retryHeld.then(() => directory(options) as FakeAnswer);
    };
    userCounters = { ...failing };
    renderScreen();
    await waitFor(() => expect(screen.getByText('Склад')).toBeTruthy());
    openTab('Сотрудники');
    await waitFor(() => expect(screen.getByText('Загрузить остальное')).toBeTruthy(), MANY_REQUESTS);
    const before = shownEmployees();
    expect(before.length).toBeGreaterThanOrEqual(100);

    userCounters = {};
    // the counters read on after the press wait too, so that nothing new can come while the shown cards are checked
    countersHeld = retryHeld;
    await act(async () => fireEvent.press(screen.getByText('Загрузить остальное')));
    // Something that must not happen needs time to show itself, hence the fixed pause and no
    // waitFor.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // what came stays in place while the rest is read; the cards do not vanish under the person
    expect(shownEmployees()).toEqual(before);
    expect(screen.queryByText('Загружаем показатели сотрудников')).toBeNull();

    releaseRetry();
    await waitFor(() => expect(shownEmployees()).toHaveLength(250), MANY_REQUESTS);
  }, MANY_REQUESTS_TEST_MS);

  it('keeps the employees shown after a later page failed while a pull reads their pages again', async () => {
    let releasePull!: () => void;
    const pullHeld = new Promise<void>((resolve) => (releasePull = resolve));
    const directory = pagedRoute('/v1/users', staff);
    users = (options) => {
      const page = Number(options.params?.page ?? 0);
      if (page === 2) return failure(500, 'INTERNAL');
      // Lets the first read of page 0 through and holds the repeated one, which the pull sends.
      if (page === 0 && usersPageRequests().filter((request) => request.params?.page === 0).length > 1) {
        return pullHeld.then(() => directory(options) as FakeAnswer);
      }
      return directory(options);
    };
    renderScreen();
    await waitFor(() => expect(screen.getByText('Склад')).toBeTruthy());
    openTab('Сотрудники');
    await waitFor(() => expect(screen.getByText('Загрузить остальное')).toBeTruthy(), MANY_REQUESTS);
    expect(shownEmployees()).toHaveLength(200);

    // Kept outside act and not awaited inside it: the pull cannot end before releasePull, so
    // awaiting it there would hang the test.
    let pulled: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pulled = refreshProps().onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(shownEmployees()).toHaveLength(200);
    expect(screen.queryByText('Загружаем показатели сотрудников')).toBeNull();

    releasePull();
    await act(async () => pulled);
  }, MANY_REQUESTS_TEST_MS);

  it.each<[string, number, (count: number) => Promise<void>]>([
    ['a pull while the second page is read', 250, async () => pullToRefresh()],
    ['a switch to the summary and back while the second page is read', 250, async () => {
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Сводка' })));
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Сотрудники' })));
    }],
    ['a server that says a department of exactly 100 goes on, then answers an empty page', 100, async () => undefined],
  ])('draws only the department\'s final ranks and productivity through %s', async (_case, count, during) => {
    // Padding makes the order of names match the order of numbers; without it Сотрудник10 would
    // sort before Сотрудник2.
    const named = staff.slice(0, count).map((user, index) => ({ ...user, lastName: `Сотрудник${String(index + 1).padStart(4, '0')}` }));
    const directory = pagedRoute('/v1/users', named);
    users = (options) => {
      const page = Number(options.params?.page ?? 0);
      // Page 1 is empty but still claims that more follows, so the end has to be seen from the
      // empty page.
      if (count === 100) return { data: { content: page === 0 ? named : [], totalPages: 2, last: false } };
      return directory(options);
    };
    // Every seventh employee has 1 done task and the rest index % 3: index 7 gives 1, 8 gives 2
    // and 9 gives 0. High and low figures are thus spread over all pages, and in a department of
    // 250 the ranks of one page alone would differ from the final ones.
    userCounters = Object.fromEntries(named.map((user, index) => [`e:${user.id}`, { data: counterBody(0, 0, 0, index % 7 === 0 ? 1 : index % 3) }]));
    renderScreen();
    await waitFor(() => expect(screen.getByText('Склад')).toBeTruthy());
    openTab('Сотрудники');
    await waitFor(() => expect(usersPageRequests().length).toBeGreaterThanOrEqual(2), MANY_REQUESTS);
    await during(count);
    await waitFor(() => expect(shownEmployees()).toHaveLength(count), MANY_REQUESTS);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    // The list is in rank order, so the place in it gives the rank.
    const final = new Map(
      (screen.UNSAFE_getByType(FlatList).props.data as { id: string; productivity: number }[]).map((employee, index) => [
        employee.id,
        { rank: index + 1, productivity: employee.productivity },
      ]),
    );
    expect(mockCardsDrawn.length).toBeGreaterThan(0);
    // A draw with a rank or productivity from part of the department fails here, and so does one
    // without a rank.
    for (const drawn of mockCardsDrawn) expect({ id: drawn.id, ...final.get(drawn.id) }).toEqual(drawn);
  }, MANY_REQUESTS_TEST_MS);

  it('draws the ranks and productivity of the whole department once, never those of the pages read so far', async () => {
    // the first page's hundred people have one done task each, the other 150 ten each
    const named = staff.map((user, index) => ({ ...user, lastName: `Сотрудник${String(index + 1).padStart(4, '0')}` }));
    users = pagedRoute('/v1/users', named);
    userCounters = Object.fromEntries(named.map((user, index) => [`e:${user.id}`, { data: counterBody(0, 0, 0, index < 100 ? 1 : 10) }]));
    renderScreen();
    await waitFor(() => expect(screen.getByText('Склад')).toBeTruthy());
    openTab('Сотрудники');
    // By now page 0 and its counters are in, yet the screen must still show the loading text.
    await waitFor(() => expect(usersPageRequests()).toHaveLength(2), MANY_REQUESTS);
    expect(screen.getByText('Загружаем показатели сотрудников')).toBeTruthy();
    await waitFor(() => expect(shownEmployees()).toHaveLength(250), MANY_REQUESTS);

    const final = new Map(
      (screen.UNSAFE_getByType(FlatList).props.data as { id: string; productivity: number }[]).map((employee, index) => [
        employee.id,
        { rank: index + 1, productivity: employee.productivity },
      ]),
    );
    // The 150 employees with ten done tasks come before u1, hence 151. Page 0 alone, where all
    // hundred are equal, could not have given this.
    expect(final.get('u1')).toEqual({ rank: 151, productivity: 79 });
    expect(final.get('u101')).toEqual({ rank: 1, productivity: 100 });
    expect(mockCardsDrawn.length).toBeGreaterThan(0);
    for (const drawn of mockCardsDrawn) expect({ id: drawn.id, ...final.get(drawn.id) }).toEqual(drawn);
    expect(within(screen.getAllByRole('link')[0]).getByText('1')).toBeTruthy();
    expect(screen.getAllByText('100%').length).toBeGreaterThan(0);
  }, MANY_REQUESTS_TEST_MS);
});
