/*
 * Draws two placeholder cards: a title and chip above text lines, then a bar above two button-high
 * blocks. It takes no props and keeps no state, so isLoading stays true and the caller ends the
 * loading look by no longer rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonGroup } from '../../../ui/controls';
import theme from '../../../ui/theme';
import { cardFrame } from '../components/cardFrame';

/**
 * Only the length counts, giving four short lines; the values serve as keys, which may be fixed
 * because the lines never reorder.
 */
const SHORT_LINES = [0, 1, 2, 3];

export function DetailSkeleton() {
  return (
    <SkeletonGroup isLoading style={styles.column}>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <SkeletonGroup.Item style={styles.title} />
          <SkeletonGroup.Item style={styles.chip} />
        </View>
        <SkeletonGroup.Item style={styles.line} />
        <SkeletonGroup.Item style={styles.line} />
        {SHORT_LINES.map((index) => (
          <SkeletonGroup.Item key={index} style={styles.shortLine} />
        ))}
      </View>
      <View style={styles.card}>
        <SkeletonGroup.Item style={styles.titleBar} />
        <SkeletonGroup.Item style={styles.button} />
        <SkeletonGroup.Item style={styles.button} />
      </View>
    </SkeletonGroup>
  );
}

/**
 * The title needs flex to fill what the 88-wide chip and the gap leave in their row; titleBar has
 * the same height but stands outside a row, so it goes without.
 */
const styles = StyleSheet.create({
  column: { gap: theme.spacing.md },
  card: {
    ...cardFrame,
    backgroundColor: theme.colors.content1,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  title: { flex: 1, height: 30, borderRadius: theme.radius.md },
  titleBar: { height: 30, borderRadius: theme.radius.md },
  chip: { width: 88, height: 28, borderRadius: theme.radius.round },
  line: { height: 16, borderRadius: theme.radius.md },
  shortLine: { width: '72%', height: 14, borderRadius: theme.radius.md },
  button: { height: 42, borderRadius: theme.radius.lg },
});
