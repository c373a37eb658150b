import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { DeleteCommentArgs, NewCommentPayload, WorkComment } from '../../../../core/model';
import { useToast } from '../../../../ui/controls';
import { confirmCommentMutation, wasCommentAdded } from './commentConfirmation';
import { showToastAlert } from './showToastAlert';

type Unwrappable = { unwrap: () => Promise<unknown> };

type CommentItem = { id: string; comments?: readonly WorkComment[] | null };

export type WorkCommentsOptions = {
  item?: CommentItem | null;
  userId?: string | null;
  createComment: (payload: NewCommentPayload) => Unwrappable;
  deleteComment: (args: DeleteCommentArgs) => Unwrappable;
  refresh: () => Promise<CommentItem | null | undefined>;
};

export type WorkCommentsState = {
  addComment: (text: string, onSuccess?: () => void) => void;
  removeComment: (id: string) => void;
  isPending: boolean;
};

type MutationKind = 'add' | 'delete';

type PendingRecord = { itemId: string | undefined; isPending: boolean };

const SUCCESS_TOASTS: Record<MutationKind, { description: string; icon: 'chatbubble-ellipses' | 'trash' }> = {
  add: { description: 'comment.add.success.message', icon: 'chatbubble-ellipses' },
  delete: { description: 'comment.delete.success.message', icon: 'trash' },
};

/** Adds and deletes a work item's comments one change at a time, each confirmed by a refetch. */
export function useWorkComments({ item, userId, createComment, deleteComment, refresh }: WorkCommentsOptions): WorkCommentsState {
  const { t } = useTranslation();
  const { toast } = useToast();
  const itemId = item?.id;
  const [pending, setPending] = useState<PendingRecord>({ itemId, isPending: false });
  const inFlight = useRef<object | null>(null);

  if (pending.itemId !== itemId) setPending({ itemId, isPending: false });

  // Another item shown, or the owner gone: a change still running may go on at the server, but this screen no
  // longer confirms it or clears its form. Dropped in the commit itself, so that no late continuation slips in before.
  useLayoutEffect(
    () => () => {
      inFlight.current = null;
    },
    [itemId],
  );

  const reportError = useCallback(() => {
    showToastAlert(toast, {
      description: t('work.comments.error'),
      icon: 'alert-circle',
      title: t('toast.error.title'),
      variant: 'danger',
    });
  }, [t, toast]);

  const runMutation = useCallback(
    async (
      kind: MutationKind,
      send: () => Promise<unknown>,
      check: (comments: readonly WorkComment[] | null | undefined, answer: unknown) => boolean,
      onSuccess?: () => void,
    ) => {
      if (!itemId || inFlight.current) return;
      const token = {};
      inFlight.current = token;
      setPending({ itemId, isPending: true });
      const settle = () => {
        if (inFlight.current !== token) return;
        inFlight.current = null;
        setPending({ itemId, isPending: false });
      };
      let answer: unknown;
      try {
        answer = await send();
      } catch {
        // Told wherever the person is by now (the toast host outlives the screen): a change that was not made
        // must not pass for one that was.
        reportError();
        settle();
        return;
      }
      // Left meanwhile: the server made the change, and there is nothing here to confirm it on.
      if (inFlight.current !== token) return;
      try {
        await confirmCommentMutation(refresh, (comments) => check(comments, answer));
        if (inFlight.current !== token) return;
        onSuccess?.();
        showToastAlert(toast, {
          description: t(SUCCESS_TOASTS[kind].description),
          icon: SUCCESS_TOASTS[kind].icon,
          title: t('toast.success.title'),
          variant: 'success',
        });
      } catch {
        if (inFlight.current === token) reportError();
      } finally {
        settle();
      }
    },
    [itemId, refresh, reportError, t, toast],
  );

  const comments = item?.comments;
  const addComment = useCallback(
    (text: string, onSuccess?: () => void) => {
      const trimmed = text.trim();
      if (!itemId || inFlight.current || !trimmed) return;
      if (!userId) {
        reportError();
        return;
      }
      const knownIds = new Set((comments ?? []).map((comment) => comment.id));
      void runMutation(
        'add',
        () => createComment({ text: trimmed, project: itemId, user: userId }).unwrap(),
        (refreshed, answer) => wasCommentAdded(refreshed, knownIds, answer, trimmed, userId),
        onSuccess,
      );
    },
    [comments, createComment, itemId, reportError, runMutation, userId],
  );

  const removeComment = useCallback(
    (id: string) => {
      if (!itemId) return;
      void runMutation(
        'delete',
        () => deleteComment({ id, project: itemId }).unwrap(),
        (refreshed) => Array.isArray(refreshed) && !refreshed.some((comment) => comment.id === id),
      );
    },
    [deleteComment, itemId, runMutation],
  );

  return { addComment, removeComment, isPending: pending.itemId === itemId && pending.isPending };
}
