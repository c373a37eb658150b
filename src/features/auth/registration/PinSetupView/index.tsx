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

/** What the setup shows below its heading; the two entries of a new PIN are one part, on the same keypad. */
type PinSetupPanel = 'commit' | 'biometric' | 'retry' | 'recovery' | 'entry';

const resolvePanel = (props: PinSetupViewProps): PinSetupPanel => {
  if (props.isCommitInProgress) return 'commit';
  if (props.isBiometricOfferVisible) return 'biometric';
  if (props.retryAction) return 'retry';
  if (props.recoveryAction) return 'recovery';
  return 'entry';
};

const resolveHeader = (labels: PinSetupViewLabels, panel: PinSetupPanel, step: PinSetupStep): { title: string; description?: string } => {
  if (panel === 'commit') return { title: labels.commitTitle };
  if (panel === 'biometric') return { title: labels.biometricTitle, description: labels.biometricSubtitle };
  if (panel === 'retry') return { title: labels.retryTitle, description: labels.retryDescription };
  if (panel === 'recovery') return { title: labels.recoveryTitle, description: labels.recoveryDescription };
  if (step === 'confirm') return { title: labels.confirmTitle, description: labels.confirmSubtitle };
  return { title: labels.title, description: labels.subtitle };
};

/**
 * A new PIN twice, then the commit's progress, the biometric offer, or the way to retry or start over.
 * Each part that replaces the last is a step of its own: its heading takes the focus, as a new screen's does.
 */
export function PinSetupView(props: PinSetupViewProps) {
  const [step, setStep] = useState<PinSetupStep>('create');
  const { labels, retryAction, recoveryAction } = props;
  const panel = resolvePanel(props);
  const showActions = panel === 'retry' || panel === 'recovery';
  const header = resolveHeader(labels, panel, step);
  return (
    <AuthStepLayout bottomOffset="none">
      <View style={styles.column}>
        {props.canCancelSetup ? <AuthStepBackButton accessibilityLabel={labels.cancel} onPress={props.onCancelSetup} /> : null}
        <AuthStepHeader title={header.title} description={header.description} align="center" step={panel} />
        <AuthStepPanel>
          {panel === 'biometric' ? (
            <BiometricOffer isDisabled={props.isBusy} onEnable={props.onEnableBiometrics} onSkip={props.onSkipBiometrics} />
          ) : null}
          {panel === 'commit' ? <PinCommitStatus message={labels.commitProgress} /> : null}
          {panel === 'entry' ? (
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
          {props.errorMessage && panel !== 'commit' ? <AuthErrorLine message={props.errorMessage} style={styles.errorLine} /> : null}
        </AuthStepPanel>
      </View>
    </AuthStepLayout>
  );
}
PinSetupView.displayName = 'PinSetupView';
