/*
 * Renders the task list and task detail screens against a scripted server and a navigation double,
 * then checks what is shown and which requests went out. A test scripts the answers with
 * answerWith, then mounts through renderScreen, which sets the route params and signs a fresh
 * store in as a manager or a plain user. That store is kept in a module variable so that the
 * shared teardown can empty its request cache. The detail tests also cover a server that stores a
 * comment in a different spelling from the one sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { endRender } from '../../core/testing/endRender';
import {
  createNavigationDouble,
  createWorkTestStore,
  resetWorkTestStore,
  workPage,
  workTask,
  workUser,
  workWrapper,
  type WorkTestStore,
} from './testing/workTestStore';
import { answerWith, failure, sentRequests } from '../../core/requests/testSupport';
import { TaskDetailScreen } from './detail';
import { TasksListScreen } from './lists';

// Jest hoists this call above the imports, so the factory has to require the fake module itself
// instead of using an imported binding.
jest.mock('../../core/api/customBaseQuery', () => require('../../core/requests/testSupport').fakeCustomBaseQueryModule);

/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to these two constants. The
 * factory reads them only inside the hook functions, which run at render time, after both are
 * initialised.
 */
const mockNavigation = createNavigationDouble();
const mockRoute: { params?: Record<string, unknown> } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
  usePreventRemove: jest.fn(),
}));

let store: WorkTestStore | undefined;

const renderScreen = (ui: React.ReactElement, params: Record<string, unknown> | undefined, isMainRole: boolean) => {
  // Set before render, because the mocked useRoute hands out this same mutable object and changing
  // it later would not re-render the screen.
  mockRoute.params = params;
  store = createWorkTestStore(workUser('me', isMainRole ? 'manager' : 'user'));
  return render(ui, { wrapper: workWrapper(store) });
};

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to jest.fn, so canGoBack goes on
  // answering false.
  jest.clearAllMocks();
});

afterEach(() => {
  // Runs inside act because emptying the cache can notify components that are still subscribed.
  // The helper accepts undefined, so a test that failed before creating a store tears down too.
  act(() => resetWorkTestStore(store));
  store = undefined;
});

describe('TasksListScreen', () => {
  afterEach(endRender);

  it('shows the error panel when the first page fails, and its retry asks again', async () => {
    answerWith(() => failure(500, 'INTERNAL'));
    renderScreen(<TasksListScreen />, undefined, true);
    expect(await screen.findByText('Повторите попытку позднее')).toBeOnTheScreen();
    // The answers are replaced before the press, so the retry meets a working server. The count
    // has an address of its own, and any other request gets the page with one task.
    answerWith((options) => (String(options.url).endsWith('/count') ? { data: { total: 1 } } : { data: workPage([workTask('t1')]) }));
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Задача t1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Создать задачу' })).toBeOnTheScreen();
  });

  it('offers a user without a main role no create action', async () => {
    answerWith((options) => (String(options.url).endsWith('/count') ? { data: { total: 0 } } : { data: workPage([]) }));
    renderScreen(<TasksListScreen />, undefined, false);
    expect(await screen.findByText('Пока нет задач')).toBeOnTheScreen();
    // Checked after the empty-list text has appeared, so the button is missing from a loaded
    // screen and not merely from one still loading.
    expect(screen.queryByRole('button', { name: 'Создать задачу' })).toBeNull();
  });
});

