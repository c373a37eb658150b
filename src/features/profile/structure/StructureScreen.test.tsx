/*
 * Renders the whole structure screen against a fake server and checks what the user sees together
 * with the requests that were sent. The first group works with two small departments and covers
 * opening, refreshing, dropped departments and failures. The second serves long lists in pages and
 * covers partial failures, reading on and the limit on how far a list is read. Answers are looked
 * up at request time, so a test can change the server between two reads without rendering again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import '../../../services/i18n';
import { createProfileTestStore, resetTestStore, roleEntry, storeWrapper, testUser, type ProfileTestStore } from '../testing/profileTestStore';
import type { Department } from '../../../core/model';
import type { FakeAnswer } from '../../../core/requests/testSupport';
import { answerWith, failure, sentRequests } from '../../../core/requests/testSupport';
import { StructureScreen } from './StructureScreen';

jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

const mockDispatch = jest.fn();
// Everything but useNavigation stays real, so the dispatched push is a genuine navigation action
// whose type and payload can be checked.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

// The icon component updates itself when its font arrives; loading the font up front keeps that
// update out of the tests.
beforeAll(() => Ionicons.loadFont());

const A: Department = { id: 'A', title: 'Отдел продаж', description: 'Работа с клиентами' };
const B: Department = { id: 'B', title: 'Склад' };
/**
 * A complete list in one page: last is true, so nothing makes the screen read on.
 */
const listPage = (content: unknown[]): FakeAnswer => ({ data: { content, totalPages: 1, last: true } });

let departments: FakeAnswer = listPage([A, B]);
let users: Record<string, FakeAnswer> = {};

const serve = () =>
  answerWith((options) => {
    if (options.url === '/v1/departments') return departments;
    if (options.url === '/v1/roles') return listPage([]);
    // The department parameter selects the users; a department without an entry gets an empty
    // page.
    return users[String(options.params?.department)] ?? listPage([]);
  });

let store: ProfileTestStore;
beforeEach(() => {
  // Restores both answers, since tests overwrite them and the variables outlive a test.
  departments = listPage([A, B]);
  users = {
    A: listPage([{ ...testUser('ann', [roleEntry('A', 'r', 'user')]), lastName: 'Антонова' }]),
    B: listPage([]),
  };
  serve();
  store = createProfileTestStore(testUser('me'));
});
afterEach(() => resetTestStore(store));

const renderScreen = () => render(<StructureScreen />, { wrapper: storeWrapper(store) });
/**
 * A pattern instead of an exact name, because the button's accessible name can hold the
 * description next to the title.
 */
const header = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
/**
 * Calls the refresh control's handler directly, as the test renderer has no pull gesture; the
 * async act lets the requests and their updates settle.
 */
const pullToRefresh = () => act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
const sent = (url: string) => sentRequests().filter((request) => request.url === url);

