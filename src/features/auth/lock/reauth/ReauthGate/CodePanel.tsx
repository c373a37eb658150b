/*
 * Draws the gate's code step: the one-time code entry with its submit and resend controls, then
 * the ways out and the hint for a lost phone number. It keeps no state of its own. The code, the
 * flags and the error text come from the view model, and edits and presses go back through its
 * callbacks.
 */
import { Button, Typography } from '../../../../../ui/controls';
import { OtpPanel } from '../../../signIn/otpInput';
import type { ReauthGateViewModel } from '../useReauthGate';
import { ExitActions } from './ExitActions';

/**
 * While a session commit is pending, a retry button joins the code entry without replacing it, so
 * resending stays within reach.
 */
export function CodePanel({ view }: { view: ReauthGateViewModel }) {
  const { labels, isBusy } = view;
  return (
    <>
      <OtpPanel
        accessibilityValue={labels.otpProgress}
        fieldLabel={labels.field}
        code={view.code}
        onCodeChange={view.onCodeChange}
        isCodeDisabled={view.isCodeDisabled}
        isInvalid={view.isOtpInvalid}
        invalidFeedbackSignal={view.invalidFeedbackSignal}
        errorMessage={view.errorMessage}
        messageTone={view.messageTone}
        isMessageCountdown={view.isMessageCountdown}
        codeWaitEnd={view.codeWaitEnd}
        isBusy={isBusy}
        canSubmit={view.canSubmitOtp}
        submitLabel={labels.submitOtp}
        onSubmit={view.onSubmitOtp}
        canResend={view.canResend}
        resendLabel={labels.resend}
        onResend={view.onResend}
      />
      {view.pendingSessionCommit ? (
        <Button variant="outline" isDisabled={isBusy} onPress={view.onRetrySessionCommit}>
          {labels.retrySession}
        </Button>
      ) : null}
      <ExitActions view={view} />
      <Typography type="body-sm" color="muted" align="center">
        {labels.noPhoneAccess}
      </Typography>
    </>
  );
}
