/*
 * Computes a department's daily and weekly reports from the tasks and assignments that the work
 * routes maintain. Both routes go through readDepartment first, so sign-in, role and department
 * are settled before the other parameters are read. The daily report is a snapshot of overdue and
 * stale work and of lightly loaded employees. The weekly one cuts a span of dates into seven-day
 * periods and counts tasks for each.
 */
import { hasMainRole, isAnswer, requireUser } from './authGuard';
import type { StandInContext } from './context';
import { badRequest, forbidden, notFound, ok } from './envelope';
import type { ApiRequest, Router } from './router';
import { getWorkState, isActiveStatus, isOverdue, isStale } from './work';

const DAY_MS = 24 * 60 * 60 * 1000;

const readPositive = (query: URLSearchParams, name: string, fallback: number): number | null => {
  const text = query.get(name) ?? String(fallback);
  // Null means malformed, which the caller turns into a refusal. An empty parameter is malformed
  // too; only a missing one takes the fallback.
  return /^\d{1,4}$/.test(text) ? Number(text) : null;
};

export const registerReportRoutes = (router: Router, context: StandInContext) => {
  /** The report's department, or the refusal: main-role users only, and a department that exists. */
  const readDepartment = (request: ApiRequest) => {
    const user = requireUser(request, context);
    if (isAnswer(user)) return user;
    if (!hasMainRole(user)) return forbidden('Отчёты доступны только руководителям');
    const id = request.query.get('department');
    if (!id) return badRequest('Укажите подразделение');
    // Callers tell the department from the refusal with isAnswer, so both can share one return
    // value.
    return context.state.departments.find((department) => department.id === id) ?? notFound('Подразделение');
  };

  router.add('GET', '/v1/reports/daily', (request) => {
    const department = readDepartment(request);
    if (isAnswer(department)) return department;
    const riskDays = readPositive(request.query, 'riskDays', 7);
    const lowWorkloadCount = readPositive(request.query, 'lowWorkloadCount', 7);
    if (riskDays === null || lowWorkloadCount === null) return badRequest('Некорректные параметры отчёта');
    const now = context.now();
    const work = getWorkState(context);
    // Finished and canceled work is dropped here, so it can appear neither as overdue nor as at
    // risk.
    const tasks = work.tasks.filter((task) => task.departmentId === department.id && isActiveStatus(task.status));
    const assignments = work.assignments.filter(
      (item) => item.departmentId === department.id && isActiveStatus(item.status),
    );
    // One role in the department is enough, so a user with roles in two departments shows up in
    // the reports of both.
    const employees = context.state.users.filter((user) =>
      user.roles.some((entry) => entry.department.id === department.id),
    );
    // Looks at all tasks, not just this department's, so work done elsewhere counts towards a
    // person's load.
    const tasksOf = (userId: string) =>
      work.tasks.filter((task) => task.executors.some((executor) => executor.userId === userId));
    return ok({
      overdueTasks: tasks
        .filter((task) => isOverdue(task.endDate, now))
        .map(({ id, title, priority, status, createdDate, endDate }) => ({
          id,
          title,
          priority,
          status,
          startDate: createdDate,
          endDate,
        })),
      riskTasks: tasks
        .filter((task) => isStale(task.lastStatusUpdate, riskDays, now))
        .map(({ id, title, priority, status, lastStatusUpdate }) => ({ id, title, priority, status, lastStatusUpdate })),
      riskAssignments: assignments
        .filter((item) => isStale(item.lastStatusUpdate, riskDays, now))
        .map(({ id, title, status, lastStatusUpdate }) => ({ id, title, status, lastStatusUpdate })),
      lowWorkloadEmployees: employees.flatMap((user) => {
        const own = tasksOf(user.id);
        const taskCount = own.filter((task) => isActiveStatus(task.status)).length;
        // The limit is inclusive: at the default of 7, an employee with 7 active tasks is listed
        // and one with 8 is not. The empty array makes flatMap drop the employee.
        if (taskCount > lowWorkloadCount) return [];
        const done = own.filter((task) => task.status === 'DONE');
        // For a finished task the last status change stands for its end, so this is the time from
        // creation to that change, in fractional days.
        const days = done.map((task) => (Date.parse(task.lastStatusUpdate) - Date.parse(task.createdDate)) / DAY_MS);
        // Rounded to one decimal: 1, 2 and 2 days average 1.67 and give 1.7. With no finished task
        // the answer is 0, which avoids dividing by zero.
        const avgTaskDurationDays = days.length ? Math.round((days.reduce((a, b) => a + b, 0) / days.length) * 10) / 10 : 0;
        return [{ ...user, taskCount, avgTaskDurationDays }];
      }),
    });
  });

  router.add('GET', '/v1/reports/weekly', (request) => {
    const department = readDepartment(request);
    if (isAnswer(department)) return department;
    const from = Date.parse(request.query.get('dateFrom') ?? '');
    const till = Date.parse(request.query.get('dateTill') ?? '');
    // A missing date becomes an empty string and parses to NaN, so it is refused here. The limit
    // of 366 days also bounds the loop below to 53 periods.
    if (Number.isNaN(from) || Number.isNaN(till) || till < from || till - from > 366 * DAY_MS) {
      return badRequest('Некорректный период');
    }
    const now = context.now();
    const tasks = getWorkState(context).tasks.filter((task) => task.departmentId === department.id);
    const periods = [];
    for (let start = from; start <= till; start += 7 * DAY_MS) {
      // The end is the last millisecond before the next period, so periods do not overlap. From
      // 2024-01-01 the first one ends on 2024-01-07; the final one is cut off at dateTill.
      const end = Math.min(start + 7 * DAY_MS - 1, till);
      // Everything created up to the period's end, so tasks_all accumulates from period to period.
      const existing = tasks.filter((task) => Date.parse(task.createdDate) <= end);
      // Only the latest status change is stored, so a task counts in the one period that holds
      // that change.
      const changedIn = (status: string) =>
        existing.filter((task) => task.status === status && Date.parse(task.lastStatusUpdate) >= start && Date.parse(task.lastStatusUpdate) <= end).length;
      // Status is the current one even for past periods. Lateness is measured at the period's end,
      // or at now if that comes sooner, so a period still running does not report future deadlines
      // as missed.
      periods.push({
        periodEnd: new Date(end).toISOString().slice(0, 10),
        tasks_all: existing.length,
        tasks_created: existing.filter((task) => Date.parse(task.createdDate) >= start).length,
        tasks_completed: changedIn('DONE'),
        tasks_in_progress: existing.filter((task) => task.status === 'IN_PROGRESS').length,
        tasks_overdue: existing.filter((task) => isActiveStatus(task.status) && isOverdue(task.endDate, Math.min(end, now))).length,
        tasks_canceled: changedIn('CANCELED'),
      });
    }
    return ok(periods);
  });
};
