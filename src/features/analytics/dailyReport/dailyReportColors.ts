/*
 * Assigns colours to the sections, priorities and statuses of the daily report, partly from the
 * theme and partly fixed here. Each table is a full record over its key type, so a new section,
 * priority or status does not compile until it has a colour.
 */
import type { PriorityValue, TaskStatusValue } from '../../../core/model';
import theme from '../../../ui/theme';
import type { DailyReportSectionId } from '../calculations';

export const sectionLineColor: Readonly<Record<DailyReportSectionId, string>> = {
  overdueTasks: theme.colors.statusInProgress,
  riskTasks: theme.colors.statusInProgress,
  riskAssignments: theme.colors.statusTodo,
  lowWorkloadEmployees: theme.colors.primary,
};

/**
 * Colours the alert text, apart from the line's colour: overdue and risk tasks share a line colour
 * but differ here.
 */
export const sectionAlertColor: Readonly<Record<DailyReportSectionId, string>> = {
  overdueTasks: '#FF5B7D',
  riskTasks: '#FFB04A',
  riskAssignments: '#FFB04A',
  lowWorkloadEmployees: theme.colors.primary,
};

export const priorityDotColor: Readonly<Record<PriorityValue, string>> = {
  LOW: '#379EFF',
  MEDIUM: theme.colors.warning,
  HIGH: theme.colors.danger,
};

export interface StatusBadgePaint {
  backgroundColor: string;
  color: string;
}

// The badge's small text reads at 4.5:1: light on the dark blue, the app's dark ground on the three bright colours.
export const statusBadgePaint: Readonly<Record<TaskStatusValue, StatusBadgePaint>> = {
  TO_DO: { backgroundColor: theme.colors.statusTodo, color: theme.colors.text },
  IN_PROGRESS: { backgroundColor: theme.colors.statusInProgress, color: theme.colors.background },
  DONE: { backgroundColor: theme.colors.statusDone, color: theme.colors.background },
  CANCELED: { backgroundColor: theme.colors.statusCanceled, color: theme.colors.background },
};
