export { DepartmentCard, type DepartmentCardProps } from './DepartmentCard';
export { SegmentedProgress, type SegmentedProgressProps, type SegmentedProgressSegment, type SegmentedProgressSize } from './SegmentedProgress';
