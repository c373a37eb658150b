/*
 * Runs the user, role and department endpoints against a scripted server and checks both the
 * requests sent and the results cached. Each test sets the answers with `answerWith`, which also
 * empties the request log, then dispatches endpoints on a fresh store and reads the log back.
 * Positions in the log matter, so the order of dispatches within a test is part of what it checks.
 * Pages are counted from 0 in the logged requests, while the arguments and page params start at 1.
 */
import fc from 'fast-check';

import { api } from '../api/api';
import { departmentsApi } from './departmentsApi';
import { rolesApi } from './rolesApi';
import { answerWith, createRequestCacheStore, failure, sentRequests, settle, type RequestCacheStore } from './testSupport';
import { usersApi } from './usersApi';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name. It gets the same module instance as the import above, so the handler and
// log set through `answerWith` are the ones the mocked base query uses.
jest.mock('../api/customBaseQuery', () => require('./testSupport').fakeCustomBaseQueryModule);

/**
 * Takes a single digit: it completes the twelve-digit last group of a UUID, and the handlers below
 * recover the number from the last character of the path.
 */
const ID = (n: number) => `0b7e9a10-0003-4000-8000-00000000000${n}`;
const user = (n: number, departments: string[] = []) => ({
  id: ID(n),
  roles: departments.map((id) => ({ department: { id, title: id }, role: { id: 'r', name: 'Сотрудник', code: 'user' } })),
});
/**
 * `last` and `totalPages` are set separately, so a test can make them disagree and see which one
 * ends the paging.
 */
const fullPage = (count: number, totalPages: number, last: boolean) => ({
  content: Array.from({ length: count }, (_, index) => ({ id: `x${index}` })),
  totalPages,
  last,
});

let store: RequestCacheStore;

beforeEach(() => {
  // A new store starts with an empty cache; the request log is not cleared here but by the
  // `answerWith` call in each test.
  store = createRequestCacheStore();
});

afterEach(() => {
  // Drops the cached queries and their subscriptions, so that nothing from one test is refetched
  // during the next.
  store.dispatch(api.util.resetApiState());
});

describe('user options (infinite)', () => {
  it('asks page 0 and then page 1, size 20, with the department and the search', async () => {
    answerWith(() => ({ data: fullPage(20, 3, false) }));
    const query = store.dispatch(usersApi.endpoints.getUserOptions.initiate({ department: 'd1', search: 'Ив' }));
    await query;
    // `forward` asks for the page after those cached under the same arguments, so the first read
    // has to be finished. Page param 1 went out as page 0, and the next param, 2, goes out as page
    // 1.
    await store.dispatch(usersApi.endpoints.getUserOptions.initiate({ department: 'd1', search: 'Ив' }, { direction: 'forward' }));
    expect(sentRequests().map((options) => options.params)).toEqual([
      { department: 'd1', search: 'Ив', page: 0, size: 20 },
      { department: 'd1', search: 'Ив', page: 1, size: 20 },
    ]);
    query.unsubscribe();
  });

  it('leaves the search out when there is none and stops after a page at totalPages', async () => {
    // The page is full and `last` is false, so only `totalPages` = 1 can end the paging here.
    answerWith(() => ({ data: fullPage(20, 1, false) }));
    const result = await store.dispatch(usersApi.endpoints.getUserOptions.initiate({ department: 'd1' }));
    expect(sentRequests()[0].params).toEqual({ department: 'd1', page: 0, size: 20 });
    expect(result.hasNextPage).toBe(false);
  });
});

describe('the search sent', () => {
  // All of these are invisible format characters (Unicode category Cf), which the expected text
  // below drops entirely instead of turning into a space.
  const MARKS = ['\u200E', '\u200F', '\u202A', '\u202E', '\u2066', '\u2069', '\u200B', '\u200D', '\uFEFF', '\u00AD'];
  const BLANKS = [' ', '\u00A0', '\u202F', '\t', '\n', '\r\n'];
  const piece = fc.oneof(fc.constantFrom(...MARKS, ...BLANKS), fc.constantFrom('Петров', 'Пётр', 'Анна-Мария', 'O\'Brien', '1'));

  it('is the text as a person sees it in the options and in the list, whatever marks and blanks a paste holds', async () => {
    answerWith(() => ({ data: fullPage(0, 1, true) }));
    await fc.assert(
      fc.asyncProperty(fc.array(piece, { maxLength: 12 }), async (pieces) => {
        const pasted = pieces.join('');
        // The generator can produce the same text twice. Without the reset the second run would be
        // answered from the cache and send nothing, and the last two log entries would belong to
        // an earlier run.
        store.dispatch(api.util.resetApiState());
        await store.dispatch(usersApi.endpoints.getUserOptions.initiate({ department: 'd1', search: pasted }));
        await store.dispatch(usersApi.endpoints.getHeads.initiate({ page: 1, search: pasted }));
        const seen = pasted.replace(/\p{Cf}/gu, '').split(/\s+/u).filter(Boolean).join(' ');
        // The log grows over all runs, so only its last two entries, the options and the heads
        // request, are this run's. Input of marks and blanks alone gives an empty text, for which
        // no search is expected.
        for (const options of sentRequests().slice(-2)) expect(options.params?.search).toBe(seen || undefined);
      }),
      { numRuns: 60 },
    );
  });
});

