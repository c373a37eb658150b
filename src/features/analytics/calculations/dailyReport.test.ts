import { i18n } from '../../../services/i18n';
import theme from '../../../ui/theme';
import {
  getDailyIssuesTotal,
  getDailyMetrics,
  getDailyPieData,
  getDailyReportCounts,
  getDailyReportSectionSummaries,
  getDueFocusItems,
  getSummaryTone,
  type DailyReport,
} from './dailyReport';

const items = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `i${index}` }));

const report = (overdue: number, riskTasks: number, lowWorkload: number, riskAssignments: number) =>
  ({
    overdueTasks: items(overdue),
    riskTasks: items(riskTasks),
    lowWorkloadEmployees: items(lowWorkload),
    riskAssignments: items(riskAssignments),
  }) as unknown as DailyReport;

const t = (key: string) => i18n.t(key);

describe('daily report without a report', () => {
  it('counts nothing, names the four sections in display order and shows the no-risk pie', () => {
    expect(getDailyReportCounts(undefined)).toEqual({ overdueTasks: 0, riskTasks: 0, lowWorkloadEmployees: 0, riskAssignments: 0 });
    expect(getDailyReportSectionSummaries(undefined).map((section) => [section.id, section.count])).toEqual([
      ['overdueTasks', 0],
      ['riskTasks', 0],
      ['lowWorkloadEmployees', 0],
      ['riskAssignments', 0],
    ]);
    expect(getSummaryTone(0)).toBe('good');
    expect(getDueFocusItems(getDailyReportCounts(undefined))).toEqual([]);
    expect(getDailyMetrics(undefined).map((metric) => [metric.value, metric.tone])).toEqual(Array(4).fill([0, 'muted']));
    expect(getDailyIssuesTotal(undefined)).toBe(0);
    expect(getDailyPieData(undefined, t)).toEqual([{ value: 1, color: theme.colors.border, text: '0', tooltipText: 'Нет рисков' }]);
  });
});

describe('section summaries', () => {
  it('fills the hints with the risk days and the low-workload count', () => {
    const summaries = getDailyReportSectionSummaries(report(1, 2, 3, 4));
    expect(summaries.map((section) => section.count)).toEqual([1, 2, 3, 4]);
    expect(summaries.map((section) => i18n.t(section.hintKey, section.hintParams))).toEqual([
      'В этот список попадают задачи, у которых срок завершения уже прошел, но задача еще не завершена и не отменена.',
      'В этот список попадают задачи, которые еще не завершены и не отменены, если по ним не было обновлений 7 дней или дольше.',
      'В этот список попадают сотрудники, у которых сейчас не больше 7 активных задач.',
      'В этот список попадают заявки, которые еще не завершены и не отменены, если по ним не было обновлений 7 дней или дольше.',
    ]);
  });
});

describe('getSummaryTone', () => {
  it.each([
    [0, 'good'],
    [1, 'medium'],
    [4, 'medium'],
    [5, 'bad'],
  ])('%d overdue tasks give %s', (overdue, tone) => {
    expect(getSummaryTone(overdue)).toBe(tone);
  });
});

describe('focus chips', () => {
  it.each([
    [report(1, 0, 0, 0), ['overdueTasks']],
    [report(0, 3, 2, 3), []],
    [report(0, 4, 3, 4), ['riskTasks', 'lowWorkloadEmployees', 'riskAssignments']],
    [report(2, 4, 1, 0), ['overdueTasks', 'riskTasks']],
  ])('are due strictly above their thresholds (%#)', (data, expected) => {
    expect(getDueFocusItems(getDailyReportCounts(data)).map((item) => item.id)).toEqual(expected);
  });
});

describe('daily metrics and pie', () => {
  it('tones the lists with entries and leaves the pie to the non-empty ones', () => {
    const data = report(2, 0, 2, 1);
    expect(getDailyMetrics(data).map((metric) => [metric.id, metric.value, metric.tone])).toEqual([
      ['overdueTasks', 2, 'danger'],
      ['riskTasks', 0, 'muted'],
      ['lowWorkloadEmployees', 2, 'primary'],
      ['riskAssignments', 1, 'warning'],
    ]);
    expect(getDailyIssuesTotal(data)).toBe(5);
    expect(getDailyPieData(data, t)).toEqual([
      { value: 2, color: theme.colors.danger, text: '2', tooltipText: 'Просроченные задачи' },
      { value: 2, color: theme.colors.primary, text: '2', tooltipText: 'Низкая загрузка' },
      { value: 1, color: theme.colors.warning, text: '1', tooltipText: 'Заявки без обновлений' },
    ]);
  });

  it('returns the keys themselves without a translate function', () => {
    expect(getDailyPieData(report(0, 0, 2, 0))).toEqual([
      { value: 2, color: theme.colors.primary, text: '2', tooltipText: 'department_analytics.daily_risk.metrics.low_workload_employees' },
    ]);
  });
});
