/*
 * Checks the pure rules behind profile editing: turning a user into form values, form values into
 * an update payload, and edited role rows into lists of additions and removals. The cases build
 * small users and role pairs by hand and compare whole results, so no store or rendering is
 * involved. Role pairs are compared by a department and role key, which is why short ids such as D
 * and R1 are enough.
 */
import type { User, UserRole } from '../../../../core/model';
import {
  getProfileRoleDiff,
  getProfileRoleKey,
  hasDuplicateProfileDepartments,
  isCompleteProfileRole,
  toProfileEditValues,
  toUpdateProfilePayload,
  type ProfileRoleDraft,
} from '.';

/**
 * Builds a full pair from two ids; pair('D', 'R1') has the key D:R1. The role code is the same
 * throughout, as the rules under test do not read it.
 */
const pair = (department: string, role: string): UserRole => ({
  department: { id: department, title: `Отдел ${department}` },
  role: { id: role, name: `Роль ${role}`, code: 'user' },
});

const user: User = {
  id: 'u1',
  username: 'ivanov',
  firstName: 'Иван',
  middleName: 'Петрович',
  lastName: 'Иванов',
  phone: '+79990000001',
  roles: [pair('D', 'R1'), pair('F', 'R4')],
};

describe('profile edit values and payload', () => {
  it('takes the names and a copy of the roles, empty texts for missing names', () => {
    // The casts force absent values past the type checker, to reach the fallbacks to an empty text
    // and an empty list.
    const values = toProfileEditValues({ ...user, firstName: undefined as unknown as string, roles: undefined as unknown as [] });
    expect(values).toEqual({ firstName: '', lastName: 'Иванов', roles: [] });
    // Compares references: editing the form's list must not alter the user's own array.
    expect(toProfileEditValues(user).roles).not.toBe(user.roles);
  });

  it('sends the whole record with trimmed names and the saved roles', () => {
    const payload = toUpdateProfilePayload(user, { firstName: '  Пётр ', lastName: 'Сидоров\t' });
    // Spreading the user into the expectation shows that the middle name, phone and roles travel
    // along unchanged.
    expect(payload).toEqual({ id: 'u1', data: { ...user, firstName: 'Пётр', lastName: 'Сидоров' } });
  });

  it('sends a name with its inner white space collapsed, as registration stores it', () => {
    // The text holds three plain spaces and one no-break space; both runs come out as a single
    // plain space.
    const payload = toUpdateProfilePayload(user, { firstName: 'Анна   Мария\u00A0Луиза', lastName: 'Иванова' });
    expect(payload.data.firstName).toBe('Анна Мария Луиза');
  });
});

describe('role rows', () => {
  it.each<[string, ProfileRoleDraft, string | null]>([
    ['complete', pair('D', 'R'), 'D:R'],
    ['no role', { department: pair('D', 'R').department }, null],
    ['no department', { role: pair('D', 'R').role }, null],
    ['an empty role id', { department: pair('D', 'R').department, role: { id: '', name: '', code: 'user' } }, null],
    ['empty', {}, null],
  ])('%s row', (_title, row, key) => {
    expect(getProfileRoleKey(row)).toBe(key);
    // Ties the two functions together: a row has a key exactly when it is complete, so one
    // expected value covers both.
    expect(isCompleteProfileRole(row)).toBe(key !== null);
  });

  it('finds a department used twice, ignoring rows without a department and the roles', () => {
    expect(hasDuplicateProfileDepartments([pair('D', 'R1'), pair('D', 'R2')])).toBe(true);
    // Three rows have no department and are skipped, so they do not count as repeats of each
    // other, and the shared role R1 does not matter.
    expect(hasDuplicateProfileDepartments([pair('D', 'R1'), {}, {}, { role: pair('D', 'R1').role }])).toBe(false);
    expect(hasDuplicateProfileDepartments()).toBe(false);
  });
});

describe('getProfileRoleDiff', () => {
  it('removes the old pair and adds the new one when a role changes inside a department', () => {
    // The keys go from D:R1, F:R4 to D:R2, F:R4, E:R3. F:R4 is on both sides and drops out, D:R1
    // is left to remove, D:R2 and E:R3 to add, and the empty row is filtered out first.
    const diff = getProfileRoleDiff([pair('D', 'R1'), pair('F', 'R4')], [pair('D', 'R2'), pair('F', 'R4'), pair('E', 'R3'), {}]);
    expect(diff.removedRoles).toEqual([pair('D', 'R1')]);
    expect(diff.addedRoles).toEqual([pair('D', 'R2'), pair('E', 'R3')]);
    expect(diff.normalizedRoles).toHaveLength(3);
  });

  it('sees nothing changed when a pair is removed and added again', () => {
    // The re-added pair is a new object in another position, yet its key D:R1 is the same, so
    // neither list gets an entry.
    const diff = getProfileRoleDiff([pair('D', 'R1')], [{}, pair('D', 'R1')]);
    expect(diff).toEqual({ normalizedRoles: [pair('D', 'R1')], removedRoles: [], addedRoles: [] });
  });

  // After the title the columns are the rows at the start of editing, the edited rows, the pairs
  // held now, and the expected removals and additions. In the last case D:R1 became D:R2 while
  // F:R4 arrived from elsewhere: D:R1 is removed, D:R2 added, and F:R4 stays out of both lists
  // because it was not in the starting rows.
  it.each<[string, UserRole[], ProfileRoleDraft[], UserRole[], UserRole[], UserRole[]]>([
    ['a pair that reached the user while editing stays', [pair('D', 'R1')], [pair('D', 'R1')], [pair('D', 'R1'), pair('F', 'R4')], [], []],
    ['a pair already gone is not removed again', [pair('D', 'R1'), pair('F', 'R4')], [pair('D', 'R1')], [pair('D', 'R1')], [], []],
    ['a pair already held is not added again', [pair('D', 'R1')], [pair('D', 'R1'), pair('E', 'R3')], [pair('D', 'R1'), pair('E', 'R3')], [], []],
    ['a pair kept in the rows but gone meanwhile is not brought back', [pair('D', 'R1'), pair('F', 'R4')], [pair('D', 'R1'), pair('F', 'R4')], [pair('D', 'R1')], [], []],
    ['own changes go through beside a newer pair', [pair('D', 'R1')], [pair('D', 'R2')], [pair('D', 'R1'), pair('F', 'R4')], [pair('D', 'R1')], [pair('D', 'R2')]],
  ])('against the record held now: %s', (_title, start, edited, current, removed, added) => {
    const diff = getProfileRoleDiff(start, edited, current);
    expect(diff.removedRoles).toEqual(removed);
    expect(diff.addedRoles).toEqual(added);
  });

  it('keeps the saved order for removals and treats absent lists as empty', () => {
    // Removals are filtered from the starting rows, so B stays before A; nothing sorts them.
    expect(getProfileRoleDiff([pair('B', 'R'), pair('A', 'R')], []).removedRoles).toEqual([pair('B', 'R'), pair('A', 'R')]);
    expect(getProfileRoleDiff()).toEqual({ normalizedRoles: [], removedRoles: [], addedRoles: [] });
  });
});
