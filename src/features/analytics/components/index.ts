export { DepartmentCard, type DepartmentCardProps } from './DepartmentCard';
export { SegmentedProgress, type SegmentedProgressProps, type SegmentedProgressSegment, type SegmentedProgressSize } from './SegmentedProgress';
export { DailyReportCard, type DailyReportCardProps } from '../dailyReport/DailyReportCard';
