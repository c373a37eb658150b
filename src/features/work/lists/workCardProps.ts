/*
 * Maps a task or an assignment from the model to the props of the shared work card, leaving the
 * press handler to the caller.
 */
import { getUserName, TaskStatus, type Assignment, type Task } from '../../../core/model';
import type { WorkItemCardProps } from '../kit';

export type WorkCardBaseProps = Omit<WorkItemCardProps, 'onPress'>;

/**
 * The status is left out of the return type, so the caller has to supply it for a task card.
 */
export const toTaskCardProps = (task: Task): Omit<WorkCardBaseProps, 'status'> => {
  // A task without executors yields no people and a count of 0 of 0; three executors with one done
  // yield 1 of 3.
  const executors = task.executors ?? [];
  return {
    variant: 'task',
    id: task.id,
    title: task.title,
    description: task.description,
    complexity: task.complexity,
    priority: task.priority,
    createdDate: task.createdDate,
    endDate: task.endDate,
    department: task.department?.title,
    people: executors.map((executor) => getUserName(executor, '')),
    executorsDone: executors.filter((executor) => executor.status === TaskStatus.done).length,
    executorsTotal: executors.length,
  };
};

export const toAssignmentCardProps = (assignment: Assignment): WorkCardBaseProps => ({
  variant: 'assignment',
  id: assignment.id,
  title: assignment.title,
  description: assignment.description,
  status: assignment.status,
  complexity: assignment.complexity,
  priority: assignment.priority,
  createdDate: assignment.createdDate,
  department: assignment.department?.title,
  people: [getUserName(assignment.executor, '')],
});
