import theme from '../../../../ui/theme';
import type { WorkTone } from '../workKitTypes';

/** The accent colour of work-list controls in each tone. */
export const workToneColor: Readonly<Record<WorkTone, string>> = Object.freeze({
  primary: theme.colors.primary,
  warning: theme.colors.warning,
});
