/*
 * Holds the state and actions of the work screen. Four counter queries, tasks and assignments for
 * the user as executor and as creator, feed the summary items, the stale flag and the numbers in
 * the sheet. A card press sets the scope and opens the sheet; a choice there combines the kind
 * with that scope and pushes a list. Without a user id the queries are skipped, refreshing is off
 * and no list opens, though the sheet itself still does.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ViewQueryEnum, type WorkCounterQueryArgs } from '../../../core/model';
import { useGetAssignmentCounterQuery } from '../../../core/requests/assignmentsApi';
import { useGetTaskCounterQuery } from '../../../core/requests/tasksApi';
import { useAppSelector } from '../../../core/store/hooks';
import { useScreenRefresh } from '../../../shell/frame';
import { useSheetOpener } from '../../../ui/controls';
import { awaitRefreshRequests } from '../../../shell/reading';
import { useAppStackNavigation } from '../navigation/useAppStackNavigation';
import {
  buildMyWorkSummaryItems,
  type MyWorkCounterSource,
  type MyWorkCounterSources,
  type MyWorkScope,
  type WorkListKind,
} from './myWorkSummary';

interface CounterQuery {
  currentData?: unknown;
  isFetching: boolean;
  isError: boolean;
}

/**
 * Both flags count only while nothing is held. On a refetch over a held result isFetching becomes
 * false here, so the numbers stay in place of a skeleton. RTK Query's currentData, unlike data, is
 * undefined after the arguments change, so one user's numbers are not shown for the next.
 */
const toCounterSource = ({ currentData, isFetching, isError }: CounterQuery): MyWorkCounterSource => ({
  counter: currentData,
  isFetching: isFetching && currentData === undefined,
  isUnavailable: isError && currentData === undefined,
});

/**
 * as const keeps the exact route names, which the typed push needs.
 */
const LIST_ROUTES = { tasks: 'TasksList', assignments: 'AssignmentsList' } as const;

export const useMyWorkScreen = () => {
  const { t } = useTranslation();
  const navigation = useAppStackNavigation();
  const userId = useAppSelector((state) => state.auth.user?.id);

  // One object serves both executor queries. The id may be undefined here, but skip then keeps the
  // request from being sent.
  const executorArgs = useMemo<WorkCounterQueryArgs>(() => ({ executor: userId }), [userId]);
  const creatorArgs = useMemo<WorkCounterQueryArgs>(() => ({ creator: userId }), [userId]);
  const skip = !userId;
  const assignedTasks = useGetTaskCounterQuery(executorArgs, { skip });
  const assignedAssignments = useGetAssignmentCounterQuery(executorArgs, { skip });
  const createdTasks = useGetTaskCounterQuery(creatorArgs, { skip });
  const createdAssignments = useGetAssignmentCounterQuery(creatorArgs, { skip });
  const queries = [assignedTasks, assignedAssignments, createdTasks, createdAssignments];

  const sources: MyWorkCounterSources = {
    assigned: { tasks: toCounterSource(assignedTasks), assignments: toCounterSource(assignedAssignments) },
    created: { tasks: toCounterSource(createdTasks), assignments: toCounterSource(createdAssignments) },
  };
  // The counterpart of isUnavailable: an error over held data. A failure without data becomes a
  // line on its card, so the same counter does not cause both messages.
  const hasRefreshError = queries.some(({ isError, currentData }) => isError && currentData !== undefined);

  // The scope is not cleared on closing, so the sheet keeps its content while it goes away, and it
  // has a valid value before the first press.
  const [sheetScope, setSheetScope] = useState<MyWorkScope>('assigned');
  const [isSheetOpen, setSheetOpen] = useState(false);
  const { triggerRef: sheetTriggerRef, refFor: summaryCardRef, takeOpener } = useSheetOpener<MyWorkScope>();

  const openList = useCallback(
    (kind: WorkListKind, scope: MyWorkScope) => {
      // Comes before the closing, so without a user the press changes nothing and the sheet stays
      // open.
      if (!userId) return;
      setSheetOpen(false);
      // The created scope lists what the user handed out, the assigned scope what the user has to
      // do.
      const view = scope === 'created' ? ViewQueryEnum.creator : ViewQueryEnum.executor;
      navigation.push(LIST_ROUTES[kind], { user: userId, view });
    },
    [navigation, userId],
  );

  // Every user gets the choice of kind: a card counts tasks and assignments alike, and a card that opened one
  // list at once would leave the other kind's items without a way to them.
  const onSummaryPress = useCallback(
    (scope: MyWorkScope) => {
      // Takes the pressed card as the opener, so that the screen reader can return to it when the
      // sheet is dismissed.
      takeOpener(scope);
      setSheetScope(scope);
      setSheetOpen(true);
    },
    [takeOpener],
  );
  // The sheet reports only a kind; the scope is the one stored by the last card press.
  const onSelectEntity = useCallback((kind: WorkListKind) => openList(kind, sheetScope), [openList, sheetScope]);
  const onCloseSheet = useCallback(() => setSheetOpen(false), []);

  // The refetch functions are taken out because RTK Query keeps them stable, while the query
  // objects change with their state. Depending on those objects would recreate refresh on each
  // such change.
  const { refetch: refetchAssignedTasks } = assignedTasks;
  const { refetch: refetchAssignedAssignments } = assignedAssignments;
  const { refetch: refetchCreatedTasks } = createdTasks;
  const { refetch: refetchCreatedAssignments } = createdAssignments;
  // unwrap makes a failed request reject; without it the promise would resolve with an error
  // inside and the failure would go unnoticed.
  const refresh = useCallback(async () => {
    // Calling refetch on a skipped query throws, so this has to return first.
    if (!userId) return;
    // all four start together, in this order, which also orders their failures
    await awaitRefreshRequests([
      refetchAssignedTasks().unwrap(),
      refetchAssignedAssignments().unwrap(),
      refetchCreatedTasks().unwrap(),
      refetchCreatedAssignments().unwrap(),
    ]);
  }, [userId, refetchAssignedTasks, refetchAssignedAssignments, refetchCreatedTasks, refetchCreatedAssignments]);
  const screenRefresh = useScreenRefresh(refresh, { enabled: Boolean(userId) });

  // The sheet gets the counters of one scope as they were received, undefined while nothing is
  // held, and not the sums shown on the cards.
  const isCreatedSheet = sheetScope === 'created';
  return {
    title: t('main.sections.cards.my_work.title'),
    subtitle: t('my_work.header.subtitle'),
    screenRefresh,
    hasRefreshError,
    summaryItems: buildMyWorkSummaryItems(t, sources),
    summaryCardRef,
    sheetScope,
    isSheetOpen,
    sheetTriggerRef,
    activeTasksCounter: isCreatedSheet ? createdTasks.currentData : assignedTasks.currentData,
    activeAssignmentsCounter: isCreatedSheet ? createdAssignments.currentData : assignedAssignments.currentData,
    onSummaryPress,
    onSelectEntity,
    onCloseSheet,
  };
};
