/*
 * Draws a horizontal bar of coloured blocks and leaves the proportions to flex layout instead of
 * computing widths.
 */
import { StyleSheet, View } from 'react-native';

import theme from '../../../ui/theme';
import { analyticsToneColor, type AnalyticsTone } from '../calculations';

export type SegmentedProgressSize = 'sm' | 'md' | 'lg';

/**
 * The id is the React key and part of the test id, so it must be unique within one bar.
 */
export interface SegmentedProgressSegment {
  id: string;
  value: number;
  tone: AnalyticsTone;
}

/**
 * The total only decides whether blocks are drawn; it does not scale them, so segments adding up
 * to less still fill the bar.
 */
export interface SegmentedProgressProps {
  total: number;
  segments: readonly SegmentedProgressSegment[];
  size?: SegmentedProgressSize;
  minSegmentWidth?: number;
}

const BAR_HEIGHTS: Readonly<Record<SegmentedProgressSize, number>> = { sm: 8, md: 10, lg: 14 };
const SEGMENT_GAP = 3;

/** A bar whose blocks share its whole width by their values; nothing to show leaves the bare track. */
export function SegmentedProgress({ total, segments, size = 'sm', minSegmentWidth = 8 }: SegmentedProgressProps) {
  const height = BAR_HEIGHTS[size];
  const isEmpty = total <= 0 || segments.length === 0;
  return (
    <View
      testID="segmented-progress"
      style={[styles.track, { height, borderRadius: height / 2 }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {isEmpty
        ? null
        : segments.map((segment) => (
            <View
              key={segment.id}
              testID={`segment-${segment.id}`}
              style={[
                styles.segment,
                { flexGrow: Math.max(1, segment.value), minWidth: minSegmentWidth, backgroundColor: analyticsToneColor[segment.tone] },
              ]}
            />
          ))}
    </View>
  );
}

/**
 * A basis of 0 makes the width depend on the grow factor alone: values 2, 2 and 1 in a bar 306
 * wide lose 6 to the gaps and get 120, 120 and 60.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    gap: SEGMENT_GAP,
    overflow: 'hidden',
    backgroundColor: theme.colors.border,
  },
  segment: { flexBasis: 0, flexShrink: 1, borderRadius: 2 },
});
