export { ProfileScreen } from './profile/ProfileScreen';
export { ProfileLoadedScreen, type ProfileLoadedScreenProps } from './profile/ProfileLoadedScreen';
export { ProfileSkeleton, PROFILE_ROLE_SKELETON_COUNT } from './profile/ProfileSkeleton';
export { useProfileData, type ProfileData } from './profile/useProfileData';
export { useProfileNavigation, type ProfileNavigation } from './profile/useProfileNavigation';
export { useProfileEditor, type ProfileEditorInput, type ProfileEditorState } from './profile/useProfileEditor';
export * from './profile/profileEdit';
export { ProfileHeroCard, type ProfileHeroCardProps } from './profile/cards/ProfileHeroCard';
export { ProfileDataCard, type ProfileDataCardProps } from './profile/cards/ProfileDataCard';
export { ProfileControls, type ProfileControlsProps } from './profile/cards/ProfileControls';
export { ControlButton, type ControlButtonProps, type ControlButtonTone } from './profile/cards/ControlButton';

export { getHighestUserRoleName } from './roles/getHighestUserRoleName';
export { useRolesDirectory, type RolesDirectoryState } from './roles/useRolesDirectory';
export { useProfileRoleOptions, type ProfileRoleOptionsState } from './roles/useProfileRoleOptions';
export { ProfileRolesCard, type ProfileRolesCardProps } from './roles/ProfileRolesCard';

export { SettingsScreen } from './settings/SettingsScreen';
export { useSettingsActions } from './settings/useSettingsActions';
export { useSettingsSession, type SettingsSession } from './settings/useSettingsSession';
export { SettingsSection, SettingsSectionTitle } from './settings/SettingsSection';
export { ReportSection } from './settings/ReportSection';
export { SessionSection, type SessionSectionProps } from './settings/SessionSection';
export { AccountManagementLink } from './settings/AccountManagementLink';
export { SUPPORT_EMAIL } from './settings/supportContact';

export { AccountManagementScreen } from './account/AccountManagementScreen';
export { AccountDeletionSection } from './account/AccountDeletionSection';
export { useAccountDeletionRequest } from './account/useAccountDeletionRequest';
export { buildRequest, getDepartments, getFullName } from './account/accountDeletionRequest';

export { StructureScreen } from './structure/StructureScreen';
export { useStructure, STRUCTURE_SKELETON_COUNT, type StructureState } from './structure/useStructure';
export { useDepartmentAccordion, type DepartmentAccordionState } from './structure/useDepartmentAccordion';
export { useDepartmentUsers, DEPARTMENT_USERS_PAGE_SIZE, USER_LIST_SKELETON_COUNT } from './structure/useDepartmentUsers';
export type { DepartmentUserItem, DepartmentUsersState } from './structure/departmentUsersTypes';
export { sortDepartmentUsers } from './structure/sortDepartmentUsers';
export { buildStructureListItems, type StructureListItem } from './structure/structureListItems';
export { StructureListRow, type StructureListRowProps } from './structure/StructureListRow';
export { DepartmentAccordion } from './structure/DepartmentAccordion';
export { DepartmentHeader } from './structure/DepartmentHeader';
export { StructureSkeleton } from './structure/StructureSkeleton';
export { UserListSkeleton } from './structure/UserListSkeleton';
