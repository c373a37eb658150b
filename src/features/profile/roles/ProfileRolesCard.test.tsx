/*
 * Exercises the roles card through what a user can see and press, in view mode and in edit mode.
 * Each test calls renderCard with just the props that matter to it, then queries the screen by the
 * Russian texts or accessible names, and checks the returned mocks where a press should reach the
 * parent. The card gets its validation flags from outside, so the tests set them directly instead
 * of building rows that would cause them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RoleCode } from '../../../core/model';
import { renderField } from '../../../ui/fields/testing/renderField';
import theme from '../../../ui/theme';
import type { ProfileRoleDraft } from '../profile/profileEdit';
import { roleEntry } from '../testing/profileTestStore';
import { ProfileRolesCard, type ProfileRolesCardProps } from './ProfileRolesCard';

/**
 * Renders the card in view mode with no rows, no errors and nothing loading unless a test says
 * otherwise.
 */
const renderCard = (props: Partial<ProfileRolesCardProps>) => {
  // Fresh mocks are made for each call, so call counts don't leak from one test into the next.
  const handlers = {
    onAddRole: jest.fn(),
    onDeleteRole: jest.fn(),
    onDepartmentChange: jest.fn(),
    onDepartmentsRetry: jest.fn(),
    onRoleChange: jest.fn(),
    onRolesRetry: jest.fn(),
  };
  renderField(
    <ProfileRolesCard
      canManageRoles={false}
      departmentOptions={[]}
      hasDuplicateDepartments={false}
      hasIncompleteRoles={false}
      hasNoCompleteRoles={false}
      isDepartmentsError={false}
      isDepartmentsLoading={false}
      isFetching={false}
      isMutating={false}
      isRolesError={false}
      isRolesLoading={false}
      roleOptions={[]}
      roles={[]}
      {...handlers}
      {...props}
    />,
  );
  // Returned so that a test can check which callback a press reached and with what index.
  return handlers;
};

describe('ProfileRolesCard in view mode', () => {
  // The second entry has a department but no role, so it is filtered out. The missing add button
  // shows that the card is not in edit mode.
  it('shows only complete pairs and the updating note while the profile is refetched', () => {
    renderCard({ roles: [roleEntry('D', 'R1'), { department: { id: 'E', title: 'Отдел E' } }], isFetching: true });
    expect(screen.getByText('Отдел D')).toBeTruthy();
    expect(screen.queryByText('Отдел E')).toBeNull();
    expect(screen.getByText('Обновляем...')).toBeTruthy();
    expect(screen.queryByText('Добавить отдел')).toBeNull();
  });

  // The list holds one entry here, yet it has no department; in view mode emptiness is judged by
  // complete pairs, not by the number of entries.
  it('says that no roles are assigned when no pair is complete', () => {
    renderCard({ roles: [{ role: roleEntry('D', 'R1').role }] });
    expect(screen.getByText('Роли не назначены.')).toBeTruthy();
  });

  // Four of the five codes count as main roles and take the accent colour, while user keeps the
  // default text colour.
  it.each<[RoleCode, string]>([
    ['user', theme.colors.text],
    ['manager', theme.colors.accentSoftForeground],
    ['moderator', theme.colors.accentSoftForeground],
    ['admin', theme.colors.accentSoftForeground],
    ['technical', theme.colors.accentSoftForeground],
  ])('draws the %s chip in its colour', (code, color) => {
    renderCard({ roles: [roleEntry('D', `role-${code}`, code)] });
    // The style is flattened first because it may be a nested array, in which the colour could not
    // be read directly.
    expect(StyleSheet.flatten(screen.getByText(`Роль role-${code}`).props.style).color).toBe(color);
  });
});

