/*
 * Drives the department and user picker hooks against a fake request layer, together with the
 * search hook they rely on. Each test sets the server's answers with `answerWith`, renders a hook
 * over a fresh store, and then reads both the hook's result and the requests it sent. Fake timers
 * control the search delay, so a test can look at the state before and after a text settles.
 * Departments are matched on the client over all pages, whereas user searches go to the server.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { api } from '../../../../core/api/api';
import type { ApiRequestOptions } from '../../../../core/api/apiResults';
import {
  answerWith,
  createRequestCacheStore,
  failure,
  sentRequests,
  type FakeAnswer,
  type RequestCacheStore,
} from '../../../../core/requests/testSupport';
import { useDepartmentPickerOptions } from './useDepartmentPickerOptions';
import { usePickerSearch } from './usePickerSearch';
import { useUserPickerOptions } from './useUserPickerOptions';

// Jest lifts this call above the imports, so the factory has to `require` its module and cannot
// use an imported name.
jest.mock('../../../../core/api/customBaseQuery', () => require('../../../../core/requests/testSupport').fakeCustomBaseQueryModule);

/**
 * `pageIndex` counts from 0, so index 2 of 3 pages is the last one.
 */
const page = <T,>(content: T[], pageIndex: number, totalPages: number) => ({
  data: { content, totalPages, last: pageIndex + 1 >= totalPages },
});
const department = (id: string, title: string, description?: string) => ({ id, title, description });
/**
 * The department's title is set to its id, so a label such as `d7` shows at once which department
 * it came from.
 */
const user = (id: string, lastName: string, departmentId = 'd1') => ({
  id,
  username: null,
  firstName: 'Имя',
  lastName,
  roles: [{ department: { id: departmentId, title: departmentId }, role: { id: 'r', name: 'Сотрудник', code: 'user' } }],
});

/**
 * The wrapper reads this variable when it renders, so it picks up the store made for the current
 * test.
 */
let store: RequestCacheStore;
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

/**
 * Three pages of two, one and one departments: the first shows at once, and a search has two more
 * to fetch.
 */
const departmentPages = [
  [department('d1', 'Продажи', 'Розница'), department('d2', 'Склад')],
  [department('d3', 'Бухгалтерия')],
  [department('d4', 'Логистика')],
];

const serveDepartments = (options: ApiRequestOptions): FakeAnswer => {
  // A request without a page parameter counts as one for the first page.
  const pageIndex = Number(options.params?.page ?? 0);
  return page(departmentPages[pageIndex], pageIndex, departmentPages.length);
};

/**
 * The url must match exactly, so requests for a single department or user by id are not counted.
 */
const pageRequests = (path: string) => sentRequests().filter((options) => options.url === path);

