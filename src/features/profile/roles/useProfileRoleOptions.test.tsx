/*
 * Runs the hook against a real test store with faked server answers, and checks how a user's own
 * departments are combined with the directory's. It covers the order of the options, the sheet's
 * search results, and the disabled state, in which nothing may be requested. The store and the
 * answers are set up anew before each test, so no cached directory carries over.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createProfileTestStore, resetTestStore, roleEntry, storeWrapper, type ProfileTestStore } from '../testing/profileTestStore';
import { answerWith, sentRequests } from '../../../core/requests/testSupport';
import type { UserRole } from '../../../core/model';
import { useProfileRoleOptions } from './useProfileRoleOptions';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('../../../core/api/customBaseQuery', () => require('../../../core/requests/testSupport').fakeCustomBaseQueryModule);

/**
 * Wraps the content as a single, last page, so no further page is there to load.
 */
const page = (content: unknown[]) => ({ data: { content, totalPages: 1, last: true } });

let store: ProfileTestStore;
beforeEach(() => {
  store = createProfileTestStore();
  // Any request other than the one for roles gets the two departments X and Y.
  answerWith((options) =>
    options.url === '/v1/roles'
      ? page([{ id: 'r1', name: 'Сотрудник', code: 'user' }])
      : page([
          { id: 'X', title: 'Отдел X', description: 'из справочника' },
          { id: 'Y', title: 'Отдел Y' },
        ]),
  );
});
afterEach(() => resetTestStore(store));

/**
 * The roles array is created once per call, so it keeps its identity across rerenders and the
 * hook's memos hold.
 */
const render = (enabled: boolean, roles: UserRole[] | undefined) =>
  renderHook(() => useProfileRoleOptions(enabled, roles), { wrapper: storeWrapper(store) });

describe('useProfileRoleOptions', () => {
  it("offers the user's own departments first, even those the directory has not paged in", async () => {
    const { result } = render(true, [roleEntry('Z', 'r1'), roleEntry('X', 'r1')]);
    // The own departments Z and X are offered before any answer arrives; the third option, Y,
    // shows that the directory has loaded.
    await waitFor(() => expect(result.current.departmentOptions).toHaveLength(3));
    // X is both an own department and a directory one: it appears once, in its own place before Y,
    // but with the directory's description.
    expect(result.current.departmentOptions).toEqual([
      { id: 'Z', label: 'Отдел Z', description: undefined },
      { id: 'X', label: 'Отдел X', description: 'из справочника' },
      { id: 'Y', label: 'Отдел Y', description: undefined },
    ]);
    await waitFor(() => expect(result.current.roleOptions).toEqual([{ id: 'r1', label: 'Сотрудник', description: 'user' }]));
  });

  it("lists the user's own departments in the sheet's results, by the sheet's search too", async () => {
    const { result } = render(true, [roleEntry('Z', 'r1')]);
    await waitFor(() => expect(result.current.departmentPagination.resultIds).toEqual(['Z', 'X', 'Y']));
    // Z is not among the directory's answers, so it can match the search only through the user's
    // own departments.
    act(() => result.current.departmentPagination.onSearchChange?.('отдел z'));
    expect(result.current.departmentPagination.resultIds).toEqual(['Z']);
  });

  // The hook is disabled here, so the match comes from the own departments alone. The spaces
  // around the search term must not matter either.
  it("finds the user's own department written with \"ё\" by a search written with \"е\"", () => {
    const roles = [{ ...roleEntry('Z', 'r1'), department: { id: 'Z', title: 'Отдел учёта' } }] as UserRole[];
    const { result } = render(false, roles);
    act(() => result.current.departmentPagination.onSearchChange?.(' учет '));
    expect(result.current.departmentPagination.resultIds).toEqual(['Z']);
  });

  it('requests neither directory while disabled, yet offers the own departments', () => {
    const { result } = render(false, [roleEntry('Z', 'r1')]);
    expect(result.current).toMatchObject({ isRolesLoading: false, isDepartmentsLoading: false, roleOptions: [] });
    expect(result.current.departmentOptions.map((option) => option.id)).toEqual(['Z']);
    // The own departments come from the argument, so they are there even though no request was
    // sent.
    expect(sentRequests()).toEqual([]);
  });
});
