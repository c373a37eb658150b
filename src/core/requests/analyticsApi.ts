/*
 * Adds the daily and weekly department reports to the shared api as RTK Query endpoints. Each
 * query turns its arguments into name and value pairs for toQueryParams and hands them to
 * sendToPath with the path and the shape of the expected answer. Results are cached per set of
 * arguments, so another department or period is a separate entry.
 */
import { api } from '../api/api';
import { API_URLS } from '../api/apiUrls';
import { sendToPath } from './requestPaths';
import { DAILY_REPORT_SHAPE, WEEKLY_REPORT_SHAPE } from './responseShapes';
import { toQueryParams } from './workQueryParams';

/** The server's snapshot of one department; the entries' fields belong to the daily report screen. */
export interface DailyReport {
  overdueTasks: unknown[];
  riskTasks: unknown[];
  riskAssignments: unknown[];
  lowWorkloadEmployees: unknown[];
}

export interface WeeklyReportPeriod {
  periodEnd: string;
  tasks_all: number;
  tasks_created: number;
  tasks_completed: number;
  tasks_in_progress: number;
  tasks_overdue: number;
  tasks_canceled: number;
}

export type WeeklyReport = WeeklyReportPeriod[];

export interface AnalyticsDailyArgs {
  department: string;
  lowWorkloadCount: number;
  riskDays: number;
}

export interface AnalyticsWeeklyArgs {
  department: string;
  dateFrom: string;
  dateTill: string;
}

/**
 * How long a daily report stays cached after its last subscriber is gone: 300 seconds, or five
 * minutes. The weekly endpoint sets no time of its own.
 */
const DAILY_REPORT_CACHE_SECONDS = 300;

export const analyticsApi = api.injectEndpoints({
  endpoints: (build) => ({
    getAnalyticsDaily: build.query<DailyReport, AnalyticsDailyArgs>({
      queryFn: ({ department, lowWorkloadCount, riskDays }, _api, _extra, baseQuery) =>
        sendToPath<DailyReport>(baseQuery, `${API_URLS.ANALYTICS}/daily`, DAILY_REPORT_SHAPE, {
          params: toQueryParams([
            ['department', department],
            ['lowWorkloadCount', lowWorkloadCount],
            ['riskDays', riskDays],
          ]),
        }),
      keepUnusedDataFor: DAILY_REPORT_CACHE_SECONDS,
    }),
    getAnalyticsWeekly: build.query<WeeklyReport, AnalyticsWeeklyArgs>({
      queryFn: ({ department, dateFrom, dateTill }, _api, _extra, baseQuery) =>
        sendToPath<WeeklyReport>(baseQuery, `${API_URLS.ANALYTICS}/weekly`, WEEKLY_REPORT_SHAPE, {
          params: toQueryParams([
            ['department', department],
            ['dateFrom', dateFrom],
            ['dateTill', dateTill],
          ]),
        }),
    }),
  }),
});

/**
 * RTK Query derives these hook names from the endpoint names, so renaming an endpoint renames its
 * hook.
 */
export const { useGetAnalyticsDailyQuery, useGetAnalyticsWeeklyQuery } = analyticsApi;
