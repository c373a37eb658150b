import type { PriorityValue, TaskStatusValue } from '../../../../core/model';
import theme from '../../../../ui/theme';

export type WorkCardStatusPaint = { edge: string; badge: string; badgeText: string };

export const workCardStatusPaint: Readonly<Record<TaskStatusValue, WorkCardStatusPaint>> = Object.freeze({
  TO_DO: { edge: theme.colors.statusTodo, badge: theme.colors.statusTodo, badgeText: theme.colors.text },
  IN_PROGRESS: { edge: theme.colors.statusInProgress, badge: theme.colors.statusInProgress, badgeText: '#FFFFFF' },
  DONE: { edge: theme.colors.statusDone, badge: theme.colors.statusDone, badgeText: '#FFFFFF' },
  CANCELED: { edge: theme.colors.statusCanceled, badge: theme.colors.statusCanceled, badgeText: '#FFFFFF' },
});

export const workCardPriorityColor: Readonly<Record<PriorityValue, string>> = Object.freeze({
  LOW: '#379EFF',
  MEDIUM: theme.colors.warning,
  HIGH: theme.colors.danger,
});

export const WORK_CARD_DATE_COLOR = '#E6E8EC';
export const WORK_CARD_SOON_DATE_COLOR = '#FF5B7D';
