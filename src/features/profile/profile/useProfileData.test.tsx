/*
 * Exercises the profile data hook against a test store and scripted answers, for one's own
 * profile, another user's, and no user at all. Its main concern is the split between two sources:
 * the signed-in user in the auth state, which can be shown at once and is updated by a fresh
 * answer, and the request cache, which serves other users without touching the auth state. Route
 * params, store and answers are set before the hook renders; deferred answers let a test look at
 * the state while a request is still open.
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
import type { User } from '../../../core/model';
import type { FakeAnswer } from '../../../core/requests/testSupport';
import { answerWith, failure, sentRequests } from '../../../core/requests/testSupport';
import { usersApi } from '../../../core/requests/usersApi';
import { useProfileData } from './useProfileData';

jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

const mockRoute: { params?: { id?: string } } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));

const mockNotFoundWatch = jest.fn();
jest.mock('../../../shell/reading', () => ({
  ...jest.requireActual('../../../shell/reading'),
  // The arrow delays reading the mock until the hook is called. Jest lifts this block above the
  // constants, so handing the function over directly would read it before it is initialised.
  useNavigateOnNotFound: (error: unknown) => mockNotFoundWatch(error),
}));

/**
 * Holds a manager role, so the main-role flag starts out true and a demotion is visible.
 */
const me = testUser('0b7e9a10-0000-4000-8000-000000000011', [roleEntry('D', 'R2', 'manager')]);
const other = { ...testUser('0b7e9a10-0000-4000-8000-000000000012'), firstName: 'Олег' };

let store: ProfileTestStore;
afterEach(() => resetTestStore(store));

/**
 * Signed out is written as null because undefined would bring in the default user; the null is
 * turned into undefined for the store below.
 */
const render = (id: string | undefined, signedIn: User | null = me) => {
  mockRoute.params = id ? { id } : undefined;
  store = createProfileTestStore(signedIn ?? undefined);
  return renderHook(() => useProfileData(), { wrapper: storeWrapper(store) });
};

