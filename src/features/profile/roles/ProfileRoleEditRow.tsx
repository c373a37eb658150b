/*
 * Renders one editable role assignment as two single-choice pickers, one for the department and
 * one for the role, with a remove button beside them. The row keeps no draft of its own: its
 * values come in through row, and each choice, sheet opening and removal goes out through a
 * callback. Options, loading flags and retry handlers arrive together in the pickers object, so a
 * directory that failed to load shows its error inside the sheet it feeds. The remove button's
 * accessible name is put together from whatever the row holds at that moment.
 */
import { useMemo, type RefCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { Button } from '../../../ui/controls';
import type { PickerOption, PickerPagination } from '../../../ui/fields';
import { OptionPickerSheet } from '../../../ui/fields/optionPicker/OptionPickerSheet';
import theme from '../../../ui/theme';
import { useIsNarrowWindow } from '../../../ui/theme/narrowWindow';
import { includeChosenRolePickerOption } from '../../work/kit';
import type { ProfileRoleDraft } from '../profile/profileEdit';

export type RolePickerSheet = 'department' | 'role';

/** The directories the two pickers of every row choose from. */
export interface RolePickerDirectories {
  departmentOptions: readonly PickerOption[];
  /**
   * Paging goes to the department sheet alone; the roles are handed over as one plain list.
   */
  departmentPagination?: PickerPagination;
  isDepartmentsError: boolean;
  isDepartmentsLoading: boolean;
  onDepartmentsRetry: () => void;
  roleOptions: readonly PickerOption[];
  isRolesError: boolean;
  isRolesLoading: boolean;
  onRolesRetry: () => void;
}

export interface ProfileRoleEditRowProps {
  row: ProfileRoleDraft;
  pickers: RolePickerDirectories;
  isMutating: boolean;
  /**
   * Called with the button's host node on mount and with null on unmount, which lets the parent
   * hold one node per row.
   */
  removeRef: RefCallback<HostInstance>;
  /**
   * The choice travels as a list of ids although a row holds at most one department; toSelection
   * feeds the picker in the same shape.
   */
  onDepartmentChange: (ids: string[]) => void;
  onRoleChange: (ids: string[]) => void;
  /**
   * Tells which kind of sheet opened or closed, but not which row it belongs to.
   */
  onOpenChange: (sheet: RolePickerSheet, isOpen: boolean) => void;
  onRemove: () => void;
}

/**
 * Wraps an optional id in the list the picker expects: 'D' gives ['D'], while undefined gives [],
 * so nothing is marked as chosen.
 */
const toSelection = (id: string | undefined): string[] => (id ? [id] : []);

/** The remove button's name says which row it removes, whatever the row holds so far. */
const toRemoveRowLabel = ({ department, role }: ProfileRoleDraft): [string, Record<string, string>] => {
  // The full pair has to be tested first, because either single check below would match it too. A
  // row that holds just the role "Роль R1" gets the role_only key with that name as its one value.
  if (department && role) return ['profile.role.remove.full', { department: department.title, role: role.name }];
  if (role) return ['profile.role.remove.role_only', { role: role.name }];
  if (department) return ['profile.role.remove.department_only', { department: department.title }];
  // The empty object keeps the tuple's shape, so the caller can spread key and values into t for
  // an empty row as well.
  return ['profile.role.remove.empty', {}];
};

/** One (department, role) row in edit mode: a picker for each, and the row's remove button. */
export function ProfileRoleEditRow({
  row,
  pickers,
  isMutating,
  removeRef,
  onDepartmentChange,
  onRoleChange,
  onOpenChange,
  onRemove,
}: ProfileRoleEditRowProps) {
  const { t } = useTranslation();
  const retryLabel = t('work.list.action.retry');
  const isNarrow = useIsNarrowWindow();
  // The directory's options pass through the helper twice, first with savedRole and then with the
  // current role, because the two can differ once the row is edited. The memo depends on
  // pickers.roleOptions rather than on pickers, which the parent builds anew on each render.
  const roleOptions = useMemo(
    () => includeChosenRolePickerOption(includeChosenRolePickerOption(pickers.roleOptions, row.savedRole), row.role),
    [pickers.roleOptions, row.savedRole, row.role],
  );
  // narrowRow stands after row in the style list, so its smaller padding wins on a narrow window.
  // Both pickers and the button are disabled while isMutating is set, which keeps the row
  // unchanged during a save.
  return (
    <View style={[styles.row, isNarrow && styles.narrowRow]}>
      <OptionPickerSheet
        label={t('profile.role.field.department')}
        clearLabel={t('profile.role.clear_department', { department: row.department?.title ?? '' })}
        placeholder={t('profile.role.choose.department')}
        options={pickers.departmentOptions}
        pagination={pickers.departmentPagination}
        selectedIds={toSelection(row.department?.id)}
        emptyText={t('work.list.filter.departments_empty')}
        isLoading={pickers.isDepartmentsLoading}
        loadError={pickers.isDepartmentsError ? t('work.form.directory.departments_error') : undefined}
        retryLabel={retryLabel}
        onRetry={pickers.onDepartmentsRetry}
        isDisabled={isMutating}
        triggerIconName="business-outline"
        onChange={onDepartmentChange}
        onOpenChange={(isOpen) => onOpenChange('department', isOpen)}
      />
      <OptionPickerSheet
        label={t('profile.role.field.role')}
        clearLabel={t('profile.role.clear_role', { role: row.role?.name ?? '' })}
        placeholder={t('profile.role.choose.role')}
        options={roleOptions}
        selectedIds={toSelection(row.role?.id)}
        emptyText={t('profile.role.empty')}
        isLoading={pickers.isRolesLoading}
        loadError={pickers.isRolesError ? t('profile.role.directory.roles_error') : undefined}
        retryLabel={retryLabel}
        onRetry={pickers.onRolesRetry}
        isDisabled={isMutating}
        triggerIconName="ribbon-outline"
        onChange={onRoleChange}
        onOpenChange={(isOpen) => onOpenChange('role', isOpen)}
      />
      <Button
        ref={removeRef}
        size="sm"
        variant="danger-soft"
        accessibilityLabel={t(...toRemoveRowLabel(row))}
        isDisabled={isMutating}
        onPress={onRemove}
      >
        {t('remove.text')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  // a narrow frame, so that a zoomed screen leaves the pickers room to show their choice
  row: {
    gap: theme.spacing.sm,
    padding: theme.spacing.sm,
    borderRadius: theme.radius.lg,
    backgroundColor: theme.colors.content2,
  },
  narrowRow: { padding: theme.spacing.xs },
});
