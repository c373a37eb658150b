/*
 * Scores and ranks employees by two task counters each: tasks they carry out and tasks they
 * created. Averages for the whole group come first, through buildProductivityContext, because the
 * volume part of a score is relative to them. buildEmployeeAnalytics then normalises both
 * counters, scores each with its own weights, blends the two by task count and returns a flat
 * record. sortEmployeesByAnalytics orders such records for display. The functions are pure and
 * share just the constants.
 */
import { getUserName, type User, type WorkCounter } from '../../../core/model';
import { getNormalPendingCount, normalizeCounter } from '../../main/counters/workCounterNormalization';
import { getHighestUserRoleName } from '../../profile/roles/getHighestUserRoleName';
import type { AnalyticsTone } from './analyticsTone';
import { getCounterSegments, type CounterSegment } from './departmentFigures';

export interface TaskAnalyticsMetrics {
  completed: number;
  normal: number;
  overdue: number;
  pending: number;
  stale: number;
  total: number;
}

/**
 * Averages over the employees with at least one task in that role; 0 means that nobody had any.
 */
export interface ProductivityContext {
  averageExecutorTotal: number;
  averageCreatedTotal: number;
}

export type ProductivityTone = Extract<AnalyticsTone, 'success' | 'warning' | 'danger'>;

export interface EmployeeAnalytics extends TaskAnalyticsMetrics {
  createdTasks: TaskAnalyticsMetrics;
  firstName: string;
  id: string;
  isManager: boolean;
  lastName: string;
  productivity: number;
  productivityTone: ProductivityTone;
  roleName: string;
  username: string | null;
}

interface ProductivityWeights {
  completion: number;
  volume: number;
  quality: number;
}

/**
 * Each set of weights adds up to 1, here 0.6 + 0.25 + 0.15. As the parts are clamped to 0..1, a
 * score then stays in that range too; keep the sum when changing a weight.
 */
export const EXECUTOR_PRODUCTIVITY_WEIGHTS: Readonly<ProductivityWeights> = { completion: 0.6, volume: 0.25, quality: 0.15 };
export const CREATED_PRODUCTIVITY_WEIGHTS: Readonly<ProductivityWeights> = { completion: 0.45, volume: 0.35, quality: 0.2 };
/** What one stale task weighs against one overdue task. */
export const STALE_PENALTY_WEIGHT = 0.5;

const PERCENT = 100;

const clampUnit = (value: number): number => Math.min(1, Math.max(0, value));

const toMetrics = (counter: WorkCounter): TaskAnalyticsMetrics => ({
  completed: counter.completed,
  normal: getNormalPendingCount(counter),
  overdue: counter.overdue,
  pending: counter.pending,
  stale: counter.stale,
  total: counter.total,
});

export const getTaskAnalyticsMetrics = (counter: unknown): TaskAnalyticsMetrics => toMetrics(normalizeCounter(counter));

/**
 * Zero totals are filtered out before dividing, so idle employees do not lower the bar for the
 * rest. An empty remainder returns 0 instead of dividing by 0.
 */
const getPositiveAverage = (counters: readonly unknown[]): number => {
  const totals = counters.map((counter) => normalizeCounter(counter).total).filter((total) => total > 0);
  return totals.length > 0 ? totals.reduce((sum, total) => sum + total, 0) / totals.length : 0;
};

export const buildProductivityContext = (
  executorCounters: readonly unknown[],
  createdCounters: readonly unknown[],
): ProductivityContext => ({
  averageExecutorTotal: getPositiveAverage(executorCounters),
  averageCreatedTotal: getPositiveAverage(createdCounters),
});

/**
 * Weighted sum of completion, volume and quality, from 0 to 1. Volume reaches its full weight at
 * the group average, and work beyond that earns nothing more.
 */
const getPartScore = (counter: WorkCounter, average: number, weights: ProductivityWeights): number => {
  // Avoids 0 / 0, and keeps an empty counter from earning the quality points that go with no
  // pending work.
  if (counter.total === 0) return 0;
  const completion = clampUnit(counter.completed / counter.total);
  const volume = average > 0 ? clampUnit(counter.total / average) : 0;
  // Without pending tasks quality is full, whatever overdue and stale say. Otherwise 4 pending
  // with 1 overdue and 1 stale give 1 - 1.5 / 4 = 0.625.
  const quality =
    counter.pending === 0 ? 1 : clampUnit(1 - (counter.overdue + STALE_PENALTY_WEIGHT * counter.stale) / counter.pending);
  return completion * weights.completion + volume * weights.volume + quality * weights.quality;
};

/**
 * Weight of the created score in the blend, by number of tasks: 4 executed and 12 created give
 * 0.75. A role without tasks gets no weight, so it cannot drag the other down.
 */
const getCreatedShare = (executorTotal: number, createdTotal: number): number => {
  if (createdTotal === 0) return 0;
  if (executorTotal === 0) return 1;
  return createdTotal / (executorTotal + createdTotal);
};

export const getProductivityTone = (productivity: number): ProductivityTone => {
  if (productivity >= 70) return 'success';
  if (productivity >= 40) return 'warning';
  return 'danger';
};

const getProductivity = (executor: WorkCounter, created: WorkCounter, context: ProductivityContext): number => {
  if (executor.total === 0 && created.total === 0) return 0;
  const executorScore = getPartScore(executor, context.averageExecutorTotal, EXECUTOR_PRODUCTIVITY_WEIGHTS);
  const createdScore = getPartScore(created, context.averageCreatedTotal, CREATED_PRODUCTIVITY_WEIGHTS);
  const share = getCreatedShare(executor.total, created.total);
  const combined = executorScore * (1 - share) + createdScore * share;
  // Rounding happens once, after blending; the cap guards against a sum that ends up over 100.
  return Math.min(PERCENT, Math.round(combined * PERCENT));
};

export const buildEmployeeAnalytics = (
  user: User,
  executorCounter: unknown,
  createdCounter: unknown,
  context: ProductivityContext,
  isManager: boolean,
): EmployeeAnalytics => {
  // Normalised once here, so the score and the figures shown come from the same numbers.
  const executor = normalizeCounter(executorCounter);
  const created = normalizeCounter(createdCounter);
  const productivity = getProductivity(executor, created, context);
  return {
    ...toMetrics(executor),
    createdTasks: toMetrics(created),
    firstName: user.firstName,
    id: user.id,
    isManager,
    lastName: user.lastName,
    productivity,
    productivityTone: getProductivityTone(productivity),
    roleName: getHighestUserRoleName(user.roles, undefined, ''),
    username: user.username,
  };
};

export const getEmployeeName = (user: Parameters<typeof getUserName>[0]): string => getUserName(user, '');

const nameCollator = new Intl.Collator('ru');

/**
 * Descending by score, then by completed tasks, then ascending by name; each || moves on when the
 * difference before it is 0.
 */
const compareEmployees = (left: EmployeeAnalytics, right: EmployeeAnalytics): number =>
  right.productivity - left.productivity ||
  right.completed - left.completed ||
  nameCollator.compare(getEmployeeName(left), getEmployeeName(right));

/**
 * Array.prototype.sort works in place, so the copy protects the caller's read-only list.
 */
export const sortEmployeesByAnalytics = (employees: readonly EmployeeAnalytics[]): EmployeeAnalytics[] =>
  [...employees].sort(compareEmployees);

export const getPendingSegments = (metrics: TaskAnalyticsMetrics): CounterSegment[] => getCounterSegments(metrics);
