/*
 * Holds the translation keys for the messages a work list shows in place of its cards, one full
 * set for each kind of list. These are keys and not display texts, so they have to go through the
 * translator before rendering.
 */
import type { WorkListKind } from '../workKitTypes';

/**
 * A missing user has two descriptions because the request is worded differently in the creator
 * view and the executor view.
 */
export type WorkListStateTexts = {
  departmentRequiredDescription: string;
  userRequiredCreatorDescription: string;
  userRequiredExecutorDescription: string;
  emptyTitle: string;
  emptyActiveDescription: string;
  emptyArchiveDescription: string;
  errorTitle: string;
};

/**
 * The `Record` type makes the compiler demand a full set for a new kind. `Object.freeze` protects
 * only the outer object at run time, not the sets inside.
 */
export const workListStateTexts: Readonly<Record<WorkListKind, WorkListStateTexts>> = Object.freeze({
  tasks: {
    departmentRequiredDescription: 'tasks.department_scope.required',
    userRequiredCreatorDescription: 'tasks.user_scope.required.created',
    userRequiredExecutorDescription: 'tasks.user_scope.required',
    emptyTitle: 'tasks.list.empty.title',
    emptyActiveDescription: 'tasks.list.empty.active_description',
    emptyArchiveDescription: 'tasks.list.empty.archive_description',
    errorTitle: 'tasks.list.error.title',
  },
  assignments: {
    departmentRequiredDescription: 'assignments.department_scope.required',
    userRequiredCreatorDescription: 'assignments.user_scope.required.created',
    userRequiredExecutorDescription: 'assignments.user_scope.required',
    emptyTitle: 'assignments.list.empty.title',
    emptyActiveDescription: 'assignments.list.empty.active_description',
    emptyArchiveDescription: 'assignments.list.empty.archive_description',
    errorTitle: 'assignments.list.error.title',
  },
});
