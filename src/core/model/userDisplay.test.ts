/*
 * Fixes what is shown for a person when parts of the record are missing: the name, the initials,
 * the avatar seed and the role summary. Most tables walk down a chain of fallbacks, each row
 * taking away the source that the row before relied on or adding blanks to it. The role tests
 * cover both forms an entry may take, nested under role or bare.
 */
import {
  getInitials,
  getNameInitials,
  getUserAvatarSeed,
  getUserInitials,
  getUserName,
  getUserRoleSummary,
  isMainRole,
  type UserLike,
} from './userDisplay';

/**
 * The blanks around the first name are deliberate: initials have to skip them.
 */
const full: UserLike = { id: 'u-1', username: 'ivanova', firstName: ' Анна ', lastName: 'Иванова' };

describe('getUserName', () => {
  it.each<[string, UserLike | undefined, string | undefined, string]>([
    ['last name first, then first name', { firstName: 'Анна', lastName: 'Иванова' }, undefined, 'Иванова Анна'],
    ['first name alone without a leading space', { firstName: 'Анна', lastName: '' }, undefined, 'Анна'],
    ['username when there is no name', { username: 'petrov', firstName: '', lastName: '' }, undefined, 'petrov'],
    ['the dash with nothing at all', { firstName: '', lastName: '', username: null }, undefined, '—'],
    ['the given fallback without a user', undefined, '', ''],
  ])('%s', (_case, user, fallback, expected) => {
    // An undefined fallback in a row means the argument is left out, so the default dash applies;
    // an empty string is passed on and comes back as given.
    expect(fallback === undefined ? getUserName(user) : getUserName(user, fallback)).toBe(expected);
  });

  it('never shows the middle name', () => {
    // The assertion lets the literal carry middleName, a field UserLike does not declare.
    expect(getUserName({ firstName: 'Анна', lastName: 'Иванова', middleName: 'Сергеевна' } as UserLike)).toBe(
      'Иванова Анна',
    );
  });
});

describe('initials', () => {
  // Rows go from names to username to fallback to the question mark. A username of three words
  // gives two letters, the double blank between words adds no empty initial, and letter case is
  // kept, as 'Отдел продаж' gives 'Оп'.
  it.each<[string, UserLike | undefined, string | undefined, string]>([
    ['last name then first name', full, undefined, 'ИА'],
    ['the first two words of the username', { username: 'anna  maria petrova' }, undefined, 'am'],
    ['the two words of the fallback', { firstName: ' ', lastName: '' }, 'Отдел продаж', 'Оп'],
    ['a question mark for nothing at all', undefined, undefined, '?'],
  ])('getUserInitials: %s', (_case, user, fallback, expected) => {
    expect(getUserInitials(user, fallback)).toBe(expected);
  });

  // A name of one word gives one letter, and of four words only the first two count. The fallback
  // here is returned whole, not cut to its initials.
  it.each([
    ['   ', undefined, '?'],
    ['Склад', undefined, 'С'],
    ['отдел кадров и прочее', undefined, 'ок'],
    ['', 'X', 'X'],
  ])('getNameInitials(%j)', (name, fallback, expected) => {
    expect(getNameInitials(name, fallback)).toBe(expected);
  });

  // The fallback counts only when both names are empty, and then gives a single letter: ' zeta'
  // gives 'z'.
  it.each([
    [' Иванова', 'Анна', 'z', 'ИА'],
    ['', '', ' zeta', 'z'],
    ['', '', '', '?'],
  ])('getInitials(%j, %j, %j)', (first, second, fallback, expected) => {
    expect(getInitials(first, second, fallback)).toBe(expected);
  });
});

describe('getUserAvatarSeed', () => {
  it('takes the id whatever the names, so a person keeps the colours everywhere', () => {
    expect(getUserAvatarSeed(full, 'fallback')).toBe('u-1');
    expect(getUserAvatarSeed({ ...full, firstName: 'Другое' })).toBe('u-1');
  });

  // The given fallback comes before the person's name, which is used only when id, username and
  // fallback are all empty or absent.
  it.each<[UserLike | undefined, string | undefined, string]>([
    [{ id: '', username: 'petrov' }, 'fb', 'petrov'],
    [{ id: '', username: '' }, 'fb', 'fb'],
    [{ firstName: 'Анна', lastName: 'Иванова' }, undefined, 'Иванова Анна'],
    [undefined, undefined, ''],
  ])('falls back in order: %j', (user, fallback, expected) => {
    expect(getUserAvatarSeed(user, fallback)).toBe(expected);
  });
});

describe('getUserRoleSummary', () => {
  const manager = { department: { id: 'd1', title: 'Продажи' }, role: { name: 'Руководитель', code: 'manager' } };
  const user = { department: { id: 'd2', title: 'Склад' }, role: { name: 'Сотрудник', code: 'user' } };

  it('joins names in role order, skipping nameless entries without an extra comma', () => {
    // The middle entry has an empty role name and no bare name, so it is dropped before joining.
    expect(getUserRoleSummary({ roles: [manager, { role: { name: '' } }, user] })).toBe('Руководитель, Сотрудник');
  });

  it('reads a bare role name and gives the fallback without names', () => {
    expect(getUserRoleSummary({ roles: [{ name: 'Модератор', code: 'moderator' }] })).toBe('Модератор');
    expect(getUserRoleSummary({ roles: [] }, 'нет ролей')).toBe('нет ролей');
    expect(getUserRoleSummary(undefined)).toBe('');
  });
});

describe('isMainRole', () => {
  // One main role among several is enough. The first row passes through 'technical' alone, as
  // 'user' is not a main code.
  it.each([
    ['user and technical', [{ role: { code: 'user' } }, { role: { code: 'technical' } }], true],
    ['a bare manager role', [{ code: 'manager' }], true],
    ['the member name "tech" is not a code', [{ code: 'tech' }], false],
    ['only user codes', [{ role: { code: 'user' } }, { code: 'user' }], false],
    ['entries without a code', [{ name: 'Без кода' }], false],
    ['an empty list', [], false],
  ])('%s → %s', (_case, entries, expected) => {
    expect(isMainRole(entries)).toBe(expected);
  });

  it('treats no list as false', () => {
    expect(isMainRole()).toBe(false);
  });
});
