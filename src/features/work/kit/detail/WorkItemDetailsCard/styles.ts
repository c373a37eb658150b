/*
 * Lays out the detail card: a rounded gradient header that holds translucent panels, with
 * attributes and creator below it. Spacing, radii and some colours come from the theme, while the
 * tints laid over the gradient are fixed values. Colours that depend on status, priority or
 * complexity are absent here, because the component adds them inline.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../../ui/theme';

/**
 * `overflow: 'hidden'` on the header clips its content to the rounded corners. Two fields share a
 * row when the width holds 140 + 140 plus the gap; otherwise the second wraps, and `flexGrow`
 * stretches each to fill its row. Dots are round because their radius is half their size.
 */
export const styles = StyleSheet.create({
  card: { gap: theme.spacing.lg },
  header: { borderRadius: theme.radius.xxl, padding: theme.spacing.lg, gap: theme.spacing.lg, overflow: 'hidden' },
  title: { color: '#FFFFFF' },
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: theme.radius.round,
    borderWidth: 1,
    backgroundColor: 'rgba(0,0,0,0.28)',
  },
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.lg },
  field: { flexGrow: 1, flexBasis: 140, minWidth: 140, gap: theme.spacing.xs },
  fieldLabel: { color: '#8B96B8' },
  // The muted blue-grey falls below 4.5:1 on the lighter end of every status gradient.
  headerLabel: { color: theme.colors.text },
  peopleBlock: { gap: theme.spacing.sm },
  peopleCard: {
    minHeight: 64,
    gap: theme.spacing.md,
    padding: theme.spacing.md,
    borderRadius: theme.radius.xl,
    backgroundColor: 'rgba(8,10,16,0.45)',
  },
  personRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  personIdentity: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: theme.radius.round,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  pillDot: { width: 8, height: 8, borderRadius: 4 },
  overflow: { paddingLeft: 52 },
  attributes: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.lg },
  attribute: { flexGrow: 1, flexBasis: 140, gap: theme.spacing.sm },
  segments: { flexDirection: 'row', gap: theme.spacing.xs },
  segment: { width: 24, height: 14, borderRadius: 4 },
  priority: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  priorityDot: { width: 14, height: 14, borderRadius: 7 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border },
  creator: { gap: theme.spacing.sm },
});
