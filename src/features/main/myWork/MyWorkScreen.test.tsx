/*
 * Renders MyWorkScreen inside a test store while the request layer, the sheet library and
 * navigation are replaced by doubles. A test queues answers with serve, renders, and then checks
 * texts, pushed routes, sent requests or reader focus, mostly after waiting for a card to show its
 * number. Numbers are looked up inside a card, since the sheet may draw the same ones. The store,
 * the push mock and the sheet host are shared by the tests, so they are reset around each of them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

// the store module loads the request cache, which must come before its fake server
import { createMainTestStore, resetTestStore, testUser, type MainTestStore } from '../testing/mainTestStore';
import '../../../services/i18n';
import type { AuthState } from '../../../core/auth/authTypes';
import { answerWith, failure, sentRequests, type FakeAnswer } from '../../../core/requests/testSupport';
import { BottomSheet } from '../../../ui/controls';
import { spyOnReaderFocus } from '../../../ui/controls/BottomSheet/readerFocusSpy';
import { sheetHost } from '../../../ui/controls/BottomSheet/sheetHostDouble';
import { MyWorkScreen } from './MyWorkScreen';
import { loadIconFonts } from '../testing/iconFonts';

// Jest hoists these calls above the imports, so the doubles are in place when the screen loads.
// The factories call require themselves because imported names are not ready at that moment.
jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/controls/BottomSheet/sheetHostDouble'));
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);
/**
 * The name has to start with mock: a hoisted factory may refer to an outside variable only under
 * that prefix.
 */
const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockPush is read when the hook runs during a render, by which time the const above has its
  // value.
  useNavigation: () => ({ push: mockPush }),
}));

type Side = 'executor' | 'creator';
type Answers = Partial<Record<`${'tasks' | 'assignments'}.${Side}`, FakeAnswer[]>>;

/** Answers each counter by its path and side from its own queue; the last answer repeats, an absent queue answers zeros. */
const serve = (answers: Answers) => {
  // Counts per kind and side, so the four counters walk through their queues independently. It is
  // created anew by each serve call.
  const calls: Record<string, number> = {};
  answerWith(({ url, params }) => {
    const kind = url.includes('assignments') ? 'assignments' : 'tasks';
    // The side is told by which parameter is present, not by its value; anything without a creator
    // key counts as executor.
    const side: Side = params && 'creator' in params ? 'creator' : 'executor';
    const key = `${kind}.${side}` as const;
    const queue = answers[key] ?? [{ data: {} }];
    // With two answers queued, the first call gets index 0, the second index 1, and the third
    // min(2, 1) = 1, the last answer again.
    const index = calls[key] ?? 0;
    calls[key] = index + 1;
    return queue[Math.min(index, queue.length - 1)];
  });
};

let store: MainTestStore;
// The store is assigned by renderScreen, so a test has to render before this runs, or it would
// reset the store of the test before it.
afterEach(() => resetTestStore(store));
beforeAll(loadIconFonts);
beforeEach(() => {
  mockPush.mockClear();
  sheetHost.reset();
});

const renderScreen = (auth: Partial<AuthState> = { user: testUser('u1') }) => {
  store = createMainTestStore(auth);
  return render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <MyWorkScreen />
      </Provider>
    </SafeAreaProvider>,
  );
};

/**
 * Finds the first button that has the title somewhere beneath it. The result is undefined when no
 * card shows the title, for example while it draws its skeleton.
 */
const card = (title: 'Мне нужно сделать' | 'Я создал') =>
  screen.getAllByRole('button').find((node) => screen.queryAllByText(title).some((text) => isInside(text, node)));
/**
 * Climbs from the parent upwards, so a node is not inside itself. An undefined ancestor matches
 * nothing, because the loop ends as soon as there is no further parent; a missing card therefore
 * gives false instead of an error.
 */