describe('useProfileData', () => {
  it('shows the stored own user at once and syncs the answer of the refetch into the auth state', async () => {
    // An answer held open by hand, so the state before it arrives can be checked without racing
    // the request.
    const answer = deferred<FakeAnswer>();
    answerWith(() => answer.promise);
    const { result } = render(undefined);
    // Fetching without loading: the stored user is already on show, so the request runs in the
    // background.
    expect(result.current).toMatchObject({ profileUserId: '0b7e9a10-0000-4000-8000-000000000011', user: me, isLoading: false, isFetching: true, currentUserIsMainRole: true });

    const demoted = { ...me, roles: [roleEntry('D', 'R1', 'user')] };
    await act(async () => answer.resolve({ data: demoted }));
    await waitFor(() => expect(store.getState().auth.user).toEqual(demoted));
    // The flag follows the synced roles: with user in place of manager it turns false, in the
    // store and in the hook.
    expect(store.getState().auth.isMainRole).toBe(false);
    expect(result.current.currentUserIsMainRole).toBe(false);
    expect(sentRequests().map((request) => request.url)).toEqual(['/v1/users/0b7e9a10-0000-4000-8000-000000000011']);
  });

  it("takes an own user answered without an id as the route's user and syncs it", async () => {
    // Drops the id from the answer; the expectations below show it filled in again from the
    // requested profile.
    const { id: _id, ...renamed } = { ...me, firstName: 'Мария' };
    answerWith(() => ({ data: renamed }));
    const { result } = render('0b7e9a10-0000-4000-8000-000000000011');
    await waitFor(() => expect(store.getState().auth.user).toEqual({ ...me, firstName: 'Мария' }));
    expect(result.current.user).toEqual({ ...me, firstName: 'Мария' });
    // The refetch resolves to the completed user as well, not to the raw answer without an id.
    expect(await act(() => result.current.refetchProfile())).toEqual({ ...me, firstName: 'Мария' });
  });

  it('syncs the own profile answered with its id in capitals and keeps the signed-in id as it was', async () => {
    answerWith(() => ({ data: { ...me, id: me.id.toUpperCase(), firstName: 'Мария' } }));
    const { result } = render(me.id);
    expect(result.current).toMatchObject({ user: me, isLoading: false });
    await waitFor(() => expect(store.getState().auth.user?.firstName).toBe('Мария'));
    // The name was taken from the answer but the id was not, so comparisons with the signed-in id
    // go on working.
    expect(store.getState().auth.user?.id).toBe(me.id);
  });

  it('keeps the own stored user with a stale error when the request fails', async () => {
    answerWith(() => failure(503, 'UNAVAILABLE'));
    const { result } = render('0b7e9a10-0000-4000-8000-000000000011');
    await waitFor(() => expect(result.current.hasRefreshError).toBe(true));
    // A stored user is still available, so the failure is reported as a refresh error and not as a
    // blocking one.
    expect(result.current).toMatchObject({ user: me, isError: false, isLoading: false });
  });

  it('loads another user behind a first-load state, and a failure there is blocking', async () => {
    answerWith(() => failure(500, 'INTERNAL'));
    const { result } = render('0b7e9a10-0000-4000-8000-000000000012');
    // Nothing is stored for another user, so the first request has to show as loading.
    expect(result.current).toMatchObject({ isLoading: true, user: undefined });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.isLoading).toBe(false);

    answerWith(() => ({ data: other }));
    let fresh: User | undefined;
    await act(async () => {
      fresh = await result.current.refetchProfile();
    });
    // The caller gets the user straight from the refetch, without waiting for another render.
    expect(fresh).toEqual(other);
    expect(result.current).toMatchObject({ user: other, isError: false, hasRefreshError: false });
    // Another person's profile must leave the signed-in user alone.
    expect(store.getState().auth.user).toEqual(me);
  });

  it('refetches on mount even when the cache holds the user, without syncing the held answer', async () => {
    store = createProfileTestStore(me);
    answerWith(() => ({ data: { ...me, firstName: 'Раньше' } }));
    // Fills the cache before the hook exists; subscribe: false keeps this call from holding a
    // subscription of its own.
    await store.dispatch(usersApi.endpoints.getUserById.initiate('0b7e9a10-0000-4000-8000-000000000011', { subscribe: false }));
    const before = store.getState().auth.user;

    const answer = deferred<FakeAnswer>();
    answerWith(() => answer.promise);
    mockRoute.params = undefined;
    const { result } = renderHook(() => useProfileData(), { wrapper: storeWrapper(store) });
    // The cached answer is preferred to the user in the auth state, whose first name is different.
    expect(result.current.user?.firstName).toBe('Раньше');
    // Checked by reference: the answer already in the cache must not be written to the auth state,
    // since it may be older than what is there. The fresh answer below is what gets synced.
    expect(store.getState().auth.user).toBe(before);
    await act(async () => answer.resolve({ data: { ...me, firstName: 'Теперь' } }));
    await waitFor(() => expect(store.getState().auth.user?.firstName).toBe('Теперь'));
  });

  it('never rejects its refetch and hands the request error to the not-found watch', async () => {
    answerWith(() => failure(404, 'NOT_FOUND'));
    const { result } = render('0b7e9a10-0000-4000-8000-000000000013');
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The last call is checked because the watch runs on each render, including those before the
    // error exists.
    expect(mockNotFoundWatch).toHaveBeenLastCalledWith(expect.objectContaining({ status: 404 }));
    await act(async () => {
      // A failed refetch resolves to undefined, so callers can await it without a catch.
      await expect(result.current.refetchProfile()).resolves.toBeUndefined();
    });
  });

  it('resolves no id without a route id or a signed-in user, and requests nothing', async () => {
    answerWith(() => ({ data: other }));
    const { result } = render(undefined, null);
    expect(result.current).toMatchObject({ profileUserId: undefined, user: undefined, isLoading: false, isError: false });
    // With no id there is nothing to refetch, yet the function can still be called and resolves
    // quietly.
    await expect(result.current.refetchProfile()).resolves.toBeUndefined();
    // An answer was scripted, so an empty list shows that the request was skipped and did not
    // merely fail.
    expect(sentRequests()).toEqual([]);
  });
});
