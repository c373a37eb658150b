/*
 * Turns the task and assignment counters into the numbers behind the pulse card. One table defines
 * the four kinds of problem; a single pass over it collects the items to show, their plain total
 * and a weighted total. The weighted total is then mapped to a risk, from which both the pulse and
 * the risk level follow.
 */
import type { WorkCounter } from '../../../core/model';

export type PulseFocusTarget = 'tasks' | 'assignments';
export type PulseFocusTone = 'danger' | 'warning';
export type PulseFocusId = 'overdue-tasks' | 'overdue-assignments' | 'stale-tasks' | 'stale-assignments';

export interface PulseFocusItem {
  count: number;
  id: PulseFocusId;
  target: PulseFocusTarget;
  titleKey: string;
  tone: PulseFocusTone;
}

export interface UserPulseState {
  focusItems: PulseFocusItem[];
  problemsCount: number;
  /**
   * A whole number from 58, with no problems, to 142.
   */
  pulseValue: number;
  /**
   * A whole number from 0 to 100.
   */
  riskLevel: number;
}

export interface PulseCounters {
  tasks: Partial<WorkCounter>;
  assignments: Partial<WorkCounter>;
}

const PULSE_BASE_VALUE = 58;
const PULSE_MAX_VALUE = 142;
const PULSE_RISK_SCALE = 8;
const PULSE_OVERDUE_WEIGHT = 2;
const PULSE_STALE_WEIGHT = 1;

type FocusDefinition = Omit<PulseFocusItem, 'count'> & { weight: number; read: (counters: PulseCounters) => unknown };

/**
 * The order here is the order of the items in the result: overdue before stale, tasks before
 * assignments.
 */
const FOCUS_DEFINITIONS: readonly FocusDefinition[] = [
  {
    id: 'overdue-tasks',
    target: 'tasks',
    titleKey: 'my_work.pulse.cards.overdue_tasks',
    tone: 'danger',
    weight: PULSE_OVERDUE_WEIGHT,
    read: (counters) => counters.tasks.overdue,
  },
  {
    id: 'overdue-assignments',
    target: 'assignments',
    titleKey: 'my_work.pulse.cards.overdue_assignments',
    tone: 'danger',
    weight: PULSE_OVERDUE_WEIGHT,
    read: (counters) => counters.assignments.overdue,
  },
  {
    id: 'stale-tasks',
    target: 'tasks',
    titleKey: 'my_work.pulse.cards.stale_tasks',
    tone: 'warning',
    weight: PULSE_STALE_WEIGHT,
    read: (counters) => counters.tasks.stale,
  },
  {
    id: 'stale-assignments',
    target: 'assignments',
    titleKey: 'my_work.pulse.cards.stale_assignments',
    tone: 'warning',
    weight: PULSE_STALE_WEIGHT,
    read: (counters) => counters.assignments.stale,
  },
];

/**
 * Counters may be absent or malformed, so anything but a positive finite number counts as 0.
 * Fractions round down: 2.9 gives 2, and 0.5 gives 0 and is left out.
 */
const toPulseCount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

const limitAndRound = (value: number, min: number, max: number) => Math.round(Math.min(max, Math.max(min, value)));

export const buildUserPulseState = (counters: PulseCounters, isLoading: boolean): UserPulseState => {
  if (isLoading) return { focusItems: [], problemsCount: 0, pulseValue: PULSE_BASE_VALUE, riskLevel: 0 };

  const focusItems: PulseFocusItem[] = [];
  let weighted = 0;
  let problemsCount = 0;
  // Taking read and weight out leaves in item just the fields a focus item needs.
  for (const { read, weight, ...item } of FOCUS_DEFINITIONS) {
    const count = toPulseCount(read(counters));
    if (count === 0) continue;
    focusItems.push({ ...item, count });
    weighted += count * weight;
    problemsCount += count;
  }

  // Rises steeply at first and levels off below 1. Two overdue and one stale weigh 2 * 2 + 1 = 5,
  // so risk is 1 - exp(-0.625), about 0.465: pulse 58 + 84 * 0.465 rounds to 97, and the risk
  // level is 46.
  const risk = 1 - Math.exp(-weighted / PULSE_RISK_SCALE);
  return {
    focusItems,
    problemsCount,
    pulseValue: limitAndRound(
      PULSE_BASE_VALUE + (PULSE_MAX_VALUE - PULSE_BASE_VALUE) * risk,
      PULSE_BASE_VALUE,
      PULSE_MAX_VALUE,
    ),
    riskLevel: limitAndRound(100 * risk, 0, 100),
  };
};
