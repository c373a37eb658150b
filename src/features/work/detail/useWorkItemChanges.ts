/*
 * Sends the open item's status change and its confirmed delete through the mutations of the given
 * definition. A failed status change goes back to the caller, while a delete tells its own outcome
 * in a toast; either failure asks for a quiet new read of the item. An accepted delete goes in
 * order: toast, deferred cache removal, then navigation if the screen is still open.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { TaskStatusValue } from '../../../core/model';
import { useAppDispatch } from '../../../core/store/hooks';
import { systemAlert } from '../../../platform/systemAlert/systemAlert';
import type { AfterLeaving } from '../../../shell/leaving';
import { useToast } from '../../../ui/controls';
import { showWorkErrorToast } from './workDetailToasts';
import type { DetailItem, WorkItemDetailDefinition } from './workItemDetailTypes';

interface ChangeContext extends AfterLeaving {
  itemId: string | undefined;
  reloadQuietly: () => void;
  navigateAfterRemoval: () => void;
}

export interface WorkItemChanges {
  isChanging: boolean;
  changeStatus: (status: TaskStatusValue) => Promise<unknown>;
  remove: () => void;
}

/** The status change and the confirmed delete of the open item, and what their answers tell. */
export function useWorkItemChanges<Item extends DetailItem, Values, Payload>(
  definition: WorkItemDetailDefinition<Item, Values, Payload>,
  { itemId, reloadQuietly, navigateAfterRemoval, isOpen, runAfterLeaving }: ChangeContext,
): WorkItemChanges {
  const { t } = useTranslation();
  const { toast } = useToast();
  const dispatch = useAppDispatch();
  const [updateStatus, statusState] = definition.useUpdateStatusMutation();
  const [deleteItem, deleteState] = definition.useDeleteMutation();

  const changeStatus = useCallback(
    (status: TaskStatusValue): Promise<unknown> => {
      // With no id nothing is sent, and the promise resolves with undefined.
      if (!itemId) return Promise.resolve();
      return updateStatus({ id: itemId, status })
        .unwrap()
        .catch((error: unknown) => {
          reloadQuietly();
          // Thrown again so that the caller still gets the rejection; without this the catch would
          // turn a failed change into a resolved one.
          throw error;
        });
    },
    [itemId, updateStatus, reloadQuietly],
  );

  const { deleteConfirmTitleKey, forgetDeletedItem, showSuccessToast } = definition;
  // The id comes as an argument, so the request goes to the item the dialog was opened for. Both
  // handlers sit in one then, so an error thrown by the success steps is not told as a failed
  // delete.
  const deleteConfirmed = useCallback(
    (id: string) =>
      deleteItem({ id })
        .unwrap()
        .then(
          () => {
            showSuccessToast(toast, t, 'delete');
            // Not while open: a read now could only answer 404 and take this screen to the not-found page.
            runAfterLeaving(() => dispatch(forgetDeletedItem(id)));
            // A deletion answered after the screen was left must not move the screen the person went to.
            if (isOpen()) navigateAfterRemoval();
          },
          () => {
            showWorkErrorToast(toast, t);
            reloadQuietly();
          },
        ),
    [deleteItem, showSuccessToast, toast, t, runAfterLeaving, dispatch, forgetDeletedItem, isOpen, navigateAfterRemoval, reloadQuietly],
  );

  const remove = useCallback(() => {
    if (!itemId) return;
    systemAlert.show(t(deleteConfirmTitleKey), t('work.detail.delete.confirm.description'), [
      { text: t('cancel.text'), style: 'cancel' },
      { text: t('delete.text'), style: 'destructive', onPress: () => void deleteConfirmed(itemId) },
    ]);
  }, [itemId, t, deleteConfirmTitleKey, deleteConfirmed]);

  // True while either request runs, the status change or the delete.
  return { isChanging: statusState.isLoading || deleteState.isLoading, changeStatus, remove };
}