const isInside = (node: { parent: unknown }, ancestor: unknown): boolean => {
  for (let current = node.parent as { parent: unknown } | null; current; current = current.parent as { parent: unknown } | null) {
    if (current === ancestor) return true;
  }
  return false;
};
/** Whether the card of that title shows the text; the always-drawn sheet repeats some numbers. */
const cardShows = (title: 'Мне нужно сделать' | 'Я создал', text: string) =>
  screen.queryAllByText(text).some((node) => isInside(node, card(title)));
/**
 * Gives access to the props the screen passes to the sheet, so isOpen can be checked without
 * relying on what the sheet double draws.
 */
const sheet = () => screen.UNSAFE_getByType(BottomSheet);
/**
 * A loading card draws no title, which is why the title serves as the sign that loading is over.
 */
const loaded = () => waitFor(() => expect(screen.queryAllByText('Мне нужно сделать').length).toBeGreaterThan(0));

// The 7 is 4 pending tasks plus 3 pending assignments. The created side has no queue and answers
// zeros, so exactly one card says there are no issues. The request list also fixes the order of
// the four calls, executor before creator and tasks before assignments.
it('sums the assigned work and names its overdue and stale tasks', async () => {
  serve({ 'tasks.executor': [{ data: { pending: 4, overdue: 1, stale: 2 } }], 'assignments.executor': [{ data: { pending: 3 } }] });
  renderScreen();
  await waitFor(() => expect(cardShows('Мне нужно сделать', '7')).toBe(true));
  expect(screen.getByText('1 задача просрочена')).toBeTruthy();
  expect(screen.getByText('2 задачи без движения 7+ дней')).toBeTruthy();
  expect(screen.getAllByText('Без замечаний')).toHaveLength(1);
  expect(sentRequests().map(({ url, params }) => [url, params])).toEqual([
    ['/v1/tasks/count', { executor: 'u1', riskDays: 7 }],
    ['/v1/assignments/count', { executor: 'u1', riskDays: 7 }],
    ['/v1/tasks/count', { creator: 'u1', riskDays: 7 }],
    ['/v1/assignments/count', { creator: 'u1', riskDays: 7 }],
  ]);
});

// The failed counter holds no earlier data, so it becomes a line on its card and not the stale
// notice. It adds zero to the sum, which leaves the 5 tasks.
it('names the counter that failed to load and counts the other', async () => {
  serve({ 'tasks.creator': [{ data: { pending: 5 } }], 'assignments.creator': [failure(500, 'HTTP_ERROR')] });
  renderScreen();
  await waitFor(() => expect(screen.getByText('Данные по заявкам не загрузились')).toBeTruthy());
  expect(cardShows('Я создал', '5')).toBe(true);
  expect(screen.queryByText('Не удалось обновить данные')).toBeNull();
});

// The first load takes the pending 2 and the pull takes the failure. Because the old result is
// still held, the notice appears, the number stays and no load-error line is added.
it('keeps the numbers under a stale notice when a pull fails over held results', async () => {
  serve({ 'tasks.executor': [{ data: { pending: 2 } }, failure('FETCH_ERROR', 'NETWORK_ERROR')] });
  renderScreen();
  await waitFor(() => expect(cardShows('Мне нужно сделать', '2')).toBe(true));
  // The handler is called directly in place of a pull gesture; the async act lets the requests and
  // the state updates they cause settle first.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(screen.getByText('Не удалось обновить данные')).toBeTruthy());
  expect(cardShows('Мне нужно сделать', '2')).toBe(true);
  expect(screen.queryByText('Данные по задачам не загрузились')).toBeNull();
});

