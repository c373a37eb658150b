/*
 * Draws one summary card as a single button: a gradient tile, a title, a large count and a list of
 * alert lines. While the item is loading, a skeleton takes the place of all of these, including
 * any lines already known. Colours come from two fixed tables, one picked by the card's tone and
 * the other by the tone of a line. The card holds no data of its own and reports a press without
 * saying which card it is; the parent binds that.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { RefCallback } from 'react';
import { Pressable, StyleSheet, View, type HostInstance } from 'react-native';

import { SkeletonGroup, Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import { useIsNarrowWindow } from '../../../../ui/theme/narrowWindow';
import type { MyWorkAlertTone, MyWorkSummaryItem } from '../myWorkSummary';

/**
 * The id is left out because the parent needs it and the card does not. The ref is an ordinary
 * prop that ends up on the Pressable, so the parent can hold the host element of the whole card.
 */
export type MyWorkSummaryCardProps = Omit<MyWorkSummaryItem, 'id'> & { ref?: RefCallback<HostInstance>; onPress: () => void };

/**
 * With as const, colors stays a fixed pair and not a plain string array, so the type itself shows
 * that the gradient has its two stops.
 */
const TILE_PAINT = {
  warning: { colors: ['#32205F', theme.colors.content2], borderColor: 'rgba(178,128,255,0.42)', iconColor: '#C8B0FF' },
  primary: { colors: ['#2D225C', theme.colors.content2], borderColor: 'rgba(167,139,250,0.44)', iconColor: '#D7C8FF' },
} as const;

/**
 * The Record type demands an entry for each tone, so adding a tone to MyWorkAlertTone fails to
 * compile until it is painted here. The muted tone uses the success colour, as it marks the line
 * that reports no issues.
 */
const LINE_PAINT: Record<MyWorkAlertTone, { iconColor: string; borderColor: string; backgroundColor: string }> = {
  danger: { iconColor: theme.colors.danger, borderColor: 'rgba(244,63,94,0.32)', backgroundColor: 'rgba(244,63,94,0.14)' },
  warning: { iconColor: theme.colors.warning, borderColor: 'rgba(245,158,11,0.24)', backgroundColor: 'rgba(245,158,11,0.12)' },
  muted: { iconColor: theme.colors.success, borderColor: 'rgba(43,181,109,0.28)', backgroundColor: 'rgba(43,181,109,0.16)' },
};

/**
 * Follows the sizes of the loaded card, a 64 tile and 28 badges with 10 between badge and bar, so
 * that the content shifts less when it arrives. The real number of lines is not known yet, so two
 * are drawn.
 */
function SummarySkeleton() {
  // isLoading is fixed to true because the card mounts this component only while it loads. The bar
  // widths double as React keys, so they have to differ from one another.
  return (
    <SkeletonGroup isLoading style={styles.skeleton}>
      <SkeletonGroup.Item style={styles.skeletonIcon} />
      <SkeletonGroup.Item style={styles.skeletonTitle} />
      <SkeletonGroup.Item style={styles.skeletonCount} />
      {['62%', '78%'].map((width) => (
        <View key={width} style={styles.skeletonLine}>
          <SkeletonGroup.Item style={styles.skeletonBadge} />
          <SkeletonGroup.Item style={[styles.skeletonBar, { width: width as `${number}%` }]} />
        </View>
      ))}
    </SkeletonGroup>
  );
}

/**
 * The Pressable wraps both states, so the ref and the press work during loading too. In its style
 * array later entries win: on a narrow window the smaller padding replaces 18, and the pressed
 * opacity is added last.
 */
export function MyWorkSummaryCard({ count, icon, isLoading, items, ref, title, tone, onPress }: MyWorkSummaryCardProps) {
  // Only warning has a branch of its own; a tone added later would take the primary paint without
  // a compile error here.
  const tile = tone === 'warning' ? TILE_PAINT.warning : TILE_PAINT.primary;
  const isNarrow = useIsNarrowWindow();
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, isNarrow && styles.narrowCard, pressed && styles.pressed]}
    >
      {isLoading ? (
        <SummarySkeleton />
      ) : (
        <>
          <View style={styles.head}>
            <View style={styles.headLeft}>
              <LinearGradient
                colors={tile.colors}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={[styles.tile, { borderColor: tile.borderColor }]}
              >
                <Ionicons name={icon} size={28} color={tile.iconColor} />
              </LinearGradient>
              <Typography type="h4" weight="semibold" style={styles.light}>
                {title}
              </Typography>
            </View>
            <Typography type="h1" weight="bold" align="right" style={styles.count}>
              {count}
            </Typography>
          </View>
          {items.length > 0 ? (
            <View style={styles.lines}>
              {items.map((line) => {
                // No fallback is needed, since the line's tone is one of the table's keys by type.
                const paint = LINE_PAINT[line.tone];
                // The line id is a sufficient key because the summary builder gives a card at most
                // one line per id.
                return (
                  <View key={line.id} style={styles.line}>
                    <View style={[styles.badge, { borderColor: paint.borderColor, backgroundColor: paint.backgroundColor }]}>
                      <Ionicons name={line.icon} size={15} color={paint.iconColor} />
                    </View>
                    <Typography type="body" weight="medium" style={styles.lineLabel}>
                      {line.label}
                    </Typography>
                  </View>
                );
              })}
            </View>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * The head fits by flex rules: the title's basis is 120, the tile takes 64 and the gap 12, so tile
 * and title share a row from a width of 196 and the title wraps below under that. The count has a
 * minimum width of 24, so a single digit does not collapse its column. Change the tile, badge or
 * gap sizes together with their skeleton counterparts.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    padding: 18,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.06)',
    backgroundColor: theme.colors.content2,
  },
  narrowCard: { padding: theme.spacing.sm },
  pressed: { opacity: 0.76 },
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  // the count keeps its place beside the title: on its own line it would make the card taller than a zoomed screen
  headLeft: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  tile: {
    width: 64,
    height: 64,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // on a narrow card the title goes under the tile instead of past the card's edge
  light: { flexGrow: 1, flexShrink: 1, flexBasis: 120, color: '#F8FAFC' },
  count: { fontSize: 48, lineHeight: 60, minWidth: 24, color: '#F8FAFC' },
  lines: {
    marginTop: 16,
    paddingTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.06)',
    gap: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // a word longer than the line breaks inside the card rather than running past it
  lineLabel: { flex: 1, minWidth: 0, color: '#F4F5F7' },
  skeleton: { gap: 12 },
  skeletonIcon: { width: 64, height: 64, borderRadius: 18 },
  skeletonTitle: { width: 170, maxWidth: '100%', height: 22, borderRadius: 8 },
  skeletonCount: { width: 54, height: 42, borderRadius: 12 },
  skeletonLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  skeletonBadge: { width: 28, height: 28, borderRadius: 10 },
  skeletonBar: { height: 16, borderRadius: 8 },
});
