/*
 * Draws the step where a user chooses, deletes or adds a stored organisation. The component keeps
 * no state of its own: the screen hook supplies the list, the flags, the labels and the handlers,
 * and presses go straight back to it. A load error is tested first and takes the whole panel, with
 * a retry and a way to the code entry. Otherwise a spinner or the cards are shown above the add
 * button, which is disabled while the hook reports that it is busy.
 */
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../../../ui/controls';
import { StatePanel } from '../../../../ui/controls/StatePanel';
import { FormSubmitButton } from '../../../../ui/fields/submit/FormSubmitButton';
import { AuthStepColumn } from '../frame/AuthStepColumn';
import { AuthStepHeader } from '../frame/AuthStepHeader';
import { AuthStepLayout } from '../frame/AuthStepLayout';
import { AuthStepPanel } from '../frame/AuthStepPanel';
import { SavedAuthOptionCard } from './SavedAuthOptionCard';
import { useSavedOrganizationsScreen } from './useSavedOrganizationsScreen';

export function SavedOrganizationsScreen() {
  const screen = useSavedOrganizationsScreen();
  // The error has two readers below: the card it belongs to, and the button under the list, which
  // is labelled as code entry instead of add when requiresCodeEntry is set. Its handler is the
  // same either way.
  const { labels, organizationError } = screen;
  return (
    <AuthStepLayout>
      <AuthStepColumn>
        <AuthStepHeader title={labels.title} description={labels.subtitle} />
        <AuthStepPanel>
          {screen.hasLoadError ? (
            <View style={styles.group}>
              <StatePanel
                title={labels.loadErrorTitle}
                description={labels.loadErrorDescription}
                actionLabel={labels.retry}
                onActionPress={screen.onRetryLoad}
              />
              <FormSubmitButton label={labels.enterCode} tone="primary" onPress={screen.onAddOrganization} />
            </View>
          ) : (
            <>
              {screen.isLoading ? (
                <View style={styles.loading}>
                  <Spinner size="lg" />
                </View>
              ) : (
                <View style={styles.list}>
                  {screen.organizations.map((organization) => {
                    // At most one error exists at a time, so it is matched to a card by its exact
                    // orgCode. With an error for DEMO-100200, the card of ACME-000001 gets null
                    // and so no message and no retry. A retry calls the same handler as a press,
                    // so the code is validated again.
                    const error = organizationError?.orgCode === organization.orgCode ? organizationError : null;
                    return (
                      <SavedAuthOptionCard
                        key={organization.orgCode}
                        title={organization.title}
                        selectLabel={labels.select}
                        deleteLabel={labels.delete}
                        retryLabel={labels.retry}
                        errorMessage={error?.message}
                        canRetry={error?.canRetry ?? false}
                        isBusy={screen.isBusy}
                        isSelecting={screen.selectedOrgCode === organization.orgCode}
                        isDeleting={screen.deletingOrgCode === organization.orgCode}
                        onPress={() => screen.onSelectOrganization(organization)}
                        onRetry={() => screen.onSelectOrganization(organization)}
                        onDelete={() => screen.onDeleteOrganization(organization)}
                      />
                    );
                  })}
                </View>
              )}
              <FormSubmitButton
                label={organizationError?.requiresCodeEntry ? labels.enterCode : labels.add}
                tone="primary"
                isDisabled={screen.isBusy}
                onPress={screen.onAddOrganization}
              />
            </>
          )}
        </AuthStepPanel>
      </AuthStepColumn>
    </AuthStepLayout>
  );
}

const styles = StyleSheet.create({
  group: { gap: 16 },
  loading: { minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  list: { gap: 12 },
});
