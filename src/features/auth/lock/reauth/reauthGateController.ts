/*
 * Wires the gate's parts around one closure that holds the state, the listeners, the current
 * requests and the operation flag. The helpers reach these through the runtime object, so they all
 * see the same values. An action or flight answer becomes an event for apply, which runs the
 * transition, notifies listeners and starts the effects, and an effect may apply further events.
 * Teardown ends the mount's part in this.
 */
import { setAuthSession } from '../../../../core/auth/authSlice';
import type { AuthSessionBody } from '../../../../core/auth/contract';
import { toUser } from '../../../../core/session/toUser';
import type { Translate } from '../../signIn/failures';
import { createReauthBiometricChoice } from './reauthBiometricChoice';
import { createReauthCodeOperations } from './reauthCodeOperations';
import { createReauthCommitOperations } from './reauthCommitOperations';
import { createReauthConsumerSlots } from './reauthConsumerSlots';
import { createReauthFlightResume } from './reauthFlightResume';
import { createReauthGateEffects } from './reauthGateEffects';
import { createReauthGateExits } from './reauthGateExits';
import type { ReauthGateControllerDependencies, ReauthGateRuntime } from './reauthGateRuntime';
import { toInitialReauthGateState, type ReauthGateState } from './reauthGateState';
import { reauthGateTransition, type ReauthTexts } from './reauthGateTransition';
import { buildReauthGateFlags } from './reauthGateView';
import { createReauthOperationEpoch } from './reauthOperationEpoch';
import { getReauthResumeState } from './reauthResumeRegistry';
import type { ReauthRequests } from './reauthServices';

export type { ReauthGateControllerDependencies } from './reauthGateRuntime';

/**
 * Resolved once when the controller is created, so these texts keep the language of that moment.
 */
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
  const slots = createReauthConsumerSlots();
  // Follows the epoch's tokens: raised when one is granted, lowered when the current one finishes,
  // on leaving and on teardown.
  let operationInProgress = false;
  let requests = deps.requests;

  const mountKey = deps.getContext().keys?.otpKey;
  // Without a key there is no record to look up, and the gate starts from its initial state.
  let state: ReauthGateState = toInitialReauthGateState(mountKey ? getReauthResumeState(mountKey, services.now()) : null, services.now());

  const runtime: ReauthGateRuntime = {
    deps,
    texts: toTexts(t),
    epoch,
    // Getters instead of values, so a helper that reads after an await sees the present state and
    // requests.
    getState: () => state,
    getRequests: () => requests,
    getFlags: () => buildReauthGateFlags(state, deps.getContext(), requests.isLoading),
    // Runs synchronously up to the await, so a caller that does not wait for it still finds the
    // new state on its next line, as the commit operations do.
    async apply(event, context) {
      const next = reauthGateTransition(state, event);
      // Compared by identity: a transition that returns the same object wakes no listener, though
      // its effects still run.
      if (next.state !== state) {
        state = next.state;
        listeners.forEach((listener) => listener());
      }
      // Effects start in list order but do not wait for one another, so two that depend on each
      // other's completion cannot share a list.
      const answers = await Promise.all(next.effects.map((effect) => runEffect(effect, context)));
      // Only an explicit false counts as a refusal. Effects that return nothing, or an empty list,
      // resolve to true.
      return answers.every((answer) => answer !== false);
    },
    beginOperation() {
      const token = epoch.begin();
      if (token !== null) operationInProgress = true;
      return token;
    },
    finishOperation(token) {
      // A token that is no longer current must not lower the flag, which may belong to a newer
      // operation.
      if (!epoch.finish(token)) return;
      operationInProgress = false;
      void runtime.apply({ type: 'operationEnded' });
    },
    isOperationRunning: () => operationInProgress,
    beginLeaving() {
      if (!epoch.beginLeaving()) return false;
      operationInProgress = false;
      return true;
    },
    attachToSlot: slots.attach,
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
  const finishBiometricChoice = createReauthBiometricChoice(runtime);
  // apply calls runEffect, a const, so an event with effects must not be applied before this line.
  // The commits have to exist first because their startSessionCommit is passed in.
  const runEffect = createReauthGateEffects(runtime, commits.startSessionCommit);
  const exits = createReauthGateExits(runtime);
  const { apply, getFlags } = runtime;

  const teardown = () => {
    // Detaches the consumers before the epoch is disposed; subscribers are not dropped here but
    // through the function subscribe returned to them.
    slots.detachAll();
    epoch.dispose();
    operationInProgress = false;
  };

  return {
    getState: () => state,
    setRequests: (next: ReauthRequests) => {
      // Flights started from now on use the new triggers; one already running keeps those it was
      // started with.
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
    // Wrapped so that callers outside can pass only the PIN and not the retry flag.
    completePin: (pin: string) => commits.completePin(pin),
    retryPinCommit: commits.retryPinCommit,
    retrySessionCommit: commits.retrySessionCommit,
    finishBiometricChoice: (enabled: boolean) => {
      void finishBiometricChoice(enabled);
    },
    returnToPin: exits.returnToPin,
    useAnotherAccount: exits.useAnotherAccount,
    resumeReauthFlights: createReauthFlightResume(runtime, code, commits),
    // Passes the time in as an event, since the state is replaced nowhere but in apply.
    refreshClock: () => void apply({ type: 'clockTicked', now: services.now() }),
    teardown,
  };
};

export type ReauthGateController = ReturnType<typeof createReauthGateController>;
