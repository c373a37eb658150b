export * from './calculations';
export * from './components';

export { AnalyticsOverviewScreen } from './overview/AnalyticsOverviewScreen';
export { useAnalyticsOverviewData, type AnalyticsOverviewData } from './overview/useAnalyticsOverviewData';
export { AnalyticsListSkeleton } from './overview/AnalyticsListSkeleton';
export { AnalyticsStatePanel, type AnalyticsStatePanelProps } from './overview/AnalyticsStatePanel';
export { SKELETON_COUNT } from './overview/analyticsOverviewConstants';
export { mapWithConcurrency } from './overview/mapWithConcurrency';

export { AnalyticsDetailScreen } from './detail/AnalyticsDetailScreen';
export { useAnalyticsDetail, DETAIL_USERS_PAGE_SIZE, type AnalyticsDetail, type EmployeeTeamProps } from './detail/useAnalyticsDetail';
export { DetailTabs, type AnalyticsDetailTab, type DetailTabsProps } from './detail/DetailTabs';
export { DetailSkeleton } from './detail/DetailSkeleton';
export {
  useEmployeeCounters,
  type EmployeeCounterMap,
  type EmployeeCounterPair,
  type EmployeeCountersInput,
  type EmployeeCountersState,
} from './detail/useEmployeeCounters';

export { DailyAnalyticsReport, type DailyAnalyticsReportProps } from './dailyReport/DailyAnalyticsReport';
export { DailyAnalyticsReportSkeleton } from './dailyReport/DailyAnalyticsReportSkeleton';
export { ReportSection as DailyReportSection, type ReportSectionProps } from './dailyReport/ReportSection';
export { InfoPopover, type InfoPopoverProps } from './dailyReport/InfoPopover';
export { SignalCard, type SignalCardProps } from './dailyReport/SignalCard';
export { LowWorkloadEmployeeCard, type LowWorkloadEmployeeCardProps } from './dailyReport/LowWorkloadEmployeeCard';
export { ONE_DAY_MS, getElapsedCalendarDays, getNumericDateLabel, getShortDateLabel, getShortDateRangeLabel } from './dailyReport/dateLabels';
export { priorityDotColor, sectionAlertColor, sectionLineColor, statusBadgePaint } from './dailyReport/dailyReportColors';

export { SummaryCard, type SummaryCardProps } from './employees/SummaryCard';
export { TeamCard, type TeamCardProps } from './employees/TeamCard';
export { EmployeeAnalyticsCard, type EmployeeAnalyticsCardProps } from './employees/EmployeeAnalyticsCard';
export { resolveTeamCardState, type TeamCardState, type TeamCardStateInput } from './employees/resolveTeamCardState';
export { hasTasksMetrics } from './employees/employeeCardFunctions';

