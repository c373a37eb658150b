import { StyleSheet } from 'react-native';

import { SkeletonGroup } from '../../../ui/controls';
import theme from '../../../ui/theme';
import { SKELETON_COUNT } from './analyticsOverviewConstants';

/**
 * Built once when the module loads; the row count never changes, so an index is a stable key.
 */
const PLACEHOLDERS = Array.from({ length: SKELETON_COUNT }, (_, index) => index);

export function AnalyticsListSkeleton() {
  return (
    <SkeletonGroup isLoading style={styles.group}>
      {PLACEHOLDERS.map((index) => (
        <SkeletonGroup.Item key={index} style={styles.card} />
      ))}
    </SkeletonGroup>
  );
}

const styles = StyleSheet.create({
  group: { gap: theme.spacing.md, paddingHorizontal: theme.spacing.lg },
  card: { minHeight: 190, borderRadius: 22, borderWidth: StyleSheet.hairlineWidth, borderColor: theme.colors.border },
});
