import { useCallback, useMemo, useRef, type Dispatch, type SetStateAction } from 'react';

import type { Department, Role } from '../../../core/model';
import type { ProfileEditValues, ProfileRoleDraft } from './profileEdit';

export interface ProfileRoleRowActions {
  onAddRole: () => void;
  onDeleteRole: (index: number) => void;
  onDepartmentChange: (index: number, ids: readonly string[]) => void;
  onRoleChange: (index: number, ids: readonly string[]) => void;
}

const replaceAt = <T,>(list: readonly T[], index: number, change: (item: T) => T): T[] =>
  list.map((item, position) => (position === index ? change(item) : item));

/** The edits of the role rows: a new empty row, a row removed, a department or role picked in a row. */
export const useProfileRoleRows = (
  departments: readonly Department[],
  roles: readonly Role[],
  setValues: Dispatch<SetStateAction<ProfileEditValues>>,
): ProfileRoleRowActions => {
  const addedRowCount = useRef(0);
  const onAddRole = useCallback(() => {
    addedRowCount.current += 1;
    const rowKey = `added:${addedRowCount.current}`;
    setValues((current) => ({ ...current, roles: [...current.roles, { rowKey }] }));
  }, [setValues]);
  const onDeleteRole = useCallback(
    (index: number) => setValues((current) => ({ ...current, roles: current.roles.filter((_row, position) => position !== index) })),
    [setValues],
  );
  const onDepartmentChange = useCallback(
    (index: number, ids: readonly string[]) => {
      const department = departments.find((candidate) => candidate.id === ids[0]);
      setValues((current) => ({ ...current, roles: replaceAt(current.roles, index, (row) => ({ ...row, department })) }));
    },
    [departments, setValues],
  );
  const onRoleChange = useCallback(
    (index: number, ids: readonly string[]) => {
      const id = ids[0];
      // The row's own role, and the one it was saved with, stay themselves when picked (again), though the directory
      // may not (or not yet) list them.
      const toRole = (row: ProfileRoleDraft) =>
        [row.role, row.savedRole].find((own) => own?.id === id) ?? roles.find((candidate) => candidate.id === id);
      setValues((current) => ({ ...current, roles: replaceAt(current.roles, index, (row) => ({ ...row, role: toRole(row) })) }));
    },
    [roles, setValues],
  );
  return useMemo(
    () => ({ onAddRole, onDeleteRole, onDepartmentChange, onRoleChange }),
    [onAddRole, onDeleteRole, onDepartmentChange, onRoleChange],
  );
};
