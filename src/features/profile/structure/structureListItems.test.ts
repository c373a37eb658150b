/*
 * Checks which rows the builder emits for each combination of user flags, and in what order. Most
 * cases compare only the keys, since a key names both the department and the kind of row.
 * Department A is open by default with B closed after it, which also proves that the rows land
 * between the two headers.
 */
import type { Department, User } from '../../../core/model';
import type { DepartmentUserItem } from './departmentUsersTypes';
import { buildStructureListItems, type StructureListInput } from './structureListItems';

const departments: Department[] = [
  { id: 'A', title: 'Отдел A' },
  { id: 'B', title: 'Отдел B' },
];
/**
 * The cast is enough because the builder reads only user.id, for the key, and passes the rest
 * through.
 */
const item = (id: string): DepartmentUserItem => ({ isMainRole: false, roleName: '', user: { id } as User });

/**
 * The defaults describe a settled, empty user list, so each case states only the flags that
 * differ.
 */
const build = (overrides: Partial<StructureListInput>) =>
  buildStructureListItems({
    departments,
    expandedDepartmentId: 'A',
    hasUsersRefreshError: false,
    isUsersError: false,
    isUsersLoading: false,
    isUsersReadingOn: false,
    hasMissingUsers: false,
    isUsersCut: false,
    userItems: [],
    ...overrides,
  });

const keys = (overrides: Partial<StructureListInput>) => build(overrides).map((entry) => entry.key);

describe('buildStructureListItems', () => {
  // A user is passed on purpose: without an open department, user rows must not appear at all.
  it('lists only the headers when nothing is open', () => {
    expect(build({ expandedDepartmentId: null, userItems: [item('u1')] })).toEqual([
      { kind: 'department', key: 'department:A', department: departments[0], isOpen: false },
      { kind: 'department', key: 'department:B', department: departments[1], isOpen: false },
    ]);
  });

  // Each tuple holds the case title, the overrides and the keys expected between the two headers.
  // Several cases set competing flags to pin down the order of precedence.
  it.each<[string, Partial<StructureListInput>, string[]]>([
    ['loading wins over every other flag', { isUsersLoading: true, isUsersError: true, hasUsersRefreshError: true }, ['department:A:loading']],
    ['an error without a page', { isUsersError: true, userItems: [item('u1')] }, ['department:A:error']],
    ['an empty page', {}, ['department:A:empty']],
    ['a stale empty page', { hasUsersRefreshError: true }, ['department:A:stale', 'department:A:empty']],
    [
      'a stale page with rows',
      { hasUsersRefreshError: true, userItems: [item('u1'), item('u2')] },
      ['department:A:stale', 'department:A:user:u1', 'department:A:user:u2'],
    ],
    ['more users on their way', { isUsersReadingOn: true, userItems: [item('u1')] }, ['department:A:user:u1', 'department:A:reading-on']],
    [
      'a failed later page, which wins over reading on',
      { isUsersReadingOn: true, hasMissingUsers: true, userItems: [item('u1')] },
      ['department:A:user:u1', 'department:A:missing'],
    ],
    ['a list cut at its bound', { isUsersCut: true, userItems: [item('u1')] }, ['department:A:user:u1', 'department:A:cut']],
  ])('places the rows under the open header: %s', (_title, overrides, rows) => {
    expect(keys(overrides)).toEqual(['department:A', ...rows, 'department:B']);
  });

  // Headers are mapped to isOpen and users to isLast, so the expected values read: A closed, B
  // open, u1 not last, u2 last.
  it('marks the open header and only the final user row as last', () => {
    const list = build({ expandedDepartmentId: 'B', userItems: [item('u1'), item('u2')] });
    expect(list.map((entry) => (entry.kind === 'department' ? entry.isOpen : entry.kind === 'user' && entry.isLast))).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });
});
