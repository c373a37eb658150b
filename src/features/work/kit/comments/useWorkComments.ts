import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { DeleteCommentArgs, NewCommentPayload, WorkComment } from '../../../../core/model';
import { useToast } from '../../../../ui/controls';
import { confirmCommentAdded, confirmCommentMutation, wasCommentAdded } from './commentConfirmation';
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

/** What a change whose send failed after its screen was left says on the screen the person is on by then. */
const LEFT_FAILURE_TEXTS: Record<MutationKind, string> = {
  add: 'comment.add.error.message',
  delete: 'work.comments.error',
};

const SUCCESS_TOASTS: Record<MutationKind, { description: string; icon: 'chatbubble-ellipses' | 'trash' }> = {
  add: { description: 'comment.add.success.message', icon: 'chatbubble-ellipses' },
  delete: { description: 'comment.delete.success.message', icon: 'trash' },
};

/** Adds and deletes a work item's comments one change at a time, each confirmed by its answer or a refetch. */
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

  const reportError = useCallback(
    (description = 'work.comments.error') => {
      showToastAlert(toast, {
        description: t(description),
        icon: 'alert-circle',
        title: t('toast.error.title'),
        variant: 'danger',
      });
    },
    [t, toast],
  );

  const runMutation = useCallback(
    async (
      kind: MutationKind,
      send: () => Promise<unknown>,
      confirm: (answer: unknown) => Promise<void>,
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
        // must not pass for one that was; away from its screen, the toast says which change it was.
        reportError(inFlight.current === token ? undefined : LEFT_FAILURE_TEXTS[kind]);
        settle();
        return;
      }
      // Left meanwhile: the server made the change, and there is nothing here to confirm it on.
      if (inFlight.current !== token) return;
      try {
        await confirm(answer);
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
    [itemId, reportError, t, toast],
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
        (answer) =>
          confirmCommentAdded(refresh, answer, (refreshed) => wasCommentAdded(refreshed, knownIds, answer, trimmed, userId)),
        onSuccess,
      );
    },
    [comments, createComment, itemId, refresh, reportError, runMutation, userId],
  );

  const removeComment = useCallback(
    (id: string) => {
      if (!itemId) return;
      void runMutation(
        'delete',
        () => deleteComment({ id, project: itemId }).unwrap(),
        () => confirmCommentMutation(refresh, (refreshed) => Array.isArray(refreshed) && !refreshed.some((comment) => comment.id === id)),
      );
    },
    [deleteComment, itemId, refresh, runMutation],
  );

  return { addComment, removeComment, isPending: pending.itemId === itemId && pending.isPending };
}
