/*
 * Pins how the display name of a user's highest role is picked: first which entry wins, then where
 * its name comes from. The cases cover the built-in ranks, a directory whose order overrides them,
 * a mix of both, and the fallback for missing names. Small builders create the roles, so each case
 * shows just its codes and names.
 */
import type { Role, UserRole } from '../../../core/model';
import { getHighestUserRoleName } from './getHighestUserRoleName';

/**
 * The name defaults to the code in capitals, so 'ADMIN' in an expectation means that no explicit
 * name was given.
 */
const role = (code: string, name = code.toUpperCase()): Role => ({ id: `r-${code}-${name}`, code, name }) as Role;
const entry = (code: string, name?: string, department = 'd1'): UserRole => ({
  department: { id: department, title: department },
  role: role(code, name),
});

describe('getHighestUserRoleName', () => {
  // No row passes a directory, so the built-in ranks decide. Equal ranks keep the earlier entry,
  // as with the two user names; guest and visitor both rank -1, so the first one stays, while user
  // at 0 beats guest.
  it.each([
    ['no entries', [], undefined, undefined, ''],
    ['an absent list', undefined, undefined, undefined, ''],
    ['no entries with a fallback', [], undefined, '—', '—'],
    ['one entry', [entry('manager', 'Руководитель')], undefined, undefined, 'Руководитель'],
    ['manager then admin', [entry('manager'), entry('admin')], undefined, undefined, 'ADMIN'],
    ['admin then manager', [entry('admin'), entry('manager')], undefined, undefined, 'ADMIN'],
    ['one code with two names', [entry('user', 'Первый'), entry('user', 'Второй', 'd2')], undefined, undefined, 'Первый'],
    ['two unlisted codes', [entry('guest', 'Гость'), entry('visitor', 'Посетитель')], undefined, undefined, 'Гость'],
    ['an unlisted code then user', [entry('guest', 'Гость'), entry('user', 'Сотрудник')], undefined, undefined, 'Сотрудник'],
  ])('%s', (_title, roles, directory, fallback, expected) => {
    expect(getHighestUserRoleName(roles, directory, fallback)).toBe(expected);
  });

  it('takes the name from the directory for the best code', () => {
    expect(getHighestUserRoleName([entry('admin', 'Старое имя')], [role('admin', 'Администратор')])).toBe('Администратор');
  });

  // An empty name counts as missing, not as an answer, so the search moves on from directory to
  // own name to fallback.
  it('falls back to the own name, then the fallback, when names are empty', () => {
    expect(getHighestUserRoleName([entry('admin', 'Своё')], [role('admin', '')])).toBe('Своё');
    expect(getHighestUserRoleName([entry('admin', '')], [role('admin', '')], 'нет')).toBe('нет');
  });

  // By position admin is 0 and user is 2, so user wins here although its built-in rank is the
  // lower one.
  it('lets the directory order decide, whatever the codes', () => {
    const directory = [role('admin'), role('manager'), role('user', 'Сотрудник')];
    expect(getHighestUserRoleName([entry('admin'), entry('user')], directory)).toBe('Сотрудник');
  });

  // The directory puts admin at 2, while technical is not listed and takes its built-in 4, so 4
  // beats 2.
  it('compares a code missing from the directory by its built-in rank on the same scale', () => {
    const directory = [role('user'), role('manager'), role('admin')];
    expect(getHighestUserRoleName([entry('admin'), entry('technical', 'Техник')], directory)).toBe('Техник');
  });

  it('uses the first of two directory entries with one code for rank and name', () => {
    const directory = [role('admin', 'Первый админ'), role('manager'), role('admin', 'Второй админ')];
    // admin sits at position 0, so manager at position 1 outranks it
    expect(getHighestUserRoleName([entry('admin'), entry('manager', 'Менеджер')], directory)).toBe('MANAGER');
    expect(getHighestUserRoleName([entry('admin')], directory)).toBe('Первый админ');
  });
});
