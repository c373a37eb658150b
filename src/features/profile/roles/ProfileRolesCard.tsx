/*
 * Shows a user's department and role pairs, either as a read-only list of complete pairs or as
 * editable rows with an add button. The parent owns the rows, the directories and the validation
 * flags; a row's change goes back to it with the row's index, and the new rows return as props.
 * The card itself keeps two things: which kind of picker sheet is open, and the refs needed to
 * move focus when a row is removed. While a sheet is open the card's own directory errors are held
 * back, since the sheet shows them itself.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { Button, Card, Typography, useListFocusHandoff } from '../../../ui/controls';
import type { PickerOption, PickerPagination } from '../../../ui/fields';
import { FieldRetryFeedback } from '../../../ui/fields/optionPicker/FieldRetryFeedback';
import theme from '../../../ui/theme';
import { isCompleteProfileRole, type ProfileRoleDraft } from '../profile/profileEdit';
import { ProfileRoleEditRow, type RolePickerDirectories, type RolePickerSheet } from './ProfileRoleEditRow';
import { ProfileRolePair } from './ProfileRolePair';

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
  /**
   * In edit mode this may hold incomplete rows; the index passed to the handlers is a position in
   * this list.
   */
  roles: readonly ProfileRoleDraft[];
  onAddRole: () => void;
  onDeleteRole: (index: number) => void;
  /**
   * ids is the picker's whole selection, not a change to it.
   */
  onDepartmentChange: (index: number, ids: string[]) => void;
  onDepartmentsRetry: () => void;
  onRoleChange: (index: number, ids: string[]) => void;
  onRolesRetry: () => void;
}

/**
 * Holds the kind of sheet that is open, or null when none is.
 */
type OpenSheet = RolePickerSheet | null;

/**
 * A row with a rowKey keeps its identity when a row above it goes. The index is the fallback:
 * there, after row 0 is deleted, the old row 1 takes over key "0".
 */
const toRowKey = (row: ProfileRoleDraft, index: number): string => row.rowKey ?? String(index);

/**
 * Returns a translation key for the first flag that is set, so one message shows at a time. With
 * hasIncompleteRoles and hasDuplicateDepartments both true, the result is the "complete" key.
 */
const getValidationKey = ({ hasNoCompleteRoles, hasIncompleteRoles, hasDuplicateDepartments }: ProfileRolesCardProps) => {
  if (hasNoCompleteRoles) return 'profile.validation.roles.required';
  if (hasIncompleteRoles) return 'profile.validation.roles.complete';
  if (hasDuplicateDepartments) return 'profile.validation.roles.unique';
  return null;
};

/** The user's (department, role) pairs: chips in view mode, rows of two pickers in edit mode. */
export function ProfileRolesCard(props: ProfileRolesCardProps) {
  const { canManageRoles, isFetching, isMutating, roles } = props;
  const { t } = useTranslation();
  const [openSheet, setOpenSheet] = useState<OpenSheet>(null);
  // Stays null in view mode, because the add button is rendered in edit mode alone.
  const addRoleRef = useRef<HostInstance | null>(null);
  // Remove buttons are registered under the same string keys that the rows use, and the add
  // button's ref is handed over as well.
  const rowFocus = useListFocusHandoff<string>(addRoleRef);
  const retryLabel = t('work.list.action.retry');
  // A close report clears the state only if it names the sheet on record. If role has opened and
  // department then reports closing, role stays; this matters when one sheet's opening arrives
  // before the other's closing.
  const trackSheet = (sheet: RolePickerSheet, isOpen: boolean) =>
    setOpenSheet((current) => (isOpen ? sheet : current === sheet ? null : current));
  const pickers: RolePickerDirectories = {
    departmentOptions: props.departmentOptions,
    departmentPagination: props.departmentPagination,
    isDepartmentsError: props.isDepartmentsError,
    isDepartmentsLoading: props.isDepartmentsLoading,
    onDepartmentsRetry: props.onDepartmentsRetry,
    roleOptions: props.roleOptions,
    isRolesError: props.isRolesError,
    isRolesLoading: props.isRolesLoading,
    onRolesRetry: props.onRolesRetry,
  };

  // Filtering shifts positions, so this list serves view mode, where no index is reported. Edit
  // mode maps over roles itself to keep its indices valid for the handlers.
  const completePairs = roles.filter(isCompleteProfileRole);
  // One row with a department and no role counts as empty in view mode but not in edit mode, where
  // it is still drawn.
  const isEmpty = canManageRoles ? roles.length === 0 : completePairs.length === 0;
  const validationKey = canManageRoles ? getValidationKey(props) : null;
  // An open sheet receives the same error and retry handler through pickers, so showing the lines
  // here as well would repeat the message.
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
              <ProfileRoleEditRow
                key={toRowKey(row, index)}
                row={row}
                pickers={pickers}
                isMutating={isMutating}
                removeRef={rowFocus.refFor(toRowKey(row, index))}
                onDepartmentChange={(ids) => props.onDepartmentChange(index, ids)}
                onRoleChange={(ids) => props.onRoleChange(index, ids)}
                onOpenChange={trackSheet}
                onRemove={() => {
                  // This runs before the deletion is requested, while the key list still contains
                  // the row that is leaving.
                  rowFocus.handOffFrom(roles.map(toRowKey), toRowKey(row, index));
                  props.onDeleteRole(index);
                }}
              />
            ))
          : completePairs.map((pair) => <ProfileRolePair key={`${pair.department?.id}:${pair.role?.id}`} pair={pair} />)}
        {canManageRoles ? (
          <>
            <Button
              ref={(node) => {
                // Copies the node into the ref object that the focus hook was given; React passes
                // null here when the button unmounts.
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
  validation: { color: theme.colors.danger },
});
