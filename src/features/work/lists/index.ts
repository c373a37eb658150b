export { TasksListScreen } from './TasksListScreen';
export { AssignmentsListScreen } from './AssignmentsListScreen';
export { TasksListView } from './TasksListView';
export { AssignmentsListView } from './AssignmentsListView';
export { useTasksList, type TasksListState } from './useTasksList';
export { useAssignmentsList, type AssignmentsListState } from './useAssignmentsList';
export type { WorkListState } from './useWorkList';
export { toAssignmentCardProps, toTaskCardProps } from './workCardProps';
export { toWorkListPage } from './workListRouteParams';
