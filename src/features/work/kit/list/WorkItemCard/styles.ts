/*
 * Styles the work card: a coloured strip down the left side, the texts, an optional progress row
 * and a footer that holds the date and the badge.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../../ui/theme';

/**
 * The 10 wide edge lies outside the flow, so the left padding must clear it: 26 leaves 16 beside
 * it, and the compact 18 leaves 8. Hidden overflow cuts the edge to the rounded corners. The
 * footer's automatic top margin pushes it to the bottom of a short card, and the badge wraps below
 * the date when 160, the badge and the gap do not fit.
 */
export const styles = StyleSheet.create({
  pressed: { opacity: 0.75 },
  card: {
    minHeight: 146,
    borderRadius: 20,
    backgroundColor: theme.colors.content2,
    paddingTop: 12,
    paddingBottom: 12,
    paddingRight: 17,
    paddingLeft: 26,
    overflow: 'hidden',
  },
  // a card of a small or zoomed screen keeps only a small gap beside its edge, so a long word fits
  compactCard: { paddingLeft: 18, paddingRight: 10 },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 10 },
  title: { color: '#FFFFFF' },
  description: { color: '#D2D6DE', marginTop: 8, marginBottom: 10 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 5 },
  people: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  track: {
    flex: 1,
    height: 8,
    borderRadius: theme.radius.round,
    backgroundColor: 'rgba(230,232,236,0.2)',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: theme.radius.round },
  footer: {
    marginTop: 'auto',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing.sm,
  },
  footerLeft: { flexGrow: 1, flexBasis: 160, flexDirection: 'row', alignItems: 'center', gap: 12 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  dateText: { flexShrink: 1 },
  badge: {
    minWidth: 105,
    maxWidth: '100%',
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 10,
    alignItems: 'center',
  },
});
