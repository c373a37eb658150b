/*
 * Draws grey placeholders in the layout of the loaded report: a banner with two pills, a grid of
 * four cells and a column of four section rows. It takes no props and holds no state, so its
 * parent decides how long it stays.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonGroup } from '../../../ui/controls';
import theme from '../../../ui/theme';

/**
 * Serves both the grid and the section rows. The numbers can be keys because the list never
 * changes its order or length.
 */
const FOUR = [0, 1, 2, 3];

/** The summary tab's shape while its report loads for the first time. */
export function DailyAnalyticsReportSkeleton() {
  // The group is permanently in its loading state, as the parent swaps this component out once
  // loading ends.
  return (
    <SkeletonGroup isLoading style={styles.column}>
      <View style={[styles.block, styles.banner]}>
        <SkeletonGroup.Item style={styles.bannerTitle} />
        <View style={styles.pills}>
          <SkeletonGroup.Item style={[styles.pill, { width: 116 }]} />
          <SkeletonGroup.Item style={[styles.pill, { width: 154 }]} />
        </View>
      </View>
      <View style={styles.grid}>
        {FOUR.map((index) => (
          <View key={index} style={[styles.block, styles.cell]}>
            <SkeletonGroup.Item style={styles.cellLabel} />
            <SkeletonGroup.Item style={styles.cellValue} />
          </View>
        ))}
      </View>
      <View style={styles.column}>
        {FOUR.map((index) => (
          <View key={index} style={[styles.block, styles.section]}>
            <SkeletonGroup.Item style={styles.sectionTitle} />
            <SkeletonGroup.Item style={styles.badge} />
          </View>
        ))}
      </View>
    </SkeletonGroup>
  );
}

/**
 * Banner and cells repeat the real view's minimum heights, 148 and 64, and its 48% basis, so
 * content does not shift when it replaces them. The badge's radius is half its side, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  column: { gap: theme.spacing.md },
  block: {
    borderRadius: theme.radius.xl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.content1,
    padding: theme.spacing.lg,
  },
  banner: { minHeight: 148, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.md },
  bannerTitle: { width: '52%', height: 28, borderRadius: theme.radius.md },
  pills: { flexDirection: 'row', justifyContent: 'center', gap: theme.spacing.sm },
  pill: { height: 28, borderRadius: theme.radius.round },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  cell: { flexBasis: '48%', flexGrow: 1, minHeight: 64, flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  cellLabel: { flex: 1, height: 16, borderRadius: theme.radius.md },
  cellValue: { width: 34, height: 24, borderRadius: theme.radius.md },
  section: { minHeight: 58, flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  sectionTitle: { flex: 1, height: 20, borderRadius: theme.radius.md },
  badge: { width: 36, height: 36, borderRadius: 18 },
});
