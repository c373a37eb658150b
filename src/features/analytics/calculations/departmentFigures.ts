/*
 * Turns an unchecked task counter into one department's figures and rates them.
 * buildAnalyticsDepartment normalises the counter first; the segment and score functions then work
 * on plain numbers and do no checking of their own. The score from getHealthScore is what
 * getHealthTone expects.
 */
import { getNormalPendingCount, normalizeCounter } from '../../main/counters/workCounterNormalization';
import type { AnalyticsTone } from './analyticsTone';

/** The figures of one department's task counter. */
export interface AnalyticsDepartment {
  id: string;
  title: string;
  total: number;
  completed: number;
  pending: number;
  normal: number;
  overdue: number;
  stale: number;
}

export type CounterSegmentId = 'normal' | 'overdue' | 'stale';

export interface CounterSegment {
  id: CounterSegmentId;
  labelKey: string;
  value: number;
  tone: AnalyticsTone;
}

export type HealthTone = Extract<AnalyticsTone, 'success' | 'warning' | 'danger'>;

type SegmentCounts = Pick<AnalyticsDepartment, 'normal' | 'overdue' | 'stale'>;

const SEGMENT_CANDIDATES: readonly Omit<CounterSegment, 'value'>[] = [
  { id: 'normal', labelKey: 'department_analytics.segments.normal', tone: 'primary' },
  { id: 'overdue', labelKey: 'department_analytics.segments.overdue', tone: 'danger' },
  { id: 'stale', labelKey: 'department_analytics.segments.stale', tone: 'warning' },
];

/**
 * One stale task costs half as much health as one overdue task.
 */
const STALE_HEALTH_PENALTY = 0.5;

export const buildAnalyticsDepartment = (department: { id: string; title: string }, counter: unknown): AnalyticsDepartment => {
  const { total, completed, pending, overdue, stale } = normalizeCounter(counter);
  return {
    id: department.id,
    title: department.title,
    total,
    completed,
    pending,
    normal: getNormalPendingCount({ pending, overdue, stale }),
    overdue,
    stale,
  };
};

/** The segments of a department bar, in the order normal, overdue, stale; empty figures are left out. */
export const getCounterSegments = (item: SegmentCounts): CounterSegment[] =>
  SEGMENT_CANDIDATES.map((candidate) => ({ ...candidate, value: item[candidate.id] })).filter((segment) => segment.value > 0);

/**
 * Share of pending work left after penalties, in whole points from 0 to 100. For 10 pending, 1
 * overdue and 2 stale the penalty is 1 + 0.5 * 2 = 2, so the score is 80.
 */
export const getHealthScore = ({ pending, overdue, stale }: Pick<AnalyticsDepartment, 'pending' | 'overdue' | 'stale'>): number => {
  // Must come before the division: 0 / 0 would make the score NaN.
  if (pending === 0) return 100;
  const penalty = overdue + STALE_HEALTH_PENALTY * stale;
  return Math.min(100, Math.max(0, Math.round(100 - (penalty / pending) * 100)));
};

/**
 * Lower bounds are inclusive and tested from the top, so 80 is 'success' and 79 'warning'.
 */
export const getHealthTone = (score: number): HealthTone => {
  if (score >= 80) return 'success';
  if (score >= 50) return 'warning';
  return 'danger';
};
