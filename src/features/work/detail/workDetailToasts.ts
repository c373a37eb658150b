/*
 * Builds the toasts that tell how a save or a delete of a work item ended, all through one shared
 * alert helper. An accepted edit reads the same for tasks and assignments, while an accepted
 * delete has a text for each.
 */
import type { TFunction } from 'i18next';

import type { ToastController } from '../../../ui/controls';
import { showToastAlert } from '../kit';

type Toast = Pick<ToastController, 'show'>;

export type DetailSuccessKind = 'edit' | 'delete';

/**
 * Only the icon depends on the kind here: 'edit' gives the checkmark, 'delete' the trash can.
 */
const showSuccess = (toast: Toast, t: TFunction, description: string, kind: DetailSuccessKind) =>
  showToastAlert(toast, { title: t('toast.success.title'), description, icon: kind === 'edit' ? 'checkmark-circle' : 'trash', variant: 'success' });

export const showTaskDetailSuccessToast = (toast: Toast, t: TFunction, kind: DetailSuccessKind) =>
  showSuccess(toast, t, t(kind === 'edit' ? 'edit.success.message' : 'delete.task.success'), kind);

export const showAssignmentDetailSuccessToast = (toast: Toast, t: TFunction, kind: DetailSuccessKind) =>
  showSuccess(toast, t, t(kind === 'edit' ? 'edit.success.message' : 'delete.assignment.success'), kind);

/** Never the failure's status or code: every failed save or delete reads the same. */
export const showWorkErrorToast = (toast: Toast, t: TFunction) =>
  showToastAlert(toast, { title: t('toast.error.title'), description: t('default.error.page.description'), icon: 'alert-circle', variant: 'danger' });

/**
 * Both names point to one function, so a change to it reaches both details.
 */
export const showTaskDetailErrorToast = showWorkErrorToast;
export const showAssignmentDetailErrorToast = showWorkErrorToast;
