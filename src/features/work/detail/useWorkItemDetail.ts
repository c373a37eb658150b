import { useRoute, type RouteProp } from '@react-navigation/native';
import type { Action } from '@reduxjs/toolkit';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { DeleteCommentArgs, NewCommentPayload, TaskStatusValue, WorkComment, WorkStatusChange } from '../../../core/model';
import { isItemPathId } from '../../../core/requests/requestPaths';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { AppStackParamList } from '../../../shell/navigation/routes';
import { systemAlert } from '../../../platform/systemAlert/systemAlert';
import { useToast } from '../../../ui/controls';
import { useWorkComments, type WorkCommentsState } from '../kit';
import { resolveAsyncContentState, useNavigateOnNotFound } from '../../../shell/reading';
import { useAfterLeaving, useDiscardConfirmation } from '../../../shell/leaving';
import { showWorkErrorToast, type DetailSuccessKind } from './workDetailToasts';
import type { DetailNavigationOptions } from './useWorkItemDetailNavigation';

interface Unwrappable<T = unknown> {
  unwrap(): Promise<T>;
}

type MutationHook<Arg> = () => readonly [(arg: Arg) => Unwrappable, { isLoading: boolean; isError: boolean }];

export interface DetailItem {
  id: string;
  comments?: readonly WorkComment[] | null;
}

interface ItemQuery<Item> {
  currentData?: Item;
  error?: unknown;
  isFetching: boolean;
  isLoading: boolean;
  isError: boolean;
  refetch(): Unwrappable<Item>;
}

/** What tells the task detail from its twin. */
export interface WorkItemDetailDefinition<Item extends DetailItem, Values, Payload> {
  routeName: 'TaskDetail' | 'AssignmentDetail';
  deleteConfirmTitleKey: string;
  useItemQuery: (id: string, options: { skip: boolean }) => ItemQuery<Item>;
  useUpdateMutation: MutationHook<Payload>;
  useUpdateStatusMutation: MutationHook<WorkStatusChange>;
  useDeleteMutation: MutationHook<{ id: string }>;
  /** Lets the cached read of a deleted item go; dispatched once this screen has left. */
  forgetDeletedItem: (id: string) => Action;
  useCreateCommentMutation: MutationHook<NewCommentPayload>;
  useDeleteCommentMutation: MutationHook<DeleteCommentArgs>;
  useDetailNavigation: (options: DetailNavigationOptions) => { handleBackPress: () => void; navigateAfterRemoval: () => void };
  toEditPayload: (item: Item, values: Values) => Payload;
  showSuccessToast: (toast: ReturnType<typeof useToast>['toast'], t: ReturnType<typeof useTranslation>['t'], kind: DetailSuccessKind) => void;
}

export interface WorkItemDetailState<Item, Values> {
  data: Item | undefined;
  hasLoadError: boolean;
  hasRefreshError: boolean;
  isLoading: boolean;
  isBusy: boolean;
  isEditMode: boolean;
  addComment: WorkCommentsState['addComment'];
  removeComment: WorkCommentsState['removeComment'];
  cancelEdit: () => void;
  changeStatus: (status: TaskStatusValue) => Promise<unknown>;
  handleBackPress: () => void;
  refresh: () => Promise<Item>;
  remove: () => void;
  setEditDirty: (isDirty: boolean) => void;
  setIsEditMode: (isEditMode: boolean) => void;
  submitEdit: (values: Values) => void;
}

/** An id that cannot name a record is answered as a missing one, without asking the server. */
const MALFORMED_ID_ERROR = { status: 404 } as const;

