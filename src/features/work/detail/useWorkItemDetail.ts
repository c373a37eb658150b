/*
 * Joins the reading, editing, changes and comments of one work item into the single state a view
 * needs. The reading comes first: its item under the route's id feeds the writes, and its quiet
 * reload is what failed saves, status changes and deletes call. The editing hook comes next,
 * because the changes hook takes its navigation for use after a delete.
 */
import { useCallback, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { TaskStatusValue } from '../../../core/model';
import { useAppSelector } from '../../../core/store/hooks';
import { useFocusHandoff } from '../../../ui/controls';
import { useWorkComments, type WorkCommentsState } from '../kit';
import { useWorkItemChanges } from './useWorkItemChanges';
import { useWorkItemEditing } from './useWorkItemEditing';
import { useWorkItemReading } from './useWorkItemReading';
import type { DetailItem, WorkItemDetailDefinition } from './workItemDetailTypes';

export type { DetailItem, WorkItemDetailDefinition } from './workItemDetailTypes';

export interface WorkItemDetailState<Item, Values> {
  data: Item | undefined;
  /**
   * Two failures are kept apart: this one comes from the content state's blocking error,
   * hasRefreshError from its stale error.
   */
  hasLoadError: boolean;
  hasRefreshError: boolean;
  isLoading: boolean;
  isBusy: boolean;
  /** The edit's own save runs. */
  isSaving: boolean;
  isEditMode: boolean;
  /** The control that opens the edit mode: an accepted save hands it the focus. */
  editControlRef: RefObject<View | null>;
  addComment: WorkCommentsState['addComment'];
  removeComment: WorkCommentsState['removeComment'];
  cancelEdit: () => void;
  /**
   * Rejects when the request fails, so the caller has to handle the error.
   */
  changeStatus: (status: TaskStatusValue) => Promise<unknown>;
  handleBackPress: () => void;
  /**
   * Rejects with a 404 status, without a request, when the route's id is malformed.
   */
  refresh: () => Promise<Item>;
  remove: () => void;
  setEditDirty: (isDirty: boolean) => void;
  setIsEditMode: (isEditMode: boolean) => void;
  /**
   * Returns nothing: the outcome shows in isSaving, isEditMode and the toast.
   */
  submitEdit: (values: Values) => void;
}

/** The detail of a task or an assignment: its reading, its edit, its changes and its comments, as the view shows them. */
export function useWorkItemDetail<Item extends DetailItem, Values, Payload>(
  definition: WorkItemDetailDefinition<Item, Values, Payload>,
): WorkItemDetailState<Item, Values> {
  const reading = useWorkItemReading(definition.routeName, definition.useItemQuery);
  // The view shows data, while writes are built on written. If the route says 'ab' and the answer
  // says 'AB', the item is shown as 'AB' and written as 'ab'.
  const { data, written, content, refresh, reloadQuietly } = reading;
  const userId = useAppSelector((state) => state.auth.user?.id);
  const [createComment] = definition.useCreateCommentMutation();
  const [deleteComment] = definition.useDeleteCommentMutation();
  const comments = useWorkComments({ item: written, userId, createComment, deleteComment, refresh });
  const editing = useWorkItemEditing(definition, written, reloadQuietly);
  const changes = useWorkItemChanges(definition, {
    itemId: written?.id,
    reloadQuietly,
    navigateAfterRemoval: editing.navigateAfterRemoval,
    isOpen: reading.isOpen,
    runAfterLeaving: reading.runAfterLeaving,
  });

  // Reads are not counted: a refresh alone leaves this false.
  const isBusy = editing.isSaving || changes.isChanging || comments.isPending;
  // The edit mode goes with its save: the focus does not fall to the page, it goes to the control that opens the mode again.
  const editControlRef = useRef<View>(null);
  const handOffFocus = useFocusHandoff(!isBusy);
  const { submitEdit } = editing;
  const submitAndHandOff = useCallback(
    (values: Values) => {
      // Asked for before the save starts. The ref is passed through a function because it can
      // still be null while the edit mode is shown.
      handOffFocus(() => editControlRef.current);
      submitEdit(values);
    },
    [handOffFocus, submitEdit],
  );

  return {
    data,
    hasLoadError: content.showBlockingError,
    hasRefreshError: content.hasStaleError,
    isLoading: content.isInitialLoading,
    isBusy,
    isSaving: editing.isSaving,
    isEditMode: editing.isEditMode,
    editControlRef,
    addComment: comments.addComment,
    removeComment: comments.removeComment,
    cancelEdit: editing.cancelEdit,
    changeStatus: changes.changeStatus,
    handleBackPress: editing.handleBackPress,
    refresh,
    remove: changes.remove,
    setEditDirty: editing.setEditDirty,
    setIsEditMode: editing.setIsEditMode,
    submitEdit: submitAndHandOff,
  };
}
