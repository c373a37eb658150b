import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../../../ui/controls';
import { AuthStepBackButton, AuthStepHeader, AuthStepLayout, AuthStepPanel } from '../../signIn/frame';
import { BiometricOffer, PinSetupFlow, type PinSetupStep } from '../../signIn/pin';
import { AuthErrorLine } from '../AuthErrorLine';
import { PinCommitStatus } from '../PinCommitStatus';
import { pinSetupScreenStyles as styles } from '../setPin/pinSetupScreenStyles';
import { useSetPinScreen, type SetPinScreenViewModel } from '../setPin/useSetPinScreen';

const resolveHeader = (model: SetPinScreenViewModel, step: PinSetupStep): { title: string; description?: string } => {
  const { labels } = model;
  if (model.isCommitInProgress) return { title: labels.commitTitle };
  if (model.isBiometricOfferVisible) return { title: labels.biometricTitle, description: labels.biometricSubtitle };
  if (model.canRetrySave) return { title: labels.retryTitle, description: labels.retryDescription };
  if (model.canRestartAuth) return { title: labels.recoveryTitle, description: labels.recoveryDescription };
  if (step === 'confirm') return { title: labels.confirmTitle, description: labels.confirmSubtitle };
  return { title: labels.title, description: labels.subtitle };
};

/** PIN setup after registration. */
export function SetPinScreen() {
  const model = useSetPinScreen();
  const [step, setStep] = useState<PinSetupStep>('create');
  const { labels } = model;
  const showOffer = model.isBiometricOfferVisible && !model.isCommitInProgress;
  const showActions =
    !model.isBiometricOfferVisible && !model.isCommitInProgress && (model.canRetrySave || model.canRestartAuth);
  const showPinEntry = !model.isBiometricOfferVisible && !model.isCommitInProgress && !showActions;
  const header = resolveHeader(model, step);
  return (
    <AuthStepLayout bottomOffset="none">
      <View style={styles.column}>
        {model.canCancelSetup ? <AuthStepBackButton accessibilityLabel={labels.cancel} onPress={model.onCancelSetup} /> : null}
        <AuthStepHeader title={header.title} description={header.description} align="center" />
        <AuthStepPanel>
          {showOffer ? (
            <BiometricOffer isDisabled={model.isSaving} onEnable={model.onEnableBiometrics} onSkip={model.onSkipBiometrics} />
          ) : null}
          {model.isCommitInProgress ? <PinCommitStatus message={labels.commitProgress} /> : null}
          {showPinEntry ? (
            <PinSetupFlow isDisabled={model.isPinEntryDisabled} onComplete={model.onPinComplete} onStepChange={setStep} />
          ) : null}
          {showActions && model.canRetrySave ? (
            <Button variant="primary" isDisabled={model.isSaving} onPress={model.onRetrySave}>
              {labels.retrySave}
            </Button>
          ) : null}
          {showActions && model.canRestartAuth ? (
            <Button variant="outline" isDisabled={model.isSaving} onPress={model.onRestartAuth}>
              {labels.restartAuth}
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
SetPinScreen.displayName = 'SetPinScreen';
