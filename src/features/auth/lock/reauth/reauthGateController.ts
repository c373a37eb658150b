import { blockLocalAuthStorage, returnToPinUnlock, setAuthSession } from '../../../../core/auth/authSlice';
import type { AuthSessionBody } from '../../../../core/auth/contract';
import { toCapturedLogoutHooks } from '../../../../core/auth/logout';
import { toUser } from '../../../../core/session/toUser';
import type { Translate } from '../../signIn/failures';
import {
  attachAuthMutationFlightConsumer,
  consumeAuthMutationFlightOutcome,
  getAuthMutationFlight,
  type AuthMutationFlight,
} from '../../signIn/flights/authMutationFlights';
import { createReauthCodeOperations } from './reauthCodeOperations';
import { createReauthCommitOperations } from './reauthCommitOperations';
import { createReauthGateEffects } from './reauthGateEffects';
import {
  REAUTH_FLIGHT_KIND as FLIGHT_KIND,
  type ReauthGateControllerDependencies,
  type ReauthGateRuntime,
  type ReauthSlotName,
} from './reauthGateRuntime';
import { toInitialReauthGateState, type ReauthGateState } from './reauthGateState';
import { reauthGateTransition, type ReauthTexts } from './reauthGateTransition';
import { buildReauthGateFlags } from './reauthGateView';
import { createReauthOperationEpoch } from './reauthOperationEpoch';
import { getReauthResumeState } from './reauthResumeRegistry';
import type { ReauthRequests } from './reauthServices';

export type { ReauthGateControllerDependencies } from './reauthGateRuntime';

const toTexts = (t: Translate): ReauthTexts => ({
  commitUnknown: t('auth.reauth.error.commit_unknown'),
  commitRetry: t('auth.reauth.error.commit_retry'),
  accountMismatch: t('auth.reauth.error.account_mismatch'),
  localSave: t('auth.reauth.error.local_save'),
  pinSave: t('auth.set_pin.error.save'),
  biometricSave: t('auth.set_pin.error.biometric_save'),
  otpExpired: t('auth.error.otp_expired'),
  verificationUnknown: t('auth.otp.error.verification_unknown'),
  invalidOtp: t('auth.error.invalid_otp_code'),
});

/**
 * Runs the re-authentication gate of one mount: its decisions are `reauthGateTransition`; this controller feeds it
 * the person's actions and the flights' answers and runs the effects. Server operations run as auth mutation flights
 * that outlive the mount; their outcomes are claimed only while the operation's token is current, so a later mount
 * can pick up what this one left.
 */
