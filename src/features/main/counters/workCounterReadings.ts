/*
 * Reads single figures out of an untyped counter, normalising it on each call so that an absent or
 * malformed one gives zeros.
 */
import type { WorkCounter } from '../../../core/model';
import { getNormalPendingCount, normalizeCounter } from './workCounterNormalization';

export type WorkCounterStatKey = keyof WorkCounter;

export interface CounterAlertSource {
  isUnavailable: boolean;
  overdue: number;
  pending: number;
  stale: number;
}

const STAT_KEYS: ReadonlySet<string> = new Set<WorkCounterStatKey>(['total', 'completed', 'pending', 'overdue', 'stale']);

/**
 * The key is checked before the lookup because a name such as 'toString' would otherwise find an
 * inherited function instead of a number.
 */
export const getWorkCounterStat = (counter: unknown, key: string): number =>
  STAT_KEYS.has(key) ? normalizeCounter(counter)[key as WorkCounterStatKey] : 0;

export const getNormalWorkCount = (counter: unknown): number => getNormalPendingCount(normalizeCounter(counter));

export const toCounterAlertSource = (counter: unknown, isUnavailable: boolean): CounterAlertSource => {
  const { overdue, pending, stale } = normalizeCounter(counter);
  return { isUnavailable, overdue, pending, stale };
};
