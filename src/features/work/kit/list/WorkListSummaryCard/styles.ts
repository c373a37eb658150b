/*
 * Gives the summary card its frame, its wrapping header and progress rows, its progress track and
 * the bars of its loading skeleton. Spacing and most radii come from the theme, while the fixed
 * sizes belong to this card alone.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../../ui/theme';

/**
 * `iconCircle` is round because its radius is half its side, 29 of 58. `fill` sets no width, so
 * the rendering element has to add the completed share.
 */
export const styles = StyleSheet.create({
  frame: {
    padding: 14,
    marginBottom: 14,
    gap: theme.spacing.lg,
    borderRadius: theme.radius.xl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(79,85,98,0.4)',
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: theme.spacing.md },
  iconCircle: {
    width: 58,
    height: 58,
    borderRadius: 29,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // on a narrow card the title goes under the icon instead of past the card's edge
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  skeleton: { gap: theme.spacing.md },
  textBar: { width: 220, maxWidth: '82%', height: 18, borderRadius: theme.radius.round },
  trackBar: { width: '100%', height: 10, borderRadius: theme.radius.round },
  progressRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 10 },
  sentence: { flexGrow: 1, flexBasis: 180, color: '#F4F5F7' },
  track: { height: 10, borderRadius: theme.radius.round, backgroundColor: 'rgba(79,85,98,0.4)', overflow: 'hidden' },
  fill: { height: '100%', borderRadius: theme.radius.round, overflow: 'hidden' },
});
