/*
 * Checks how departments, users and roles become picker options, and how a selected user is added
 * to a list that lacks it. The `role` and `user` builders give complete defaults, so each test
 * spells out only the fields that matter to it. Missing names, roles and descriptions get cases of
 * their own.
 */
import type { User } from '../../../../core/model';
import {
  includeSelectedUserPickerOption,
  toDepartmentPickerOptions,
  toRolePickerOptions,
  toUserPickerOptions,
} from './directoryPickerMappers';

/**
 * A null `departmentId` makes a role held outside any department, which the label code has to
 * skip.
 */
const role = (departmentId: string | null, title: string, code = 'user', name = 'Сотрудник') => ({
  department: departmentId === null ? null : { id: departmentId, title },
  role: { id: `r-${code}`, name, code },
});

const user = (fields: Partial<User>): User =>
  ({ id: 'u1', username: 'ivan', firstName: 'Иван', lastName: 'Петров', middleName: null, phone: '', roles: [], ...fields }) as User;

describe('directory picker mappers', () => {
  it('maps a department without a description to an option without one', () => {
    // `toEqual` would fail on a null description, so the mapper must drop it and not pass it on.
    expect(toDepartmentPickerOptions([{ id: 'd1', title: 'Склад', description: null }, { id: 'd2', title: 'Цех', description: 'Второй' }])).toEqual([
      { id: 'd1', label: 'Склад' },
      { id: 'd2', label: 'Цех', description: 'Второй' },
    ]);
  });

  it('maps a user to its name, role summary and meta', () => {
    // The initials follow the label's order, last name first, which gives "ПИ" for "Петров Иван".
    const [option] = toUserPickerOptions([user({ roles: [role('d1', 'Склад', 'manager', 'Руководитель')] as User['roles'] })]);
    expect(option).toEqual({
      id: 'u1',
      label: 'Петров Иван',
      description: 'Руководитель',
      meta: {
        avatarSeed: 'u1',
        departmentLabel: 'Склад',
        firstName: 'Иван',
        lastName: 'Петров',
        username: 'ivan',
        initials: 'ПИ',
        isMainRole: true,
      },
    });
  });

  // A preferred department only narrows the label when the user works there. For `d9` nothing is
  // found, so the full list is used, just as without a preference.
  it.each([
    ['for one of the departments, that title alone', 'd2', 'Цех'],
    ['without a department, every distinct title', undefined, 'Склад, Цех'],
    ['for a department the user is not in, every title', 'd9', 'Склад, Цех'],
  ])('labels a user of several departments %s', (_case, departmentId, label) => {
    // The list holds one role without a department and `d1` twice. The first is skipped and the
    // repeated title is merged, leaving "Склад, Цех".
    const roles = [role('d1', 'Склад'), role(null, ''), role('d2', 'Цех'), role('d1', 'Склад')] as User['roles'];
    const [option] = toUserPickerOptions([user({ roles })], departmentId);
    expect(option.meta?.departmentLabel).toBe(label);
  });

  // The placeholders keep a row visible for a user without any name, while the empty strings keep
  // its other texts defined.
  it('gives a user without roles an empty description and department label, and "—" without any name', () => {
    const [option] = toUserPickerOptions([user({ firstName: '', lastName: '', username: null })]);
    expect(option).toMatchObject({ label: '—', description: '', meta: { departmentLabel: '', initials: '?' } });
  });

  it('maps roles to their name and code', () => {
    expect(toRolePickerOptions([{ id: 'r1', name: 'Руководитель', code: 'manager' }])).toEqual([
      { id: 'r1', label: 'Руководитель', description: 'manager' },
    ]);
  });

  it('puts a selected user in front only when it is missing', () => {
    const options = toUserPickerOptions([user({ id: 'u2' })]);
    // `toBe` demands the very same array, so an unneeded call gives consumers no new reference.
    expect(includeSelectedUserPickerOption(options, user({ id: 'u2' }))).toBe(options);
    expect(includeSelectedUserPickerOption(options, null)).toBe(options);
    expect(includeSelectedUserPickerOption(options, user({ id: 'u3' })).map((option) => option.id)).toEqual(['u3', 'u2']);
  });
});