export function useWorkItemDetail<Item extends DetailItem, Values, Payload>(
  definition: WorkItemDetailDefinition<Item, Values, Payload>,
): WorkItemDetailState<Item, Values> {
  const { t } = useTranslation();
  const { toast } = useToast();
  const params = useRoute<RouteProp<AppStackParamList, typeof definition.routeName>>().params;
  const id = params?.id;
  const isIdValid = isItemPathId(id);
  const userId = useAppSelector((state) => state.auth.user?.id);

  const query = definition.useItemQuery(isIdValid ? id : '', { skip: !isIdValid });
  const [update, updateState] = definition.useUpdateMutation();
  const [updateStatus, statusState] = definition.useUpdateStatusMutation();
  const [deleteItem, deleteState] = definition.useDeleteMutation();
  const [createComment] = definition.useCreateCommentMutation();
  const [deleteComment] = definition.useDeleteCommentMutation();
  const { isOpen, runAfterLeaving } = useAfterLeaving();
  const dispatch = useAppDispatch();

  useNavigateOnNotFound(isIdValid ? query.error : MALFORMED_ID_ERROR);

  const data = isIdValid ? query.currentData : undefined;
  const content = resolveAsyncContentState({ hasData: !!data, isError: query.isError, isFetching: query.isFetching, isLoading: query.isLoading });

  const { refetch } = query;
  const refresh = useCallback((): Promise<Item> => {
    if (!isIdValid) return Promise.reject(MALFORMED_ID_ERROR);
    return refetch().unwrap();
  }, [isIdValid, refetch]);
  const reloadQuietly = useCallback(() => {
    refresh().catch(() => undefined);
  }, [refresh]);

  const comments = useWorkComments({ item: data, userId, createComment, deleteComment, refresh });

  const [isEditMode, setIsEditMode] = useState(false);
  const [isEditDirty, setEditDirty] = useState(false);
  const confirmDiscard = useDiscardConfirmation();
  const { handleBackPress, navigateAfterRemoval } = definition.useDetailNavigation({
    confirmDiscard,
    isEditDirty,
    isEditMode,
    isSaving: updateState.isLoading,
    hasSaveFailed: updateState.isError,
  });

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

  const itemId = data?.id;
  const changeStatus = useCallback(
    (status: TaskStatusValue): Promise<unknown> => {
      if (!itemId) return Promise.resolve();
      return updateStatus({ id: itemId, status })
        .unwrap()
        .catch((error: unknown) => {
          reloadQuietly();
          throw error;
        });
    },
    [itemId, updateStatus, reloadQuietly],
  );

  const { deleteConfirmTitleKey, forgetDeletedItem } = definition;
  const remove = useCallback(() => {
    if (!itemId) return;
    systemAlert.show(t(deleteConfirmTitleKey), t('work.detail.delete.confirm.description'), [
      { text: t('cancel.text'), style: 'cancel' },
      {
        text: t('delete.text'),
        style: 'destructive',
        onPress: () => {
          deleteItem({ id: itemId })
            .unwrap()
            .then(
              () => {
                showSuccessToast(toast, t, 'delete');
                // Not while open: a read now could only answer 404 and take this screen to the not-found page.
                runAfterLeaving(() => dispatch(forgetDeletedItem(itemId)));
                // A deletion answered after the screen was left must not move the screen the person went to.
                if (isOpen()) navigateAfterRemoval();
              },
              () => {
                showWorkErrorToast(toast, t);
                reloadQuietly();
              },
            );
        },
      },
    ]);
  }, [
    itemId,
    t,
    deleteConfirmTitleKey,
    deleteItem,
    showSuccessToast,
    toast,
    runAfterLeaving,
    dispatch,
    forgetDeletedItem,
    isOpen,
    navigateAfterRemoval,
    reloadQuietly,
  ]);

  return {
    data,
    hasLoadError: content.showBlockingError,
    hasRefreshError: content.hasStaleError,
    isLoading: content.isInitialLoading,
    isBusy: updateState.isLoading || statusState.isLoading || deleteState.isLoading || comments.isPending,
    isEditMode,
    addComment: comments.addComment,
    removeComment: comments.removeComment,
    cancelEdit,
    changeStatus,
    handleBackPress,
    refresh,
    remove,
    setEditDirty,
    setIsEditMode,
    submitEdit,
  };
}
