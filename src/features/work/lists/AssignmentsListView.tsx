/*
 * Binds the shared work list layout to assignments by supplying their look and card.
 */
import { useCallback } from 'react';

import type { Assignment } from '../../../core/model';
import type { AssignmentsListState } from './useAssignmentsList';
import { AssignmentListCard } from './WorkListCards';
import { ASSIGNMENTS_LIST_LOOK } from './workListTexts';
import { WorkListView } from './WorkListView';

export function AssignmentsListView({ state, onRetry }: { state: AssignmentsListState; onRetry: () => unknown }) {
  const { onOpenAssignment } = state;
  // The callback keeps its identity until the open action changes, so the memoised card is not
  // handed a new onOpen on ordinary renders.
  const renderCard = useCallback(
    (assignment: Assignment) => <AssignmentListCard item={assignment} onOpen={onOpenAssignment} />,
    [onOpenAssignment],
  );
  return <WorkListView look={ASSIGNMENTS_LIST_LOOK} state={state} renderCard={renderCard} onRetry={onRetry} />;
}
