/*
 * Turns a comment's author and date into display text. Names and initials are delegated to the
 * core model; dates go through a Russian short format in the runtime's own time zone.
 */
import { getUserInitials, getUserName, type WorkComment } from '../../../../core/model';

type CommentAuthor = Pick<WorkComment, 'user'>;

export const getCommentUserName = (comment: CommentAuthor, fallback: string): string =>
  getUserName(comment.user, fallback);

export const getCommentUserInitials = (comment: CommentAuthor): string => getUserInitials(comment.user).toUpperCase();

/**
 * Build one and pass it to formatCommentDate for a list, since the default creates a formatter per
 * call.
 */
export const createCommentDateFormatter = (): Intl.DateTimeFormat =>
  new Intl.DateTimeFormat('ru-RU', {
    day: '2-digit',
    month: '2-digit',
    year: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });

/** "05.03.26 14:30"; an unparsable date shows as sent, a missing one as the fallback. */
export function formatCommentDate(
  value: string | null | undefined,
  fallback: string,
  formatter: Intl.DateTimeFormat = createCommentDateFormatter(),
): string {
  const date = new Date(value ?? '');
  // Checked before formatting, because Intl throws a RangeError on an invalid date.
  if (!value || Number.isNaN(date.getTime())) return value || fallback;
  // The locale writes "05.03.26, 14:30"; the comma goes.
  return formatter.format(date).replace(',', '');
}
