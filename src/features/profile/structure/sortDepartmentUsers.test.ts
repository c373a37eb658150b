/*
 * Checks the user comparator through whole sorted lists and, for the role rule, through its direct
 * return values. The cases cover role groups, Russian collation, the fallbacks for a missing name,
 * and ties.
 */
import type { RoleCode, User } from '../../../core/model';
import { sortDepartmentUsers } from './sortDepartmentUsers';

/**
 * Each code lands in its own department, so ['user', 'technical'] gives a role in d0 and another
 * in d1.
 */
const person = (id: string, lastName: string, firstName: string, codes: RoleCode[] = ['user'], username: string | null = null): User => ({
  id,
  username,
  firstName,
  middleName: null,
  lastName,
  phone: '',
  roles: codes.map((code, index) => ({ department: { id: `d${index}`, title: '' }, role: { id: code, name: code, code } })),
});

/**
 * Array sort works in place, so the copy keeps the test's input untouched.
 */
const order = (users: User[]) => [...users].sort(sortDepartmentUsers).map((user) => user.id);

describe('sortDepartmentUsers', () => {
  it('puts main-role users first, each group by name under the Russian collation', () => {
    const users = [
      person('ya', 'Яковлев', 'Ян'),
      person('ab', 'Абрамов', 'Олег'),
      person('m-zh', 'Жуков', 'Илья', ['user', 'technical']),
      person('m-ve', 'Ёлкин', 'Вера', ['manager']),
      person('m-ag', 'Агеев', 'Павел', ['moderator']),
    ];
    // Ё collates with Е, so before Ж
    expect(order(users)).toEqual(['m-ag', 'm-ve', 'm-zh', 'ab', 'ya']);
  });

  it('falls back to the username, then to the dash, and ignores the middle name', () => {
    const vera = { ...person('vera', 'Вера', ''), middleName: 'Аа' };
    const users = [vera, person('boris', '', '', ['user'], 'Борис'), person('anna', 'Анна', ''), person('dash', '', '')];
    // the dash is punctuation and collates before every letter
    expect(order(users)).toEqual(['dash', 'anna', 'boris', 'vera']);
  });

  // Equal names compare as 0, and the stable array sort then leaves them in input order.
  it('keeps the page order of equal names', () => {
    const users = [person('first', 'Иванов', 'Иван'), person('second', 'Иванов', 'Иван'), person('third', 'Иванов', 'Иван')];
    expect(order(users)).toEqual(['first', 'second', 'third']);
  });

  // The surnames pull the other way, Аверин before Яшин, so only the role can explain the result.
  it('answers -1 and 1 by main role alone', () => {
    const main = person('m', 'Яшин', 'Ян', ['admin']);
    const plain = person('p', 'Аверин', 'Ан');
    expect(sortDepartmentUsers(main, plain)).toBe(-1);
    expect(sortDepartmentUsers(plain, main)).toBe(1);
  });
});
