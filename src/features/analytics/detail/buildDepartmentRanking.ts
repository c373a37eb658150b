import { isMainRole, type User } from '../../../core/model';
import { buildEmployeeAnalytics, buildProductivityContext, sortEmployeesByAnalytics, type EmployeeAnalytics } from '../calculations';
import type { EmployeeCounterMap } from './readEmployeeCounters';

/**
 * The users that have both counters, in the users' order, each scored against the others of the list: the
 * department's figures once the list is the whole department.
 */
export const toCountedEmployees = (users: readonly User[], counterMap: EmployeeCounterMap): EmployeeAnalytics[] => {
  const counted = users.filter((user) => counterMap[user.id]?.executor !== undefined && counterMap[user.id]?.created !== undefined);
  const executorCounters = counted.map((user) => counterMap[user.id]?.executor);
  const createdCounters = counted.map((user) => counterMap[user.id]?.created);
  const context = buildProductivityContext(executorCounters, createdCounters);
  return counted.map((user, index) =>
    buildEmployeeAnalytics(user, executorCounters[index], createdCounters[index], context, isMainRole(user.roles)),
  );
};

/** The department's employees ranked, from every user of the department with both counters. */
export const buildDepartmentRanking = (users: readonly User[], counterMap: EmployeeCounterMap): EmployeeAnalytics[] =>
  sortEmployeesByAnalytics(toCountedEmployees(users, counterMap));