beforeEach(() => {
  store = createRequestCacheStore();
  // Microtasks, `nextTick` and `setImmediate` stay real, so promises and fake answers can settle
  // while the test alone moves the search delay forward.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});

afterEach(() => {
  // Clearing the api state drops cached answers and subscriptions before the real timers return,
  // so nothing carries over into the next test.
  store.dispatch(api.util.resetApiState());
  jest.useRealTimers();
});

/**
 * 300 ms is the full search delay. The async `act` also lets the updates that follow the timer
 * settle.
 */
const settleSearch = () => act(async () => jest.advanceTimersByTime(300));

describe('usePickerSearch', () => {
  it('holds a changed trimmed text pending for 300 ms, ignores blanks around it and empties on a new scope', async () => {
    const { result, rerender } = renderHook(({ scope }: { scope?: string }) => usePickerSearch(scope), {
      initialProps: { scope: 'd1' },
    });
    act(() => result.current.onSearchChange('Ив'));
    expect(result.current).toMatchObject({ search: 'Ив', isSearchPending: true, debouncedSearch: '' });
    // One millisecond short of the delay the text must still be pending, and the next step
    // completes it.
    await act(async () => jest.advanceTimersByTime(299));
    expect(result.current.isSearchPending).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toMatchObject({ debouncedSearch: 'Ив', isSearchPending: false });
    // Trimmed, this text equals the settled "Ив", so there is nothing to wait for and no delay
    // starts.
    act(() => result.current.onSearchChange('  Ив '));
    expect(result.current.isSearchPending).toBe(false);

    rerender({ scope: 'd2' });
    // The visible text empties at once, but the settled one is still "Ив" until the delay has run,
    // so the search counts as pending in between.
    expect(result.current).toMatchObject({ search: '', isSearchPending: true });
    await settleSearch();
    expect(result.current).toMatchObject({ debouncedSearch: '', isSearchPending: false });
  });
});

describe('useDepartmentPickerOptions', () => {
  it('sends nothing and shows nothing while disabled', async () => {
    answerWith(serveDepartments);
    const { result } = renderHook(() => useDepartmentPickerOptions(false, 'd1'), { wrapper });
    // The wait is well beyond the search delay, so a request that was merely late would show up
    // too. Passing a selected id must not cause one either.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(sentRequests()).toEqual([]);
    expect(result.current).toMatchObject({ options: [], isLoading: false, isError: false });
  });

  it('loads every further page while a term is active, loading until the last, then lists nothing', async () => {
    answerWith(serveDepartments);
    const { result } = renderHook(() => useDepartmentPickerOptions(true), { wrapper });
    await waitFor(() => expect(result.current.options).toHaveLength(2));
    expect(result.current.pagination.resultIds).toEqual(['d1', 'd2']);

    // None of the four departments matches "Цех", so the hook can only be sure of an empty result
    // after the last page. Until then it has to report loading, or the picker would claim too
    // early that nothing was found.
    act(() => result.current.pagination.onSearchChange?.('Цех'));
    // This is checked before the delay has passed: the old ids disappear on typing, not when the
    // new text settles.
    expect(result.current).toMatchObject({ isLoading: true, pagination: { resultIds: [] } });
    await settleSearch();
    await waitFor(() => expect(pageRequests('/v1/departments')).toHaveLength(3));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.pagination).toMatchObject({ resultIds: [], hasMore: false, isLoadingMore: false });
  });

  it('lists matches of the loaded pages at once while the remaining pages load, the term running into the description', async () => {
    answerWith(serveDepartments);
    const { result } = renderHook(() => useDepartmentPickerOptions(true), { wrapper });
    await waitFor(() => expect(result.current.options).toHaveLength(2));
    // The term spans the end of "Продажи" and the start of "Розница", so it matches only when
    // title and description are searched as one text joined by a blank, without regard to case.
    act(() => result.current.pagination.onSearchChange?.('жи роз'));
    await settleSearch();
    expect(result.current.pagination.resultIds).toEqual(['d1']);
    await waitFor(() => expect(pageRequests('/v1/departments')).toHaveLength(3));
  });

  // The three terms are plain "е", a capital "Ё", and "е" followed by a combining diaeresis. All
  // must reach the same form as the stored text. `d2` is found through its description, because
  // "Учебный" does not contain the term.
  it.each(['учет', 'УЧЁТ', 'уче\u0308т'])('finds a department written with "ё" by %j', async (term) => {
    answerWith(() => page([department('d1', 'Отдел учёта'), department('d2', 'Учебный центр', 'Учет кадров')], 0, 1));
    const { result } = renderHook(() => useDepartmentPickerOptions(true), { wrapper });
    await waitFor(() => expect(result.current.options).toHaveLength(2));
    act(() => result.current.pagination.onSearchChange?.(term));
    await settleSearch();
    expect(result.current.pagination.resultIds).toEqual(['d1', 'd2']);
  });

  // Joining missing fields into a string would produce the words "null" and "undefined", and "def"
  // would then match inside the latter. One department has null fields and the other lacks them.
  it.each(['undefined', 'null', 'def'])('finds no department by %j where its title or description is missing', async (term) => {
    answerWith(() => page([{ id: 'd1', title: null, description: null }, { id: 'd2' }], 0, 1));
    const { result } = renderHook(() => useDepartmentPickerOptions(true), { wrapper });
    await waitFor(() => expect(result.current.options).toHaveLength(2));
    act(() => result.current.pagination.onSearchChange?.(term));
    await settleSearch();
    expect(result.current.pagination.resultIds).toEqual([]);
  });

  it('fetches the selected department by id, puts it first, and counts its failure as a load error', async () => {
    // Only the request by id fails while the page succeeds, so the error can come from nothing but
    // the selected department.
    answerWith((options) => (options.url === '/v1/departments/d0c5a8e2-0000-4000-8000-000000000009' ? failure(500, 'SERVER_ERROR') : serveDepartments(options)));
    const { result } = renderHook(() => useDepartmentPickerOptions(true, 'd0c5a8e2-0000-4000-8000-000000000009'), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    answerWith((options) => (options.url === '/v1/departments/d0c5a8e2-0000-4000-8000-000000000009' ? { data: department('d0c5a8e2-0000-4000-8000-000000000009', 'Охрана') } : serveDepartments(options)));
    act(() => result.current.retry());
    // The selected department leads the options, but it is on no loaded page, so `resultIds`
    // leaves it out and the picker can tell it from a listed one.
    await waitFor(() => expect(result.current.options[0]).toEqual({ id: 'd0c5a8e2-0000-4000-8000-000000000009', label: 'Охрана' }));
    expect(result.current.isError).toBe(false);
    expect(result.current.pagination.resultIds).toEqual(['d1', 'd2']);
  });

  it('keeps the loaded pages on a failed next page and fetches that page again on retry', async () => {
    // Index 1 is the second page, so the first load succeeds and only the step after it fails.
    answerWith((options) => (Number(options.params?.page) === 1 ? failure(503, 'UNAVAILABLE') : serveDepartments(options)));
    const { result } = renderHook(() => useDepartmentPickerOptions(true), { wrapper });
    await waitFor(() => expect(result.current.options).toHaveLength(2));
    act(() => result.current.pagination.onLoadMore?.());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.options).toHaveLength(2);
    // After a failure, asking for more must send nothing: the count stays at two, one request for
    // each page tried. Only `retry` repeats the failed page, so scrolling at the end of the list
    // cannot hammer the server.
    act(() => result.current.pagination.onLoadMore?.());
    expect(pageRequests('/v1/departments')).toHaveLength(2);

    answerWith(serveDepartments);
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.options).toHaveLength(3));
    // `answerWith` begins a new record of requests, so this list covers the retry alone: page 1
    // again, without reloading page 0.
    expect(sentRequests().map((options) => options.params?.page)).toEqual([1]);
  });
});

