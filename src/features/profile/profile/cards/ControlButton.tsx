/*
 * Renders a full-width button in one of two tones and folds its disabled and busy flags into a
 * single inactive state. That state blocks presses, dims the button and is reported to assistive
 * technology, with busy reported separately. The forwarded ref reaches the pressable element, so a
 * parent can address the native view.
 */
import { forwardRef } from 'react';
import { StyleSheet, type View } from 'react-native';

import { Pressable, Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';

export type ControlButtonTone = 'primary' | 'outline';

export interface ControlButtonProps {
  label: string;
  tone: ControlButtonTone;
  isDisabled: boolean;
  /** Its action runs: presses are refused, and the control keeps the focus it has. */
  isBusy?: boolean;
  onPress: () => void;
}

export const ControlButton = forwardRef<View, ControlButtonProps>(function ControlButton({ label, tone, isDisabled, isBusy = false, onPress }, ref) {
  const isPrimary = tone === 'primary';
  // Either flag is enough: isDisabled false with isBusy true still gives an inactive button, drawn
  // at opacity 0.45. The pressed style is considered when both are false.
  const isInactive = isDisabled || isBusy;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityState={{ disabled: isInactive, busy: isBusy }}
      disabled={isInactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        isPrimary ? styles.primary : styles.outline,
        isInactive ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      <Typography weight="bold" style={isPrimary ? styles.primaryLabel : styles.outlineLabel}>
        {label}
      </Typography>
    </Pressable>
  );
});

/**
 * The disabled and pressed styles change opacity alone, so they combine with either tone without
 * touching its colours.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.radius.lg,
    paddingHorizontal: theme.spacing.lg,
  },
  primary: { backgroundColor: theme.colors.accent },
  outline: {
    backgroundColor: theme.colors.content1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  primaryLabel: { color: '#FFFFFF' },
  outlineLabel: { color: theme.colors.text },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.76 },
});
