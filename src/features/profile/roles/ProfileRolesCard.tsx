import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { isMainRole } from '../../../core/model';
import { Button, Card, Chip, Typography, useListFocusHandoff } from '../../../ui/controls';
import type { PickerOption, PickerPagination } from '../../../ui/fields';
import { FieldRetryFeedback } from '../../../ui/fields/optionPicker/FieldRetryFeedback';
import { OptionPickerSheet } from '../../../ui/fields/optionPicker/OptionPickerSheet';
import theme from '../../../ui/theme';
import { isCompleteProfileRole, type ProfileRoleDraft } from '../profile/profileEdit';

export interface ProfileRolesCardProps {
  canManageRoles: boolean;
  departmentOptions: readonly PickerOption[];
  departmentPagination?: PickerPagination;
  hasDuplicateDepartments: boolean;
  hasIncompleteRoles: boolean;
  hasNoCompleteRoles: boolean;
  isDepartmentsError: boolean;
  isDepartmentsLoading: boolean;
  isFetching: boolean;
  isMutating: boolean;
  isRolesError: boolean;
  isRolesLoading: boolean;
  roleOptions: readonly PickerOption[];
  roles: readonly ProfileRoleDraft[];
  onAddRole: () => void;
  onDeleteRole: (index: number) => void;
  onDepartmentChange: (index: number, ids: string[]) => void;
  onDepartmentsRetry: () => void;
  onRoleChange: (index: number, ids: string[]) => void;
  onRolesRetry: () => void;
}

type OpenSheet = 'department' | 'role' | null;

const toSelection = (id: string | undefined): string[] => (id ? [id] : []);

const toRowKey = (row: ProfileRoleDraft, index: number): string => row.rowKey ?? String(index);

const getValidationKey = ({ hasNoCompleteRoles, hasIncompleteRoles, hasDuplicateDepartments }: ProfileRolesCardProps) => {
  if (hasNoCompleteRoles) return 'profile.validation.roles.required';
  if (hasIncompleteRoles) return 'profile.validation.roles.complete';
  if (hasDuplicateDepartments) return 'profile.validation.roles.unique';
  return null;
};

/** The remove button's name says which row it removes, whatever the row holds so far. */
const toRemoveRowLabel = ({ department, role }: ProfileRoleDraft): [string, Record<string, string>] => {
  if (department && role) return ['profile.role.remove.full', { department: department.title, role: role.name }];
  if (role) return ['profile.role.remove.role_only', { role: role.name }];
  if (department) return ['profile.role.remove.department_only', { department: department.title }];
  return ['profile.role.remove.empty', {}];
};

