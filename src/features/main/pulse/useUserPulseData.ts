import { useMemo } from 'react';

import { ViewQueryEnum } from '../../../core/model';
import { VIEWED_SELF } from '../../work/scope';
import type { MyWorkPendingChanges } from '../counters/useMyWorkPendingChanges';
import { useAppStackNavigation } from '../navigation/useAppStackNavigation';
import { buildUserPulseState, type PulseFocusItem } from './buildUserPulseState';

export type PulseFocusCard = Omit<PulseFocusItem, 'target'> & { onPress: () => void };

export interface UserPulseData {
  focusCards: PulseFocusCard[];
  isError: boolean;
  isLoading: boolean;
  problemsCount: number;
  pulseValue: number;
  riskLevel: number;
}

const FOCUS_ROUTES = { tasks: 'TasksList', assignments: 'AssignmentsList' } as const;

export const useUserPulseData = (toDo: MyWorkPendingChanges): UserPulseData => {
  const navigation = useAppStackNavigation();
  const { counters, isError, isLoading } = toDo;
  const state = useMemo(() => buildUserPulseState(counters, isLoading), [counters, isLoading]);
  const focusCards = useMemo(
    () =>
      state.focusItems.map(({ target, ...item }) => ({
        ...item,
        // a push even when the list is already on the stack; no status or page, so it opens on its defaults
        onPress: () => navigation.push(FOCUS_ROUTES[target], { user: VIEWED_SELF, view: ViewQueryEnum.executor }),
      })),
    [state.focusItems, navigation],
  );
  return { ...state, focusCards, isError, isLoading };
};