describe('TaskDetailScreen', () => {
  afterEach(endRender);

  beforeEach(() => {
    // Any request other than the one for task t1 is answered with a bare true.
    answerWith((options) => (options.url === '/v1/tasks/t1' ? { data: workTask('t1', { title: 'Сверка остатков' }) } : { data: true }));
  });

  it('lets a user without a main role move the status and comment, but not edit', async () => {
    renderScreen(<TaskDetailScreen />, { id: 't1' }, false);
    expect(await screen.findByText('Сверка остатков')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Редактировать' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Изменение статуса' })).toBeOnTheScreen();
    expect(screen.getByText('Комментарии')).toBeOnTheScreen();
  });

  describe('a comment the server stores in its own spelling', () => {
    // Each row holds a case name, the text sent and the text stored. The emoji is two code points,
    // a thumb and a skin tone, hence two question marks. In the NFC row only the first pair has a
    // composed letter, so 13 UTF-16 units become 12 and the accent of the second word stays
    // separate.
    const SPELLINGS: [string, string, string][] = [
      ['an emoji kept as "?"', 'Готово 👍🏽', 'Готово ??'],
      ['"<" written as "&lt;"', 'Срок <пятница> & "до обеда"', 'Срок &lt;пятница&gt; &amp; &quot;до обеда&quot;'],
      ['letters joined in NFC', 'Все\u0308 сде\u0301лано', 'Все\u0308 сде\u0301лано'.normalize('NFC')],
      ['CRLF line ends', 'Первое\nВторое', 'Первое\r\nВторое'],
    ];

    /** The task server: the comment is listed as stored once it was posted; the creation answers `created`. */
    const serveStoredComment = (stored: string, created: (id: string) => unknown) => {
      // Turns true when the comment request arrives, so a task read before it has no comments and
      // one read after it lists the stored text.
      let posted = false;
      const listed = { id: 'C0FFEE00-0000-4000-8000-0000000000AB', text: stored, createdDate: '2026-12-02T09:00:00Z', user: workUser('me') };
      answerWith((options) => {
        if (options.url === '/v1/comments') {
          posted = true;
          return { data: created(listed.id) };
        }
        if (options.url === '/v1/tasks/t1') return { data: workTask('t1', { title: 'Сверка остатков', comments: posted ? [listed] : [] }) };
        return { data: true };
      });
    };

    const sendComment = async (text: string) => {
      // The pattern matches part of the label, so further text in the button's name does not
      // matter.
      fireEvent.press(await screen.findByRole('button', { name: /Комментарии/ }));
      fireEvent.changeText(screen.getByPlaceholderText('Ваш комментарий'), text);
      // The async act lets promise work started by the press flush before the caller makes its
      // checks.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Добавить' })));
    };

    // The four spellings run twice, making eight cases: once the server answers with the id of the
    // created comment, once with a bare true that leaves nothing but the text and the listing to
    // go by.
    it.each([
      ...SPELLINGS.map(([name, sent, stored]) => [`${name}, the server naming the created id`, sent, stored, (id: string) => ({ id })] as const),
      ...SPELLINGS.map(([name, sent, stored]) => [`${name}, the server naming no id`, sent, stored, () => true] as const),
    ])('confirms %s and clears the form', async (_name, sent, stored, created) => {
      serveStoredComment(stored, created);
      renderScreen(<TaskDetailScreen />, { id: 't1' }, false);
      await sendComment(sent);
      expect(await screen.findByText('Комментарий добавлен')).toBeOnTheScreen();
      expect(screen.queryByText('Возникла проблема. Попробуйте позже.')).toBeNull();
      expect(screen.getByPlaceholderText('Ваш комментарий')).toHaveDisplayValue('');
      // Exactly one request proves that the differing spelling did not lead to the comment being
      // sent again.
      expect(sentRequests().filter((request) => request.url === '/v1/comments')).toHaveLength(1);
    });
  });

  it('switches a manager into the edit form with its footer and back without sending anything', async () => {
    renderScreen(<TaskDetailScreen />, { id: 't1' }, true);
    fireEvent.press(await screen.findByRole('button', { name: 'Редактировать' }));
    expect(screen.getByText('Редактирование задачи')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Сверка остатков')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Удалить задачу' })).toBeOnTheScreen();
    // Marks where the cancel begins, so that the slice below looks only at requests sent after it.
    const sentBefore = sentRequests().length;
    fireEvent.press(screen.getByRole('button', { name: 'Отменить редактирование' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Редактировать' })).toBeOnTheScreen());
    // A request without a method counts as a read, so a reload is allowed here while a write would
    // fail the test.
    expect(sentRequests().slice(sentBefore).filter((request) => request.method && request.method !== 'GET')).toEqual([]);
  });
});
