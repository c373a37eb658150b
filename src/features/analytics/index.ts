export * from './calculations';
export * from './components';

export { AnalyticsOverviewScreen } from './overview/AnalyticsOverviewScreen';
export { useAnalyticsOverviewData, type AnalyticsOverviewData } from './overview/useAnalyticsOverviewData';
export { AnalyticsListSkeleton } from './overview/AnalyticsListSkeleton';
export { AnalyticsStatePanel, type AnalyticsStatePanelProps } from './overview/AnalyticsStatePanel';
export { DEPARTMENTS_PAGE_SIZE, SKELETON_COUNT } from './overview/analyticsOverviewConstants';
export { mapWithConcurrency } from './overview/mapWithConcurrency';
