/*
 * Pins how route filters become a list's scope, and how that scope becomes query arguments and a
 * screen title. The tables feed small overrides into one default input, so each row shows just
 * what differs from a main-role user with no filters in the executor view. The last group passes
 * the scope on to the title's resolver, which keeps the title in step with what the request asks
 * for.
 */
import { buildListQueryArgs, buildListScopeState, resolveScopeParam, type ListScopeInput } from './workListScope';
import { resolveWorkListSummaryMode } from '../kit/list/workListSummaryMode';

const ME = 'me-1';
const input = (overrides: Partial<ListScopeInput>): ListScopeInput => ({
  currentUserId: ME,
  departmentFilter: undefined,
  userFilter: undefined,
  isMainRole: true,
  viewFilter: 'executor',
  ...overrides,
});

describe('resolveScopeParam', () => {
  // Each row holds the route value, the person's own id and the result. "self" is the one marker
  // that can turn into an id, and it stays undefined while the own id is unknown.
  it.each([
    [undefined, ME, undefined],
    ['', ME, undefined],
    ['self', ME, ME],
    ['self', undefined, undefined],
    ['to_search', ME, undefined],
    ['unknown', ME, undefined],
    ['u-9', ME, 'u-9'],
  ])('%j with own id %j gives %j', (value, own, expected) => {
    expect(resolveScopeParam(value, own)).toBe(expected);
  });
});

describe('buildListScopeState', () => {
  // In the first row the user id stays in selectedUserId although the department wins; it just no
  // longer reaches executor or creator. The rows without a main role show the opposite case, where
  // route filters are dropped and the own id is used.
  it.each<[string, Partial<ListScopeInput>, Record<string, unknown>]>([
    [
      'a department wins over a user',
      { departmentFilter: 'd1', userFilter: 'u1' },
      { isDepartmentScope: true, isEmployeeScope: false, department: 'd1', executor: undefined, creator: undefined, selectedUserId: 'u1' },
    ],
    [
      'department "self" needs a pick',
      { departmentFilter: 'self' },
      { isDepartmentScope: true, selectedDepartmentId: undefined, isDepartmentRequired: true, isFilterRequired: true, department: undefined },
    ],
    ['the own user in the creator view', { userFilter: 'self', viewFilter: 'creator' }, { isEmployeeScope: true, creator: ME, executor: undefined }],
    [
      'user "self" before the own id is known',
      { userFilter: 'self', currentUserId: undefined },
      { isUserRequired: true, isUserContextPending: false },
    ],
    ['a cleared user', { userFilter: 'unknown' }, { isEmployeeScope: true, isUserRequired: true, executor: undefined }],
    [
      'no filters',
      {},
      { isDepartmentScope: false, isEmployeeScope: false, isFilterRequired: false, executor: undefined, creator: undefined, department: undefined },
    ],
    [
      'a user without a main role and another user in the route',
      { isMainRole: false, userFilter: 'u9' },
      { isEmployeeScope: false, executor: ME, selectedUserId: undefined },
    ],
    [
      'a user without a main role and a department in the route',
      { isMainRole: false, departmentFilter: 'd1' },
      { isDepartmentScope: false, executor: ME, department: undefined, selectedDepartmentId: undefined },
    ],
    [
      'a user without a main role before the own id is known',
      { isMainRole: false, currentUserId: undefined },
      { isUserContextPending: true, executor: undefined, creator: undefined, isFilterRequired: false },
    ],
    ['an unknown view as the executor view', { userFilter: 'u2', viewFilter: 'other' }, { executor: 'u2', creator: undefined }],
  ])('%s', (_name, overrides, expected) => {
    // The match covers the fields a row names and ignores the rest, so a new field in the state
    // does not break these rows.
    expect(buildListScopeState(input(overrides))).toMatchObject(expected);
  });
});

describe('buildListQueryArgs', () => {
  it('copies page, statuses and the scope filters and drops an empty search', () => {
    // The default executor view places "u2" in executor and leaves creator undefined.
    const scope = buildListScopeState(input({ userFilter: 'u2' }));
    // toEqual treats an undefined property like an absent one, so this holds whether the unused
    // filters are left out or set to undefined.
    expect(buildListQueryArgs({ page: 3, statuses: ['DONE'], scope, search: '' })).toEqual({
      page: 3,
      statuses: ['DONE'],
      search: undefined,
      executor: 'u2',
      creator: undefined,
      department: undefined,
    });
  });
});

describe('the title of a list scoped by a link', () => {
  // The same route filter "u9" gives "my" without a main role and "employee" with one, since the
  // first person's request still asks for their own items.
  it.each<[string, Partial<ListScopeInput>, string]>([
    ['another user, for a user without a main role', { isMainRole: false, userFilter: 'u9' }, 'my'],
    ['a department, for a user without a main role', { isMainRole: false, departmentFilter: 'd1' }, 'my'],
    ['another user, creator view, for a user without a main role', { isMainRole: false, userFilter: 'u9', viewFilter: 'creator' }, 'created'],
    ['another user, for a main-role user', { userFilter: 'u9' }, 'employee'],
    ['a department, for a main-role user', { departmentFilter: 'd1' }, 'department'],
  ])('names %s as the request scopes it', (_case, overrides, mode) => {
    // Read from the merged input, so that a row without a view gets the default "executor".
    const { viewFilter } = input(overrides);
    const scope = buildListScopeState(input(overrides));
    // The spread scope carries no currentUserId or viewFilter of its own, so it leaves the values
    // set before it in place.
    expect(resolveWorkListSummaryMode({ creatorView: 'creator', viewFilter: viewFilter as 'creator' | 'executor', currentUserId: ME, ...scope })).toBe(mode);
  });
});
