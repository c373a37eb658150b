/*
 * Draws a department's task totals: pending as the headline, a segmented bar that splits it up,
 * three coloured counts and a line for completed tasks. The values come straight from the
 * department passed in, and the bar's segments from getCounterSegments on that same object, so bar
 * and numbers describe one set of data. The card holds no state and takes no presses.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../ui/controls';
import theme from '../../../ui/theme';
import { getCounterSegments, type AnalyticsDepartment } from '../calculations';
import { cardFrame } from '../components/cardFrame';
import { SegmentedProgress } from '../components/SegmentedProgress';

export interface SummaryCardProps {
  item: AnalyticsDepartment;
}

/**
 * Narrower than the tones of the employee card: these are the three colours the counts below use.
 */
type SummaryTone = 'primary' | 'danger' | 'warning';

/**
 * Typed as a full Record, so adding a tone to SummaryTone without a colour here fails to compile.
 */
const SUMMARY_TONE_COLOR: Readonly<Record<SummaryTone, string>> = {
  primary: theme.colors.primary,
  danger: theme.colors.danger,
  warning: theme.colors.warning,
};

interface SummaryMetricProps {
  label: string;
  value: number;
  tone: SummaryTone;
  /**
   * Drops the separator on the left. Set it on the leftmost metric only, as the line stands
   * between neighbours and not around them.
   */
  isFirst?: boolean;
}

/**
 * Keeps its tone even at zero, unlike the rows of the employee card, because here the colour tells
 * which count it is and does not raise an alarm.
 */
function SummaryMetric({ label, value, tone, isFirst = false }: SummaryMetricProps) {
  return (
    <View style={[styles.metric, !isFirst && styles.metricSeparated]}>
      <Typography type="body" weight="bold" style={{ color: SUMMARY_TONE_COLOR[tone] }}>
        {value}
      </Typography>
      <Typography type="body-xs" color="muted" align="center">
        {label}
      </Typography>
    </View>
  );
}

/**
 * Defined outside the component so that each render passes the same array. With no start or end
 * given, the gradient runs from top to bottom.
 */
const GRADIENT = [theme.colors.content2, theme.colors.content1] as const;

/** The department's task totals on the employees tab. */
export function SummaryCard({ item }: SummaryCardProps) {
  // The count option makes i18next choose the plural form, so the words beside the headline change
  // with pending: 1, 3 and 11 each get a different form in Russian. The headline prints the number
  // separately.
  const { t } = useTranslation();
  return (
    <LinearGradient colors={GRADIENT} style={styles.card}>
      <View style={styles.headline}>
        <Typography type="h3" weight="bold">
          {item.pending}
        </Typography>
        <Typography type="body-sm" color="muted">
          {t('department_detail.summary.in_work', { count: item.pending })}
        </Typography>
      </View>
      <SegmentedProgress total={item.pending} segments={getCounterSegments(item)} size="md" />
      <View style={styles.metrics}>
        <SummaryMetric label={t('department_detail.summary.active')} value={item.normal} tone="primary" isFirst />
        <SummaryMetric label={t('department_detail.summary.overdue')} value={item.overdue} tone="danger" />
        <SummaryMetric label={t('department_detail.summary.stale')} value={item.stale} tone="warning" />
      </View>
      <View style={styles.completed}>
        <Typography type="body-xs" weight="medium" style={styles.completedText}>
          {t('completed_tasks_hint', { count: item.completed })}
        </Typography>
      </View>
    </LinearGradient>
  );
}

/**
 * Hidden overflow clips the gradient to the card's outline. The metrics share the row equally, but
 * each asks for at least 90, so on a narrow screen the last ones wrap to a new line instead of
 * squeezing their labels.
 */
const styles = StyleSheet.create({
  card: {
    ...cardFrame,
    overflow: 'hidden',
  },
  headline: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: theme.spacing.sm },
  metrics: { flexDirection: 'row', flexWrap: 'wrap' },
  metric: { flex: 1, minWidth: 90, alignItems: 'center', gap: 2, paddingVertical: theme.spacing.xs },
  metricSeparated: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: theme.colors.border },
  completed: {
    alignSelf: 'flex-start',
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.xs,
    borderRadius: theme.radius.round,
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(43,181,109,0.12)',
    borderColor: 'rgba(85,215,137,0.2)',
  },
  completedText: { color: '#7DE3A4' },
});
