/*
 * Shows a loaded profile for reading or for editing, and ties saving, leaving, refreshing and
 * focus to one editing state. `useProfileEditor` supplies that state together with the props of
 * the cards and controls; its dirty, saving and failed flags also steer the navigation guard and
 * switch the screen refresh. The same refresh callback serves the editor after a save, the screen
 * refresh and the retry on the stale-content notice. While a save runs, a lock is drawn over the
 * content.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { User } from '../../../core/model';
import { moveFocus, Spinner, Typography, useFocusHandoff } from '../../../ui/controls';
import theme from '../../../ui/theme';
import { useScreenRefresh } from '../../../shell/frame';
import { StaleContentNotice } from '../../../shell/refresh/StaleContentNotice';
import { ProfileRolesCard } from '../roles/ProfileRolesCard';
import type { ProfileRoleOptionsState } from '../roles/useProfileRoleOptions';
import { ProfileControls } from './cards/ProfileControls';
import { ProfileDataCard } from './cards/ProfileDataCard';
import { ProfileHeroCard } from './cards/ProfileHeroCard';
import { useProfileEditor } from './useProfileEditor';
import { ProfileScreenFrame } from './ProfileScreenFrame';
import { useProfileNavigation } from './useProfileNavigation';

export interface ProfileLoadedScreenProps {
  user: User;
  /**
   * Gates the controls and the opening of tasks. Role editing needs edit mode as well, so a
   * manager who is only reading sees the roles card without its editing rights.
   */
  canManageProfile: boolean;
  /**
   * The screen keeps showing `user` in this case and only adds a notice above it, so a failed
   * refresh does not take the profile away.
   */
  hasRefreshError: boolean;
  isFetching: boolean;
  /**
   * Split between two users: the plain departments and roles go to the editor, while the option
   * lists, paging, loading, error and retry members go to the roles card.
   */
  roleOptions: ProfileRoleOptionsState;
  onProfileRefresh: () => Promise<User | undefined>;
}

export function ProfileLoadedScreen({
  user,
  canManageProfile,
  hasRefreshError,
  isFetching,
  roleOptions,
  onProfileRefresh,
}: ProfileLoadedScreenProps) {
  const { t } = useTranslation();
  const editor = useProfileEditor({ departments: roleOptions.departments, roles: roleOptions.roles, user, onSaved: onProfileRefresh });
  const { controlsProps, dataCardProps, isDirty, isEditMode, isMutating, roleCardActions, roleCardState, saveError } = editor;
  // The saving and failed flags are passed apart from `isDirty` because leaving depends on all
  // three: an exit during a save waits for it, and after a failed one the user is asked.
  const { handleBackPress, openUserTasks } = useProfileNavigation({ isDirty, isSaving: isMutating, hasSaveFailed: saveError, user });
  // Refreshing by hand is off in edit mode and during a save. With `isEditMode` false and
  // `isMutating` true, for example, it is still off.
  const refresh = useScreenRefresh(onProfileRefresh, { enabled: !isEditMode && !isMutating });
  // A refused save is said where it is shown: the line above the form takes the focus, in view,
  // from «Сохранить», which the line pushed down the screen.
  const saveErrorRef = useRef<View>(null);
  // An effect runs after the commit, when the conditional error view is mounted and its ref is
  // filled; during render the ref would still be empty. Depending on `saveError` alone keeps other
  // renders, such as typing, from pulling the focus back.
  useEffect(() => {
    if (saveError) moveFocus(saveErrorRef.current);
  }, [saveError]);
  // An accepted save ends the edit mode with its controls: the focus goes on to «Изменить», which opens it again.
  const editControlRef = useRef<View>(null);
  const handOffFocus = useFocusHandoff(!isMutating);
  // Taken out of `controlsProps` so that the callback below depends on the handler itself and not
  // on the object around it.
  const { onSave } = controlsProps;
  // Replaces the `onSave` spread from `controlsProps`, because it is passed after the spread in
  // the JSX; moving it before the spread would lose the handoff. The handoff is registered before
  // the save starts, and its target is given as a function so that the ref is read later, when the
  // edit control can be mounted again.
  const saveAndHandOff = useCallback(() => {
    handOffFocus(() => editControlRef.current);
    onSave();
  }, [handOffFocus, onSave]);

  return (
    <ProfileScreenFrame onBackPress={handleBackPress} refresh={refresh}>
      <View style={styles.column}>
        {hasRefreshError ? <StaleContentNotice onRetry={onProfileRefresh} /> : null}
        {saveError ? (
          <View ref={saveErrorRef} style={styles.saveError} accessibilityRole="alert" accessibilityLiveRegion="polite">
            <Typography type="body-sm" align="center" style={styles.saveErrorText}>
              {t('profile.error.save')}
            </Typography>
          </View>
        ) : null}
        {isEditMode ? (
          <ProfileDataCard {...dataCardProps} />
        ) : (
          <ProfileHeroCard user={user} canOpenTasks={canManageProfile} onOpenTasks={openUserTasks} />
        )}
        <ProfileRolesCard
          {...roleCardState}
          {...roleCardActions}
          canManageRoles={canManageProfile && isEditMode}
          departmentOptions={roleOptions.departmentOptions}
          departmentPagination={roleOptions.departmentPagination}
          isDepartmentsError={roleOptions.isDepartmentsError}
          isDepartmentsLoading={roleOptions.isDepartmentsLoading}
          isRolesError={roleOptions.isRolesError}
          isRolesLoading={roleOptions.isRolesLoading}
          roleOptions={roleOptions.roleOptions}
          onDepartmentsRetry={roleOptions.retryDepartments}
          onRolesRetry={roleOptions.retryRoles}
          isFetching={isFetching}
          isMutating={isMutating}
        />
        {canManageProfile ? (
          <ProfileControls
            {...controlsProps}
            editRef={editControlRef}
            onSave={saveAndHandOff}
            cancelLabel={t('cancel.text')}
            editLabel={t('page.button.title')}
            saveLabel={t('save.text')}
          />
        ) : null}
        {isMutating ? (
          <View style={styles.lock}>
            <Spinner size="lg" />
            <Typography color="muted">{t('default.loader.label')}</Typography>
          </View>
        ) : null}
      </View>
    </ProfileScreenFrame>
  );
}

/**
 * `lock` fills its parent, the column, so it covers the cards and the controls but not what the
 * frame draws around them. It is also the column's last child and has a `zIndex`, which keeps it
 * above the cards.
 */
const styles = StyleSheet.create({
  column: { gap: theme.spacing.lg },
  saveError: {
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.danger,
  },
  saveErrorText: { color: theme.colors.danger },
  lock: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.md,
    borderRadius: theme.radius.xl,
    backgroundColor: 'rgba(14, 15, 20, 0.72)',
  },
});
