/*
 * Covers the parts of the deletion request body and how they are assembled from the user and the
 * secure store. The name and department helpers are tested as pure functions; buildRequest reads
 * routing and saved organisations, which each test writes into an in-memory store that is emptied
 * beforehand.
 */
import type { User, UserRole } from '../../../core/model';
import { setStoredOrganizations, setStoredRouting, type SavedOrganization } from '../../../core/storage';
import { memorySecureStore } from '../../../platform/secureStore/memorySecureStore';
import { buildRequest, getDepartments, getFullName } from './accountDeletionRequest';

const BASE_URL = 'https://demo.zuvo.ru/api';

/**
 * The id is the untrimmed title, so ' Продажи ' and 'Продажи' are departments with different ids
 * that must still merge by their trimmed title.
 */
const inDepartment = (title: string): UserRole => ({ department: { id: title, title }, role: { id: 'r', name: 'Сотрудник', code: 'user' } });

/**
 * Padded names, a null middle name, a repeated department and a blank one put every trimming and
 * skipping rule into one fixture.
 */
const user: User = {
  id: 'u1',
  username: null,
  firstName: ' Иван ',
  middleName: null,
  lastName: 'Иванов',
  phone: '',
  roles: [inDepartment(' Продажи '), inDepartment('Продажи'), inDepartment('  '), inDepartment('Склад')],
};

const organization = (orgCode: string, title: string): SavedOrganization => ({
  baseUrl: BASE_URL,
  lastUsedAt: 1,
  orgCode,
  prefix: '',
  role: '',
  title,
});

beforeEach(() => {
  memorySecureStore.reset();
});

describe('deletion request body parts', () => {
  it.each([
    [{ lastName: ' Петров ', firstName: 'Пётр', middleName: ' Петрович' }, 'Петров Пётр Петрович'],
    [{ lastName: 'Петров', firstName: ' ', middleName: null }, 'Петров'],
    [{ lastName: '', firstName: '', middleName: '' }, ''],
  ])('full name of %j', (names, expected) => {
    expect(getFullName(names as User)).toBe(expected);
  });

  it('names each department once, trimmed, in order of first appearance', () => {
    // Four roles give two names: the second 'Продажи' is a duplicate and the blank title is
    // dropped.
    expect(getDepartments(user)).toBe('Продажи, Склад');
    expect(getDepartments({ roles: [] })).toBe('');
  });
});

describe('buildRequest', () => {
  it('takes the title of the saved organisation whose code matches regardless of case and spaces', async () => {
    // The routing code differs from the saved one in both case and padding, so a plain string
    // comparison would find nothing.
    await setStoredRouting({ baseUrl: BASE_URL, orgCode: ' demo-100200 ' });
    // The non-matching organisation comes first, so taking the first entry instead of searching by
    // code would fail here.
    await setStoredOrganizations([organization('OTHR-000000', 'Другая'), organization('DEMO-100200', ' Демо ')]);
    await expect(buildRequest('Не указан', user)).resolves.toEqual({
      organizationName: 'Демо',
      fullName: 'Иванов Иван',
      departments: 'Продажи, Склад',
    });
  });

  it('falls back to the routing code for a blank title and to the given text without departments', async () => {
    await setStoredRouting({ baseUrl: BASE_URL, orgCode: 'DEMO-100200' });
    // The organisation is found, but its title trims to an empty string, which has to count as
    // missing.
    await setStoredOrganizations([organization('DEMO-100200', '  ')]);
    await expect(buildRequest('Не указан', { ...user, roles: [] })).resolves.toMatchObject({
      organizationName: 'DEMO-100200',
      departments: 'Не указан',
    });
  });

  // A missing user has its own message, while missing routing and a blank name share the one for
  // incomplete data.
  it.each([
    ['no user', null, true, 'Current user is unavailable'],
    ['no stored routing', user, false, 'Account deletion request data is incomplete'],
    ['a blank name', { ...user, firstName: ' ', lastName: '', middleName: null }, true, 'Account deletion request data is incomplete'],
  ])('fails with %s', async (_title, shownUser, withRouting, message) => {
    if (withRouting) await setStoredRouting({ baseUrl: BASE_URL, orgCode: 'DEMO-100200' });
    await expect(buildRequest('Не указан', shownUser)).rejects.toThrow(message);
  });

  it('fails when the secure store cannot be read', async () => {
    // Only reads are made to fail. The error must reach the caller instead of being taken for an
    // empty store.
    memorySecureStore.setFault((operation) => (operation === 'getItem' ? new Error('locked') : undefined));
    await expect(buildRequest('Не указан', user)).rejects.toThrow();
  });
});
