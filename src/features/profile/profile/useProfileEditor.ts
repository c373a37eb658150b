import { useCallback, useMemo, useState } from 'react';

import { getPersonalNameValidationIssue, type Department, type Role, type User } from '../../../core/model';
import { useAppSelector } from '../../../core/store/hooks';
import { useDiscardConfirmation } from '../../../shell/leaving';
import {
  getProfileRoleDiff,
  hasDuplicateProfileDepartments,
  isCompleteProfileRole,
  toProfileEditValues,
  type ProfileEditValues,
  type ProfileRoleDraft,
} from './profileEdit';
import { useProfileRoleRows, type ProfileRoleRowActions } from './useProfileRoleRows';
import { useProfileSave } from './useProfileSave';

export interface ProfileEditorInput {
  departments: readonly Department[];
  roles: readonly Role[];
  user: User;
  /** Refetches the profile: the fresh user, or nothing when the refetch failed. */
  onSaved: () => Promise<User | undefined>;
}

export interface ProfileRoleCardState {
  hasDuplicateDepartments: boolean;
  hasIncompleteRoles: boolean;
  hasNoCompleteRoles: boolean;
  /** The edited rows in edit mode, else the user's saved roles. */
  roles: readonly ProfileRoleDraft[];
}

export type ProfileRoleCardActions = ProfileRoleRowActions;

export interface ProfileEditorState {
  controlsProps: {
    canSave: boolean;
    isEditMode: boolean;
    isLoading: boolean;
    onCancel: () => void;
    onEdit: () => void;
    onSave: () => void;
  };
  dataCardProps: {
    firstName: string;
    isMutating: boolean;
    lastName: string;
    onFirstNameChange: (text: string) => void;
    onLastNameChange: (text: string) => void;
  };
  isDirty: boolean;
  isEditMode: boolean;
  isMutating: boolean;
  roleCardActions: ProfileRoleCardActions;
  roleCardState: ProfileRoleCardState;
  saveError: boolean;
}

const EMPTY_VALUES: ProfileEditValues = { firstName: '', lastName: '', roles: [] };

// the rule registration applies, so that a name it took never blocks a later save
const isValidName = (name: string) => getPersonalNameValidationIssue(name, { required: true }) === undefined;

/** The edit state of one profile: names and role rows, their validation, and the ordered save. */
export const useProfileEditor = ({ departments, roles, user, onSaved }: ProfileEditorInput): ProfileEditorState => {
  const viewerIsMainRole = useAppSelector((state) => Boolean(state.auth.isMainRole));
  const confirmDiscard = useDiscardConfirmation();
  const [isEditMode, setIsEditMode] = useState(false);
  const [values, setValues] = useState<ProfileEditValues>(EMPTY_VALUES);
  // The record the rows were taken from: a newer record arriving while the person edits brings pairs
  // they never saw, and the save must leave those alone.
  const [editStart, setEditStart] = useState<User>(user);

  const savedRoles = useMemo(() => user.roles ?? [], [user.roles]);
  const diff = useMemo(
    () => getProfileRoleDiff(editStart.roles ?? [], values.roles, savedRoles),
    [editStart.roles, values.roles, savedRoles],
  );
  const hasNoCompleteRoles = !values.roles.some(isCompleteProfileRole);
  const hasIncompleteRoles = values.roles.some((row) => !isCompleteProfileRole(row));
  const hasDuplicateDepartments = hasDuplicateProfileDepartments(values.roles);
  const hasRoleProblem = hasNoCompleteRoles || hasIncompleteRoles || hasDuplicateDepartments;
  // The screen offers editing to main-role viewers only; the server decides in the end, but a viewer
  // who lost the main role mid-edit sends nothing.
  const save = useProfileSave({
    user,
    values,
    diff,
    isBlocked: hasRoleProblem || !viewerIsMainRole,
    onSaved,
    setEditStart,
    setValues,
    setIsEditMode,
  });
  const { isMutating, saveError, setSaveError } = save;
  const roleCardActions = useProfileRoleRows(departments, roles, setValues);
  // A save under way leaves the button busy, not unavailable: the form stays valid while it runs.
  const canSave = isValidName(values.firstName) && isValidName(values.lastName) && !hasRoleProblem;
  const isDirty =
    isEditMode &&
    (values.firstName !== (editStart.firstName ?? '') ||
      values.lastName !== (editStart.lastName ?? '') ||
      diff.addedRoles.length > 0 ||
      diff.removedRoles.length > 0);

  const onEdit = useCallback(() => {
    if (!viewerIsMainRole) return;
    setEditStart(user);
    setValues(toProfileEditValues(user));
    setSaveError(false);
    setIsEditMode(true);
  }, [setSaveError, user, viewerIsMainRole]);

  const onCancel = useCallback(() => {
    confirmDiscard(() => {
      setValues(toProfileEditValues(user));
      setSaveError(false);
      setIsEditMode(false);
    });
  }, [confirmDiscard, setSaveError, user]);

  const onFirstNameChange = useCallback((firstName: string) => setValues((current) => ({ ...current, firstName })), []);
  const onLastNameChange = useCallback((lastName: string) => setValues((current) => ({ ...current, lastName })), []);

  return {
    controlsProps: { canSave, isEditMode, isLoading: isMutating, onCancel, onEdit, onSave: save.onSave },
    dataCardProps: { firstName: values.firstName, isMutating, lastName: values.lastName, onFirstNameChange, onLastNameChange },
    isDirty,
    isEditMode,
    isMutating,
    roleCardActions,
    roleCardState: {
      hasDuplicateDepartments,
      hasIncompleteRoles,
      hasNoCompleteRoles,
      roles: isEditMode ? values.roles : savedRoles,
    },
    saveError,
  };
};
