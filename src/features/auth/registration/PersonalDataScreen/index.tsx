/*
 * Draws the step from the single model that usePersonalDataScreen returns; the component keeps no
 * state and passes presses, changes and blurs straight back to the model's callbacks. Three
 * separate flags pick a navigation retry, a restart of the OTP or the name form. Nothing here
 * makes those flags exclude one another, so the model has to raise just one when a single part
 * should show.
 */
import { Button } from '../../../../ui/controls';
import { AuthStepBackButton, AuthStepColumn, AuthStepHeader, AuthStepLayout, AuthStepPanel } from '../../signIn/frame';
import { AuthErrorLine } from '../AuthErrorLine';
import { PersonalDataPanel } from '../PersonalDataPanel';
import { usePersonalDataScreen } from '../personalData/usePersonalDataScreen';

/** The sign-in step that asks a new user for their name before the account is registered. */
export function PersonalDataScreen() {
  const model = usePersonalDataScreen();
  const { labels } = model;
  // One element serves both the retry and the recovery panel, and an empty message becomes null so
  // that neither draws a blank line. The form does not use it: PersonalDataPanel gets the plain
  // text through its own errorMessage prop.
  const message = model.errorMessage ? <AuthErrorLine message={model.errorMessage} type="body-sm" /> : null;
  // The back button and the heading stand outside the flags, so they stay on screen whichever part
  // is shown, even if all three flags are false.
  return (
    <AuthStepLayout>
      <AuthStepColumn>
        <AuthStepBackButton accessibilityLabel={labels.back} onPress={model.onBackPress} />
        <AuthStepHeader title={labels.title} description={labels.description} />
        {model.canRetryNavigation ? (
          <AuthStepPanel>
            {message}
            <Button variant="primary" isDisabled={model.isLoading} onPress={model.onRetryNavigation}>
              {labels.retryNavigation}
            </Button>
          </AuthStepPanel>
        ) : null}
        {model.showRecoveryState ? (
          <AuthStepPanel>
            {message}
            <Button variant="primary" isDisabled={model.isLoading} onPress={model.onRestartOtp}>
              {labels.restartOtp}
            </Button>
          </AuthStepPanel>
        ) : null}
        {model.showForm ? (
          <PersonalDataPanel
            lastName={model.lastName}
            firstName={model.firstName}
            middleName={model.middleName}
            lastNameError={model.lastNameError}
            firstNameError={model.firstNameError}
            middleNameError={model.middleNameError}
            lastNameLabel={labels.lastName}
            firstNameLabel={labels.firstName}
            middleNameLabel={labels.middleName}
            lastNamePlaceholder={labels.lastNamePlaceholder}
            firstNamePlaceholder={labels.firstNamePlaceholder}
            middleNamePlaceholder={labels.middleNamePlaceholder}
            requiredFieldHint={labels.requiredFieldHint}
            submitLabel={labels.submit}
            errorMessage={model.errorMessage}
            invalidFeedbackSignal={model.invalidFeedbackSignal}
            isLoading={model.isLoading}
            isSubmitDisabled={model.isSubmitDisabled}
            onLastNameChange={model.onLastNameChange}
            onLastNameBlur={model.onLastNameBlur}
            onFirstNameChange={model.onFirstNameChange}
            onFirstNameBlur={model.onFirstNameBlur}
            onMiddleNameChange={model.onMiddleNameChange}
            onMiddleNameBlur={model.onMiddleNameBlur}
            onSubmit={model.onSubmit}
          />
        ) : null}
      </AuthStepColumn>
    </AuthStepLayout>
  );
}
PersonalDataScreen.displayName = 'PersonalDataScreen';
