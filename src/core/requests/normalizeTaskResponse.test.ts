/*
 * Checks that the comments of a task and its executors become one ordered thread without repeats,
 * and that a task with no comments gets an empty one.
 */
import type { Task, TaskExecutor, User, WorkComment } from '../model/types';
import { normalizeTaskResponse } from './normalizeTaskResponse';

const user = { id: 'u1' } as User;
const comment = (id: string, createdDate: string, text = id): WorkComment => ({ id, text, createdDate, user });
const executor = (id: string, comments?: WorkComment[]): TaskExecutor =>
  ({ id, status: 'TO_DO', comments }) as TaskExecutor;

describe('normalizeTaskResponse', () => {
  it('merges the task and executor comments once each, undated first, then by time', () => {
    // c4 has an unreadable date and c5 an empty one, so both count as time 0 and come first; c2
    // and c3 share a time and keep their order. c2 occurs twice, and the task's copy is met first
    // and wins.
    const task = {
      id: 't1',
      comments: [comment('c2', '2026-03-02T10:00:00Z', 'task copy'), comment('c4', 'не дата')],
      executors: [
        executor('e1', [comment('c1', '2026-03-01T10:00:00Z'), comment('c2', '2026-03-02T10:00:00Z', 'executor copy')]),
        executor('e2'),
        executor('e3', [comment('c3', '2026-03-02T10:00:00Z'), comment('c5', '')]),
      ],
    } as unknown as Task;

    const merged = normalizeTaskResponse(task);

    expect(merged.comments?.map((item) => item.id)).toEqual(['c4', 'c5', 'c1', 'c2', 'c3']);
    expect(merged.comments?.find((item) => item.id === 'c2')?.text).toBe('task copy');
    // Merging leaves the executor's own list as it was.
    expect(merged.executors[0].comments).toHaveLength(2);
  });

  it('gives a task without any comments an empty thread', () => {
    expect(normalizeTaskResponse({ id: 't1', executors: [] } as unknown as Task).comments).toEqual([]);
  });
});
