/*
 * Turns a raw count answer of any shape into five whole, non-negative numbers, and derives the
 * normal pending count from such a counter. Each field is first read by type and then limited by
 * range, so a bad field becomes 0 without affecting the others.
 */
import type { WorkCounter } from '../../../core/model';

const COUNTER_FIELDS = ['total', 'completed', 'pending', 'overdue', 'stale'] as const satisfies readonly (keyof WorkCounter)[];

/**
 * Number() alone would read '0x10' as 16; this admits only decimal text, such as '7.8' or '1e3'.
 */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const readNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null) return 0;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL_TEXT.test(text) ? Number(text) : undefined;
};

const toCount = (value: unknown): number => {
  const number = readNumber(value);
  // NaN, infinities and negatives become 0, and 2.9 is cut to 2.
  return number !== undefined && Number.isFinite(number) && number > 0 ? Math.trunc(number) : 0;
};

/** Turns a count endpoint's raw answer (or nothing) into whole, non-negative counts. */
export const normalizeCounter = (raw: unknown): WorkCounter => {
  const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const counter = {} as WorkCounter;
  for (const field of COUNTER_FIELDS) counter[field] = toCount(record[field]);
  return counter;
};

/** The pending items that are neither overdue nor stale. */
export const getNormalPendingCount = (counter: Partial<WorkCounter>): number =>
  Math.max(0, (counter.pending ?? 0) - (counter.overdue ?? 0) - (counter.stale ?? 0));
