import type { PriorityValue, TaskStatusValue } from '../../../../core/model';
import theme from '../../../../ui/theme';

export type WorkCardStatusPaint = { edge: string; badge: string; badgeText: string };

// Badge texts keep at least 4.5:1 on their badge: white reads on none of the three bright status
// colours at this size, the theme's background colour reads on each.
export const workCardStatusPaint: Readonly<Record<TaskStatusValue, WorkCardStatusPaint>> = Object.freeze({
  TO_DO: { edge: theme.colors.statusTodo, badge: theme.colors.statusTodo, badgeText: theme.colors.text },
  IN_PROGRESS: { edge: theme.colors.statusInProgress, badge: theme.colors.statusInProgress, badgeText: theme.colors.background },
  DONE: { edge: theme.colors.statusDone, badge: theme.colors.statusDone, badgeText: theme.colors.background },
  CANCELED: { edge: theme.colors.statusCanceled, badge: theme.colors.statusCanceled, badgeText: theme.colors.background },
});

export const workCardPriorityColor: Readonly<Record<PriorityValue, string>> = Object.freeze({
  LOW: '#379EFF',
  MEDIUM: theme.colors.warning,
  HIGH: theme.colors.danger,
});

export const WORK_CARD_DATE_COLOR = '#E6E8EC';
export const WORK_CARD_SOON_DATE_COLOR = '#FF5B7D';
