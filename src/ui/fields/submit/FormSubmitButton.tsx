/*
 * Draws a form's submit button and joins three side effects to it: an event for each accepted
 * press, a shake with a red flash when the form refuses, and an analytics wait while it is busy.
 * The form steers all of it through props; a refusal is signalled by changing a counter, which
 * useRefusalFeedback turns into two animated values for the frame. Disabled and busy both block
 * presses, but only disabled without busy looks greyed out.
 */
import { useCallback } from 'react';
import { Animated, StyleSheet, Vibration } from 'react-native';

import { Pressable, Spinner, Typography } from '../../controls';
import { trackFormEvent } from '../../../services/analytics';
import theme from '../../theme';
import { useRefusalFeedback } from './useRefusalFeedback';
import { useUiWaitAnalytics } from './useUiWaitAnalytics';

export type FormSubmitTone = 'success' | 'primary';

/**
 * Both are colours: fill paints the frame, label paints the text and the spinner.
 */
type TonePaint = { fill: string; label: string };

// White reads at 4.5:1 on the accent only; the success green keeps its colour and takes the dark
// ground as its label, which also reads on the danger flash of a refusal.
const TONES: Record<FormSubmitTone, TonePaint> = {
  success: { fill: theme.colors.success, label: theme.colors.background },
  primary: { fill: theme.colors.accent, label: '#FFFFFF' },
};

const REFUSAL_VIBRATION_MS = 40;
export const FORM_SUBMIT_FRAME_TEST_ID = 'form-submit.frame';

export type FormSubmitButtonProps = {
  label: string;
  onPress: () => void;
  /** The form cannot be submitted now. */
  isDisabled?: boolean;
  /** The form is submitting. */
  isLoading?: boolean;
  tone?: FormSubmitTone;
  /** The form's refusal counter: each new value above 0 plays the refusal once. */
  invalidFeedbackSignal?: number;
};

/**
 * Runs once per refusal played, so an ignored counter change leaves neither an event nor a
 * vibration.
 */
function playRefusal() {
  trackFormEvent('form_validation_failed');
  Vibration.vibrate(REFUSAL_VIBRATION_MS);
}

export function FormSubmitButton({
  label,
  onPress,
  isDisabled = false,
  isLoading = false,
  tone = 'success',
  invalidFeedbackSignal = 0,
}: FormSubmitButtonProps) {
  const isBusy = isLoading;
  const isInactive = isDisabled || isBusy;
  // A button that is disabled and loading at once keeps its tone colours, so the spinner is not
  // drawn on a greyed frame.
  const hasDisabledLook = isDisabled && !isBusy;
  // Being inactive also swallows refusals: a counter going from 3 to 4 while loading plays
  // nothing, even afterwards, and the next play needs a further value such as 5. Becoming inactive
  // during a flash cuts it short.
  const { shakeOffset, flashLevel } = useRefusalFeedback(invalidFeedbackSignal, isInactive, playRefusal);
  useUiWaitAnalytics(isBusy, 'form_submit');

  // Level 0 gives the tone's fill and 1 the danger colour; values between blend the two, which is
  // the fade.
  const flashColor = flashLevel.interpolate({
    inputRange: [0, 1],
    outputRange: [TONES[tone].fill, theme.colors.danger],
  });

  // The event goes first, so it is recorded ahead of whatever the form's handler does, even if
  // that handler throws.
  const handlePress = useCallback(() => {
    trackFormEvent('form_submit_pressed');
    onPress();
  }, [onPress]);

  // The animated styles sit on the outer frame, so the whole button moves with the shake. Fill and
  // shadow share one colour and flash together; the disabled look replaces both with a fixed
  // style.
  return (
    <Animated.View
      testID={FORM_SUBMIT_FRAME_TEST_ID}
      style={[
        styles.frame,
        { transform: [{ translateX: shakeOffset }] },
        hasDisabledLook ? styles.disabledFrame : { backgroundColor: flashColor, shadowColor: flashColor },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: isBusy, disabled: isInactive }}
        disabled={isInactive}
        onPress={handlePress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        {isBusy ? <Spinner size="sm" color={TONES[tone].label} /> : null}
        <Typography
          type="body"
          weight="bold"
          align="center"
          style={[styles.label, { color: TONES[tone].label }, hasDisabledLook && styles.disabledLabel]}
        >
          {label}
        </Typography>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The frame's shadow and elevation are undone in disabledFrame, which works because it comes later
 * in the style array. The row repeats the frame's radius.
 */
const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderRadius: theme.radius.lg,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.18,
    shadowRadius: 20,
    elevation: 6,
  },
  disabledFrame: {
    backgroundColor: theme.colors.controlBorder,
    shadowOpacity: 0,
    elevation: 0,
  },
  row: {
    minHeight: 52,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.md,
    borderRadius: theme.radius.lg,
  },
  pressed: { opacity: 0.78 },
  label: { flexShrink: 1 },
  disabledLabel: { color: theme.colors.textMuted },
});
