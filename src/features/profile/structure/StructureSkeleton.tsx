/*
 * Draws placeholder cards while the departments load, each with two text bars and a chevron
 * circle. The number of cards comes from the constant exported beside the departments hook, so it
 * is changed there and not here.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonGroup } from '../../../ui/controls';
import theme from '../../../ui/theme';
import { STRUCTURE_SKELETON_COUNT } from './useStructure';

/**
 * Built once at module load; a count of 3 would give [0, 1, 2]. The cards never reorder, so the
 * index is a stable key.
 */
const CARDS = Array.from({ length: STRUCTURE_SKELETON_COUNT }, (_, index) => index);

export function StructureSkeleton() {
  return (
    <SkeletonGroup style={styles.column}>
      {CARDS.map((card) => (
        <View key={card} style={styles.card}>
          <View style={styles.text}>
            <SkeletonGroup.Item style={styles.title} />
            <SkeletonGroup.Item style={styles.description} />
          </View>
          <SkeletonGroup.Item style={styles.chevron} />
        </View>
      ))}
    </SkeletonGroup>
  );
}

const styles = StyleSheet.create({
  column: { gap: theme.spacing.md, paddingHorizontal: theme.spacing.lg },
  card: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.lg,
    borderRadius: theme.radius.xl,
    backgroundColor: theme.colors.content1,
  },
  text: { flex: 1, gap: theme.spacing.sm },
  title: { width: '52%', height: 16, borderRadius: theme.radius.md },
  description: { width: '74%', height: 14, borderRadius: theme.radius.md },
  chevron: { width: 20, height: 20, borderRadius: theme.radius.round },
});
