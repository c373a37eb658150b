/*
 * Renders one pressable card for a work counter: a header with icon, title and pending count above
 * a donut and its legend. The raw counter goes to the count, the donut and the legend separately,
 * and each reads the numbers it needs. The header measures itself after layout to decide whether
 * the icon tile fits, while the wrapping of both rows is left to flexbox.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import { getWorkCounterStat } from '../../counters/workCounterReadings';
import { buildBreakdownLegendLines } from '../buildBreakdownLegendLines';
import { Donut } from '../Donut';
import { LegendLine } from '../LegendLine';

/**
 * The gradient fills the tile and color paints the icon on it; as const keeps the colour pair a
 * fixed tuple instead of a plain string array.
 */
export const primaryIconGradient = { colors: ['#37236D', '#25213D'], color: '#C4B5FD' } as const;
export const warningIconGradient = { colors: ['#4A3218', '#332818'], color: '#FCD34D' } as const;

/**
 * Used as a flex basis, not as a hard minimum: it decides when the header wraps, and the title may
 * then grow or shrink from it.
 */
const TITLE_MIN_WIDTH = 96;
/**
 * The legend's flex basis. With the 86 wide donut and the 20 gap, the row needs 86 + 20 + 120 =
 * 226 to keep both side by side; at 225 the legend wraps below.
 */
const LEGEND_MIN_WIDTH = 120;
/** Narrower than this (a small or zoomed screen), the header gives the decorative tile's room to the title. */
const TILE_MIN_HEADER_WIDTH = 220;

/** Whether the header is wide enough for its tile; it is taken to be before its first layout. */
export const getIsTileShown = (headerWidth: number | null): boolean => headerWidth === null || headerWidth >= TILE_MIN_HEADER_WIDTH;

export interface SheetActionProps {
  counter: unknown;
  icon: keyof typeof Ionicons.glyphMap;
  iconTone?: 'primary' | 'warning';
  /**
   * Handed on to the donut: false holds its arcs at nothing, and a change to true plays the reveal
   * from the start.
   */
  isAnimationActive: boolean;
  title: string;
  onPress: () => void;
}

export function SheetAction({ counter, icon, iconTone = 'primary', isAnimationActive, title, onPress }: SheetActionProps) {
  const { t } = useTranslation();
  const gradient = iconTone === 'warning' ? warningIconGradient : primaryIconGradient;
  // The labels also serve as React keys below, so two lines of one counter must not share a label.
  const lines = buildBreakdownLegendLines(t, counter);
  // Null until the first layout, which counts as wide enough. The header takes its width from the
  // card, not from its contents, so dropping the tile does not change the measured width and the
  // choice cannot flip back and forth.
  const [headerWidth, setHeaderWidth] = useState<number | null>(null);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.action, pressed && styles.pressed]}>
      <View style={styles.header} onLayout={(event) => setHeaderWidth(event.nativeEvent.layout.width)}>
        {getIsTileShown(headerWidth) ? (
          <LinearGradient colors={gradient.colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
            <Ionicons name={icon} size={24} color={gradient.color} />
          </LinearGradient>
        ) : null}
        <Typography type="body-sm" weight="semibold" style={styles.title}>
          {title}
        </Typography>
        <View style={styles.countGroup}>
          <Typography type="h2" weight="bold" style={styles.count}>
            {getWorkCounterStat(counter, 'pending')}
          </Typography>
          <Ionicons name="chevron-forward" size={20} color={theme.colors.textMuted} />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.metrics}>
        <Donut counter={counter} isAnimationActive={isAnimationActive} />
        <View style={styles.legend}>
          {lines.map((line) => (
            <LegendLine key={line.label} color={line.color} label={line.label} />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    padding: 14,
    borderRadius: 18,
    backgroundColor: theme.colors.content2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.07)',
  },
  pressed: { opacity: 0.75 },
  // on a narrow or zoomed screen the title, then the count, take a line of their own instead of
  // pushing the count past the card's edge
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: theme.spacing.md,
    rowGap: theme.spacing.sm,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(167,139,250,0.28)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: TITLE_MIN_WIDTH },
  countGroup: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  count: { fontSize: 32, lineHeight: 40, color: '#F8FAFC', flexShrink: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.07)', marginVertical: 14 },
  // the legend goes under the donut where it would be narrower than its shortest line
  metrics: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 20, rowGap: theme.spacing.sm },
  legend: { flexGrow: 1, flexShrink: 1, flexBasis: LEGEND_MIN_WIDTH, gap: 10 },
});
