/*
 * Leads out of the gate in two ways. Returning to the PIN lock is immediate, while switching
 * accounts asks first, then closes the gate, drops finished commits and logs out. Both refuse to
 * begin while an operation runs.
 */
import { blockLocalAuthStorage, returnToPinUnlock } from '../../../../core/auth/authSlice';
import { toCapturedLogoutHooks } from '../../../../core/auth/logout';
import { consumeAuthMutationFlightOutcome, getAuthMutationFlight } from '../../signIn/flights/authMutationFlights';
import { REAUTH_FLIGHT_KIND as FLIGHT_KIND, type ReauthGateRuntime } from './reauthGateRuntime';

/** The ways out of the gate: back to the PIN lock, or to another account once the person confirmed it. */
export const createReauthGateExits = (runtime: ReauthGateRuntime) => {
  const { deps, apply, getFlags, getState } = runtime;
  const { services, dispatch, t } = deps;

  const returnToPin = () => {
    const flags = getFlags();
    if (!flags.canReturnToPin || flags.isBusy || runtime.isOperationRunning()) return;
    void apply({ type: 'gateLeft' });
    dispatch(returnToPinUnlock());
  };

  const leaveForAnotherAccount = (accessToken: string | undefined) => {
    // An operation may have begun while the alert was open; leaving is then refused and the
    // confirmation has no effect.
    if (!runtime.beginLeaving()) return;
    void apply({ type: 'leavingBegan' });
    const { keys } = deps.getContext();
    for (const key of [keys?.sessionCommitKey, keys?.pinResetCommitKey]) {
      const flight = key ? getAuthMutationFlight(key, FLIGHT_KIND.commit) : null;
      // Accepts whatever the outcome is, so a finished commit of this account is not left for a
      // later mount to pick up.
      if (flight) consumeAuthMutationFlightOutcome(flight, () => true);
    }
    // A logout that rejects is treated like one that reports 'storageBlocked': local auth storage
    // is blocked in both cases.
    services.executeCapturedLogout(accessToken, toCapturedLogoutHooks(dispatch, 'account-switch')).then(
      (result) => {
        if (result.status === 'storageBlocked') dispatch(blockLocalAuthStorage());
      },
      () => dispatch(blockLocalAuthStorage()),
    );
  };

  const useAnotherAccount = () => {
    if (getState().isLeaving || runtime.isOperationRunning()) return;
    // Changes only the alert's wording; confirming does the same in either case.
    const isTerminal = getState().otpAvailability === 'terminal';
    // Captured when the alert opens, so the logout uses this token even if the store's token
    // changes before the person answers.
    const accessToken = deps.getContext().token;
    let confirmed = false;
    deps.showAlert(t(isTerminal ? 'auth.reauth.restart.title' : 'auth.reauth.logout.title'), t('auth.reauth.logout.description'), [
      { text: t('auth.reauth.logout.cancel'), style: 'cancel' },
      {
        text: t(isTerminal ? 'auth.reauth.restart.confirm' : 'auth.reauth.logout.confirm'),
        style: 'destructive',
        onPress: () => {
          // A second press of the same alert's button must not start a second logout.
          if (confirmed) return;
          confirmed = true;
          leaveForAnotherAccount(accessToken);
        },
      },
    ]);
  };

  return { returnToPin, useAnotherAccount };
};