/** The user's (department, role) pairs: chips in view mode, rows of two pickers in edit mode. */
export function ProfileRolesCard(props: ProfileRolesCardProps) {
  const { canManageRoles, isFetching, isMutating, roles } = props;
  const { t } = useTranslation();
  const [openSheet, setOpenSheet] = useState<OpenSheet>(null);
  const addRoleRef = useRef<HostInstance | null>(null);
  const rowFocus = useListFocusHandoff<string>(addRoleRef);
  const retryLabel = t('work.list.action.retry');
  const trackSheet = (sheet: Exclude<OpenSheet, null>) => (isOpen: boolean) =>
    setOpenSheet((current) => (isOpen ? sheet : current === sheet ? null : current));

  const completePairs = roles.filter(isCompleteProfileRole);
  const isEmpty = canManageRoles ? roles.length === 0 : completePairs.length === 0;
  const validationKey = canManageRoles ? getValidationKey(props) : null;
  const showRetryLines = canManageRoles && openSheet === null;

  return (
    <Card>
      <Card.Body style={styles.body}>
        <View style={styles.header}>
          <Typography type="h5" weight="semibold" style={styles.title}>
            {t('profile.section.roles')}
          </Typography>
          {isFetching ? (
            <Typography type="body-xs" color="muted">
              {t('work.detail.loading.updating')}
            </Typography>
          ) : null}
        </View>
        {showRetryLines && props.isDepartmentsError ? (
          <FieldRetryFeedback
            message={t('work.form.directory.departments_error')}
            retryLabel={retryLabel}
            onRetry={props.onDepartmentsRetry}
          />
        ) : null}
        {showRetryLines && props.isRolesError ? (
          <FieldRetryFeedback message={t('profile.role.directory.roles_error')} retryLabel={retryLabel} onRetry={props.onRolesRetry} />
        ) : null}
        {isEmpty ? (
          <Typography type="body-sm" color="muted">
            {t(canManageRoles ? 'profile.roles.empty' : 'profile.roles.none')}
          </Typography>
        ) : null}
        {canManageRoles
          ? roles.map((row, index) => (
              <View key={toRowKey(row, index)} style={styles.editRow}>
                <OptionPickerSheet
                  label={t('profile.role.field.department')}
                  clearLabel={t('profile.role.clear_department', { department: row.department?.title ?? '' })}
                  placeholder={t('profile.role.choose.department')}
                  options={props.departmentOptions}
                  pagination={props.departmentPagination}
                  selectedIds={toSelection(row.department?.id)}
                  emptyText={t('work.list.filter.departments_empty')}
                  isLoading={props.isDepartmentsLoading}
                  loadError={props.isDepartmentsError ? t('work.form.directory.departments_error') : undefined}
                  retryLabel={retryLabel}
                  onRetry={props.onDepartmentsRetry}
                  isDisabled={isMutating}
                  triggerIconName="business-outline"
                  onChange={(ids) => props.onDepartmentChange(index, ids)}
                  onOpenChange={trackSheet('department')}
                />
                <OptionPickerSheet
                  label={t('profile.role.field.role')}
                  clearLabel={t('profile.role.clear_role', { role: row.role?.name ?? '' })}
                  placeholder={t('profile.role.choose.role')}
                  options={props.roleOptions}
                  selectedIds={toSelection(row.role?.id)}
                  emptyText={t('profile.role.empty')}
                  isLoading={props.isRolesLoading}
                  loadError={props.isRolesError ? t('profile.role.directory.roles_error') : undefined}
                  retryLabel={retryLabel}
                  onRetry={props.onRolesRetry}
                  isDisabled={isMutating}
                  triggerIconName="ribbon-outline"
                  onChange={(ids) => props.onRoleChange(index, ids)}
                  onOpenChange={trackSheet('role')}
                />
                <Button
                  ref={rowFocus.refFor(toRowKey(row, index))}
                  size="sm"
                  variant="danger-soft"
                  accessibilityLabel={t(...toRemoveRowLabel(row))}
                  isDisabled={isMutating}
                  onPress={() => {
                    rowFocus.handOffFrom(roles.map(toRowKey), toRowKey(row, index));
                    props.onDeleteRole(index);
                  }}
                >
                  {t('remove.text')}
                </Button>
              </View>
            ))
          : completePairs.map((pair) => (
              <View key={`${pair.department?.id}:${pair.role?.id}`} style={styles.viewRow}>
                <Typography style={styles.departmentTitle}>{pair.department?.title}</Typography>
                <Chip size="sm" variant="soft" color={isMainRole([pair]) ? 'accent' : 'default'} style={styles.roleChip}>
                  <Chip.Label>{pair.role?.name}</Chip.Label>
                </Chip>
              </View>
            ))}
        {canManageRoles ? (
          <>
            <Button
              ref={(node) => {
                addRoleRef.current = node;
              }}
              variant="primary"
              isDisabled={isMutating}
              onPress={props.onAddRole}
            >
              {t('profile.role.add')}
            </Button>
            {validationKey ? (
              <Typography type="body-sm" style={styles.validation}>
                {t(validationKey)}
              </Typography>
            ) : null}
          </>
        ) : null}
      </Card.Body>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: theme.spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacing.sm },
  title: { flexShrink: 1 },
  editRow: {
    gap: theme.spacing.sm,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    backgroundColor: theme.colors.content2,
  },
  viewRow: {
    minHeight: 44,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing.md,
  },
  // on a narrow card the role goes under the department instead of past the card's edge
  departmentTitle: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  roleChip: { alignSelf: 'center' },
  validation: { color: theme.colors.danger },
});
