/*
 * Binds the shared work list layout to tasks by supplying their look and card.
 */
import { useCallback } from 'react';

import type { Task } from '../../../core/model';
import type { TasksListState } from './useTasksList';
import { TaskListCard } from './WorkListCards';
import { TASKS_LIST_LOOK } from './workListTexts';
import { WorkListView } from './WorkListView';

export function TasksListView({ state, onRetry }: { state: TasksListState; onRetry: () => unknown }) {
  const { onOpenTask } = state;
  // Depends on onOpenTask alone, so other state changes, such as a new page, leave the render
  // function as it was.
  const renderCard = useCallback((task: Task) => <TaskListCard item={task} onOpen={onOpenTask} />, [onOpenTask]);
  return <WorkListView look={TASKS_LIST_LOOK} state={state} renderCard={renderCard} onRetry={onRetry} />;
}
