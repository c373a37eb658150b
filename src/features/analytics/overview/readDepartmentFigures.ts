import type { Department } from '../../../core/model';
import { ANALYTICS_COUNTER_REQUEST_CONCURRENCY } from '../../../core/requests/analyticsConstants';
import { buildAnalyticsDepartment, type AnalyticsDepartment } from '../calculations';
import { mapWithConcurrency } from './mapWithConcurrency';
import type { RequestCounter } from '../detail/readEmployeeCounters';

export interface DepartmentFiguresRead {
  /** The departments whose counter came, in the order they came. */
  came: AnalyticsDepartment[];
  isFailed: boolean;
}

/**
 * One counter per department, a few requests at a time. After a failure, or once `shouldContinue` turns
 * false, no further request starts; the counters in flight still count.
 */
export const readDepartmentFigures = async (
  departments: readonly Department[],
  requestCounter: RequestCounter,
  shouldContinue: () => boolean,
): Promise<DepartmentFiguresRead> => {
  const came: AnalyticsDepartment[] = [];
  let isFailed = false;
  await mapWithConcurrency(
    departments,
    ANALYTICS_COUNTER_REQUEST_CONCURRENCY,
    async (department) => {
      try {
        came.push(buildAnalyticsDepartment(department, await requestCounter({ department: department.id })));
      } catch {
        isFailed = true;
      }
    },
    () => !isFailed && shouldContinue(),
  );
  return { came, isFailed };
};
