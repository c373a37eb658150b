import type { Task, WorkComment } from '../model/types';

const toTime = (date: string | null | undefined): number => {
  const time = date ? Date.parse(date) : Number.NaN;
  return Number.isNaN(time) ? 0 : time;
};

/**
 * One comment thread of a task: its own comments, then each executor's, the first copy of an id
 * kept, oldest first (undated comments first; equal times keep their order).
 */
export const normalizeTaskResponse = (task: Task): Task => {
  const seen = new Set<string>();
  const thread: WorkComment[] = [];
  for (const comment of [...(task.comments ?? []), ...(task.executors ?? []).flatMap((executor) => executor.comments ?? [])]) {
    if (seen.has(comment.id)) continue;
    seen.add(comment.id);
    thread.push(comment);
  }
  const sorted = thread
    .map((comment, index) => ({ comment, index, time: toTime(comment.createdDate) }))
    .sort((left, right) => left.time - right.time || left.index - right.index)
    .map(({ comment }) => comment);
  return { ...task, comments: sorted };
};
