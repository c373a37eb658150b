/*
 * Style sheet for a comment thread: a pressable header with a count badge, the comment rows, the
 * popover that holds the delete action, and the form with its field and submit button. Spacing,
 * radii and most accents come from the theme, while a few colours are fixed here.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../../ui/theme';
import { COMMENT_SUBMIT_MIN_HEIGHT } from '../commentThreadConstants';

/**
 * The submit height is shared with COMMENT_INPUT_BOTTOM_OFFSET, which adds it to the keyboard gap,
 * so a height written here by hand would let the two drift apart. authorName needs flexShrink
 * because React Native text does not shrink in a row by default, and a long name would push past
 * its space. The trigger's radius of 22 is half its 44 side, which makes it a circle.
 */
export const styles = StyleSheet.create({
  block: { gap: theme.spacing.md, marginTop: theme.spacing.lg },
  header: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerPressed: { opacity: 0.78 },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  badge: {
    minWidth: 17,
    minHeight: 17,
    paddingHorizontal: 4,
    borderRadius: theme.radius.round,
    backgroundColor: theme.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, lineHeight: 12 },
  body: { gap: theme.spacing.xl },
  rows: { gap: theme.spacing.xl },
  row: { gap: theme.spacing.md },
  rowHeader: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  authorName: { flexShrink: 1 },
  date: { color: '#8B96B8', textAlign: 'right' },
  trigger: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  triggerPressed: { opacity: 0.78 },
  triggerBusy: { opacity: 0.5 },
  popoverOverlay: { backgroundColor: 'transparent' },
  popoverContent: {
    padding: theme.spacing.xs,
    borderWidth: 1,
    borderColor: '#2B3350',
    backgroundColor: theme.colors.surfaceRaised,
  },
  deleteAction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    padding: theme.spacing.md,
    borderRadius: theme.radius.md,
  },
  deletePressed: { backgroundColor: 'rgba(255, 103, 103, 0.1)' },
  deleteText: { color: theme.colors.danger },
  form: { gap: theme.spacing.md },
  field: { minHeight: 96, maxHeight: 160, borderColor: '#2B3350' },
  submit: { alignSelf: 'flex-end', minWidth: 126, minHeight: COMMENT_SUBMIT_MIN_HEIGHT },
});
