import { useCallback, useMemo, useRef, useState } from 'react';

import { syncAuthenticatedUser } from '../../../core/auth/authSlice';
import { getPersonalNameValidationIssue, type Department, type Role, type User } from '../../../core/model';
import {
  useDeleteUserRoleMutation,
  useSetUserRoleMutation,
  usersApi,
  useUpdateUserMutation,
} from '../../../core/requests/usersApi';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { useDiscardConfirmation } from '../../../shell/leaving';
import {
  getProfileRoleDiff,
  hasDuplicateProfileDepartments,
  isCompleteProfileRole,
  toProfileEditValues,
  toUpdateProfilePayload,
  type ProfileEditValues,
  type ProfileRoleDraft,
} from './profileEdit';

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

export interface ProfileRoleCardActions {
  onAddRole: () => void;
  onDeleteRole: (index: number) => void;
  onDepartmentChange: (index: number, ids: readonly string[]) => void;
  onRoleChange: (index: number, ids: readonly string[]) => void;
}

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

const replaceAt = <T,>(list: readonly T[], index: number, change: (item: T) => T): T[] =>
  list.map((item, position) => (position === index ? change(item) : item));

/** The edit state of one profile: names and role rows, their validation, and the ordered save. */
export const useProfileEditor = ({ departments, roles, user, onSaved }: ProfileEditorInput): ProfileEditorState => {
  const dispatch = useAppDispatch();
  const signedInUserId = useAppSelector((state) => state.auth.user?.id);
  const viewerIsMainRole = useAppSelector((state) => Boolean(state.auth.isMainRole));
  const confirmDiscard = useDiscardConfirmation();
  const [updateUser] = useUpdateUserMutation();
  const [setUserRole] = useSetUserRoleMutation();
  const [deleteUserRole] = useDeleteUserRoleMutation();
  const [isEditMode, setIsEditMode] = useState(false);
  const [saveError, setSaveError] = useState(false);
  const [values, setValues] = useState<ProfileEditValues>(EMPTY_VALUES);
  // The record the rows were taken from: a newer record arriving while the person edits brings pairs
  // they never saw, and the save must leave those alone.
  const [editStart, setEditStart] = useState<User>(user);
  // From the first write until the refetched record is in the form: typing in between would be lost.
  const [isMutating, setIsMutating] = useState(false);
  // the state above lands a render later, so a second press in the same frame is kept out here
  const isSavingRef = useRef(false);

  const savedRoles = useMemo(() => user.roles ?? [], [user.roles]);
  const diff = useMemo(
    () => getProfileRoleDiff(editStart.roles ?? [], values.roles, savedRoles),
    [editStart.roles, values.roles, savedRoles],
  );
  const hasNoCompleteRoles = !values.roles.some(isCompleteProfileRole);
  const hasIncompleteRoles = values.roles.some((row) => !isCompleteProfileRole(row));
  const hasDuplicateDepartments = hasDuplicateProfileDepartments(values.roles);
  const hasRoleProblem = hasNoCompleteRoles || hasIncompleteRoles || hasDuplicateDepartments;
  const canSave = isValidName(values.firstName) && isValidName(values.lastName) && !hasRoleProblem && !isMutating;
  const isDirty =
    isEditMode &&
    (values.firstName !== (editStart.firstName ?? '') ||
      values.lastName !== (editStart.lastName ?? '') ||
      diff.addedRoles.length > 0 ||
      diff.removedRoles.length > 0);

  // The screen offers editing to main-role viewers only; the server decides in the end, but a viewer
  // who lost the main role mid-edit sends nothing.
  const onEdit = useCallback(() => {
    if (!viewerIsMainRole) return;
    setEditStart(user);
    setValues(toProfileEditValues(user));
    setSaveError(false);
    setIsEditMode(true);
  }, [user, viewerIsMainRole]);

  const onCancel = useCallback(() => {
    confirmDiscard(() => {
      setValues(toProfileEditValues(user));
      setSaveError(false);
      setIsEditMode(false);
    });
  }, [confirmDiscard, user]);

  /** Refetches and puts the latest record in the cache, and in the form when the save wrote something. */
  const finish = useCallback(
    async (lastWritten: User | undefined): Promise<void> => {
      const fresh = await onSaved().catch(() => undefined);
      const latest = fresh ?? lastWritten;
      if (!latest) return;
      await dispatch(usersApi.util.upsertQueryData('getUserById', latest.id, latest));
      if (lastWritten) {
        setEditStart(latest);
        setValues(toProfileEditValues(latest));
      }
      if (latest.id === signedInUserId) dispatch(syncAuthenticatedUser(latest));
    },
    [dispatch, onSaved, signedInUserId],
  );

  const onSave = useCallback(() => {
    if (hasRoleProblem || isSavingRef.current || !viewerIsMainRole) return;
    isSavingRef.current = true;
    setIsMutating(true);
    const { removedRoles, addedRoles } = diff;
    const run = async () => {
      setSaveError(false);
      let lastRecord: User | undefined;
      let failed = false;
      const write = async (send: () => Promise<User>) => {
        if (failed) return;
        try {
          lastRecord = await send();
        } catch {
          failed = true;
        }
      };
      await write(() => updateUser(toUpdateProfilePayload(user, values)).unwrap());
      for (const pair of removedRoles) {
        await write(() => deleteUserRole({ id: user.id, body: { department: pair.department.id, role: pair.role.id } }).unwrap());
      }
      for (const pair of addedRoles) {
        await write(() =>
          setUserRole({ id: user.id, body: { department: pair.department?.id ?? '', role: pair.role?.id ?? '' } }).unwrap(),
        );
      }
      const hasWritten = lastRecord !== undefined;
      await finish(lastRecord);
      if (failed) setSaveError(true);
      // The server's state replaces the typed values only once part of them was written: a save that wrote
      // nothing keeps them in edit mode for another try.
      if (!failed || hasWritten) setIsEditMode(false);
    };
    void run().finally(() => {
      isSavingRef.current = false;
      setIsMutating(false);
    });
  }, [deleteUserRole, diff, finish, hasRoleProblem, setUserRole, updateUser, user, values, viewerIsMainRole]);

  const addedRowCount = useRef(0);
  const onAddRole = useCallback(() => {
    addedRowCount.current += 1;
    const rowKey = `added:${addedRowCount.current}`;
    setValues((current) => ({ ...current, roles: [...current.roles, { rowKey }] }));
  }, []);
  const onDeleteRole = useCallback(
    (index: number) => setValues((current) => ({ ...current, roles: current.roles.filter((_row, position) => position !== index) })),
    [],
  );
  const onDepartmentChange = useCallback(
    (index: number, ids: readonly string[]) => {
      const department = departments.find((candidate) => candidate.id === ids[0]);
      setValues((current) => ({ ...current, roles: replaceAt(current.roles, index, (row) => ({ ...row, department })) }));
    },
    [departments],
  );
  const onRoleChange = useCallback(
    (index: number, ids: readonly string[]) => {
      const role = roles.find((candidate) => candidate.id === ids[0]);
      setValues((current) => ({ ...current, roles: replaceAt(current.roles, index, (row) => ({ ...row, role })) }));
    },
    [roles],
  );
  const onFirstNameChange = useCallback((firstName: string) => setValues((current) => ({ ...current, firstName })), []);
  const onLastNameChange = useCallback((lastName: string) => setValues((current) => ({ ...current, lastName })), []);

  return {
    controlsProps: { canSave, isEditMode, isLoading: isMutating, onCancel, onEdit, onSave },
    dataCardProps: { firstName: values.firstName, isMutating, lastName: values.lastName, onFirstNameChange, onLastNameChange },
    isDirty,
    isEditMode,
    isMutating,
    roleCardActions: { onAddRole, onDeleteRole, onDepartmentChange, onRoleChange },
    roleCardState: {
      hasDuplicateDepartments,
      hasIncompleteRoles,
      hasNoCompleteRoles,
      roles: isEditMode ? values.roles : savedRoles,
    },
    saveError,
  };
};
