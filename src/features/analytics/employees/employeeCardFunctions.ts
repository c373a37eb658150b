/*
 * Decides whether task metrics hold anything to show, and passes on the name helper.
 */
import type { TaskAnalyticsMetrics } from '../calculations';

export { getEmployeeName } from '../calculations';

/**
 * One positive count is enough: completed 2 with pending 0 gives true.
 */
export const hasTasksMetrics = (metrics: TaskAnalyticsMetrics): boolean =>
  metrics.total > 0 || metrics.completed > 0 || metrics.pending > 0 || metrics.overdue > 0 || metrics.stale > 0;
