/*
 * Draws the gate's new PIN step in one of three forms: a spinner while progress is shown, the PIN
 * entry, or a retry of a save that failed. The entry reports its create or confirm step upwards
 * through onStepChange.
 */
import { View } from 'react-native';

import { Button, Spinner } from '../../../../../ui/controls';
import { AuthStepPanel } from '../../../signIn/frame';
import { PinSetupEntry, type PinSetupStep } from '../../../signIn/pin';
import type { ReauthGateViewModel } from '../useReauthGate';
import { UseAnotherAccountButton } from './ExitActions';
import { MessageLine } from './MessageLine';
import { styles } from './styles';

export function PinPanel({ view, onStepChange }: { view: ReauthGateViewModel; onStepChange(step: PinSetupStep): void }) {
  const { labels, isBusy } = view;
  // Returning here unmounts PinSetupEntry, so whatever it holds in its own state is gone once the
  // spinner has been shown.
  if (view.showPinProgress) {
    return (
      <AuthStepPanel>
        <View style={styles.progress}>
          <Spinner size="lg" />
        </View>
      </AuthStepPanel>
    );
  }
  // The entry and the retry button exclude each other. A pending commit removes the entry, and the
  // button also waits for an error message, so a pending commit without one shows neither.
  return (
    <AuthStepPanel>
      {view.pendingPinCommit ? null : (
        <PinSetupEntry isDisabled={isBusy} onComplete={view.onPinComplete} onStepChange={onStepChange} />
      )}
      {view.pendingPinCommit && view.errorMessage ? (
        <Button variant="primary" isDisabled={isBusy} onPress={view.onRetryPinCommit}>
          {labels.retrySave}
        </Button>
      ) : null}
      <MessageLine message={view.errorMessage} keepsHeight />
      <UseAnotherAccountButton view={view} />
    </AuthStepPanel>
  );
}
