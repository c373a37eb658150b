import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { Button, Spinner } from '../../../../../ui/controls';
import { AuthStepPanel } from '../../../signIn/frame';
import { PinSetupFlow, type PinSetupStep } from '../../../signIn/pin';
import type { ReauthGateViewModel } from '../useReauthGate';
import { UseAnotherAccountButton } from './ExitActions';
import { MessageLine } from './MessageLine';
import { styles } from './styles';

interface PinEntryProps {
  isDisabled: boolean;
  onComplete(pin: string): void;
  onStepChange(step: PinSetupStep): void;
}

/** A new PIN entry; one that appears afresh starts on its first entry, whatever the header showed for the last one. */
function PinEntry({ isDisabled, onComplete, onStepChange }: PinEntryProps) {
  useLayoutEffect(() => onStepChange('create'), [onStepChange]);
  return <PinSetupFlow isDisabled={isDisabled} onComplete={onComplete} onStepChange={onStepChange} />;
}

export function PinPanel({ view, onStepChange }: { view: ReauthGateViewModel; onStepChange(step: PinSetupStep): void }) {
  const { labels, isBusy } = view;
  if (view.showPinProgress) {
    return (
      <AuthStepPanel>
        <View style={styles.progress}>
          <Spinner size="lg" />
        </View>
      </AuthStepPanel>
    );
  }
  return (
    <AuthStepPanel>
      {view.pendingPinCommit ? null : (
        <PinEntry isDisabled={isBusy} onComplete={view.onPinComplete} onStepChange={onStepChange} />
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
