/*
 * Lays out the code field, its message, the submit button and the resend button as one controlled
 * block. Edits and presses go straight up to the owner, except that a resend first passes through
 * a hook that later brings the focus back to the field. Messages are spoken in one of two ways:
 * ordinary ones through a live region, count-downs through a separate announcement.
 */
import { StyleSheet, View } from 'react-native';

import { Pressable, Typography } from '../../../../ui/controls';
import { Announcement } from '../../../../ui/controls/Announcement';
import { useCountdownAnnouncement } from '../../../../ui/controls/Announcement/useCountdownAnnouncement';
import { FormSubmitButton } from '../../../../ui/fields/submit/FormSubmitButton';
import theme from '../../../../ui/theme';
import { AuthStepPanel } from '../frame/AuthStepPanel';
import { OtpCodeInput } from './OtpCodeInput';
import { useResendFocus } from './useResendFocus';

export interface OtpPanelProps {
  code: string;
  onCodeChange: (code: string) => void;
  onSubmit: () => void;
  /**
   * Disables the button alone. The keyboard's submit key still calls onSubmit, so the owner must
   * itself refuse a code that is not ready.
   */
  canSubmit: boolean;
  /**
   * The sole switch for the resend button; isBusy is reported to assistive technology there but
   * does not disable it.
   */
  canResend: boolean;
  onResend: () => void;
  isBusy: boolean;
  /**
   * Locks the field without showing the submit button as loading, unlike isBusy, which does both.
   */
  isCodeDisabled?: boolean;
  isInvalid: boolean;
  errorMessage?: string;
  /**
   * Selects the colour only: 'error' uses the danger colour, 'info' the muted one.
   */
  messageTone?: 'error' | 'info';
  /** The message on show counts down a wait. */
  isMessageCountdown?: boolean;
  /** Given while a wait holds the code back, on show or behind another message: what to say once it has run out. */
  codeWaitEnd?: string;
  /**
   * Keeps room for the message while there is none, so the buttons below do not jump when a short
   * one appears.
   */
  reserveErrorSpace?: boolean;
  fieldLabel: string;
  accessibilityValue: string;
  /**
   * A counter to raise on each refused code. It reaches the submit button and is also part of the
   * field's focus signal.
   */
  invalidFeedbackSignal: number;
  submitLabel: string;
  resendLabel: string;
}

/** The code block of a step; every text, flag and action comes from its owner. */
export function OtpPanel({
  code,
  onCodeChange,
  onSubmit,
  canSubmit,
  canResend,
  onResend,
  isBusy,
  isCodeDisabled = false,
  isInvalid,
  errorMessage,
  messageTone = 'error',
  isMessageCountdown = false,
  codeWaitEnd,
  reserveErrorSpace = false,
  fieldLabel,
  accessibilityValue,
  invalidFeedbackSignal,
  submitLabel,
  resendLabel,
}: OtpPanelProps) {
  // handleResend replaces onResend on the button; the returned signal moves the focus to the code
  // field once the resend it started has ended.
  const { resendFocusSignal, handleResend } = useResendFocus(isBusy, canResend, onResend);
  // canActAgain follows the same two flags that disable the code field, so it turns true exactly
  // when the field is open again.
  const countdownAnnouncement = useCountdownAnnouncement({
    message: errorMessage ?? '',
    isCountShown: isMessageCountdown,
    waitEnd: codeWaitEnd,
    canActAgain: !isBusy && !isCodeDisabled,
  });
  // a count-down ticks every second: it is drawn outside the live region, which says it once
  const isMessageLive = !isMessageCountdown;
  // The two focus signals are added because the field takes a single counter: with 1 and 0 the sum
  // is 1, and a rise in either one alone changes it, which asks for focus.
  return (
    <AuthStepPanel>
      <View style={styles.fieldGroup}>
        <OtpCodeInput
          value={code}
          onChangeText={onCodeChange}
          onSubmitEditing={onSubmit}
          isDisabled={isBusy || isCodeDisabled}
          isInvalid={isInvalid}
          focusSignal={invalidFeedbackSignal + resendFocusSignal}
          accessibilityLabel={fieldLabel}
          accessibilityValue={accessibilityValue}
        />
        <View style={reserveErrorSpace && styles.reservedSlot}>
          {errorMessage ? (
            <Typography
              type="body-xs"
              align="center"
              accessibilityRole={isMessageLive ? 'alert' : undefined}
              accessibilityLiveRegion={isMessageLive ? 'polite' : 'none'}
              style={{ color: messageTone === 'error' ? theme.colors.danger : theme.colors.textMuted }}
            >
              {errorMessage}
            </Typography>
          ) : null}
          <Announcement message={countdownAnnouncement} />
        </View>
      </View>
      <View style={styles.actionGroup}>
        <FormSubmitButton
          label={submitLabel}
          tone="primary"
          isDisabled={!canSubmit}
          isLoading={isBusy}
          invalidFeedbackSignal={invalidFeedbackSignal}
          onPress={onSubmit}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={resendLabel}
          accessibilityState={{ busy: isBusy, disabled: !canResend }}
          disabled={!canResend}
          onPress={handleResend}
          style={({ pressed }) => [styles.resend, !canResend && styles.resendDisabled, pressed && canResend && styles.resendPressed]}
        >
          <Typography type="body-sm" weight="medium" align="center">
            {resendLabel}
          </Typography>
        </Pressable>
      </View>
    </AuthStepPanel>
  );
}

/**
 * reservedSlot sets a minimum, not a fixed height, so a longer message can still grow past it.
 */
const styles = StyleSheet.create({
  fieldGroup: { gap: 12 },
  reservedSlot: { minHeight: 40 },
  actionGroup: { gap: 12, marginTop: 16 },
  resend: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.md,
  },
  resendDisabled: { opacity: 0.45 },
  resendPressed: { backgroundColor: theme.colors.surfaceRaised },
});
