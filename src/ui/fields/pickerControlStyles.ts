import { StyleSheet } from 'react-native';

import { controlStyleValues } from '../controls';
import theme from '../theme';

// Narrower than this, a trigger's text is cut to a few letters: the clear button goes under it instead.
const TRIGGER_MIN_READABLE_WIDTH = 160;

/** The bordered trigger row and its square clear button, shared by the pickers. */
export const pickerControlStyles = StyleSheet.create({
  column: { gap: theme.spacing.sm },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  controlRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'stretch', gap: theme.spacing.sm },
  trigger: {
    ...controlStyleValues.bordered,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: TRIGGER_MIN_READABLE_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.md,
  },
  narrowTrigger: { paddingHorizontal: theme.spacing.sm },
  clearButton: {
    ...controlStyleValues.bordered,
    width: 56,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  invalid: controlStyleValues.invalidBorder,
  disabled: controlStyleValues.disabled,
  pressed: { opacity: 0.72 },
  triggerText: { flex: 1 },
});

export const CLEAR_BUTTON_HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 } as const;
