import type { TFunction } from 'i18next';

import theme from '../../../ui/theme';
import { getNormalWorkCount, getWorkCounterStat } from '../counters/workCounterReadings';

export interface BreakdownLegendLine {
  color: string;
  label: string;
}

/**
 * The legend beside a donut: the issue lines and the normal count, or the all-clear line alone.
 * The all-clear line never stands beside an issue line, also when inconsistent counters say
 * nothing is pending while something is overdue.
 */
export const buildBreakdownLegendLines = (t: TFunction, counter: unknown): BreakdownLegendLine[] => {
  const overdue = getWorkCounterStat(counter, 'overdue');
  const stale = getWorkCounterStat(counter, 'stale');
  const normal = getNormalWorkCount(counter);
  const allClear = { color: theme.colors.primary, label: t('my_work.sheet.stats.empty') };
  if (overdue === 0 && stale === 0) return [allClear];

  const lines: BreakdownLegendLine[] = [];
  if (overdue > 0) lines.push({ color: theme.colors.danger, label: t('my_work.sheet.stats.overdue', { count: overdue }) });
  if (stale > 0) lines.push({ color: theme.colors.warning, label: t('my_work.sheet.stats.stale', { count: stale }) });
  if (normal > 0) {
    lines.push({ color: theme.colors.primary, label: t('my_work.sheet.stats.normal_count', { count: normal }) });
  }
  return lines;
};