describe('StructureScreen', () => {
  // The list renders its rows in timed batches; the shared cleanup would first yield to them outside act.
  afterEach(() => screen.unmount());

  it('opens one department at a time into its users, and the user row opens the profile', async () => {
    renderScreen();
    await waitFor(() => expect(header('Отдел продаж')).toBeTruthy());
    expect(sent('/v1/departments')[0].params).toEqual({ page: 0, size: 100 });
    expect(screen.getByText('Работа с клиентами')).toBeTruthy();

    fireEvent.press(header('Отдел продаж'));
    await waitFor(() => expect(screen.getByText('Антонова Анна')).toBeTruthy());
    fireEvent.press(screen.getByText('Антонова Анна'));
    expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: 'Profile', params: { id: 'ann' } } }));

    // Opening the second department has to close the first, so the first one's user row must be
    // gone.
    fireEvent.press(header('Склад'));
    await waitFor(() => expect(screen.getByText('Сотрудники отсутствуют')).toBeTruthy());
    expect(screen.queryByText('Антонова Анна')).toBeNull();

    // A press on the open header closes it, and its empty-list row disappears with it.
    fireEvent.press(header('Склад'));
    expect(screen.queryByText('Сотрудники отсутствуют')).toBeNull();
  });

  it('refreshes only the departments while none is open, both reads while one is', async () => {
    renderScreen();
    await waitFor(() => expect(header('Склад')).toBeTruthy());
    await pullToRefresh();
    // The first load plus one refresh makes 2; no users are requested because no department is
    // open.
    expect(sent('/v1/departments')).toHaveLength(2);
    expect(sent('/v1/users')).toHaveLength(0);

    fireEvent.press(header('Отдел продаж'));
    await waitFor(() => expect(screen.getByText('Антонова Анна')).toBeTruthy());
    await pullToRefresh();
    expect(sent('/v1/departments')).toHaveLength(3);
    // Opening read the users once and the refresh a second time, while the departments are now at
    // 3 reads.
    expect(sent('/v1/users')).toHaveLength(2);
  });

  it('closes a department that a refresh dropped and opens it again when it comes back', async () => {
    renderScreen();
    await waitFor(() => expect(header('Отдел продаж')).toBeTruthy());
    fireEvent.press(header('Отдел продаж'));
    await waitFor(() => expect(screen.getByText('Антонова Анна')).toBeTruthy());

    // The refreshed list no longer holds the open department, so its header and its user rows must
    // both go.
    departments = listPage([B]);
    await pullToRefresh();
    await waitFor(() => expect(screen.queryByText('Отдел продаж')).toBeNull());
    expect(screen.queryByText('Антонова Анна')).toBeNull();

    // No header is pressed after this, so the users can reappear only because the screen
    // remembered which department was open.
    departments = listPage([A, B]);
    await pullToRefresh();
    await waitFor(() => expect(screen.getByText('Антонова Анна')).toBeTruthy());
  });

  it('keeps the rows under a stale notice when their refetch fails, and shows an error row without rows', async () => {
    renderScreen();
    await waitFor(() => expect(header('Отдел продаж')).toBeTruthy());
    fireEvent.press(header('Отдел продаж'));
    await waitFor(() => expect(screen.getByText('Антонова Анна')).toBeTruthy());
    // The failure comes after a successful read, so there are rows to keep and the screen shows a
    // notice above them.
    users.A = failure(503, 'UNAVAILABLE');
    await pullToRefresh();
    await waitFor(() => expect(screen.getByText('Не удалось обновить данные')).toBeTruthy());
    expect(screen.getByText('Антонова Анна')).toBeTruthy();

    // This department has not been read before, so its failure leaves nothing to show and the
    // error panel takes the place of the rows.
    users.B = failure(500, 'INTERNAL');
    fireEvent.press(header('Склад'));
    await waitFor(() => expect(screen.getByText('Произошла ошибка')).toBeTruthy());
    users.B = listPage([]);
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    await waitFor(() => expect(screen.getByText('Сотрудники отсутствуют')).toBeTruthy());
    // The first load and the one refresh make 2; the retry of the users must not read the
    // departments again.
    expect(sent('/v1/departments')).toHaveLength(2);
  });

  it.each<[string, FakeAnswer, string]>([
    ['an empty page', listPage([]), 'Отделы не найдены'],
    ['a failed first load', failure(500, 'INTERNAL'), 'Произошла ошибка'],
  ])('shows its panel for %s', async (_title, answer, panelTitle) => {
    // Set before rendering, so that the first load already gets this answer.
    departments = answer;
    renderScreen();
    await waitFor(() => expect(screen.getByText(panelTitle)).toBeTruthy());
  });
});

