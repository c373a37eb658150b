import type { GestureResponderEvent } from 'react-native';

import type { TaskAnalyticsMetrics } from '../calculations';

export { getEmployeeName } from '../calculations';

export const hasTasksMetrics = (metrics: TaskAnalyticsMetrics): boolean =>
  metrics.total > 0 || metrics.completed > 0 || metrics.pending > 0 || metrics.overdue > 0 || metrics.stale > 0;

/** Keeps a press on an inner control from also opening the profile. */
export const stopPress = (event: GestureResponderEvent): void => event.stopPropagation();
