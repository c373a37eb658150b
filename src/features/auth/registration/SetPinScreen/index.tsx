/*
 * Feeds the model of `useSetPinScreen` into `PinSetupView`: explicit props come after the spread
 * and win over it, and a retry or recovery action the model does not allow is passed as null.
 */
import { PinSetupView } from '../PinSetupView';
import { useSetPinScreen } from '../setPin/useSetPinScreen';

/** PIN setup after registration. */
export function SetPinScreen() {
  const model = useSetPinScreen();
  const { labels } = model;
  return (
    <PinSetupView
      {...model}
      isBusy={model.isSaving}
      retryAction={model.canRetrySave ? { label: labels.retrySave, isDisabled: model.isSaving, onPress: model.onRetrySave } : null}
      recoveryAction={
        model.canRestartAuth ? { label: labels.restartAuth, isDisabled: model.isSaving, onPress: model.onRestartAuth } : null
      }
    />
  );
}
SetPinScreen.displayName = 'SetPinScreen';
