import type { QueryParamValue } from '../api/apiResults';
import type { WorkCounterQueryArgs, WorkListQueryArgs } from '../model/types';
import { ANALYTICS_DAILY_RISK_DAYS } from './analyticsConstants';

/** App pages count from 1, wire pages from 0; no page (or page 0) sends none. */
export const toBackendPageParam = (page: number | null | undefined): number | undefined =>
  page ? page - 1 : undefined;

export const toStatusesParam = (statuses: readonly string[] | null | undefined): string | undefined =>
  statuses && statuses.length > 0 ? statuses.join(',') : undefined;

/** Keeps the given order and drops the parameters without a value. */
export const toQueryParams = (entries: [string, QueryParamValue][]): Record<string, string | number | boolean> => {
  const params: Record<string, string | number | boolean> = {};
  for (const [name, value] of entries) {
    if (value !== undefined && value !== null && value !== '') params[name] = value;
  }
  return params;
};

export const toWorkListParams = (args: WorkListQueryArgs, defaultSize: number) =>
  toQueryParams([
    ['page', toBackendPageParam(args.page)],
    ['statuses', toStatusesParam(args.statuses)],
    ['size', args.size ?? defaultSize],
    ['executor', args.executor],
    ['creator', args.creator],
    ['department', args.department],
    ['search', args.search],
  ]);

/** Only the scope reaches the server, even when a whole list argument is passed. */
export const toWorkCounterParams = (args: WorkCounterQueryArgs) =>
  toQueryParams([
    ['executor', args.executor],
    ['creator', args.creator],
    ['department', args.department],
    ['riskDays', ANALYTICS_DAILY_RISK_DAYS],
  ]);