describe('useUserPickerOptions', () => {
  // Answers a request by id with a user of department `d7`, and any other with the users whose
  // last name starts with the search text, on a single page.
  const serveUsers = (options: ApiRequestOptions): FakeAnswer => {
    if (options.url === '/v1/users/0b7e9a10-0000-4000-8000-000000000009') return { data: user('0b7e9a10-0000-4000-8000-000000000009', 'Выбранный', 'd7') };
    const search = options.params?.search;
    const content = [user('u1', 'Антонов'), user('u2', 'Борисов')].filter((entry) => !search || entry.lastName.startsWith(String(search)));
    return page(content, 0, 1);
  };

  it('sends each settled text as a new query and never the texts in between', async () => {
    answerWith(serveUsers);
    const { result } = renderHook(() => useUserPickerOptions(true, 'd1'), { wrapper });
    await waitFor(() => expect(result.current.pagination.resultIds).toEqual(['u1', 'u2']));
    // Both texts arrive within one delay, so the second replaces the first and "Б" is not sent.
    // The undefined search in the expected list is the initial load.
    act(() => result.current.pagination.onSearchChange?.('Б'));
    act(() => result.current.pagination.onSearchChange?.('Бо'));
    // The results of the old text are withdrawn while the new one is pending, so a user cannot
    // pick from a list that no longer fits the search field.
    expect(result.current).toMatchObject({ isLoading: true, pagination: { resultIds: [], hasMore: false } });
    await settleSearch();
    await waitFor(() => expect(result.current.pagination.resultIds).toEqual(['u2']));
    expect(pageRequests('/v1/users').map((options) => options.params?.search)).toEqual([undefined, 'Бо']);
  });

  // Invisible marks are removed without leaving a gap, so a split "Петров" is whole again. Blanks
  // of any kind become one ordinary space, so a tab, a line break and a narrow space in a row
  // count once, and those at the ends are dropped.
  it.each([
    ['isolates around it', '\u2068Петров\u2069', 'Петров'],
    ['a direction mark before it', '\u200EПетров', 'Петров'],
    ['a zero-width space inside it', 'Пет\u200Bров', 'Петров'],
    ['a no-break space between the names', 'Петров\u00A0Пётр', 'Петров Пётр'],
    ['a tab, a line break and a narrow no-break space', ' Петров\t\n\u202FПётр\uFEFF ', 'Петров Пётр'],
  ])('sends a pasted name with %s as the text a person sees', async (_case, pasted, sent) => {
    answerWith(serveUsers);
    const { result } = renderHook(() => useUserPickerOptions(true, 'd1'), { wrapper });
    await waitFor(() => expect(result.current.pagination.resultIds).toEqual(['u1', 'u2']));
    act(() => result.current.pagination.onSearchChange?.(pasted));
    await settleSearch();
    await waitFor(() => expect(pageRequests('/v1/users')).toHaveLength(2));
    // Index 0 is the load without a search, and index 1 is the one caused by the paste.
    expect(pageRequests('/v1/users')[1].params?.search).toBe(sent);
  });

  // The paste is reduced to an empty text, which equals the settled one. Nothing becomes pending,
  // and the single request is the first load.
  it('sends no search for a paste of invisible marks and blanks alone', async () => {
    answerWith(serveUsers);
    const { result } = renderHook(() => useUserPickerOptions(true, 'd1'), { wrapper });
    await waitFor(() => expect(result.current.pagination.resultIds).toEqual(['u1', 'u2']));
    act(() => result.current.pagination.onSearchChange?.('\u2068\u00A0\u200B\u2069'));
    await settleSearch();
    expect(result.current.isLoading).toBe(false);
    expect(pageRequests('/v1/users')).toHaveLength(1);
  });

  it('keeps a selected user outside the result among the options but not in the listed ids', async () => {
    answerWith(serveUsers);
    const { result } = renderHook(() => useUserPickerOptions(true, 'd1', ['0b7e9a10-0000-4000-8000-000000000009']), { wrapper });
    // The selected user comes after the listed ones, unlike a selected department, which is put
    // first.
    await waitFor(() => expect(result.current.options.map((option) => option.id)).toEqual(['u1', 'u2', '0b7e9a10-0000-4000-8000-000000000009']));
    expect(result.current.pagination.resultIds).toEqual(['u1', 'u2']);
    // The user does not work in the chosen `d1`, so the label falls back to the user's own
    // department.
    expect(result.current.options[2].meta?.departmentLabel).toBe('d7');
  });

  // Every request fails here, yet the list of users is not even asked for, so loading and error
  // can come only from the request by id.
  it('fetches no pages without a department, while the selected users alone drive loading and errors', async () => {
    answerWith(() => failure(404, 'NOT_FOUND'));
    const { result } = renderHook(() => useUserPickerOptions(true, undefined, ['0b7e9a10-0000-4000-8000-000000000009']), { wrapper });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.isLoading).toBe(false);
    expect(pageRequests('/v1/users')).toEqual([]);
  });

  it('empties the search and its results when the department changes', async () => {
    answerWith(serveUsers);
    const { result, rerender } = renderHook(({ departmentId }: { departmentId: string }) => useUserPickerOptions(true, departmentId), {
      wrapper,
      initialProps: { departmentId: 'd1' },
    });
    act(() => result.current.pagination.onSearchChange?.('Ан'));
    await settleSearch();
    await waitFor(() => expect(result.current.pagination.resultIds).toEqual(['u1']));
    rerender({ departmentId: 'd2' });
    // This is read right after the rerender, before any timer moves. Results found for "Ан" in
    // `d1` must not show under `d2` even for that short time.
    expect(result.current.pagination).toMatchObject({ search: '', resultIds: [] });
  });
});
