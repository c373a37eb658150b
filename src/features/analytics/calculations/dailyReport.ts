/*
 * Turns one department's daily snapshot into display data: section headers with counts, focus
 * chips, toned metrics, a total and pie slices. The functions that take a report start from
 * getDailyReportCounts, which reduces the four lists to their lengths. The static tables hold
 * translation keys, thresholds and tones, and are joined to those counts by section id. The
 * metrics in turn feed both the total and the pie. Nothing here keeps state between calls or
 * changes the report.
 */
import type { PriorityValue, TaskStatusValue, User } from '../../../core/model';
import {
  ANALYTICS_DAILY_LOW_WORKLOAD_COUNT,
  ANALYTICS_DAILY_RISK_DAYS,
  ANALYTICS_SUMMARY_FOCUS_LOW_LOAD_THRESHOLD,
  ANALYTICS_SUMMARY_FOCUS_OVERDUE_THRESHOLD,
  ANALYTICS_SUMMARY_FOCUS_RISK_ASSIGNMENTS_THRESHOLD,
  ANALYTICS_SUMMARY_FOCUS_RISK_TASKS_THRESHOLD,
  ANALYTICS_SUMMARY_OVERDUE_BAD_THRESHOLD,
  ANALYTICS_SUMMARY_OVERDUE_MEDIUM_THRESHOLD,
} from '../../../core/requests/analyticsConstants';
import theme from '../../../ui/theme';
import { analyticsToneColor, type AnalyticsTone } from './analyticsTone';

export interface DailyReportOverdueTask {
  id: string;
  title: string;
  priority: PriorityValue;
  status: TaskStatusValue;
  startDate?: string | null;
  endDate?: string | null;
}

export interface DailyReportRiskTask {
  id: string;
  title: string;
  priority: PriorityValue;
  status: TaskStatusValue;
  lastStatusUpdate?: string | null;
}

export interface DailyReportRiskAssignment {
  id: string;
  title: string;
  status: TaskStatusValue;
  lastStatusUpdate?: string | null;
}

export type DailyReportLowWorkloadEmployee = User & {
  taskCount: number;
  avgTaskDurationDays: number;
};

/** The server's snapshot of one department; the app keeps the server's order of every list. */
export interface DailyReport {
  overdueTasks: DailyReportOverdueTask[];
  riskTasks: DailyReportRiskTask[];
  riskAssignments: DailyReportRiskAssignment[];
  lowWorkloadEmployees: DailyReportLowWorkloadEmployee[];
}

/**
 * Derived from DailyReport, so a new list there stops the Record tables and getDailyReportCounts
 * from compiling until they cover it. The arrays of rows have no such check: a section missing
 * from one of them just drops out of that display.
 */
export type DailyReportSectionId = keyof DailyReport;

/** Display order of the sections everywhere. */
export const DAILY_REPORT_SECTION_IDS: readonly DailyReportSectionId[] = [
  'overdueTasks',
  'riskTasks',
  'lowWorkloadEmployees',
  'riskAssignments',
];

export type DailyReportCounts = Record<DailyReportSectionId, number>;

export interface DailyReportSectionSummary {
  id: DailyReportSectionId;
  titleKey: string;
  hintTitleKey: string;
  hintKey: string;
  /**
   * Numbers that go with hintKey. The overdueTasks row sets none, so readers must allow for
   * undefined.
   */
  hintParams?: Record<string, number>;
  count: number;
}

export type SummaryTone = 'good' | 'medium' | 'bad';

export interface DailyFocusItem {
  id: DailyReportSectionId;
  labelKey: string;
  /**
   * Exclusive bound: getDueFocusItems compares with >, so a count equal to the threshold does not
   * make the item due.
   */
  threshold: number;
}

export interface DailyStatItem {
  id: DailyReportSectionId;
  labelKey: string;
}

export interface DailyMetric {
  id: DailyReportSectionId;
  labelKey: string;
  value: number;
  tone: AnalyticsTone;
}

export interface DailyPieSlice {
  /**
   * Sets the size of the slice and may differ from the count shown: the slice for a report without
   * issues has value 1 but text '0'.
   */
  value: number;
  color: string;
  text: string;
  tooltipText: string;
}

export type Translate = (key: string) => string;

/**
 * Identity translator used as the default, so a caller that passes none gets the raw keys back.
 */
