import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { syncAuthenticatedUser } from '../../../core/auth/authSlice';
import type { User } from '../../../core/model';
import {
  useDeleteUserRoleMutation,
  useSetUserRoleMutation,
  usersApi,
  useUpdateUserMutation,
} from '../../../core/requests/usersApi';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { toProfileEditValues, toUpdateProfilePayload, type getProfileRoleDiff, type ProfileEditValues } from './profileEdit';

export interface ProfileSaveInput {
  user: User;
  values: ProfileEditValues;
  diff: ReturnType<typeof getProfileRoleDiff>;
  /** Nothing is sent: the rows are not whole, or the viewer may not edit. */
  isBlocked: boolean;
  /** Refetches the profile: the fresh user, or nothing when the refetch failed. */
  onSaved: () => Promise<User | undefined>;
  setEditStart: Dispatch<SetStateAction<User>>;
  setValues: Dispatch<SetStateAction<ProfileEditValues>>;
  setIsEditMode: Dispatch<SetStateAction<boolean>>;
}

export interface ProfileSaveState {
  isMutating: boolean;
  saveError: boolean;
  setSaveError: Dispatch<SetStateAction<boolean>>;
  onSave: () => void;
}

/**
 * The ordered save of one profile: the names, then each removed pair, then each added one, stopping at
 * the first refused write; then the refetched record goes to the cache and, when something was written,
 * to the form.
 */
export const useProfileSave = (input: ProfileSaveInput): ProfileSaveState => {
  const { user, values, diff, isBlocked, onSaved, setEditStart, setValues, setIsEditMode } = input;
  const dispatch = useAppDispatch();
  const signedInUserId = useAppSelector((state) => state.auth.user?.id);
  const [updateUser] = useUpdateUserMutation();
  const [setUserRole] = useSetUserRoleMutation();
  const [deleteUserRole] = useDeleteUserRoleMutation();
  const [saveError, setSaveError] = useState(false);
  // From the first write until the refetched record is in the form: typing in between would be lost.
  const [isMutating, setIsMutating] = useState(false);
  // the state above lands a render later, so a second press in the same frame is kept out here
  const isSavingRef = useRef(false);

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
    [dispatch, onSaved, setEditStart, setValues, signedInUserId],
  );

  const onSave = useCallback(() => {
    if (isBlocked || isSavingRef.current) return;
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
  }, [deleteUserRole, diff, finish, isBlocked, setIsEditMode, setUserRole, updateUser, user, values]);

  return { isMutating, saveError, setSaveError, onSave };
};
