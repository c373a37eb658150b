/* Test-only: a settled to-do record of the signed-in user, from raw task and assignment counters. */
import type { MyWorkPendingChanges } from '../counters/useMyWorkPendingChanges';
import { normalizeCounter } from '../counters/workCounterNormalization';

export const buildPendingChanges = (
  overrides: Partial<MyWorkPendingChanges> = {},
  tasks = {},
  assignments = {},
): MyWorkPendingChanges => ({
  counters: { tasks: normalizeCounter(tasks), assignments: normalizeCounter(assignments) },
  isLoading: false,
  isError: false,
  hasRefreshError: false,
  refetch: async () => undefined,
  ...overrides,
});
