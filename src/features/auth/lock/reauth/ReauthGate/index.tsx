import { useState } from 'react';

import { AuthStepHeader, AuthStepPanel } from '../../../signIn/frame';
import { BiometricOffer, type PinSetupStep } from '../../../signIn/pin';
import { LockScreenFrame } from '../../frame/LockScreenFrame';
import { useReauthGate, type ReauthGateViewModel } from '../useReauthGate';
import { CodePanel } from './CodePanel';
import { UseAnotherAccountButton } from './ExitActions';
import { MessageLine } from './MessageLine';
import { PinPanel } from './PinPanel';
import { RequestPanel } from './RequestPanel';

// While access is disabled the header keeps the disabled texts on every step.
const getHeader = ({ step, labels, isAccessDisabled }: ReauthGateViewModel, pinStep: PinSetupStep) => {
  if (isAccessDisabled || step === 'request') return { title: labels.title, description: labels.description };
  if (step === 'otp') return { title: labels.otpTitle, description: labels.otpDescription };
  if (step === 'biometric') return { title: labels.biometricTitle, description: labels.biometricDescription };
  return pinStep === 'confirm'
    ? { title: labels.pinConfirmTitle, description: labels.pinConfirmDescription }
    : { title: labels.pinTitle, description: labels.pinDescription };
};

/** Regains the device's known account with a fresh one-time code, over the whole app. */
export function ReauthGate() {
  const view = useReauthGate();
  const [pinStep, setPinStep] = useState<PinSetupStep>('create');
  const header = getHeader(view, pinStep);
  // The part of the gate on screen; the two entries of a new PIN are one part, on the same keypad.
  const panel = view.isAccessDisabled ? 'accessDisabled' : view.step;
  const showsStep = (step: ReauthGateViewModel['step']) => panel === step;
  return (
    <LockScreenFrame bottomOffset="none">
      <AuthStepHeader title={header.title} description={header.description} align="center" step={panel} />
      {view.isAccessDisabled ? (
        <AuthStepPanel>
          <UseAnotherAccountButton view={view} />
        </AuthStepPanel>
      ) : null}
      {showsStep('request') ? <RequestPanel view={view} /> : null}
      {showsStep('otp') ? <CodePanel view={view} /> : null}
      {showsStep('pin') ? <PinPanel view={view} onStepChange={setPinStep} /> : null}
      {showsStep('biometric') ? (
        <AuthStepPanel>
          <BiometricOffer
            isDisabled={view.isBusy}
            onEnable={view.onEnableBiometrics}
            onSkip={view.onSkipBiometrics}
          />
          <MessageLine message={view.errorMessage} />
        </AuthStepPanel>
      ) : null}
    </LockScreenFrame>
  );
}
