/*
 * Lays out the code-entry step as a back button, a header and the code panel in one column, all
 * fed from the object that useOtpScreen returns. The component keeps no state and takes no
 * decisions, so flags, messages and press handlers reach the children just as the hook gives them.
 * A change to when something is shown or enabled therefore belongs behind the hook, not in this
 * markup.
 */
import { AuthStepBackButton } from '../frame/AuthStepBackButton';
import { AuthStepColumn } from '../frame/AuthStepColumn';
import { AuthStepHeader } from '../frame/AuthStepHeader';
import { AuthStepLayout } from '../frame/AuthStepLayout';
import { OtpPanel } from '../otpInput/OtpPanel';
import { useOtpScreen } from './useOtpScreen';

export function OtpScreen() {
  const screen = useOtpScreen();
  // Labels are passed on as finished text; nothing is translated or formatted below.
  const { labels } = screen;
  return (
    <AuthStepLayout>
      <AuthStepColumn>
        <AuthStepBackButton accessibilityLabel={labels.back} isDisabled={screen.isBackDisabled} onPress={screen.onBackPress} />
        <AuthStepHeader title={labels.title} description={labels.description} />
        <OtpPanel
          reserveErrorSpace
          accessibilityValue={labels.progress}
          fieldLabel={labels.field}
          resendLabel={labels.resend}
          submitLabel={labels.submit}
          code={screen.code}
          canSubmit={screen.canSubmit}
          canResend={screen.canResend}
          errorMessage={screen.errorMessage}
          messageTone={screen.messageTone}
          isMessageCountdown={screen.isMessageCountdown}
          codeWaitEnd={screen.codeWaitEnd}
          invalidFeedbackSignal={screen.invalidFeedbackSignal}
          isBusy={screen.isBusy}
          isCodeDisabled={screen.isCodeDisabled}
          isInvalid={screen.isInvalid}
          onCodeChange={screen.onCodeChange}
          onResend={screen.onResend}
          onSubmit={screen.onSubmit}
        />
      </AuthStepColumn>
    </AuthStepLayout>
  );
}
