import { PinSetupView } from '../PinSetupView';
import { useSetPinFromOtpScreen } from '../setPinFromOtp/useSetPinFromOtpScreen';

/** PIN setup of an existing account after a one-time code on a new device. */
export function SetPinFromOtpScreen() {
  const model = useSetPinFromOtpScreen();
  const { labels } = model;
  return (
    <PinSetupView
      {...model}
      retryAction={model.retryKind ? { label: labels.retry, isDisabled: model.isRetryDisabled, onPress: model.onRetry } : null}
      recoveryAction={
        model.canRecoverSetup ? { label: labels.recoveryAction, isDisabled: model.isBusy, onPress: model.onRecoverSetup } : null
      }
    />
  );
}
SetPinFromOtpScreen.displayName = 'SetPinFromOtpScreen';
