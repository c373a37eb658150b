/*
 * Turns weekly report periods into metrics, bars and cards. WEEKLY_METRICS ties each metric to a
 * period field, a tone and label keys; getWeeklySummaryMetrics reads the fields through it, and
 * the bar data builds on that result. The period to show can be picked with getLatestWeeklyReport,
 * which leaves the report's own order alone.
 */
import type { WeeklyReport, WeeklyReportPeriod } from '../../../core/requests/analyticsApi';
import { analyticsToneColor, type AnalyticsTone } from './analyticsTone';
import { translateLabel, type Translate } from './dailyReport';

export type WeeklyMetricId = 'all' | 'created' | 'completed' | 'inProgress' | 'overdue' | 'canceled';

export interface WeeklySummaryMetric {
  id: WeeklyMetricId;
  labelKey: string;
  shortLabelKey: string;
  value: number;
  tone: AnalyticsTone;
}

export interface WeeklyBar {
  value: number;
  label: string;
  frontColor: string;
  topLabelComponent: () => string;
}

type WeeklyField = Exclude<keyof WeeklyReportPeriod, 'periodEnd'>;

type WeeklyMetricRow = Omit<WeeklySummaryMetric, 'value'> & { field: WeeklyField };

const toWeeklyMetricRow = (id: WeeklyMetricId, field: WeeklyField, tone: AnalyticsTone): WeeklyMetricRow => {
  // Drops the prefix, so 'tasks_in_progress' yields label keys ending in 'in_progress'. Renaming a
  // field therefore changes its translation keys as well.
  const keyPart = field.slice('tasks_'.length);
  return {
    id,
    field,
    tone,
    labelKey: `department_analytics.weekly_report.metrics.${keyPart}`,
    shortLabelKey: `department_analytics.weekly_report.metrics_short.${keyPart}`,
  };
};

const WEEKLY_METRICS: readonly WeeklyMetricRow[] = [
  toWeeklyMetricRow('all', 'tasks_all', 'primary'),
  toWeeklyMetricRow('created', 'tasks_created', 'primary'),
  toWeeklyMetricRow('completed', 'tasks_completed', 'success'),
  toWeeklyMetricRow('inProgress', 'tasks_in_progress', 'warning'),
  toWeeklyMetricRow('overdue', 'tasks_overdue', 'danger'),
  toWeeklyMetricRow('canceled', 'tasks_canceled', 'muted'),
];

const WEEKLY_CARD_COUNT = 4;

/**
 * Text, NaN, infinities and missing fields become 0; negatives are raised to 0 after rounding.
 */
const toWeeklyValue = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;

const toTime = (text: unknown): number => {
  const time = typeof text === 'string' ? Date.parse(text) : Number.NaN;
  // a period whose end does not read as a date goes last
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

export const getLatestWeeklyReport = (report?: WeeklyReport | null): WeeklyReportPeriod | undefined => {
  if (!report || report.length === 0) return undefined;
  // Two unreadable dates give -Infinity minus -Infinity, which is NaN, and || 0 makes them equal.
  // The sort is stable, so the earlier of equal entries wins; the copy keeps the caller's list in
  // order.
  return [...report].sort((left, right) => toTime(right.periodEnd) - toTime(left.periodEnd) || 0)[0];
};

export const getWeeklySummaryMetrics = (period?: Partial<WeeklyReportPeriod> | null): WeeklySummaryMetric[] =>
  WEEKLY_METRICS.map(({ field, ...metric }) => ({ ...metric, value: toWeeklyValue(period?.[field]) }));

/**
 * The 'all' metric is left out because its total would stand beside the parts as one more bar.
 */
export const getWeeklyBarData = (period?: Partial<WeeklyReportPeriod> | null, translate: Translate = translateLabel): WeeklyBar[] =>
  getWeeklySummaryMetrics(period)
    .filter((metric) => metric.id !== 'all')
    .map((metric) => ({
      value: metric.value,
      label: translate(metric.shortLabelKey),
      frontColor: analyticsToneColor[metric.tone],
      topLabelComponent: () => String(metric.value),
    }));

/**
 * Takes the first four periods in the report's order, without sorting; a missing report gives an
 * empty list.
 */
export const getWeeklyCards = (report?: WeeklyReport | null): WeeklyReportPeriod[] => (report ?? []).slice(0, WEEKLY_CARD_COUNT);
