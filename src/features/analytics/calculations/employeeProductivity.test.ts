/*
 * Fixes the productivity formula and what is built around it: group averages, the employee record,
 * tone bounds, ranking and pending segments. The small builders at the top make users and
 * counters, and productivityOf reduces a full record to its score so that the table can vary just
 * counters and averages.
 */
import type { User } from '../../../core/model';
import {
  buildEmployeeAnalytics,
  buildProductivityContext,
  getPendingSegments,
  getProductivityTone,
  sortEmployeesByAnalytics,
  type EmployeeAnalytics,
} from './employeeProductivity';

const user = (id: string, lastName = '', firstName = '', username: string | null = null, roles: User['roles'] = []): User => ({
  id,
  username,
  firstName,
  middleName: '',
  lastName,
  phone: '',
  roles,
});

const counter = (total: number, completed: number, pending: number, overdue = 0, stale = 0) => ({
  total,
  completed,
  pending,
  overdue,
  stale,
});

const productivityOf = (
  executor: unknown,
  created: unknown,
  averageExecutorTotal: number,
  averageCreatedTotal = 0,
): number => buildEmployeeAnalytics(user('u'), executor, created, { averageExecutorTotal, averageCreatedTotal }, false).productivity;

describe('buildProductivityContext', () => {
  // Totals 10 and 4 average to 7. The missing counter, the zero total and the textual 'x' are left
  // out of the divisor too; counting them would pull the average down. An empty list gives 0, not
  // NaN.
  it('averages only the totals above 0, per role', () => {
    expect(buildProductivityContext([counter(10, 0, 0), undefined, counter(0, 0, 0), { total: 'x' }, counter(4, 0, 0)], [])).toEqual({
      averageExecutorTotal: 7,
      averageCreatedTotal: 0,
    });
  });
});

describe('buildEmployeeAnalytics productivity', () => {
  // The executor example: completion 0.6 * 0.6 = 0.36, volume 10 / 8 capped at 1 gives 0.25,
  // quality (1 - 1.5 / 4) * 0.15 = 0.094, in sum 0.704, so 70. In the mixed example the executor
  // part scores 0.325 and the created part about 0.821; 12 of 16 tasks are created, so 0.325 *
  // 0.25 + 0.821 * 0.75 is about 0.697, again 70.
  it.each([
    ['the executor example', counter(10, 6, 4, 1, 1), undefined, 8, 0, 70],
    ['the mixed example', counter(4, 1, 3, 2, 0), counter(12, 9, 3, 0, 2), 8, 6, 70],
    ['the half-and-half example', counter(10, 3, 7, 4, 2), counter(10, 5, 5), 10, 5, 62],
    ['no counters at all', undefined, undefined, 8, 6, 0],
    ['everything completed', counter(20, 20, 0), undefined, 20, 0, 100],
    ['pending 0 ignores overdue and stale', counter(10, 10, 0, 5, 5), undefined, 10, 0, 100],
    ['completed above total', counter(4, 9, 0), undefined, 4, 0, 100],
    ['over-penalised quality stays at 0', counter(10, 0, 2, 5, 5), undefined, 10, 0, 25],
    ['an average of 0 gives no volume', counter(10, 10, 0), undefined, 0, 0, 75],
    ['creator only is scored on the creator weights', undefined, counter(10, 10, 0), 0, 10, 100],
  ])('%s', (_case, executor, created, averageExecutor, averageCreated, expected) => {
    expect(productivityOf(executor, created, averageExecutor, averageCreated)).toBe(expected);
  });

  it('copies the user fields, takes the highest built-in role and tones the score', () => {
    const roles: User['roles'] = [
      { department: { id: 'd', title: 'Д' }, role: { id: 'r1', name: 'Руководитель', code: 'manager' as const } },
      { department: { id: 'd', title: 'Д' }, role: { id: 'r2', name: 'Сотрудник', code: 'user' as const } },
    ];
    const record = buildEmployeeAnalytics(user('u1', 'Иванов', 'Иван', 'ivan', roles), counter(10, 6, 4, 1, 1), counter(3, 1, 2), {
      averageExecutorTotal: 8,
      averageCreatedTotal: 3,
    }, true);
    expect(record).toMatchObject({
      id: 'u1',
      lastName: 'Иванов',
      firstName: 'Иван',
      username: 'ivan',
      isManager: true,
      roleName: 'Руководитель',
      total: 10,
      normal: 2,
      createdTasks: { total: 3, completed: 1, pending: 2, normal: 2, overdue: 0, stale: 0 },
    });
    // The record carries the role name alone, not the role list it was taken from.
    expect(record).not.toHaveProperty('roles');
    // A user without any counter still gets a full record, with score 0 and therefore the 'danger'
    // tone.
    expect(buildEmployeeAnalytics(user('u2'), undefined, undefined, { averageExecutorTotal: 0, averageCreatedTotal: 0 }, false)).toMatchObject({
      productivity: 0,
      productivityTone: 'danger',
      roleName: '',
    });
  });
});

describe('getProductivityTone', () => {
  it.each([
    [100, 'success'],
    [70, 'success'],
    [69, 'warning'],
    [40, 'warning'],
    [39, 'danger'],
  ])('%d is %s', (productivity, tone) => {
    expect(getProductivityTone(productivity)).toBe(tone);
  });
});

describe('sortEmployeesByAnalytics', () => {
  // The cast lets the cases give just the fields that the ranking reads.
  const employee = (id: string, productivity: number, completed: number, lastName: string): EmployeeAnalytics =>
    ({ id, productivity, completed, lastName, firstName: '', username: null }) as EmployeeAnalytics;

  // 'a' leads on productivity and 'b' on completed; the other four tie on both, so the name
  // decides. The empty name comes first, and Елисеев precedes Ёлкин because the collation treats Ё
  // as a variant of Е, whereas plain code order would put Ё first.
  it('ranks by productivity, then completed, then the name in the Russian collation, without touching the input', () => {
    const input = [
      employee('c', 50, 3, 'Яковлев'),
      employee('a', 80, 1, 'Борисов'),
      employee('d', 50, 3, 'Ёлкин'),
      employee('e', 50, 3, ''),
      employee('b', 50, 7, 'Абрамов'),
      employee('f', 50, 3, 'Елисеев'),
    ];
    // Taken before the sort, so that a sort in place would show up in the last check.
    const ids = input.map((item) => item.id);
    expect(sortEmployeesByAnalytics(input).map((item) => item.id)).toEqual(['a', 'b', 'e', 'f', 'd', 'c']);
    expect(input.map((item) => item.id)).toEqual(ids);
  });
});

describe('getPendingSegments', () => {
  // toEqual also proves that the segment takes over no other field of the metrics, such as total
  // or pending.
  it('gives one segment per count above 0', () => {
    expect(getPendingSegments({ normal: 0, overdue: 2, stale: 0, completed: 0, pending: 2, total: 2 })).toEqual([
      { id: 'overdue', labelKey: 'department_analytics.segments.overdue', tone: 'danger', value: 2 },
    ]);
  });
});
