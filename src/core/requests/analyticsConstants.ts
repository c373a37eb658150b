/** Every threshold below is compared strictly: a count qualifies only when it is greater. */
export const ANALYTICS_DAILY_LOW_WORKLOAD_COUNT = 7;
export const ANALYTICS_DAILY_RISK_DAYS = 7;
export const ANALYTICS_COUNTER_REQUEST_CONCURRENCY = 6;
export const ANALYTICS_SUMMARY_OVERDUE_BAD_THRESHOLD = 4;
export const ANALYTICS_SUMMARY_OVERDUE_MEDIUM_THRESHOLD = 0;
export const ANALYTICS_SUMMARY_FOCUS_OVERDUE_THRESHOLD = 0;
export const ANALYTICS_SUMMARY_FOCUS_RISK_TASKS_THRESHOLD = 3;
export const ANALYTICS_SUMMARY_FOCUS_LOW_LOAD_THRESHOLD = 2;
export const ANALYTICS_SUMMARY_FOCUS_RISK_ASSIGNMENTS_THRESHOLD = 3;

export const AnalyticsTypeQueryEnum = {
  daily: 'daily',
  weekly: 'weekly',
} as const;
