import { getAuthMutationFlight } from '../../signIn/flights/authMutationFlights';
import type { ReauthCommitFlightResult } from './reauthFlights';
import { REAUTH_FLIGHT_KIND as FLIGHT_KIND, type ReauthGateRuntime } from './reauthGateRuntime';

/**
 * The biometric choice that ends a PIN reset: the switch is saved (a failure to turn it on is told, one to turn it
 * off is let pass), then the committed PIN reset's session is taken once its commit has answered.
 */
export const createReauthBiometricChoice = (runtime: ReauthGateRuntime) => {
  const { deps, epoch, texts, apply, beginOperation, finishOperation, attachToSlot, getFlags, getState } = runtime;
  const { services } = deps;

  return async (enabled: boolean) => {
    const body = getState().committedPinResetBody;
    const key = deps.getContext().keys?.pinResetCommitKey;
    if (!body || !key || getFlags().isBusy) return;
    const token = beginOperation();
    if (token === null) return;
    void apply({ type: 'operationBegan', clearsDelivery: false });
    try {
      try {
        await services.setBiometricAuthEnabled(enabled);
      } catch {
        if (!epoch.isCurrent(token)) return;
        if (enabled) {
          void apply({ type: 'biometricSwitchFailed', text: texts.biometricSave });
          return;
        }
      }
      if (!epoch.isCurrent(token)) return;
      const flight = getAuthMutationFlight(key, FLIGHT_KIND.commit);
      // The PIN, the session and the attempts were stored before this step; a dropped outcome changes nothing of that.
      const claimed = flight
        ? await attachToSlot(
            'pinResetCommit',
            flight,
            (outcome) =>
              epoch.isCurrent(token) && outcome.status === 'fulfilled' && (outcome.value as ReauthCommitFlightResult).kind === 'committed',
          )
        : true;
      if (claimed && epoch.isCurrent(token)) {
        void apply({ type: 'pinResetFinished' });
        runtime.commitAuthenticatedSession(body);
      }
    } finally {
      finishOperation(token);
    }
  };
};
