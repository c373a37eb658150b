import { memo } from 'react';

import type { Assignment, Task } from '../../../core/model';
import { WorkItemCard } from '../kit';
import { getTaskStatusForUser } from '../shownStatus';
import { toAssignmentCardProps, toTaskCardProps } from './workCardProps';

interface WorkListCardProps<Item> {
  item: Item;
  onOpen: (id: string) => void;
}

/** A task of the list; it renders again only when the task itself or the open action changes. */
export const TaskListCard = memo(function TaskListCard({ item, onOpen }: WorkListCardProps<Task>) {
  return <WorkItemCard {...toTaskCardProps(item)} status={getTaskStatusForUser(item)} onPress={() => onOpen(item.id)} />;
});

/** An assignment of the list; it renders again only when the assignment itself or the open action changes. */
export const AssignmentListCard = memo(function AssignmentListCard({ item, onOpen }: WorkListCardProps<Assignment>) {
  return <WorkItemCard {...toAssignmentCardProps(item)} onPress={() => onOpen(item.id)} />;
});
