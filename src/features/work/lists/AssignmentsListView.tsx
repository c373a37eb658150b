import type { Assignment } from '../../../core/model';
import { WorkItemCard } from '../kit';
import type { AssignmentsListState } from './useAssignmentsList';
import { toAssignmentCardProps } from './workCardProps';
import { ASSIGNMENTS_LIST_LOOK } from './workListTexts';
import { WorkListView } from './WorkListView';

export function AssignmentsListView({ state, onRetry }: { state: AssignmentsListState; onRetry: () => unknown }) {
  const renderCard = (assignment: Assignment) => (
    <WorkItemCard {...toAssignmentCardProps(assignment)} onPress={() => state.onOpenAssignment(assignment.id)} />
  );
  return <WorkListView look={ASSIGNMENTS_LIST_LOOK} state={state} renderCard={renderCard} onRetry={onRetry} />;
}
