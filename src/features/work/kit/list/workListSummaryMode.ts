/*
 * Works out whose work a list is showing from its filters, and supplies the icon for each answer
 * and the completion percentage. The mode is derived afresh from the scope on each call, so
 * nothing here has to be kept in step with the filters.
 */
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import type { ViewQueryValue } from '../../../../core/model';

/** Whose work a list shows. */
export type WorkListSummaryMode = 'my' | 'created' | 'employee' | 'employee_created' | 'department';

export const iconByMode: Readonly<Record<WorkListSummaryMode, ComponentProps<typeof Ionicons>['name']>> = Object.freeze({
  my: 'checkmark-circle-outline',
  created: 'paper-plane-outline',
  employee: 'person-outline',
  employee_created: 'paper-plane-outline',
  department: 'business-outline',
});

/**
 * `creatorView` is the value that stands for the creator view, and `viewFilter` is the one now
 * chosen. Only their equality matters.
 */
export type WorkListSummaryScope = {
  creatorView: ViewQueryValue;
  viewFilter: ViewQueryValue;
  currentUserId?: string;
  isDepartmentScope?: boolean;
  isEmployeeScope?: boolean;
  selectedDepartmentId?: string;
  selectedUserId?: string;
};

export function resolveWorkListSummaryMode({
  creatorView,
  viewFilter,
  currentUserId,
  isDepartmentScope = false,
  isEmployeeScope = false,
  selectedDepartmentId,
  selectedUserId,
}: WorkListSummaryScope): WorkListSummaryMode {
  const isCreatorView = viewFilter === creatorView;
  // A department outranks any selected user, and the creator view makes no difference to it.
  if (isDepartmentScope || selectedDepartmentId) return 'department';
  // A missing selection counts as another user. Without that test, two undefined ids would be
  // equal and an employee scope with nobody chosen would be labelled `my`.
  const isOtherUser = !selectedUserId || selectedUserId !== currentUserId;
  // Selecting oneself falls through to `my` or `created`, even in the employee scope.
  if (isOtherUser && (isEmployeeScope || selectedUserId)) return isCreatorView ? 'employee_created' : 'employee';
  return isCreatorView ? 'created' : 'my';
}

/** Completed of total in whole per cent, halves upwards; not capped. */
export const getWorkListPercent = (completed: number, total: number): number =>
  total > 0 ? Math.round((completed / total) * 100) : 0;