export const createReauthGateController = (deps: ReauthGateControllerDependencies) => {
  const { services, dispatch, finalCommitLock, t } = deps;
  const epoch = createReauthOperationEpoch();
  const listeners = new Set<() => void>();
  const slots: Record<ReauthSlotName, (() => void) | null> = { delivery: null, verify: null, sessionCommit: null, pinResetCommit: null };
  let operationInProgress = false;
  let requests = deps.requests;

  const mountKey = deps.getContext().keys?.otpKey;
  let state: ReauthGateState = toInitialReauthGateState(mountKey ? getReauthResumeState(mountKey, services.now()) : null, services.now());

  const runtime: ReauthGateRuntime = {
    deps,
    texts: toTexts(t),
    epoch,
    getState: () => state,
    getRequests: () => requests,
    getFlags: () => buildReauthGateFlags(state, deps.getContext(), requests.isLoading),
    async apply(event, context) {
      const next = reauthGateTransition(state, event);
      if (next.state !== state) {
        state = next.state;
        listeners.forEach((listener) => listener());
      }
      const answers = await Promise.all(next.effects.map((effect) => runEffect(effect, context)));
      return answers.every((answer) => answer !== false);
    },
    beginOperation() {
      const token = epoch.begin();
      if (token !== null) operationInProgress = true;
      return token;
    },
    finishOperation(token) {
      if (!epoch.finish(token)) return;
      operationInProgress = false;
      void runtime.apply({ type: 'operationEnded' });
    },
    attachToSlot(name, flight, consume) {
      const attachment = attachAuthMutationFlightConsumer(flight, consume);
      slots[name]?.();
      slots[name] = attachment.detach;
      return attachment.completion.then((taken) => {
        if (slots[name] === attachment.detach) slots[name] = null;
        return taken;
      });
    },
    commitAuthenticatedSession(body: AuthSessionBody) {
      // A verdict that arrived while the commit ran (access disabled, blocked storage, a sign-out) stands over it.
      const { phase, isAccessDisabled } = deps.getContext();
      if (phase !== 'reauthRequired' || isAccessDisabled) return;
      dispatch(
        setAuthSession({ requireLocalUnlock: finalCommitLock.isFinalAuthCommitLockRequired(), token: body.accessToken, user: toUser(body.user) }),
      );
    },
  };
  const code = createReauthCodeOperations(runtime);
  const commits = createReauthCommitOperations(runtime);
  const runEffect = createReauthGateEffects(runtime, commits.startSessionCommit);
  const { apply, getFlags } = runtime;

  // Ways out

  const returnToPin = () => {
    const flags = getFlags();
    if (!flags.canReturnToPin || flags.isBusy || operationInProgress) return;
    void apply({ type: 'gateLeft' });
    dispatch(returnToPinUnlock());
  };

  const leaveForAnotherAccount = (accessToken: string | undefined) => {
    if (!epoch.beginLeaving()) return;
    operationInProgress = false;
    void apply({ type: 'leavingBegan' });
    const { keys } = deps.getContext();
    for (const key of [keys?.sessionCommitKey, keys?.pinResetCommitKey]) {
      const flight = key ? getAuthMutationFlight(key, FLIGHT_KIND.commit) : null;
      if (flight) consumeAuthMutationFlightOutcome(flight, () => true);
    }
    services.executeCapturedLogout(accessToken, toCapturedLogoutHooks(dispatch, 'account-switch')).then(
      (result) => {
        if (result.status === 'storageBlocked') dispatch(blockLocalAuthStorage());
      },
      () => dispatch(blockLocalAuthStorage()),
    );
  };

  const useAnotherAccount = () => {
    if (state.isLeaving || operationInProgress) return;
    const isTerminal = state.otpAvailability === 'terminal';
    const accessToken = deps.getContext().token;
    let confirmed = false;
    deps.showAlert(t(isTerminal ? 'auth.reauth.restart.title' : 'auth.reauth.logout.title'), t('auth.reauth.logout.description'), [
      { text: t('auth.reauth.logout.cancel'), style: 'cancel' },
      {
        text: t(isTerminal ? 'auth.reauth.restart.confirm' : 'auth.reauth.logout.confirm'),
        style: 'destructive',
        onPress: () => {
          if (confirmed) return;
          confirmed = true;
          leaveForAnotherAccount(accessToken);
        },
      },
    ]);
  };

  // Mount, clock and teardown

  const resumeReauthFlights = () => {
    const { keys, isAccessDisabled } = deps.getContext();
    if (!keys || operationInProgress || isAccessDisabled || state.isLeaving) return;
    const pickUps: [string | null, string, (flight: AuthMutationFlight, token: number) => void][] = [
      [keys.sessionCommitKey, FLIGHT_KIND.commit, (flight, token) => commits.runCommit('sessionCommit', flight, token)],
      [keys.pinResetCommitKey, FLIGHT_KIND.commit, (flight, token) => commits.runCommit('pinCommit', flight, token)],
      [keys.otpKey, FLIGHT_KIND.verify, code.listenToVerify],
      [keys.otpKey, FLIGHT_KIND.delivery, code.listenToDelivery],
    ];
    for (const [key, kind, pickUp] of pickUps) {
      const flight = key ? getAuthMutationFlight(key, kind) : null;
      if (!flight) continue;
      const token = runtime.beginOperation();
      if (token === null) return;
      if (kind === FLIGHT_KIND.commit) finalCommitLock.beginFinalAuthCommitWithFreshProof();
      pickUp(flight, token);
      return;
    }
  };

  const teardown = () => {
    (Object.keys(slots) as ReauthSlotName[]).forEach((name) => {
      slots[name]?.();
      slots[name] = null;
    });
    epoch.dispose();
    operationInProgress = false;
  };

  return {
    getState: () => state,
    setRequests: (next: ReauthRequests) => {
      requests = next;
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    handleCodeChange: (text: string) => void apply({ type: 'codeChanged', text, isOtpExpired: getFlags().isOtpExpired }),
    requestCode: code.requestCode,
    submitOtp: code.submitOtp,
    completePin: (pin: string) => commits.completePin(pin),
    retryPinCommit: commits.retryPinCommit,
    retrySessionCommit: commits.retrySessionCommit,
    finishBiometricChoice: (enabled: boolean) => {
      void commits.finishBiometricChoice(enabled);
    },
    returnToPin,
    useAnotherAccount,
    resumeReauthFlights,
    refreshClock: () => void apply({ type: 'clockTicked', now: services.now() }),
    teardown,
  };
};

export type ReauthGateController = ReturnType<typeof createReauthGateController>;
