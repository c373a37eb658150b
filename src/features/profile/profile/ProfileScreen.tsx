/*
 * Chooses between three views from one set of profile data: a skeleton while loading, an error
 * panel with a retry, or the loaded profile. The first two share a frame built here, while the
 * loaded view gets the refetch function and the role options and is keyed by user id, so another
 * user mounts it afresh with new local state.
 */
import { useTranslation } from 'react-i18next';

import { StatePanel } from '../../../ui/controls/StatePanel';
import { useScreenRefresh } from '../../../shell/frame';
import { useProfileRoleOptions } from '../roles/useProfileRoleOptions';
import { ProfileLoadedScreen } from './ProfileLoadedScreen';
import { ProfileScreenFrame } from './ProfileScreenFrame';
import { ProfileSkeleton } from './ProfileSkeleton';
import { useProfileData } from './useProfileData';
import { useProfileNavigation } from './useProfileNavigation';

/** The screen of the route "Profile": the placeholder, the blocking error or the loaded profile. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const data = useProfileData();
  const { profileUserId, user, isLoading, isError, currentUserIsMainRole, refetchProfile } = data;
  // The hooks run before the early return, so their order stays the same whichever view is chosen.
  const roleOptions = useProfileRoleOptions(currentUserIsMainRole, user?.roles);
  const { handleBackPress } = useProfileNavigation({ isDirty: false, user });
  // A load that ended without an error but also without a user counts as failed, as happens when
  // there is no profile id.
  const showError = !isLoading && (isError || !user);
  const refresh = useScreenRefresh(refetchProfile, { enabled: Boolean(profileUserId) && showError });

  if (!isLoading && !showError && user) {
    return (
      <ProfileLoadedScreen
        key={user.id}
        user={user}
        canManageProfile={currentUserIsMainRole}
        hasRefreshError={data.hasRefreshError}
        isFetching={data.isFetching}
        roleOptions={roleOptions}
        onProfileRefresh={refetchProfile}
      />
    );
  }
  return (
    <ProfileScreenFrame onBackPress={handleBackPress} refresh={refresh}>
      {isLoading ? (
        <ProfileSkeleton />
      ) : (
        <StatePanel
          title={t('profile.error.load')}
          description={t(profileUserId ? 'work.list.state.api_error.description' : 'profile.error.current_user_missing')}
          actionLabel={t('work.list.action.retry')}
          onActionPress={refresh.onRefresh}
        />
      )}
    </ProfileScreenFrame>
  );
}
