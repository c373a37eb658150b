/*
 * Lays out the phone step from what usePhoneScreen returns and keeps no state of its own. Under a
 * shared back button and header it shows one of three bodies: a spinner while the saved numbers
 * load, the picker of saved numbers, or the panel for typing a number. Both panels get their
 * phone, error message and submit label from the same hook result, and their callbacks go back to
 * it, so a press changes the hook's state and the next render picks the body again.
 */
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../../../ui/controls';
import { AuthStepBackButton } from '../frame/AuthStepBackButton';
import { AuthStepColumn } from '../frame/AuthStepColumn';
import { AuthStepHeader } from '../frame/AuthStepHeader';
import { AuthStepLayout } from '../frame/AuthStepLayout';
import { SavedPhonesPanel } from '../savedPhones/SavedPhonesPanel';
import { PhoneConsent } from '../consent/PhoneConsent';
import { PhonePanel } from '../phoneInput/PhonePanel';
import { usePhoneScreen } from './usePhoneScreen';

export function PhoneScreen() {
  const screen = usePhoneScreen();
  const { savedPhones, consent, labels } = screen;
  // The order of the tests matters: loading wins over showPicker, so the picker does not appear
  // with a list that is still being read. Consent belongs to the typing panel alone and is left
  // out when showConsent is false. In the picker, canSubmit and the submit label serve as the
  // retry button's state and text.
  return (
    <AuthStepLayout>
      <AuthStepColumn>
        <AuthStepBackButton accessibilityLabel={labels.back} onPress={screen.onBackPress} />
        <AuthStepHeader title={labels.title} description={labels.description} />
        {savedPhones.isLoading ? (
          <View style={styles.loading}>
            <Spinner size="lg" />
          </View>
        ) : savedPhones.showPicker ? (
          <SavedPhonesPanel
            items={savedPhones.items}
            selectedPhone={screen.phone}
            isBusy={savedPhones.isBusy}
            isSelecting={screen.isLoading}
            deletingPhone={savedPhones.deletingPhone}
            errorMessage={screen.errorMessage}
            deleteError={savedPhones.deleteError}
            hasLoadError={savedPhones.hasLoadError}
            canRetry={screen.canSubmit}
            retryLabel={labels.submit}
            onAdd={screen.onAddPhone}
            onDelete={screen.onDeletePhone}
            onSelect={screen.onSelectPhone}
            onRetryLoad={savedPhones.onRetryLoad}
          />
        ) : (
          <PhonePanel
            canSubmit={screen.canSubmit}
            errorMessage={screen.errorMessage}
            hint={labels.hint}
            inputAccessibilityLabel={labels.field}
            invalidFeedbackSignal={screen.invalidFeedbackSignal}
            isInputDisabled={screen.isInputDisabled}
            isInvalid={screen.isInvalid}
            isLoading={screen.isLoading}
            phone={screen.phone}
            submitLabel={labels.submit}
            onPhoneChange={screen.onPhoneChange}
            onPhoneRefuse={screen.onPhoneRefuse}
            onSubmit={screen.onSubmit}
          >
            {screen.showConsent ? (
              <PhoneConsent
                isDisabled={screen.isLoading || screen.isInputDisabled}
                personalData={consent.personalData}
                contentRules={consent.contentRules}
                onPersonalDataChange={consent.onPersonalDataChange}
                onContentRulesChange={consent.onContentRulesChange}
              />
            ) : null}
          </PhonePanel>
        )}
      </AuthStepColumn>
    </AuthStepLayout>
  );
}

/**
 * The minimum height gives the spinner an area to be centred in, since it is the sole content of
 * that view.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 160, alignItems: 'center', justifyContent: 'center' },
});
