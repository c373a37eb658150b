/*
 * Runs the users hook against a real test store with faked network answers and checks both its
 * returned state and the requests sent. Each test sets its answers with serve before rendering,
 * then waits for the state to settle. Later calls to serve replace the answers for subsequent
 * requests, which is how one test moves from failure to success and back.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  createProfileTestStore,
  deferred,
  resetTestStore,
  roleEntry,
  storeWrapper,
  testUser,
  type ProfileTestStore,
} from '../testing/profileTestStore';
import type { FakeAnswer } from '../../../core/requests/testSupport';
import { answerWith, failure, sentRequests } from '../../../core/requests/testSupport';
import { useDepartmentUsers } from './useDepartmentUsers';

// Jest hoists this call above the imports, so the factory has to load the fake with its own
// require instead of using an imported binding.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

/**
 * Declares itself the only page, so the hook has no later page to read.
 */
const page = (...users: ReturnType<typeof testUser>[]) => ({ data: { content: users, totalPages: 1, last: true } });
const named = (id: string, lastName: string, roles = [roleEntry('A', 'r-user', 'user')]) => ({ ...testUser(id, roles), lastName });

/**
 * A new store for each test keeps pages held by one test from answering the requests of the next.
 */
let store: ProfileTestStore;
beforeEach(() => {
  store = createProfileTestStore();
});
afterEach(() => resetTestStore(store));

/** Answers the users and roles paths from their own handlers. */
const serve = (users: () => FakeAnswer | Promise<FakeAnswer>, roles: () => FakeAnswer | Promise<FakeAnswer> = () => page()) =>
  answerWith((options) => (options.url === '/v1/roles' ? roles() : users()));

/**
 * The department id is passed as a prop so that a test can switch departments through rerender
 * while the hook stays mounted.
 */
const render = (departmentId: string | null) =>
  renderHook((props: { departmentId: string | null }) => useDepartmentUsers(props), {
    initialProps: { departmentId },
    wrapper: storeWrapper(store),
  });

describe('useDepartmentUsers', () => {
  // Refresh and retry are both called as well, because with a null id they too must send nothing.
  it('requests nothing without a department', async () => {
    serve(() => page());
    const { result } = render(null);
    expect(result.current).toMatchObject({ userItems: [], isUsersLoading: false, isUsersError: false, hasUsersRefreshError: false });
    await expect(result.current.refreshUsers()).resolves.toBeUndefined();
    result.current.retryUsers();
    expect(sentRequests()).toEqual([]);
  });

  it('asks page 0 of 100 for the department and sorts a copy, main roles first', async () => {
    // The admin role belongs to B although A is the department asked for: it still makes this user
    // main-role and supplies the role name. The surname would sort last, so first place can come
    // only from the role.
    const boss = named('boss', 'Яшин', [roleEntry('A', 'r-user', 'user'), roleEntry('B', 'r-admin', 'admin')]);
    const listed = [named('b', 'Борисов'), boss, named('a', 'Алексеев'), named('none', 'Нет', [])];
    serve(() => page(...listed));
    const { result } = render('A');
    expect(result.current.isUsersLoading).toBe(true);
    await waitFor(() => expect(result.current.userItems).toHaveLength(4));
    expect(sentRequests().find((request) => request.url === '/v1/users')?.params).toEqual({ page: 0, size: 100, department: 'A' });
    expect(result.current.userItems.map(({ user, isMainRole, roleName }) => [user.id, isMainRole, roleName])).toEqual([
      ['boss', true, 'Роль r-admin'],
      ['a', false, 'Роль r-user'],
      ['b', false, 'Роль r-user'],
      ['none', false, ''],
    ]);
    // The answered array must keep its order, which shows that the hook did not sort it in place.
    expect(listed.map((user) => user.id)).toEqual(['b', 'boss', 'a', 'none']);
  });

  it('renames the roles when the directory arrives after the users, without a new users request', async () => {
    // Holding back the roles answer lets the users settle first, with the role names they carry
    // themselves.
    const roles = deferred<FakeAnswer>();
    serve(() => page(named('a', 'Алексеев')), () => roles.promise);
    const { result } = render('A');
    await waitFor(() => expect(result.current.userItems[0]?.roleName).toBe('Роль r-user'));
    await act(async () => {
      roles.resolve(page({ id: 'r-user', name: 'Сотрудник отдела', code: 'user' } as never));
    });
    await waitFor(() => expect(result.current.userItems[0]?.roleName).toBe('Сотрудник отдела'));
    // One users request in total shows that the new names were applied to the users already held.
    expect(sentRequests().filter((request) => request.url === '/v1/users')).toHaveLength(1);
  });

  // The same kind of failure is reported differently depending on whether a page is held: with
  // none it is isUsersError, with one it is hasUsersRefreshError and the rows stay.
  it('marks a failed first load as an error and a failed refetch behind rows as stale', async () => {
    serve(() => failure(500, 'INTERNAL'));
    const { result } = render('A');
    await waitFor(() => expect(result.current.isUsersError).toBe(true));

    serve(() => page(named('a', 'Алексеев')));
    await act(async () => {
      await result.current.refreshUsers();
    });
    expect(result.current).toMatchObject({ isUsersError: false, hasUsersRefreshError: false });

    serve(() => failure(503, 'UNAVAILABLE'));
    await act(async () => {
      // The refresh promise rejects on failure, so the rejection must be caught inside act or it
      // would fail the test.
      await expect(result.current.refreshUsers()).rejects.toMatchObject({ status: 503 });
    });
    expect(result.current).toMatchObject({ hasUsersRefreshError: true, isUsersError: false });
    expect(result.current.userItems).toHaveLength(1);
  });

  // Checked right after the rerender, without waiting: A's rows must not show under B even for one
  // render.
  it('switches to the other department and back to its held page without a request', async () => {
    serve(() => page(named('a', 'Алексеев')));
    const { result, rerender } = render('A');
    await waitFor(() => expect(result.current.userItems).toHaveLength(1));
    rerender({ departmentId: 'B' });
    expect(result.current).toMatchObject({ userItems: [], isUsersLoading: true });
    await waitFor(() => expect(result.current.isUsersLoading).toBe(false));
    // The count is taken once B has settled, so any request caused by returning to A would raise
    // it.
    const sent = sentRequests().length;
    rerender({ departmentId: 'A' });
    expect(result.current.userItems).toHaveLength(1);
    expect(sentRequests()).toHaveLength(sent);
  });
});
