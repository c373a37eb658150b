import type { WorkComment } from '../../../../core/model';
import { toComparableCommentText } from './comparableCommentText';

export class CommentConfirmationError extends Error {
  constructor() {
    super('Comment mutation could not be confirmed');
    this.name = 'CommentConfirmationError';
  }
}

type CommentHolder = { comments?: readonly WorkComment[] | null } | null | undefined;

/** Refetches the item at most twice, one right after the other, until the check sees the change. */
export async function confirmCommentMutation(
  refresh: () => Promise<CommentHolder>,
  check: (comments: readonly WorkComment[] | null | undefined) => boolean,
): Promise<void> {
  try {
    const first = await refresh();
    if (check(first?.comments)) return;
    const second = await refresh();
    if (check(second?.comments)) return;
  } catch {
    throw new CommentConfirmationError();
  }
  throw new CommentConfirmationError();
}

const getCreatedId = (answer: unknown): string | undefined => {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { id } = answer as { id?: unknown };
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/**
 * Confirms a sent comment: one the server answered with its id is added (the item's read that follows only
 * refreshes the thread); otherwise the item read again must show it.
 */
export async function confirmCommentAdded(
  refresh: () => Promise<CommentHolder>,
  answer: unknown,
  check: (comments: readonly WorkComment[] | null | undefined) => boolean,
): Promise<void> {
  if (getCreatedId(answer) === undefined) await confirmCommentMutation(refresh, check);
}

/**
 * A new comment by this user: the one the server named when it named one, whatever spelling it stored the text
 * in; otherwise one whose text reads as the sent text.
 */
export function wasCommentAdded(
  comments: readonly WorkComment[] | null | undefined,
  knownIds: ReadonlySet<string>,
  answer: unknown,
  text: string,
  userId: string,
): boolean {
  if (!Array.isArray(comments)) return false;
  const createdId = getCreatedId(answer);
  const sentText = toComparableCommentText(text);
  const isTheSentOne = (comment: WorkComment) =>
    createdId === undefined ? toComparableCommentText(comment.text ?? '') === sentText : comment.id === createdId;
  return comments.some(
    (comment) => !knownIds.has(comment.id) && Boolean(userId) && comment.user?.id === userId && isTheSentOne(comment),
  );
}
