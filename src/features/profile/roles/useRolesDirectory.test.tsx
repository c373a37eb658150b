/*
 * Runs the hook inside the profile test store with the request layer replaced, so every test
 * chooses the server's answer through answerWith and reads back what was sent. The cases follow
 * the roles from the first request into the store, to a second user of the hook that needs no
 * request, and through failure, retry and reset. The store is created anew before each test and
 * shared by all renders within it, which is what lets a later render find roles an earlier one
 * loaded.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createProfileTestStore, resetTestStore, storeWrapper, type ProfileTestStore } from '../testing/profileTestStore';
import { answerWith, failure, sentRequests } from '../../../core/requests/testSupport';
import { resetRoles, setRoles } from '../../../core/store/rolesSlice';
import type { Role } from '../../../core/model';
import { useRolesDirectory } from './useRolesDirectory';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported binding.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

const ROLES: Role[] = [
  { id: 'r1', name: 'Сотрудник', code: 'user' },
  { id: 'r2', name: 'Руководитель', code: 'manager' },
];
const rolesPage = { data: { content: ROLES, totalPages: 1, last: true } };

let store: ProfileTestStore;
beforeEach(() => {
  store = createProfileTestStore();
});
afterEach(() => resetTestStore(store));

/**
 * The wrapper is built at call time, so it picks up the store that beforeEach has just assigned.
 */
const render = (options?: { enabled?: boolean }) =>
  renderHook((props: { enabled?: boolean } | undefined) => useRolesDirectory(props), {
    initialProps: options,
    wrapper: storeWrapper(store),
  });

describe('useRolesDirectory', () => {
  it('loads the roles once into the store; later users read the store without a request', async () => {
    answerWith(() => rolesPage);
    const first = render();
    expect(first.result.current).toMatchObject({ isLoading: true, roles: [] });
    await waitFor(() => expect(first.result.current.hasLoaded).toBe(true));
    expect(first.result.current).toMatchObject({ roles: ROLES, isLoading: false, isError: false, isFetching: false });
    expect(store.getState().roles.items).toEqual(ROLES);
    expect(sentRequests().map((request) => [request.url, request.params])).toEqual([['/v1/roles', { page: 0, size: 100 }]]);

    // Disabled on purpose: the roles must come from the store alone, and the request count below
    // stays at 1.
    const later = render({ enabled: false });
    expect(later.result.current).toMatchObject({ roles: ROLES, isLoading: false });
    expect(sentRequests()).toHaveLength(1);
  });

  it('sends nothing and reports nothing while disabled before anything was stored', () => {
    answerWith(() => rolesPage);
    const { result } = render({ enabled: false });
    expect(result.current).toMatchObject({ roles: [], hasLoaded: false, isError: false, isLoading: false, isFetching: false });
    // A retry while inactive has to be a no-op, since RTK Query throws when refetch is called on a
    // query that was never started.
    result.current.retryRoles();
    expect(sentRequests()).toEqual([]);
  });

  it('reports a failure while active and recovers through retryRoles', async () => {
    answerWith(() => failure(500, 'INTERNAL'));
    const { result } = render();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.roles).toEqual([]);

    answerWith(() => rolesPage);
    act(() => result.current.retryRoles());
    await waitFor(() => expect(result.current.hasLoaded).toBe(true));
    expect(result.current).toMatchObject({ isError: false, roles: ROLES });
  });

  it('loads again after the sign-out teardown reset the roles', async () => {
    store.dispatch(setRoles(ROLES));
    answerWith(() => rolesPage);
    const { result } = render();
    expect(sentRequests()).toEqual([]);
    // The reset clears the loaded flag under a mounted hook, which makes it active again and
    // starts the one request counted below.
    act(() => {
      store.dispatch(resetRoles());
    });
    await waitFor(() => expect(result.current.hasLoaded).toBe(true));
    expect(sentRequests()).toHaveLength(1);
  });
});
