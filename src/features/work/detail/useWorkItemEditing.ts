/*
 * Holds the edit mode and the dirty flag of a detail screen and runs the save. Cancelling asks
 * first only when the dirty flag is set, and an accepted save clears both flags. A rejected save
 * leaves both as they were, tells the error and asks for a quiet new read of the item.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useDiscardConfirmation } from '../../../shell/leaving';
import { useToast } from '../../../ui/controls';
import { showWorkErrorToast } from './workDetailToasts';
import type { DetailItem, WorkItemDetailDefinition } from './workItemDetailTypes';

export interface WorkItemEditing<Values> {
  isEditMode: boolean;
  isSaving: boolean;
  cancelEdit: () => void;
  handleBackPress: () => void;
  navigateAfterRemoval: () => void;
  setEditDirty: (isDirty: boolean) => void;
  setIsEditMode: (isEditMode: boolean) => void;
  submitEdit: (values: Values) => void;
}

/** The edit mode, its save and what the save's end tells, and leaving the screen over unsaved edits or a save. */
export function useWorkItemEditing<Item extends DetailItem, Values, Payload>(
  definition: WorkItemDetailDefinition<Item, Values, Payload>,
  data: Item | undefined,
  reloadQuietly: () => void,
): WorkItemEditing<Values> {
  const { t } = useTranslation();
  const { toast } = useToast();
  const [update, updateState] = definition.useUpdateMutation();
  const [isEditMode, setIsEditMode] = useState(false);
  const [isEditDirty, setEditDirty] = useState(false);
  const confirmDiscard = useDiscardConfirmation();
  // A running or failed save is told from the mutation's own state, so no separate flag has to be
  // kept in step with it.
  const { handleBackPress, navigateAfterRemoval } = definition.useDetailNavigation({
    confirmDiscard,
    isEditDirty,
    isEditMode,
    isSaving: updateState.isLoading,
    hasSaveFailed: updateState.isError,
  });

  // The dirty flag goes together with the mode, so that the next edit does not start out as
  // already changed.
  const leaveEditMode = useCallback(() => {
    setEditDirty(false);
    setIsEditMode(false);
  }, []);

  const cancelEdit = useCallback(() => {
    if (isEditDirty) confirmDiscard(leaveEditMode);
    else leaveEditMode();
  }, [isEditDirty, confirmDiscard, leaveEditMode]);

  const { toEditPayload, showSuccessToast } = definition;
  const submitEdit = useCallback(
    (values: Values) => {
      // The payload is built from the item and the values together, so without an item nothing is
      // sent.
      if (!data) return;
      update(toEditPayload(data, values))
        .unwrap()
        .then(
          () => {
            leaveEditMode();
            showSuccessToast(toast, t, 'edit');
          },
          () => {
            showWorkErrorToast(toast, t);
            reloadQuietly();
          },
        );
    },
    [data, update, toEditPayload, leaveEditMode, showSuccessToast, toast, t, reloadQuietly],
  );

  return { isEditMode, isSaving: updateState.isLoading, cancelEdit, handleBackPress, navigateAfterRemoval, setEditDirty, setIsEditMode, submitEdit };
}
