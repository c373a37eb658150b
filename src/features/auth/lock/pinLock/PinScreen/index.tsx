import { AuthStepHeader, AuthStepPanel } from '../../../signIn/frame';
import { LockScreenFrame } from '../../frame/LockScreenFrame';
import { PinUnlockPanel } from '../PinUnlockPanel';
import { usePinScreen } from '../usePinScreen';

/** The PIN lock over the whole app while the auth phase is "locked". */
export function PinScreen() {
  const { labels, ...panel } = usePinScreen();
  return (
    <LockScreenFrame bottomOffset="none">
      <AuthStepHeader title={labels.title} description={labels.subtitle} />
      <AuthStepPanel>
        <PinUnlockPanel labels={labels} {...panel} />
      </AuthStepPanel>
    </LockScreenFrame>
  );
}