describe('selected users', () => {
  it('reads every id at once and fails with the first failure in id order', async () => {
    // User 1 is found, while 2 and 3 fail with codes of their own, so the code in the result shows
    // which failure was picked.
    answerWith((options) => (options.url.endsWith('1') ? { data: user(1) } : failure(404, `NOT_FOUND_${options.url.slice(-1)}`)));
    const result = await store.dispatch(usersApi.endpoints.getSelectedUsers.initiate([ID(1), ID(2), ID(3)]));
    expect(sentRequests()).toHaveLength(3);
    expect(result.error).toMatchObject({ status: 404, data: { code: 'NOT_FOUND_2' } });
  });

  it('gives the users in the order of the ids', async () => {
    answerWith((options) => ({ data: user(Number(options.url.slice(-1))) }));
    const result = await store.dispatch(usersApi.endpoints.getSelectedUsers.initiate([ID(3), ID(1)]));
    // The ids are asked in descending order, so a result sorted by id would not pass.
    expect(result.data?.map((item) => item.id)).toEqual([ID(3), ID(1)]);
  });
});

describe('user writes', () => {
  it('refetches the lists of the departments before and after a role change', async () => {
    // The role change names D3 in its body, while the answered record names D1 alone. Both
    // departments must be refreshed, and D9, named by neither, must stay as it is.
    answerWith((options) =>
      options.method === 'PATCH' ? { data: user(1, ['D1']) } : { data: { content: [], totalPages: 1, last: true } },
    );
    // The subscriptions are held until the end because invalidation refetches only queries still
    // in use. These three reads take log positions 0 to 2, the PATCH takes 3, and refetches start
    // at 4.
    const lists = ['D1', 'D3', 'D9'].map((department) =>
      store.dispatch(usersApi.endpoints.getDepartmentUserPages.initiate({ size: 100, department })),
    );
    await Promise.all(lists);
    await store.dispatch(
      usersApi.endpoints.setUserRole.initiate({ id: ID(1), body: { department: 'D3', role: 'r2' } }),
    );
    // The refetches start as a consequence of the finished mutation and are not part of its
    // promise, so they need this extra wait.
    await settle();
    const refetched = sentRequests()
      .slice(4)
      .map((options) => options.params?.department);
    // Sorted because the order in which the two lists are refetched does not matter.
    expect(refetched.sort()).toEqual(['D1', 'D3']);
    expect(sentRequests()[3]).toMatchObject({ url: `/v1/users/${ID(1)}/set-role`, data: { department: 'D3', role: 'r2' } });
    lists.forEach((list) => list.unsubscribe());
  });

  it('sends the profile with PUT and the account-deletion request without a token', async () => {
    answerWith(() => ({ data: true }));
    const data = { ...user(1), username: null, firstName: 'Анна', middleName: null, lastName: 'Иванова', phone: '+79990000001' } as never;
    await store.dispatch(usersApi.endpoints.updateUser.initiate({ id: ID(1), data }));
    const request = { organizationName: 'Демо', fullName: 'Иванова Анна', departments: 'Склад' };
    await store.dispatch(usersApi.endpoints.requestAccountDeletion.initiate(request));
    expect(sentRequests()).toEqual([
      { url: `/v1/users/${ID(1)}`, method: 'PUT', data, retryMode: 'authBoundaryOnly' },
      { url: '/v1/public/account-deletion-requests', method: 'POST', data: request, authMode: 'public', retryMode: 'authBoundaryOnly' },
    ]);
  });
});

describe('whole-directory reads', () => {
  it('reads the roles from wire page 0, size 100, on to the last page', async () => {
    // Page 0 brings 100 items and page 1 the last one, so the joined content has 100 + 1 = 101.
    answerWith((options) => ({ data: options.params?.page === 0 ? fullPage(100, 2, false) : { content: [{ id: 'y' }], totalPages: 2, last: true } }));
    const result = await store.dispatch(rolesApi.endpoints.getRoles.initiate());
    expect(sentRequests().map((options) => options.params)).toEqual([
      { page: 0, size: 100 },
      { page: 1, size: 100 },
    ]);
    expect(result.data?.content).toHaveLength(101);
  });

  it('reads the departments a page at a time with the asked size, and reads again the pages read on a refetch', async () => {
    answerWith((options) => ({ data: { content: [{ id: `d${options.params?.page}` }], totalPages: 2, last: options.params?.page === 1 } }));
    const read = store.dispatch(departmentsApi.endpoints.getDepartmentPages.initiate({ size: 100 }));
    await read;
    expect(sentRequests().map((options) => options.params)).toEqual([{ page: 0, size: 100 }]);
    await store.dispatch(departmentsApi.endpoints.getDepartmentPages.initiate({ size: 100 }, { direction: 'forward' }));
    // A refetch of an infinite query reads again every page it holds, from the first on. With two
    // pages held, the log goes from 0, 1 to 0, 1, 0, 1.
    await read.refetch();
    expect(sentRequests().map((options) => options.params?.page)).toEqual([0, 1, 0, 1]);
    read.unsubscribe();
  });

  it('asks the department options without a search, 20 a page', async () => {
    answerWith(() => ({ data: { content: [], totalPages: 0, last: true } }));
    await store.dispatch(departmentsApi.endpoints.getDepartmentOptions.initiate());
    expect(sentRequests()[0]).toEqual({ url: '/v1/departments', params: { page: 0, size: 20 } });
  });
});
