/*
 * Covers the weekly report from raw period fields to metrics, bars, the latest period and the card
 * list. The period helper accepts unknown values and casts them, so the cases can pass text or
 * Infinity where the type asks for numbers.
 */
import type { WeeklyReportPeriod } from '../../../core/requests/analyticsApi';
import theme from '../../../ui/theme';
import { getLatestWeeklyReport, getWeeklyBarData, getWeeklyCards, getWeeklySummaryMetrics } from './weeklyReport';

const period = (periodEnd: string, fields: Partial<Record<keyof WeeklyReportPeriod, unknown>> = {}) =>
  ({ periodEnd, ...fields }) as WeeklyReportPeriod;

describe('getWeeklySummaryMetrics', () => {
  // 2.5 becomes 3 and -3 becomes 0. The text '5' also gives 0, since numeric strings are not
  // parsed here, and the in-progress field that was left out is treated the same way.
  it('rounds half up, drops negatives and ignores what is not a finite number', () => {
    const metrics = getWeeklySummaryMetrics(
      period('2026-03-01', { tasks_all: 2.5, tasks_created: -3, tasks_completed: '5', tasks_overdue: Infinity, tasks_canceled: 4 }),
    );
    expect(metrics.map((metric) => [metric.id, metric.value, metric.tone])).toEqual([
      ['all', 3, 'primary'],
      ['created', 0, 'primary'],
      ['completed', 0, 'success'],
      ['inProgress', 0, 'warning'],
      ['overdue', 0, 'danger'],
      ['canceled', 4, 'muted'],
    ]);
    expect(metrics[3]).toMatchObject({
      labelKey: 'department_analytics.weekly_report.metrics.in_progress',
      shortLabelKey: 'department_analytics.weekly_report.metrics_short.in_progress',
    });
    expect(getWeeklySummaryMetrics(undefined).every((metric) => metric.value === 0)).toBe(true);
  });
});

describe('getWeeklyBarData', () => {
  // Zero bars stay in place, unlike pie slices in the daily report, so the chart keeps the same
  // five columns each week.
  it('gives five bars without the total, zeros included', () => {
    const bars = getWeeklyBarData(period('2026-03-01', { tasks_all: 9, tasks_completed: 2 }));
    expect(bars.map((bar) => [bar.label, bar.value, bar.frontColor, bar.topLabelComponent()])).toEqual([
      ['department_analytics.weekly_report.metrics_short.created', 0, theme.colors.primary, '0'],
      ['department_analytics.weekly_report.metrics_short.completed', 2, theme.colors.success, '2'],
      ['department_analytics.weekly_report.metrics_short.in_progress', 0, theme.colors.warning, '0'],
      ['department_analytics.weekly_report.metrics_short.overdue', 0, theme.colors.danger, '0'],
      ['department_analytics.weekly_report.metrics_short.canceled', 0, theme.colors.textMuted, '0'],
    ]);
  });
});

describe('weekly periods', () => {
  // toBe compares identity, which tells the first of the two equal periods from the second. The
  // check on report[1] would fail if the sort had moved the list's own entries.
  it('picks the latest period end, the earlier of equal ones, without reordering the list', () => {
    const first = period('2026-03-08');
    const report = [period('2026-03-01'), first, period('not a date'), period('2026-03-08')];
    expect(getLatestWeeklyReport(report)).toBe(first);
    expect(report[1]).toBe(first);
    expect(getLatestWeeklyReport([])).toBeUndefined();
    expect(getLatestWeeklyReport(undefined)).toBeUndefined();
  });

  // The dates are shuffled on purpose: the cards take the first four entries as they come and do
  // not look for the newest.
  it('shows the first four periods in list order', () => {
    const report = ['06', '01', '05', '02', '04', '03'].map((day) => period(`2026-03-${day}`));
    expect(getWeeklyCards(report).map((entry) => entry.periodEnd)).toEqual(['2026-03-06', '2026-03-01', '2026-03-05', '2026-03-02']);
    expect(getWeeklyCards(undefined)).toEqual([]);
  });
});