export const translateLabel: Translate = (key) => key;

const SECTION_TITLE_KEYS: Readonly<Record<DailyReportSectionId, string>> = {
  overdueTasks: 'analytics.daily.sections.tasks.overdue',
  riskTasks: 'analytics.daily.sections.tasks.risks',
  lowWorkloadEmployees: 'analytics.daily.sections.low.workload',
  riskAssignments: 'analytics.daily.sections.assignments.risks',
};

/**
 * The rows follow the order of DAILY_REPORT_SECTION_IDS by hand, since
 * getDailyReportSectionSummaries maps them as they stand. The count is left out of the type
 * because it depends on the report.
 */
const SECTION_SUMMARIES: readonly Omit<DailyReportSectionSummary, 'count'>[] = [
  {
    id: 'overdueTasks',
    titleKey: SECTION_TITLE_KEYS.overdueTasks,
    hintTitleKey: 'analytics.daily.hint.overdue.title',
    hintKey: 'analytics.daily.hint.overdue.description',
  },
  {
    id: 'riskTasks',
    titleKey: SECTION_TITLE_KEYS.riskTasks,
    hintTitleKey: 'analytics.daily.hint.riskTasks.title',
    hintKey: 'analytics.daily.hint.riskTasks.description',
    hintParams: { riskDays: ANALYTICS_DAILY_RISK_DAYS },
  },
  {
    id: 'lowWorkloadEmployees',
    titleKey: SECTION_TITLE_KEYS.lowWorkloadEmployees,
    hintTitleKey: 'analytics.daily.hint.lowWorkload.title',
    hintKey: 'analytics.daily.hint.lowWorkload.description',
    hintParams: { lowWorkloadCount: ANALYTICS_DAILY_LOW_WORKLOAD_COUNT },
  },
  {
    id: 'riskAssignments',
    titleKey: SECTION_TITLE_KEYS.riskAssignments,
    hintTitleKey: 'analytics.daily.hint.riskAssignments.title',
    hintKey: 'analytics.daily.hint.riskAssignments.description',
    hintParams: { riskDays: ANALYTICS_DAILY_RISK_DAYS },
  },
];

/**
 * Three colour stops per tone with falling opacity, e.g. 0.88, 0.58 and 0.32 for 'bad'. The tuple
 * type keeps the number of stops at three.
 */
export const summaryGradientByTone: Readonly<Record<SummaryTone, readonly [string, string, string]>> = {
  bad: ['rgba(190,18,60,0.88)', 'rgba(225,29,72,0.58)', 'rgba(244,63,94,0.32)'],
  good: ['rgba(21,128,61,0.84)', 'rgba(34,197,94,0.52)', 'rgba(43,181,109,0.28)'],
  medium: ['rgba(146,64,14,0.82)', 'rgba(245,158,11,0.50)', 'rgba(245,158,11,0.26)'],
};

export const focusItems: readonly DailyFocusItem[] = [
  { id: 'overdueTasks', labelKey: SECTION_TITLE_KEYS.overdueTasks, threshold: ANALYTICS_SUMMARY_FOCUS_OVERDUE_THRESHOLD },
  { id: 'riskTasks', labelKey: SECTION_TITLE_KEYS.riskTasks, threshold: ANALYTICS_SUMMARY_FOCUS_RISK_TASKS_THRESHOLD },
  {
    id: 'lowWorkloadEmployees',
    labelKey: SECTION_TITLE_KEYS.lowWorkloadEmployees,
    threshold: ANALYTICS_SUMMARY_FOCUS_LOW_LOAD_THRESHOLD,
  },
  {
    id: 'riskAssignments',
    labelKey: SECTION_TITLE_KEYS.riskAssignments,
    threshold: ANALYTICS_SUMMARY_FOCUS_RISK_ASSIGNMENTS_THRESHOLD,
  },
];

/**
 * These label keys are separate from the section titles and from the metric labels below, so a
 * change of wording for one section may touch three sets of keys.
 */
export const stats: readonly DailyStatItem[] = [
  { id: 'overdueTasks', labelKey: 'analytics.daily.count.tasks.overdue' },
  { id: 'riskTasks', labelKey: 'analytics.daily.count.tasks.risks' },
  { id: 'lowWorkloadEmployees', labelKey: 'analytics.daily.count.low.workload' },
  { id: 'riskAssignments', labelKey: 'analytics.daily.count.assignments.risks' },
];

