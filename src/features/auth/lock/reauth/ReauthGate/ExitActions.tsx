import { Button } from '../../../../../ui/controls';
import type { ReauthGateViewModel } from '../useReauthGate';

/** Gives up the known account for a sign-in with another one. */
export function UseAnotherAccountButton({ view }: { view: ReauthGateViewModel }) {
  return (
    <Button variant="outline" isDisabled={view.isBusy} onPress={view.onUseAnotherAccount}>
      {view.labels.useAnotherAccount}
    </Button>
  );
}

/** The ways out of the code steps: back to the PIN where it still unlocks, or another account. */
export function ExitActions({ view }: { view: ReauthGateViewModel }) {
  return (
    <>
      {view.canReturnToPin ? (
        <Button variant="outline" isDisabled={view.isBusy} onPress={view.onReturnToPin}>
          {view.labels.returnToPin}
        </Button>
      ) : null}
      <UseAnotherAccountButton view={view} />
    </>
  );
}
