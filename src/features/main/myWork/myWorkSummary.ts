/*
 * Turns the raw counters of both scopes into the items the summary cards draw, and turns entity
 * lists into tagged rows. A fixed config supplies the order, icon, tone and translation keys of a
 * card; the builder reads the matching counters, sums the pending work and picks the alert lines.
 * Everything here is a plain function of its arguments, with the translator passed in, so it runs
 * without React.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { TFunction } from 'i18next';

import type { Assignment, Task } from '../../../core/model';
import { toCounterAlertSource } from '../counters/workCounterReadings';

export type MyWorkScope = 'assigned' | 'created';
export type WorkListKind = 'tasks' | 'assignments';
export type MyWorkAlertTone = 'danger' | 'warning' | 'muted';
/** A glyph of the main icon set. */
export type MyWorkIcon = keyof typeof Ionicons.glyphMap;

/**
 * The state of one counter as the builder needs it. The counter is unknown because
 * toCounterAlertSource does the reading of its fields.
 */
export interface MyWorkCounterSource {
  counter?: unknown;
  /**
   * True only for a load with nothing to show yet. Setting it during a refetch over held data
   * would replace the numbers with a skeleton.
   */
  isFetching: boolean;
  /**
   * True when the counter failed and holds no data; a failure over held data is reported by the
   * screen's stale notice.
   */
  isUnavailable: boolean;
}

/**
 * Both scopes and both kinds are required, so the builder can index it without checking for gaps.
 */
export type MyWorkCounterSources = Record<MyWorkScope, Record<WorkListKind, MyWorkCounterSource>>;

export interface MyWorkSummaryAlert {
  id: string;
  icon: MyWorkIcon;
  label: string;
  tone: MyWorkAlertTone;
}

export interface MyWorkSummaryItem {
  count: number;
  icon: MyWorkIcon;
  id: MyWorkScope;
  isLoading: boolean;
  /**
   * In display order. It is empty only while the card is loading, since a loaded card without
   * alerts gets the no-issues line.
   */
  items: MyWorkSummaryAlert[];
  title: string;
  tone: 'primary' | 'warning';
}

/**
 * Holds translation keys and not texts, so the labels are resolved with the translator given at
 * build time.
 */
export interface MyWorkSummaryConfig {
  id: MyWorkScope;
  icon: MyWorkIcon;
  tone: 'primary' | 'warning';
  titleKey: string;
  alertKeys: {
    tasksLoadError: string;
    assignmentsLoadError: string;
    tasksOverdue: string;
    assignmentsOverdue: string;
    tasksStale: string;
    assignmentsStale: string;
    noIssues: string;
  };
}

/**
 * The order of the entries is the order of the cards. Both scopes share the load-error keys, while
 * overdue, stale and no-issues texts differ, because created work is overdue at somebody else.
 */
export const MY_WORK_SUMMARY_CONFIGS: readonly MyWorkSummaryConfig[] = [
  {
    id: 'assigned',
    icon: 'checkmark-circle-outline',
    tone: 'primary',
    titleKey: 'my_work.cards.todo.title',
    alertKeys: {
      tasksLoadError: 'my_work.cards.tasks_load_error',
      assignmentsLoadError: 'my_work.cards.assignments_load_error',
      tasksOverdue: 'my_work.cards.todo.overdue',
      assignmentsOverdue: 'my_work.cards.todo.assignments_overdue',
      tasksStale: 'my_work.cards.todo.without_movement',
      assignmentsStale: 'my_work.cards.todo.assignments_without_movement',
      noIssues: 'my_work.cards.todo.no_issues',
    },
  },
  {
    id: 'created',
    icon: 'paper-plane-outline',
    tone: 'warning',
    titleKey: 'my_work.cards.created.title',
    alertKeys: {
      tasksLoadError: 'my_work.cards.tasks_load_error',
      assignmentsLoadError: 'my_work.cards.assignments_load_error',
      tasksOverdue: 'my_work.cards.created.overdue',
      assignmentsOverdue: 'my_work.cards.created.assignments_overdue',
      tasksStale: 'my_work.cards.created.without_movement',
      assignmentsStale: 'my_work.cards.created.assignments_without_movement',
      noIssues: 'my_work.cards.created.no_issues',
    },
  },
];

