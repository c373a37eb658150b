/*
 * Styles the placeholder cards: a title row with a chip, one full line and three shorter ones.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../../ui/theme';

/**
 * Bar widths are mostly shares of the card, so they follow the screen; the chip keeps a fixed 88.
 * Heights are fixed because the bars have no text to size them.
 */
export const styles = StyleSheet.create({
  group: { gap: theme.spacing.md },
  card: {
    gap: theme.spacing.md,
    padding: theme.spacing.lg,
    borderRadius: theme.radius.md,
    backgroundColor: theme.colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  title: { width: '58%', height: 22, borderRadius: theme.radius.md },
  chip: { width: 88, height: 28, borderRadius: theme.radius.round },
  line: { width: '100%', height: 16, borderRadius: theme.radius.md },
  lines: { gap: theme.spacing.sm },
  shortLine: { width: '72%', height: 14, borderRadius: theme.radius.md },
});