describe('ProfileRolesCard in edit mode', () => {
  // Two rows share department D and the third has no role, which gives three rows to count and a
  // last index of 2.
  const rows: ProfileRoleDraft[] = [roleEntry('D', 'R1'), roleEntry('D', 'R2'), { department: { id: 'E', title: 'Отдел E' } }];

  // The flags are combined on purpose to pin their order: with all three set, just the "required"
  // line may appear, and with the last two set, just the "complete" one.
  it.each<[string, Partial<ProfileRolesCardProps>, string | null]>([
    ['required wins', { hasNoCompleteRoles: true, hasIncompleteRoles: true, hasDuplicateDepartments: true }, 'Добавьте хотя бы один отдел и роль'],
    ['complete before unique', { hasIncompleteRoles: true, hasDuplicateDepartments: true }, 'Для каждого отдела нужно выбрать и отдел, и роль'],
    ['unique alone', { hasDuplicateDepartments: true }, 'Один и тот же отдел нельзя выбрать дважды'],
    ['no line', {}, null],
  ])('shows one validation line: %s', (_title, flags, line) => {
    renderCard({ canManageRoles: true, roles: rows, ...flags });
    // Collects whichever of the three messages are on screen, so an extra line fails the test just
    // as a missing one does.
    const shown = [
      'Добавьте хотя бы один отдел и роль',
      'Для каждого отдела нужно выбрать и отдел, и роль',
      'Один и тот же отдел нельзя выбрать дважды',
    ].filter((text) => screen.queryByText(text));
    expect(shown).toEqual(line ? [line] : []);
  });

  // The options carry the same ids as the row, D and R1, so each picker can show its choice as the
  // accessibility value while its name stays the plain field label.
  it('names every control of a row as one phrase that says which row it acts on', () => {
    renderCard({
      canManageRoles: true,
      roles: [roleEntry('D', 'R1')],
      departmentOptions: [{ id: 'D', label: 'Отдел D' }],
      roleOptions: [{ id: 'R1', label: 'Роль R1' }],
    });
    expect(screen.getByRole('button', { name: 'Отдел' })).toHaveAccessibilityValue({ text: 'Отдел D' });
    expect(screen.getByRole('button', { name: 'Роль' })).toHaveAccessibilityValue({ text: 'Роль R1' });
    expect(screen.getByRole('button', { name: 'Очистить отдел «Отдел D»' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Очистить роль «Роль R1»' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Удалить роль «Роль R1» в отделе «Отдел D»' })).toBeOnTheScreen();
  });

  // The partial row is placed second, after a complete one, so the expected index 1 also proves
  // that the press reports that row and not the first.
  it.each<[string, ProfileRoleDraft, string]>([
    ['a role without a department', { role: roleEntry('D', 'R1').role }, 'Удалить роль «Роль R1» без отдела'],
    ['a department without a role', { department: { id: 'E', title: 'Отдел E' } }, 'Удалить строку отдела «Отдел E» без роли'],
    ['an empty row', {}, 'Удалить пустую строку роли'],
  ])('names the remove button of %s', (_case, row, name) => {
    const handlers = renderCard({ canManageRoles: true, roles: [roleEntry('D', 'R2'), row] });
    fireEvent.press(screen.getByRole('button', { name }));
    expect(handlers.onDeleteRole).toHaveBeenCalledWith(1);
  });

  it('offers a row of pickers and a remove button per row, and the add button', () => {
    const handlers = renderCard({ canManageRoles: true, roles: rows });
    expect(screen.getAllByRole('button', { name: 'Отдел' })).toHaveLength(3);
    // The third button, at index 2, belongs to the incomplete row, which edit mode still lists and
    // lets the user remove.
    fireEvent.press(screen.getAllByText('Удалить')[2]);
    expect(handlers.onDeleteRole).toHaveBeenCalledWith(2);
    fireEvent.press(screen.getByText('Добавить отдел'));
    expect(handlers.onAddRole).toHaveBeenCalledTimes(1);
  });

  // Without rows there are no pickers, so the retry buttons on screen are the card's own.
  it('tells an empty edit list apart and offers the directory retries', () => {
    const handlers = renderCard({ canManageRoles: true, roles: [], hasNoCompleteRoles: true, isDepartmentsError: true, isRolesError: true });
    expect(screen.getByText('У пользователя пока нет назначенных отделов')).toBeTruthy();
    expect(screen.getByText('Не удалось загрузить роли')).toBeTruthy();
    // The department line is drawn before the role line, which makes index 1 the retry for roles.
    fireEvent.press(screen.getAllByText('Повторить')[1]);
    expect(handlers.onRolesRetry).toHaveBeenCalledTimes(1);
    expect(handlers.onDepartmentsRetry).not.toHaveBeenCalled();
  });
});

describe('ProfileRolesCard in edit mode', () => {
  it('keeps two rows of the same department and role apart', () => {
    // React reports duplicate keys through console.error, so the spy both silences the output and
    // records the messages to check.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const row = roleEntry('D', 'R1');
    // The pairs are identical and differ in rowKey alone, so a key built from the department and
    // role ids would clash here.
    renderCard({ canManageRoles: true, roles: [{ ...row, rowKey: 'saved:0' }, { ...row, rowKey: 'added:1' }] });
    expect(screen.getAllByRole('button', { name: 'Удалить роль «Роль R1» в отделе «Отдел D»' })).toHaveLength(2);
    expect(consoleError.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    consoleError.mockRestore();
  });
});