const OFFLINE_ICON = 'cloud-offline-outline';
const OVERDUE_ICON = 'alert-circle';
const STALE_ICON = 'pause-circle';

/**
 * Works per config entry: it reads both counters, lists the candidate lines with their conditions,
 * keeps those that apply and sums the pending numbers.
 */
export const buildMyWorkSummaryItems = (t: TFunction, sources: MyWorkCounterSources): MyWorkSummaryItem[] =>
  MY_WORK_SUMMARY_CONFIGS.map(({ id, icon, tone, titleKey, alertKeys }) => {
    const taskSource = sources[id].tasks;
    const assignmentSource = sources[id].assignments;
    const tasks = toCounterAlertSource(taskSource.counter, taskSource.isUnavailable);
    const assignments = toCounterAlertSource(assignmentSource.counter, assignmentSource.isUnavailable);
    // One loading counter is enough to hold back the whole card, as its sum would otherwise jump
    // when the second arrives.
    const isLoading = taskSource.isFetching || assignmentSource.isFetching;

    // A candidate line: whether it applies, its fixed parts, its translation key and, for lines
    // that state a number, the count.
    type Line = [shown: boolean, line: Omit<MyWorkSummaryAlert, 'label'>, key: string, count?: number];
    // The array order is the display order: failures, then overdue, then stale, with tasks ahead
    // of assignments. With 1 overdue and 2 stale tasks only the fifth and the third entry apply,
    // and overdue still comes first.
    const lines: Line[] = [
      [tasks.isUnavailable, { id: 'tasks-load-error', icon: OFFLINE_ICON, tone: 'danger' }, alertKeys.tasksLoadError],
      [
        assignments.isUnavailable,
        { id: 'assignments-load-error', icon: OFFLINE_ICON, tone: 'danger' },
        alertKeys.assignmentsLoadError,
      ],
      [tasks.overdue > 0, { id: 'tasks-overdue', icon: OVERDUE_ICON, tone: 'danger' }, alertKeys.tasksOverdue, tasks.overdue],
      [
        assignments.overdue > 0,
        { id: 'assignments-overdue', icon: OVERDUE_ICON, tone: 'danger' },
        alertKeys.assignmentsOverdue,
        assignments.overdue,
      ],
      [tasks.stale > 0, { id: 'tasks-stale', icon: STALE_ICON, tone: 'warning' }, alertKeys.tasksStale, tasks.stale],
      [
        assignments.stale > 0,
        { id: 'assignments-stale', icon: STALE_ICON, tone: 'warning' },
        alertKeys.assignmentsStale,
        assignments.stale,
      ],
    ];
    // Passing count makes i18next choose the plural form, so the load-error lines, which have
    // none, are translated without it. A count of 0 does not get here, because its condition
    // filters the line out.
    const items: MyWorkSummaryAlert[] = lines
      .filter(([shown]) => shown)
      .map(([, line, key, count]) => ({ ...line, label: count === undefined ? t(key) : t(key, { count }) }));
    // The loading check matters: an empty list during a first load means unknown, not free of
    // issues.
    if (items.length === 0 && !isLoading) {
      items.push({ id: 'no-issues', icon: 'checkmark-circle-outline', tone: 'muted', label: t(alertKeys.noIssues) });
    }

    // Overdue and stale numbers are shown in the lines but not added to the count.
    return { count: tasks.pending + assignments.pending, icon, id, isLoading, items, title: t(titleKey), tone };
  });

/**
 * The kind tag lets one list hold both entities and lets TypeScript narrow the item after a check
 * of kind.
 */
export type WorkRow = { kind: 'task'; item: Task } | { kind: 'assignment'; item: Assignment };

/**
 * Only the list of the asked kind is read; the other is ignored even when it is filled. A list
 * that is still undefined gives no rows, and the order of the items is kept.
 */
export const buildWorkRows = (
  kind: WorkListKind,
  tasks: readonly Task[] = [],
  assignments: readonly Assignment[] = [],
): WorkRow[] =>
  kind === 'tasks'
    ? tasks.map((item) => ({ kind: 'task', item }))
    : assignments.map((item) => ({ kind: 'assignment', item }));
