import type { Task } from '../../../core/model';
import { WorkItemCard } from '../kit';
import { getTaskStatusForUser } from '../status';
import type { TasksListState } from './useTasksList';
import { toTaskCardProps } from './workCardProps';
import { TASKS_LIST_LOOK } from './workListTexts';
import { WorkListView } from './WorkListView';

export function TasksListView({ state, onRetry }: { state: TasksListState; onRetry: () => unknown }) {
  const renderCard = (task: Task) => (
    <WorkItemCard {...toTaskCardProps(task)} status={getTaskStatusForUser(task)} onPress={() => state.onOpenTask(task.id)} />
  );
  return <WorkListView look={TASKS_LIST_LOOK} state={state} renderCard={renderCard} onRetry={onRetry} />;
}
