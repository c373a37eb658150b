/*
 * Holds the translation keys and the accent that set the task list apart from the assignment list.
 * Both constants have the same shape, so one screen can draw either list from the look it is
 * given.
 */
import type { ViewQueryValue } from '../../../core/model';
import type { WorkListKind, WorkTone } from '../kit';

/** The screen texts and accent of one list; the state panels' texts live with the kit. */
export interface WorkListLook {
  kind: WorkListKind;
  tone: WorkTone;
  titleKey: string;
  archiveToggleKey: string;
  createKey: string;
  departmentPickerTitleKey: string;
  placeholderKeyPrefix: string;
  /**
   * A function and not a plain key, because the title also depends on whose work is viewed,
   * created or assigned.
   */
  userPickerTitleKey: (view: ViewQueryValue) => string;
}

export const TASKS_LIST_LOOK: WorkListLook = {
  kind: 'tasks',
  tone: 'primary',
  titleKey: 'tasks.list.title',
  archiveToggleKey: 'tasks.archive.toggle',
  createKey: 'tasks.button.new',
  departmentPickerTitleKey: 'tasks.department_scope.selected_department',
  placeholderKeyPrefix: 'task-placeholder',
  // "creator" gives the key ending in ".created"; any other view falls back to the key without
  // that ending.
  userPickerTitleKey: (view) => (view === 'creator' ? 'tasks.user_scope.selected_user.created' : 'tasks.user_scope.selected_user'),
};

export const ASSIGNMENTS_LIST_LOOK: WorkListLook = {
  kind: 'assignments',
  tone: 'warning',
  titleKey: 'assignments.list.title',
  archiveToggleKey: 'assignments.archive.toggle',
  createKey: 'assignments.button.new',
  departmentPickerTitleKey: 'assignments.department_scope.selected_department',
  placeholderKeyPrefix: 'assignment-placeholder',
  userPickerTitleKey: (view) =>
    view === 'creator' ? 'assignments.user_scope.selected_user.created' : 'assignments.user_scope.selected_user',
};