const DAILY_METRICS: readonly Omit<DailyMetric, 'value'>[] = [
  { id: 'overdueTasks', labelKey: 'department_analytics.daily_risk.metrics.overdue_tasks', tone: 'danger' },
  { id: 'riskTasks', labelKey: 'department_analytics.daily_risk.metrics.risk_tasks', tone: 'warning' },
  {
    id: 'lowWorkloadEmployees',
    labelKey: 'department_analytics.daily_risk.metrics.low_workload_employees',
    tone: 'primary',
  },
  { id: 'riskAssignments', labelKey: 'department_analytics.daily_risk.metrics.risk_assignments', tone: 'warning' },
];

/**
 * The Array.isArray check covers null and undefined as well as a value of the wrong type at run
 * time; each of them counts as 0.
 */
const listLength = (list: readonly unknown[] | null | undefined): number => (Array.isArray(list) ? list.length : 0);

export const getDailyReportCounts = (report?: DailyReport | null): DailyReportCounts => ({
  overdueTasks: listLength(report?.overdueTasks),
  riskTasks: listLength(report?.riskTasks),
  lowWorkloadEmployees: listLength(report?.lowWorkloadEmployees),
  riskAssignments: listLength(report?.riskAssignments),
});

export const getDailyReportSectionSummaries = (report?: DailyReport | null): DailyReportSectionSummary[] => {
  const counts = getDailyReportCounts(report);
  // The spread makes a new summary on each call but copies hintParams by reference, so callers
  // share that object with the table and must not change it.
  return SECTION_SUMMARIES.map((summary) => ({ ...summary, count: counts[summary.id] }));
};

/**
 * The bounds are strict and tested from the bad one down: a count equal to the bad threshold falls
 * through to the medium test. The order matters as long as the bad threshold is the larger one,
 * since a count above both would otherwise come out as 'medium'.
 */
export const getSummaryTone = (overdueCount: number): SummaryTone => {
  if (overdueCount > ANALYTICS_SUMMARY_OVERDUE_BAD_THRESHOLD) return 'bad';
  if (overdueCount > ANALYTICS_SUMMARY_OVERDUE_MEDIUM_THRESHOLD) return 'medium';
  return 'good';
};

/** The focus chips that a report's counts call for, in display order. */
export const getDueFocusItems = (counts: DailyReportCounts): DailyFocusItem[] =>
  focusItems.filter((item) => counts[item.id] > item.threshold);

export const getDailyMetrics = (report?: DailyReport | null): DailyMetric[] => {
  const counts = getDailyReportCounts(report);
  return DAILY_METRICS.map((metric) => {
    const value = counts[metric.id];
    // The row's tone applies only to a count above 0; an empty section is shown as 'muted' so that
    // it does not signal a problem.
    return { ...metric, value, tone: value > 0 ? metric.tone : 'muted' };
  });
};

/**
 * Adds the section counts as they are, e.g. 2 overdue, 1 at risk, 0 low-workload and 3 assignments
 * give 6. Records are not matched by id, so a task in both overdueTasks and riskTasks counts
 * twice.
 */
export const getDailyIssuesTotal = (report?: DailyReport | null): number =>
  getDailyMetrics(report).reduce((sum, metric) => sum + (metric.value || 0), 0);

/**
 * Sections with a count of 0 are dropped first: counts of 2, 0, 1 and 0 in display order give two
 * slices, '2' in the danger colour and '1' in the primary one.
 */
export const getDailyPieData = (report?: DailyReport | null, translate: Translate = translateLabel): DailyPieSlice[] => {
  const slices = getDailyMetrics(report)
    .filter((metric) => metric.value > 0)
    .map((metric) => ({
      value: metric.value,
      color: analyticsToneColor[metric.tone],
      text: String(metric.value),
      tooltipText: translate(metric.labelKey),
    }));
  // Without issues the list would be empty and the pie would have nothing to draw, so one slice in
  // the border colour is returned. Its value has to be above 0 to take up any area.
  if (slices.length > 0) return slices;
  return [
    {
      value: 1,
      color: theme.colors.border,
      text: '0',
      tooltipText: translate('department_analytics.daily_risk.chart.no_risks'),
    },
  ];
};
