/*
 * Renders one legend row, a coloured dot beside a label that takes the remaining width, so a long
 * text wraps within the row instead of running past its edge.
 */
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';

export function LegendLine({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Typography type="body-xs" color="muted" style={styles.label}>
        {label}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: { flex: 1, color: '#F4F5F7' },
});
