/*
 * Turns the departments and the open department's user state into a flat array of keyed rows for a
 * single list. Each department yields a header, and the one whose id matches the expanded id is
 * followed by its status or user rows. The functions are pure, so the result depends on the input
 * alone.
 */
import type { Department } from '../../../core/model';
import type { DepartmentUserItem } from './departmentUsersTypes';

/**
 * The kind field discriminates the union; the status kinds carry only a department id because they
 * have no data of their own.
 */
export type StructureListItem =
  | { kind: 'department'; key: string; department: Department; isOpen: boolean }
  | {
      kind: 'users-loading' | 'users-error' | 'users-stale' | 'users-empty' | 'users-reading-on' | 'users-missing' | 'users-cut';
      key: string;
      departmentId: string;
    }
  | { kind: 'user'; key: string; departmentId: string; item: DepartmentUserItem; isLast: boolean };

export interface StructureListInput {
  departments: readonly Department[];
  expandedDepartmentId: string | null;
  hasUsersRefreshError: boolean;
  isUsersError: boolean;
  isUsersLoading: boolean;
  isUsersReadingOn: boolean;
  hasMissingUsers: boolean;
  isUsersCut: boolean;
  userItems: readonly DepartmentUserItem[];
}

const toDepartmentKey = (id: string) => `department:${id}`;

/**
 * Loading and error each replace all other rows, even when users are present. The stale notice
 * instead goes above the rows that are still held.
 */
const buildOpenDepartmentRows = (departmentId: string, input: StructureListInput): StructureListItem[] => {
  const key = toDepartmentKey(departmentId);
  if (input.isUsersLoading) return [{ kind: 'users-loading', key: `${key}:loading`, departmentId }];
  if (input.isUsersError) return [{ kind: 'users-error', key: `${key}:error`, departmentId }];
  const rows: StructureListItem[] = [];
  if (input.hasUsersRefreshError) rows.push({ kind: 'users-stale', key: `${key}:stale`, departmentId });
  // Returning here means the tail states below appear only after at least one user row.
  if (input.userItems.length === 0) {
    rows.push({ kind: 'users-empty', key: `${key}:empty`, departmentId });
    return rows;
  }
  // At most one tail row is shown: a failed page outranks reading on, which outranks the cut.
  const tail: StructureListItem | null = input.hasMissingUsers
    ? { kind: 'users-missing', key: `${key}:missing`, departmentId }
    : input.isUsersReadingOn
      ? { kind: 'users-reading-on', key: `${key}:reading-on`, departmentId }
      : input.isUsersCut
        ? { kind: 'users-cut', key: `${key}:cut`, departmentId }
        : null;
  // A tail row takes over the last place, so with two users and a tail neither is marked isLast;
  // without a tail the second is. The department prefix keeps keys distinct between departments.
  input.userItems.forEach((item, index) => {
    rows.push({
      kind: 'user',
      key: `${key}:user:${item.user.id}`,
      departmentId,
      item,
      isLast: tail === null && index === input.userItems.length - 1,
    });
  });
  if (tail) rows.push(tail);
  return rows;
};

/** Flattens the departments and the open department's user rows into one keyed list. */
export const buildStructureListItems = (input: StructureListInput): StructureListItem[] =>
  input.departments.flatMap((department): StructureListItem[] => {
    // A null expanded id equals no department id, so every department stays closed.
    const isOpen = department.id === input.expandedDepartmentId;
    const header: StructureListItem = { kind: 'department', key: toDepartmentKey(department.id), department, isOpen };
    return isOpen ? [header, ...buildOpenDepartmentRows(department.id, input)] : [header];
  });