// Choosing a kind closes the sheet, so the card is pressed again before the next choice. The four
// choices cover both kinds in both scopes, and the expected calls are in press order.
it('lets a user without a main role reach each kind a card counts, the assignments given to them among them', async () => {
  serve({ 'tasks.executor': [{ data: { pending: 2 } }], 'assignments.executor': [{ data: { pending: 1 } }] });
  renderScreen({ user: testUser('u1'), isMainRole: false });
  await waitFor(() => expect(cardShows('Мне нужно сделать', '3')).toBe(true));

  fireEvent.press(card('Мне нужно сделать')!);
  expect(sheet().props.isOpen).toBe(true);
  fireEvent.press(screen.getByText('Заявки, которые мне нужно обработать'));
  fireEvent.press(card('Мне нужно сделать')!);
  fireEvent.press(screen.getByText('Задачи, которые мне нужно выполнить'));
  fireEvent.press(card('Я создал')!);
  fireEvent.press(screen.getByText('Задачи, которые я поручил другим'));
  fireEvent.press(card('Я создал')!);
  fireEvent.press(screen.getByText('Заявки, которые я отправил'));
  expect(mockPush.mock.calls).toEqual([
    ['AssignmentsList', { user: 'u1', view: 'executor' }],
    ['TasksList', { user: 'u1', view: 'executor' }],
    ['TasksList', { user: 'u1', view: 'creator' }],
    ['AssignmentsList', { user: 'u1', view: 'creator' }],
  ]);
  expect(sheet().props.isOpen).toBe(false);
});

// Opens the created scope first and the assigned one second, which shows that the list follows the
// card pressed last and not the initial scope.
it('opens the breakdown of the pressed scope for a main-role user, and its actions open that scope', async () => {
  serve({ 'tasks.creator': [{ data: { pending: 10, overdue: 2, stale: 3 } }] });
  renderScreen({ user: testUser('u1'), isMainRole: true });
  await waitFor(() => expect(cardShows('Я создал', '10')).toBe(true));

  fireEvent.press(card('Я создал')!);
  expect(sheet().props.isOpen).toBe(true);
  expect(screen.getByText('Задачи, которые я поручил другим')).toBeTruthy();
  expect(screen.getByText('2 просроченные')).toBeTruthy();
  fireEvent.press(screen.getByText('Задачи, которые я поручил другим'));
  expect(mockPush).toHaveBeenLastCalledWith('TasksList', { user: 'u1', view: 'creator' });
  expect(sheet().props.isOpen).toBe(false);

  fireEvent.press(card('Мне нужно сделать')!);
  fireEvent.press(screen.getByText('Задачи, которые мне нужно выполнить'));
  expect(mockPush).toHaveBeenLastCalledWith('TasksList', { user: 'u1', view: 'executor' });
});

// Both cards take a turn, so a focus target stuck on one of them would fail the other round.
it('hands the screen reader back to the card that opened the breakdown', async () => {
  serve({});
  renderScreen({ user: testUser('u1'), isMainRole: true });
  await loaded();
  const readerFocus = spyOnReaderFocus();
  for (const title of ['Я создал', 'Мне нужно сделать'] as const) {
    fireEvent.press(card(title)!);
    // Reports the sheet as settled open; the reader is then expected on the sheet's header.
    act(() => sheetHost.settle(0, 0));
    expect(readerFocus.lastFocused()?.props.accessibilityRole).toBe('header');
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    // Focus is checked only after the host reports the dismissal, since pressing the backdrop
    // merely starts the closing.
    act(() => sheetHost.dismissed(0));
    expect(readerFocus.isLastFocused(card(title)!)).toBe(true);
  }
  readerFocus.restore();
});

// All queries are skipped without an id, so nothing loads and the zeros are there on the first
// render, with no waiting. The refresh control is absent because refreshing is disabled.
it('requests nothing without a user id, shows zeros without issues and opens no list', () => {
  serve({});
  renderScreen({ user: undefined, isMainRole: true });
  expect(sentRequests()).toEqual([]);
  expect(screen.getAllByText('Без замечаний')).toHaveLength(2);
  expect([cardShows('Мне нужно сделать', '0'), cardShows('Я создал', '0')]).toEqual([true, true]);
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  fireEvent.press(card('Я создал')!);
  expect(sheet().props.isOpen).toBe(true);
  fireEvent.press(screen.getByText('Заявки, которые я отправил'));
  expect(mockPush).not.toHaveBeenCalled();
  // openList returns before it closes the sheet when there is no user id, so the sheet stays open
  // after the press.
  expect(sheet().props.isOpen).toBe(true);
});
