/*
 * Describes what the shared detail hooks need from a task or an assignment. A definition brings
 * the hooks that read and write, the mapping from form values to a payload, and the texts and
 * navigation that differ.
 */
import type { Action } from '@reduxjs/toolkit';
import type { useTranslation } from 'react-i18next';

import type { DeleteCommentArgs, NewCommentPayload, WorkComment, WorkStatusChange } from '../../../core/model';
import type { useToast } from '../../../ui/controls';
import type { DetailNavigationOptions } from './useWorkItemDetailNavigation';
import type { DetailSuccessKind } from './workDetailToasts';

/**
 * The detail hooks rely on the promise rejecting when the request fails: their error toasts and
 * reloads hang on that.
 */
export interface Unwrappable<T = unknown> {
  unwrap(): Promise<T>;
}

export type MutationHook<Arg> = () => readonly [(arg: Arg) => Unwrappable, { isLoading: boolean; isError: boolean }];

export interface DetailItem {
  id: string;
  comments?: readonly WorkComment[] | null;
}

export interface ItemQuery<Item> {
  /**
   * In RTK Query this stays undefined until the current argument has its own data, so an earlier
   * id's item is not shown under a new one.
   */
  currentData?: Item;
  error?: unknown;
  isFetching: boolean;
  isLoading: boolean;
  isError: boolean;
  refetch(): Unwrappable<Item>;
}

export type Toast = ReturnType<typeof useToast>['toast'];

export type Translate = ReturnType<typeof useTranslation>['t'];

/** What tells the task detail from its twin. */
export interface WorkItemDetailDefinition<Item extends DetailItem, Values, Payload> {
  routeName: 'TaskDetail' | 'AssignmentDetail';
  deleteConfirmTitleKey: string;
  useItemQuery: (id: string, options: { skip: boolean }) => ItemQuery<Item>;
  /**
   * A hook called during render, like the others here, so a mounted screen must keep the same
   * definition.
   */
  useUpdateMutation: MutationHook<Payload>;
  useUpdateStatusMutation: MutationHook<WorkStatusChange>;
  useDeleteMutation: MutationHook<{ id: string }>;
  /** Lets the cached read of a deleted item go; dispatched once this screen has left. */
  forgetDeletedItem: (id: string) => Action;
  useCreateCommentMutation: MutationHook<NewCommentPayload>;
  useDeleteCommentMutation: MutationHook<DeleteCommentArgs>;
  useDetailNavigation: (options: DetailNavigationOptions) => { handleBackPress: () => void; navigateAfterRemoval: () => void };
  toEditPayload: (item: Item, values: Values) => Payload;
  showSuccessToast: (toast: Toast, t: Translate, kind: DetailSuccessKind) => void;
}
