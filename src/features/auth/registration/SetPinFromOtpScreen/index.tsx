import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../../../ui/controls';
import { AuthStepBackButton, AuthStepHeader, AuthStepLayout, AuthStepPanel } from '../../signIn/frame';
import { BiometricOffer, PinSetupFlow, type PinSetupStep } from '../../signIn/pin';
import { AuthErrorLine } from '../AuthErrorLine';
import { PinCommitStatus } from '../PinCommitStatus';
import { pinSetupScreenStyles as styles } from '../setPin/pinSetupScreenStyles';
import { useSetPinFromOtpScreen, type SetPinFromOtpViewModel } from '../setPinFromOtp/useSetPinFromOtpScreen';

const resolveHeader = (model: SetPinFromOtpViewModel, step: PinSetupStep): { title: string; description?: string } => {
  const { labels } = model;
  if (model.isCommitInProgress) return { title: labels.commitTitle };
  if (model.isBiometricOfferVisible) return { title: labels.biometricTitle, description: labels.biometricSubtitle };
  if (model.retryKind) return { title: labels.retryTitle, description: labels.retryDescription };
  if (model.canRecoverSetup) return { title: labels.recoveryTitle, description: labels.recoveryDescription };
  if (step === 'confirm') return { title: labels.confirmTitle, description: labels.confirmSubtitle };
  return { title: labels.title, description: labels.subtitle };
};

/** PIN setup of an existing account after a one-time code on a new device. */
export function SetPinFromOtpScreen() {
  const model = useSetPinFromOtpScreen();
  const [step, setStep] = useState<PinSetupStep>('create');
  const { labels } = model;
  const showActions =
    !model.isBiometricOfferVisible && !model.isCommitInProgress && (model.retryKind !== null || model.canRecoverSetup);
  const showPinEntry = !model.isBiometricOfferVisible && !model.isCommitInProgress && !showActions;
  const header = resolveHeader(model, step);
  return (
    <AuthStepLayout bottomOffset="none">
      <View style={styles.column}>
        {model.canCancelSetup ? <AuthStepBackButton accessibilityLabel={labels.cancel} onPress={model.onCancelSetup} /> : null}
        <AuthStepHeader title={header.title} description={header.description} align="center" />
        <AuthStepPanel>
          {model.isBiometricOfferVisible && !model.isCommitInProgress ? (
            <BiometricOffer isDisabled={model.isBusy} onEnable={model.onEnableBiometrics} onSkip={model.onSkipBiometrics} />
          ) : null}
          {model.isCommitInProgress ? <PinCommitStatus message={labels.commitProgress} /> : null}
          {showPinEntry ? (
            <PinSetupFlow isDisabled={model.isPinEntryDisabled} onComplete={model.onPinComplete} onStepChange={setStep} />
          ) : null}
          {showActions && model.retryKind ? (
            <Button variant="primary" isDisabled={model.isRetryDisabled} onPress={model.onRetry}>
              {labels.retry}
            </Button>
          ) : null}
          {showActions && model.canRecoverSetup ? (
            <Button variant="outline" isDisabled={model.isBusy} onPress={model.onRecoverSetup}>
              {labels.recoveryAction}
            </Button>
          ) : null}
          {model.errorMessage && !model.isCommitInProgress ? (
            <AuthErrorLine message={model.errorMessage} style={styles.errorLine} />
          ) : null}
        </AuthStepPanel>
      </View>
    </AuthStepLayout>
  );
}
SetPinFromOtpScreen.displayName = 'SetPinFromOtpScreen';
