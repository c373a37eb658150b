/*
 * Joins the task and assignment count queries for the signed-in user into one result: normalised
 * counters, loading and error flags, and a shared refetch. The target picks which of the two
 * queries may run, and neither runs until the store holds a user id. A side that is skipped, still
 * loading or failed before any data came reads as zeros in the counters, so callers must look at
 * the flags before they take a zero as a real count.
 */
import { useMemo } from 'react';

import type { WorkCounter, WorkCounterQueryArgs } from '../../../core/model';
import { useGetAssignmentCounterQuery } from '../../../core/requests/assignmentsApi';
import { useGetTaskCounterQuery } from '../../../core/requests/tasksApi';
import { useAppSelector } from '../../../core/store/hooks';
import { awaitRefreshRequests } from '../../../shell/reading';
import { normalizeCounter } from './workCounterNormalization';

export type PendingChangesTarget = 'both' | 'tasks' | 'assignments';
export type PendingChangesFilterKey = keyof WorkCounterQueryArgs;

export interface MyWorkPendingChanges {
  counters: { tasks: WorkCounter; assignments: WorkCounter };
  isLoading: boolean;
  isError: boolean;
  hasRefreshError: boolean;
  refetch: () => Promise<void>;
}

interface CounterQueryState {
  currentData?: unknown;
  isFetching: boolean;
  isError: boolean;
  isUninitialized: boolean;
  refetch: () => { unwrap: () => Promise<unknown> };
}

/**
 * Splits failures by whether data is in hand: a failed first load gives isError, while a failed
 * refetch over existing counts gives only hasRefreshError, so the old counts can stay in view. An
 * unwanted side reports false for all three.
 */
const toCounterFlags = (query: CounterQueryState, wanted: boolean) => {
  const hasData = query.currentData !== undefined;
  return {
    isLoading: wanted && query.isFetching && !hasData,
    isError: wanted && query.isError && !hasData,
    hasRefreshError: wanted && query.isError && hasData,
  };
};

/** The signed-in user's task and assignment counters, fetched once for a screen and handed down. */
export const useMyWorkPendingChanges = (
  target: PendingChangesTarget = 'both',
  filterKey: PendingChangesFilterKey = 'executor',
): MyWorkPendingChanges => {
  const userId = useAppSelector((state) => state.auth.user?.id);
  const wantsTasks = target !== 'assignments';
  const wantsAssignments = target !== 'tasks';
  // The computed key puts the user id under the chosen filter: 'executor' with user 'u1' gives {
  // executor: 'u1' }.
  const args = useMemo<WorkCounterQueryArgs>(() => ({ [filterKey]: userId }), [filterKey, userId]);

  const tasks = useGetTaskCounterQuery(args, { skip: !wantsTasks || !userId });
  const assignments = useGetAssignmentCounterQuery(args, { skip: !wantsAssignments || !userId });

  const taskFlags = toCounterFlags(tasks, wantsTasks);
  const assignmentFlags = toCounterFlags(assignments, wantsAssignments);
  const { refetch: refetchTasks, isUninitialized: tasksUnstarted } = tasks;
  const { refetch: refetchAssignments, isUninitialized: assignmentsUnstarted } = assignments;

  const refetch = useMemo(
    () => async () => {
      // RTK Query throws when refetch is called on a query that has not started, so skipped sides
      // are left out here.
      const started = [
        wantsTasks && !tasksUnstarted ? refetchTasks : undefined,
        wantsAssignments && !assignmentsUnstarted ? refetchAssignments : undefined,
      ].filter((run) => run !== undefined);
      // The map starts every refetch before the wait begins, so they run side by side.
      await awaitRefreshRequests(started.map((run) => run().unwrap()));
    },
    [wantsTasks, wantsAssignments, tasksUnstarted, assignmentsUnstarted, refetchTasks, refetchAssignments],
  );

  const taskData = wantsTasks ? tasks.currentData : undefined;
  const assignmentData = wantsAssignments ? assignments.currentData : undefined;
  // normalizeCounter builds a new object on each call; the memo keeps the same counters reference
  // while both answers are unchanged, which memoised consumers depend on.
  const counters = useMemo(
    () => ({ tasks: normalizeCounter(taskData), assignments: normalizeCounter(assignmentData) }),
    [taskData, assignmentData],
  );
  const isLoading = taskFlags.isLoading || assignmentFlags.isLoading;
  const isError = taskFlags.isError || assignmentFlags.isError;
  const hasRefreshError = taskFlags.hasRefreshError || assignmentFlags.hasRefreshError;

  return useMemo(
    () => ({ counters, isLoading, isError, hasRefreshError, refetch }),
    [counters, isLoading, isError, hasRefreshError, refetch],
  );
};
