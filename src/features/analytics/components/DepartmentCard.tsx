/*
 * Draws one department as a single pressable card. Its pending number serves both as the large
 * figure and as the total of the bar, while the normal, overdue and stale counts supply the bar's
 * segments and the chips below it. The card keeps no state: it derives what it shows from the item
 * on each render and hands a press to its parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Typography } from '../../../ui/controls';
import theme from '../../../ui/theme';
import { analyticsToneColor, getCounterSegments, type AnalyticsDepartment, type AnalyticsTone } from '../calculations';
import { cardFrame } from './cardFrame';
import { SegmentedProgress } from './SegmentedProgress';

/**
 * The press handler takes no argument, so the parent has to bind it to this department itself.
 */
export interface DepartmentCardProps {
  item: AnalyticsDepartment;
  onPress: () => void;
}

/**
 * Each id is also the name of the count read from the item, both for the filter and for the chip's
 * number, so a new chip needs a numeric field of the same name. The order here is the order on
 * screen.
 */
const METRIC_CHIPS: readonly { id: 'normal' | 'overdue' | 'stale'; tone: AnalyticsTone; labelKey: string }[] = [
  { id: 'normal', tone: 'primary', labelKey: 'department_analytics.card.normal' },
  { id: 'overdue', tone: 'danger', labelKey: 'department_analytics.card.overdue' },
  { id: 'stale', tone: 'warning', labelKey: 'department_analytics.card.stale' },
];

/**
 * The const assertion keeps this a tuple of two colours; a plain string array would lose the known
 * length that the gradient's colors type asks for.
 */
const CARD_GRADIENT = ['#171828', '#111219'] as const;

/** One department of the overview: its work in progress, the bar of its figures and the completed count. */
export function DepartmentCard({ item, onPress }: DepartmentCardProps) {
  const { t } = useTranslation();
  // Zero counts get no chip: with normal 4, overdue 0 and stale 1 two chips remain. When nothing
  // remains, the card shows a line of text in place of the chips.
  const chips = METRIC_CHIPS.filter((chip) => item[chip.id] > 0);
  // The gradient comes first so that it lies behind the content. The bar gets a minimum segment
  // width of 0, which lets small counts shrink to their true share instead of being widened to the
  // default 8.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <LinearGradient colors={CARD_GRADIENT} style={StyleSheet.absoluteFill} />
      <View style={styles.header}>
        <Typography type="body" weight="bold" numberOfLines={3} style={styles.title}>
          {item.title}
        </Typography>
        <Ionicons name="chevron-forward" size={24} color={theme.colors.textMuted} />
      </View>
      <View style={styles.summary}>
        <Typography type="h2" weight="bold" style={styles.figure}>
          {item.pending}
        </Typography>
        <Typography type="body-sm" color="muted" style={styles.summaryLabel}>
          {t('department_analytics.card.in_work', { count: item.pending })}
        </Typography>
      </View>
      <SegmentedProgress total={item.pending} segments={getCounterSegments(item)} size="lg" minSegmentWidth={0} />
      <View style={styles.chips}>
        {chips.length === 0 ? (
          <Typography type="body-xs" color="muted">
            {t('department_analytics.card.no_active')}
          </Typography>
        ) : (
          chips.map((chip) => (
            <View key={chip.id} style={styles.chip}>
              <View style={[styles.dot, { backgroundColor: analyticsToneColor[chip.tone] }]} />
              <Typography type="body-xs" weight="bold" style={{ color: analyticsToneColor[chip.tone] }}>
                {item[chip.id]}
              </Typography>
              <Typography type="body-xs" color="muted">
                {t(chip.labelKey, { count: item[chip.id] })}
              </Typography>
            </View>
          ))
        )}
      </View>
      <View style={styles.completed}>
        <Typography type="body-xs" weight="medium" style={styles.completedText}>
          {t('completed_tasks_hint', { count: item.completed })}
        </Typography>
      </View>
    </Pressable>
  );
}

/**
 * The card's hidden overflow clips the gradient to the rounded corners. The pressed style follows
 * the card in the style array, so its border colour wins. The summary label asks for 160 of width
 * and drops below the figure when the row has less left.
 */
const styles = StyleSheet.create({
  card: {
    ...cardFrame,
    overflow: 'hidden',
  },
  pressed: { transform: [{ translateY: 1 }], borderColor: 'rgba(167,139,250,0.42)' },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.sm },
  title: { flex: 1, fontSize: 20, lineHeight: 26 },
  summary: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: theme.spacing.sm },
  figure: { fontSize: 44, lineHeight: 50 },
  summaryLabel: { flexGrow: 1, flexBasis: 160 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.md },
  chip: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  dot: { width: 10, height: 10, borderRadius: 5 },
  completed: {
    alignSelf: 'flex-start',
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.xs,
    borderRadius: theme.radius.round,
    borderWidth: 1,
    backgroundColor: 'rgba(43,181,109,0.12)',
    borderColor: 'rgba(43,181,109,0.22)',
  },
  completedText: { color: theme.colors.success },
});
