/*
 * Styles the page bar: a centred column for the spinner and the row of buttons, and the round page
 * buttons of the warning tone.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../../ui/theme';

/**
 * A radius of 18 on a 36 square makes a circle. The selected style also recolours the border, so
 * it must follow warningPage in the style array.
 */
export const styles = StyleSheet.create({
  column: {
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.lg,
    paddingBottom: theme.spacing.lg,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: theme.spacing.sm },
  warningPage: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningSelected: { backgroundColor: theme.colors.warning, borderColor: theme.colors.warning },
  warningBusy: { opacity: 0.5 },
  pressed: { opacity: 0.76 },
  pageText: { color: theme.colors.text },
  selectedText: { color: theme.colors.background },
});
