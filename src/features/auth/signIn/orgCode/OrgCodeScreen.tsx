/*
 * Composes the organisation code step from the shared step frame and the code panel. State, labels
 * and handlers come from one call to useOrgCodeScreen, and this component just hands them on.
 */
import { AuthStepBackButton } from '../frame/AuthStepBackButton';
import { AuthStepColumn } from '../frame/AuthStepColumn';
import { AuthStepHeader } from '../frame/AuthStepHeader';
import { AuthStepLayout } from '../frame/AuthStepLayout';
import { OrgCodePanel } from './OrgCodePanel';
import { useOrgCodeScreen } from './useOrgCodeScreen';

export function OrgCodeScreen() {
  // The back button appears only when the hook asks for it, since this step can also be the first
  // one, entered by a replace from the entry route.
  const screen = useOrgCodeScreen();
  return (
    <AuthStepLayout>
      <AuthStepColumn>
        {screen.showBackAction ? <AuthStepBackButton accessibilityLabel={screen.labels.back} onPress={screen.onBackPress} /> : null}
        <AuthStepHeader title={screen.labels.title} description={screen.labels.description} />
        <OrgCodePanel
          codeLabel={screen.labels.code}
          submitLabel={screen.labels.submit}
          code={screen.code}
          canSubmit={screen.canSubmit}
          errorMessage={screen.errorMessage}
          invalidFeedbackSignal={screen.invalidFeedbackSignal}
          isInvalid={screen.isInvalid}
          isLoading={screen.isLoading}
          onCodeChange={screen.onCodeChange}
          onSubmit={screen.onSubmit}
        />
      </AuthStepColumn>
    </AuthStepLayout>
  );
}
