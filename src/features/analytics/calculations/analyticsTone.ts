import theme from '../../../ui/theme';

export type AnalyticsTone = 'primary' | 'success' | 'warning' | 'danger' | 'muted';

export const analyticsToneColor: Readonly<Record<AnalyticsTone, string>> = Object.freeze({
  primary: theme.colors.primary,
  success: theme.colors.success,
  warning: theme.colors.warning,
  danger: theme.colors.danger,
  muted: theme.colors.textMuted,
});