describe('StructureScreen in a large organisation', () => {
  afterEach(() => screen.unmount());

  /** `count` items served in pages of the asked size up to `cap`, the pages in `failing` answering 500. */
  const pagesOf = (count: number, item: (index: number) => unknown, failing: Set<number>, cap = 100) => (options: { params?: Record<string, unknown> }) => {
    // With 150 items and a size of 100, page 1 yields min(100, 150 - 100) = 50 items, numbered
    // from 100. totalPages is 2, and last is true because 200 >= 150.
    const page = Number(options.params?.page ?? 0);
    const size = Math.min(cap, Number(options.params?.size ?? 100));
    // The set is consulted on each request, so clearing it later repairs the server in the middle
    // of a test.
    if (failing.has(page)) return failure(500, 'INTERNAL');
    // The inner maximum keeps the length at 0 for a page beyond the end, where count - page * size
    // is negative.
    const content = Array.from({ length: Math.max(0, Math.min(size, count - page * size)) }, (_, index) => item(page * size + index));
    return { data: { content, totalPages: Math.ceil(count / size), last: (page + 1) * size >= count } };
  };
  // Taken from the list's data and not from the rendered rows, because a FlatList mounts long
  // lists in batches and most rows would be missing.
  const shownKeys = (): string[] => (screen.UNSAFE_getByType(FlatList).props.data as { key: string }[]).map((row) => row.key);
  // Matches header keys such as department:D1 and leaves out rows under a department, whose keys
  // have a further colon.
  const departmentRows = () => shownKeys().filter((key) => /^department:[^:]+$/.test(key));

  it('lists the first page of 150 departments at once, keeps it when the second fails and reads on on retry', async () => {
    const count = 150;
    // Pages count from 0, so this fails the second one: 100 departments arrive and 50 are missing.
    const failing = new Set([1]);
    const serveDepartments = pagesOf(count, (index) => ({ id: `D${index + 1}`, title: `Отдел ${index + 1}` }), failing);
    answerWith((options) => (options.url === '/v1/departments' ? serveDepartments(options) : listPage([])));
    renderScreen();
    await waitFor(() => expect(screen.getByText('Загрузить остальное')).toBeTruthy());
    expect(departmentRows()).toHaveLength(100);
    expect(screen.queryByText('Произошла ошибка')).toBeNull();

    failing.clear();
    await act(async () => fireEvent.press(screen.getByText('Загрузить остальное')));
    await waitFor(() => expect(departmentRows()).toHaveLength(count), { timeout: 10_000 });
    // Page 0 was requested once in total, which proves that the retry went on from the failed page
    // instead of starting over.
    expect(sent('/v1/departments').filter((request) => request.params?.page === 0)).toHaveLength(1);
  });

  // A server that serves at most 20 departments a page reads as far as one of 100 would.
  it.each([
    ['1,050 departments', 1_050, 1_050],
    ['5,050 departments', 5_050, 5_000],
  ])('lists %s of a server serving 20 a page, and says where a cut list ends', async (_case, count, firstRead) => {
    // The app asks for 100 a page but the cap of 20 wins, so it has to follow the server's paging
    // and not its own page size.
    const serveDepartments = pagesOf(count, (index) => ({ id: `D${index + 1}`, title: `Отдел ${index + 1}` }), new Set(), 20);
    answerWith((options) => (options.url === '/v1/departments' ? serveDepartments(options) : listPage([])));
    renderScreen();
    // That is 53 requests for 1,050 departments, the last page being half full, and 250 requests
    // for the 5,000 at which the longer list is cut.
    await waitFor(() => expect(sent('/v1/departments')).toHaveLength(Math.ceil(firstRead / 20)), { timeout: 20_000 });
    await waitFor(() => expect(departmentRows()).toHaveLength(firstRead));
    const cutLine = 'Показана только часть списка: на сервере есть ещё.';
    // A list that was read to its end must show neither the cut line nor the button to read on.
    if (firstRead === count) {
      expect(screen.queryByText(cutLine)).toBeNull();
      expect(screen.queryByText('Загрузить остальное')).toBeNull();
      return;
    }
    expect(screen.getByText(cutLine)).toBeTruthy();
    // Reading on fetches the remaining 50, and the cut line goes once all 5,050 are listed.
    await act(async () => fireEvent.press(screen.getByText('Загрузить остальное')));
    await waitFor(() => expect(departmentRows()).toHaveLength(count), { timeout: 20_000 });
    expect(screen.queryByText(cutLine)).toBeNull();
  }, 60_000);

  it('stops reading a server that never says last and answers every page past its end with its last departments', async () => {
    const serveDepartments = (options: { params?: Record<string, unknown> }): FakeAnswer => {
      // the test's own stop, so that an app reading for ever ends with a count instead of a time-out
      if (sent('/v1/departments').length > 300) return { data: { content: [], totalPages: 1_000_000, last: true } };
      // Page 2 and every page after it give the same departments, D41 to D60, while the answer
      // keeps claiming that more follow.
      const page = Math.min(Number(options.params?.page ?? 0), 2);
      const content = Array.from({ length: 20 }, (_, index) => ({ id: `D${page * 20 + index + 1}`, title: `Отдел ${page * 20 + index + 1}` }));
      return { data: { content, totalPages: 1_000_000, last: false } };
    };
    answerWith((options) => (options.url === '/v1/departments' ? serveDepartments(options) : listPage([])));
    renderScreen();
    // Three different pages of 20 make 60 rows; the repeated departments must not be listed twice.
    await waitFor(() => expect(departmentRows()).toHaveLength(60));
    // Waits in real time, so that an app still reading would send its further requests before they
    // are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1_500)));
    // bounded as for any server: at most the item bound's worth of pages, then the line that offers to read on
    expect(sent('/v1/departments').length).toBeLessThanOrEqual(5_000 / 20);
    expect(screen.getByText('Загрузить остальное')).toBeTruthy();
  }, 30_000);

  it('lists the users of a department of 250 page after page, keeps them when the third page fails, and reads it on retry', async () => {
    // The third page, counted from 0: the first two bring 200 of the 250 users and the last 50
    // fail.
    const failing = new Set([2]);
    const serveUsers = pagesOf(250, (index) => ({ ...testUser(`u${index + 1}`, [roleEntry('A', 'r', 'user')]), lastName: `Сотрудник${index + 1}` }), failing);
    answerWith((options) => {
      if (options.url === '/v1/departments') return listPage([A, B]);
      if (options.url === '/v1/users') return serveUsers(options);
      return listPage([]);
    });
    renderScreen();
    await waitFor(() => expect(header('Отдел продаж')).toBeTruthy());
    fireEvent.press(header('Отдел продаж'));
    await waitFor(() => expect(shownKeys()).toContain('department:A:missing'));
    // Leaves out the footer row, whose key has no user part.
    const userRows = () => shownKeys().filter((key) => key.startsWith('department:A:user:'));
    expect(userRows()).toHaveLength(200);

    // the retry line closes the open department's card, below the rows the list has not laid out yet
    failing.clear();
    const list = screen.UNSAFE_getByType(FlatList);
    const index = shownKeys().indexOf('department:A:missing');
    // Calls renderItem by hand and takes the callback from the returned element's props, so
    // renderItem has to return the row itself and not a wrapper around it.
    await act(async () => list.props.renderItem({ item: list.props.data[index], index }).props.onMissingUsersRetry());
    await waitFor(() => expect(userRows()).toHaveLength(250));
    // Page 2 appears twice, once failed and once retried; pages 0 and 1 are not read again.
    expect(sent('/v1/users').map((request) => request.params?.page)).toEqual([0, 1, 2, 2]);
    expect(shownKeys()).not.toContain('department:A:missing');

    await pullToRefresh();
    // Four requests so far plus three for the refresh: unlike a retry, a refresh reads all loaded
    // pages again from the first.
    await waitFor(() => expect(sent('/v1/users')).toHaveLength(7));
    expect(sent('/v1/users').slice(4).map((request) => request.params?.page)).toEqual([0, 1, 2]);
  });
});
