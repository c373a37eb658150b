import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../../../ui/controls';
import { AuthStepBackButton, AuthStepHeader, AuthStepLayout, AuthStepPanel } from '../../signIn/frame';
import { BiometricOffer, PinSetupEntry, type PinSetupStep } from '../../signIn/pin';
import { AuthErrorLine } from '../AuthErrorLine';
import { PinCommitStatus } from '../PinCommitStatus';
import { styles } from './styles';

export interface PinSetupViewLabels {
  title: string;
  subtitle: string;
  confirmTitle: string;
  confirmSubtitle: string;
  commitTitle: string;
  commitProgress: string;
  biometricTitle: string;
  biometricSubtitle: string;
  retryTitle: string;
  retryDescription: string;
  recoveryTitle: string;
  recoveryDescription: string;
  cancel: string;
}

export interface PinSetupViewAction {
  label: string;
  isDisabled: boolean;
  onPress(): void;
}

export interface PinSetupViewProps {
  labels: PinSetupViewLabels;
  errorMessage: string;
  canCancelSetup: boolean;
  isCommitInProgress: boolean;
  isBiometricOfferVisible: boolean;
  /** Holds the biometric offer while a choice is being saved. */
  isBusy: boolean;
  isPinEntryDisabled: boolean;
  /** Repeats the failed step; null where there is nothing to repeat. */
  retryAction: PinSetupViewAction | null;
  /** Leaves the setup for a new sign-in; null where the setup can still go on. */
  recoveryAction: PinSetupViewAction | null;
  onCancelSetup(): void;
  onPinComplete(pin: string): void;
  onEnableBiometrics(): void;
  onSkipBiometrics(): void;
}

const resolveHeader = (props: PinSetupViewProps, step: PinSetupStep): { title: string; description?: string } => {
  const { labels } = props;
  if (props.isCommitInProgress) return { title: labels.commitTitle };
  if (props.isBiometricOfferVisible) return { title: labels.biometricTitle, description: labels.biometricSubtitle };
  if (props.retryAction) return { title: labels.retryTitle, description: labels.retryDescription };
  if (props.recoveryAction) return { title: labels.recoveryTitle, description: labels.recoveryDescription };
  if (step === 'confirm') return { title: labels.confirmTitle, description: labels.confirmSubtitle };
  return { title: labels.title, description: labels.subtitle };
};

/** A new PIN twice, then the commit's progress, the biometric offer, or the way to retry or start over. */
export function PinSetupView(props: PinSetupViewProps) {
  const [step, setStep] = useState<PinSetupStep>('create');
  const { labels, retryAction, recoveryAction } = props;
  const showActions =
    !props.isBiometricOfferVisible && !props.isCommitInProgress && (retryAction !== null || recoveryAction !== null);
  const showPinEntry = !props.isBiometricOfferVisible && !props.isCommitInProgress && !showActions;
  const header = resolveHeader(props, step);
  return (
    <AuthStepLayout bottomOffset="none">
      <View style={styles.column}>
        {props.canCancelSetup ? <AuthStepBackButton accessibilityLabel={labels.cancel} onPress={props.onCancelSetup} /> : null}
        <AuthStepHeader title={header.title} description={header.description} align="center" />
        <AuthStepPanel>
          {props.isBiometricOfferVisible && !props.isCommitInProgress ? (
            <BiometricOffer isDisabled={props.isBusy} onEnable={props.onEnableBiometrics} onSkip={props.onSkipBiometrics} />
          ) : null}
          {props.isCommitInProgress ? <PinCommitStatus message={labels.commitProgress} /> : null}
          {showPinEntry ? (
            <PinSetupEntry isDisabled={props.isPinEntryDisabled} onComplete={props.onPinComplete} onStepChange={setStep} />
          ) : null}
          {showActions && retryAction ? (
            <Button variant="primary" isDisabled={retryAction.isDisabled} onPress={retryAction.onPress}>
              {retryAction.label}
            </Button>
          ) : null}
          {showActions && recoveryAction ? (
            <Button variant="outline" isDisabled={recoveryAction.isDisabled} onPress={recoveryAction.onPress}>
              {recoveryAction.label}
            </Button>
          ) : null}
          {props.errorMessage && !props.isCommitInProgress ? (
            <AuthErrorLine message={props.errorMessage} style={styles.errorLine} />
          ) : null}
        </AuthStepPanel>
      </View>
    </AuthStepLayout>
  );
}
PinSetupView.displayName = 'PinSetupView';
