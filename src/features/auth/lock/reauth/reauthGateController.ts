import {
  blockLocalAuthStorage,
  requireReauth,
  returnToPinUnlock,
  setAuthSession,
} from '../../../../core/auth/authSlice';
import type { AccessRestriction } from '../../../../core/auth/authTypes';
import type { AuthSessionBody } from '../../../../core/auth/contract';
import { toCapturedLogoutHooks } from '../../../../core/auth/logout';
import { toUser } from '../../../../core/session/toUser';
import type { AppDispatch } from '../../../../core/store/createAppStore';
import type { SystemAlertButton } from '../../../../platform/systemAlert/types';
import {
  OTP_FALLBACK_COOLDOWN_SECONDS,
  OTP_MAX_LIFETIME_SECONDS,
  classifyOtpDeliveryFailure,
  classifyOtpVerificationFailure,
  classifyReauthSessionCommitFailure,
  getAuthErrorMessage,
  getOtpExpiryDeadline,
  getOtpRetryDeadline,
  type Translate,
} from '../../signIn/failures';
import {
  attachAuthMutationFlightConsumer,
  consumeAuthMutationFlightOutcome,
  getAuthMutationFlight,
  getOrStartAuthMutationFlight,
  type AuthMutationFlight,
  type AuthMutationFlightOutcome,
} from '../../signIn/flights/authMutationFlights';
import type { FinalAuthCommitLock } from '../../signIn/guards';
import type { ReauthContext } from './reauthContext';
import {
  runReauthCommit,
  runReauthDelivery,
  runReauthVerification,
  type ReauthCommitFlightResult,
  type ReauthDeliveryFlightResult,
  type ReauthVerifyFlightResult,
} from './reauthFlights';
import { buildReauthGateFlags } from './reauthGateView';
import { toInitialReauthGateState, type ReauthGateState, type ReauthPendingCommit } from './reauthGateState';
import { createReauthOperationEpoch } from './reauthOperationEpoch';
import {
  clearReauthResumeState,
  getReauthResumeState,
  setReauthResumeState,
  type ReauthResumeState,
} from './reauthResumeRegistry';
import type { ReauthRequests, ReauthServices } from './reauthServices';

export interface ReauthGateControllerDependencies {
  services: ReauthServices;
  getContext(): ReauthContext;
  /** The request triggers of the first render; the gate hands newer ones over by `setRequests`. */
  requests: ReauthRequests;
  dispatch: AppDispatch;
  finalCommitLock: FinalAuthCommitLock;
  /** Shows a system alert; its buttons act when pressed. */
  showAlert(title: string, message: string, buttons: SystemAlertButton[]): void;
  t: Translate;
}

type SlotName = 'delivery' | 'verify' | 'sessionCommit' | 'pinResetCommit';

/** What a commit consumer noted for its attachment to act on once the outcome is claimed. */
interface CommitNotes {
  reason?: AccessRestriction;
  body?: AuthSessionBody;
}

const FLIGHT_KIND = { delivery: 'delivery', verify: 'verify', commit: 'commit' } as const;

const isInvalidStoredValue = (error: unknown): boolean =>
  error instanceof Error && error.name === 'InvalidSecureStorageValueError';

const isRetryableCommitFailure = (outcome: AuthMutationFlightOutcome): boolean => {
  if (outcome.status !== 'fulfilled') return false;
  const result = outcome.value as ReauthCommitFlightResult;
  return result.kind === 'failed' && classifyReauthSessionCommitFailure(result.error).kind === 'retryCommit';
};

/**
 * The state machine behind the re-authentication gate of one mount: the code's request, resend and
 * verification, the session and PIN-reset commits, the biometric choice and the two ways out. Server
 * operations run as auth mutation flights that outlive the mount; their outcomes are claimed only while
 * the operation's token is current, so a later mount can pick up what this one left.
 */
export const createReauthGateController = (deps: ReauthGateControllerDependencies) => {
  const { services, dispatch, finalCommitLock, t } = deps;
  const epoch = createReauthOperationEpoch();
  const listeners = new Set<() => void>();
  const slots: Record<SlotName, (() => void) | null> = {
    delivery: null,
    verify: null,
    sessionCommit: null,
    pinResetCommit: null,
  };
  let operationInProgress = false;
  let requests = deps.requests;

  const mountKey = deps.getContext().keys?.otpKey;
  let state: ReauthGateState = toInitialReauthGateState(
    mountKey ? getReauthResumeState(mountKey, services.now()) : null,
    services.now(),
  );

  const patch = (next: Partial<ReauthGateState>) => {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };
  const raiseInvalidFeedback = () => patch({ invalidFeedbackSignal: state.invalidFeedbackSignal + 1 });
  const getFlags = () => buildReauthGateFlags(state, deps.getContext(), requests.isLoading);

  const getOtpKey = () => deps.getContext().keys?.otpKey;
  const storeResumeState = (record: ReauthResumeState) => {
    const key = getOtpKey();
    if (key) setReauthResumeState(key, record);
  };
  const storeOtpRecord = (overrides: Partial<Extract<ReauthResumeState, { kind: 'otp' }>> = {}) =>
    storeResumeState({
      kind: 'otp',
      otpAvailability: state.otpAvailability,
      isDeliveryUnknown: state.isDeliveryUnknown,
      otpExpiresAt: state.otpExpiresAt,
      resendAvailableAt: state.resendAvailableAt,
      verificationRetryAvailableAt: state.verificationRetryAvailableAt,
      ...overrides,
    });
  const clearResumeState = () => {
    const key = getOtpKey();
    if (key) clearReauthResumeState(key);
  };

  const beginOperation = (): number | null => {
    const token = epoch.begin();
    if (token !== null) operationInProgress = true;
    return token;
  };
  const finishOperation = (token: number) => {
    if (!epoch.finish(token)) return;
    operationInProgress = false;
    patch({ isWorking: false });
  };

  const attachToSlot = (
    name: SlotName,
    flight: AuthMutationFlight,
    consume: (outcome: AuthMutationFlightOutcome) => boolean | Promise<boolean>,
  ): Promise<boolean> => {
    const attachment = attachAuthMutationFlightConsumer(flight, consume);
    slots[name]?.();
    slots[name] = attachment.detach;
    return attachment.completion.then((taken) => {
      if (slots[name] === attachment.detach) slots[name] = null;
      return taken;
    });
  };

  const requireNewOtp = (message: string, withCooldown = false, settledAt = services.now()) => {
    patch({
      clockNow: services.now(),
      code: '',
      deliveryError: '',
      isDeliveryUnknown: false,
      otpAvailability: 'needsNewCode',
      sessionCommit: null,
      stepError: message,
      invalidFeedbackSignal: state.invalidFeedbackSignal + 1,
      resendAvailableAt: withCooldown
        ? getOtpRetryDeadline(OTP_FALLBACK_COOLDOWN_SECONDS, settledAt)
        : state.resendAvailableAt,
      step: 'otp',
    });
    storeOtpRecord();
  };

  const requireAccessRestriction = (reason: AccessRestriction | undefined) => {
    dispatch(requireReauth({ mode: deps.getContext().mode, reason }));
  };

  const commitAuthenticatedSession = (body: AuthSessionBody) => {
    // A verdict that arrived while the commit ran (access disabled, blocked storage, a sign-out) stands over it.
    const { phase, isAccessDisabled } = deps.getContext();
    if (phase !== 'reauthRequired' || isAccessDisabled) return;
    dispatch(
      setAuthSession({
        requireLocalUnlock: finalCommitLock.isFinalAuthCommitLockRequired(),
        token: body.accessToken,
        user: toUser(body.user),
      }),
    );
  };

  // The code: delivery

  const consumeDeliveryOutcome = (outcome: AuthMutationFlightOutcome, token: number): boolean => {
    if (!epoch.isCurrent(token)) return false;
    const now = services.now();
    const result: ReauthDeliveryFlightResult =
      outcome.status === 'rejected'
        ? {
            kind: 'failed',
            error: outcome.error,
            isRequestStep: state.step === 'request',
            previousOtpExpiresAt: state.otpExpiresAt,
            settledAt: now,
          }
        : (outcome.value as ReauthDeliveryFlightResult);
    if (result.kind === 'delivered') {
      if (!state.sessionCommit) {
        patch({
          clockNow: now,
          otpExpiresAt: result.otpExpiresAt,
          resendAvailableAt: result.resendAvailableAt,
          verificationRetryAvailableAt: 0,
          code: '',
          deliveryError: '',
          stepError: '',
          isDeliveryUnknown: false,
          otpAvailability: 'active',
          sessionCommit: null,
          step: 'otp',
        });
        storeOtpRecord();
      }
      return true;
    }
    const failure = classifyOtpDeliveryFailure(result.error);
    if (failure.kind === 'accessDisabled') {
      clearResumeState();
      requireAccessRestriction(failure.reason);
      return true;
    }
    if (failure.kind === 'ambiguous') {
      if (state.sessionCommit) return true;
      const fallbackExpiry = getOtpExpiryDeadline(OTP_MAX_LIFETIME_SECONDS, result.settledAt);
      patch({
        ...(result.isRequestStep
          ? { otpExpiresAt: fallbackExpiry, code: '', sessionCommit: null }
          : { otpExpiresAt: result.previousOtpExpiresAt > 0 ? result.previousOtpExpiresAt : fallbackExpiry }),
        clockNow: now,
        resendAvailableAt: getOtpRetryDeadline(failure.retryAfter, result.settledAt),
        verificationRetryAvailableAt: 0,
        deliveryError: '',
        stepError: '',
        isDeliveryUnknown: true,
        otpAvailability: 'active',
        step: 'otp',
      });
      storeOtpRecord();
      return true;
    }
    if (failure.kind === 'rateLimited') {
      const resendAvailableAt = getOtpRetryDeadline(failure.retryAfter, result.settledAt);
      patch({ clockNow: now, resendAvailableAt });
      if (result.isRequestStep) storeResumeState({ kind: 'requestCooldown', retryAvailableAt: resendAvailableAt });
      else storeOtpRecord({ otpAvailability: state.otpExpiresAt > now ? 'active' : 'needsNewCode' });
    }
    patch({
      deliveryError: getAuthErrorMessage(result.error, t('auth.otp.error.send'), t),
      invalidFeedbackSignal: state.invalidFeedbackSignal + 1,
    });
    return true;
  };

  const listenToDelivery = (flight: AuthMutationFlight, token: number) => {
    patch({ isWorking: true, deliveryError: '', stepError: '' });
    void attachToSlot('delivery', flight, (outcome) => consumeDeliveryOutcome(outcome, token)).then(() =>
      finishOperation(token),
    );
  };

  const requestCode = () => {
    const context = deps.getContext();
    const isRequestStep = state.step === 'request';
    const flags = getFlags();
    if (!context.phone || !context.keys || context.isAccessDisabled) return;
    if (isRequestStep ? !flags.canRequestCode : !flags.canResend) return;
    const token = beginOperation();
    if (token === null) return;
    const { sendOtp } = requests;
    const previousOtpExpiresAt = state.otpExpiresAt;
    const flight = getOrStartAuthMutationFlight(context.keys.otpKey, FLIGHT_KIND.delivery, () =>
      runReauthDelivery({ sendOtp, phone: context.phone, isRequestStep, previousOtpExpiresAt, now: services.now }),
    );
    if (!flight) {
      finishOperation(token);
      return;
    }
    listenToDelivery(flight, token);
  };

  // The code: verification

  const showVerificationError = (error: unknown) =>
    patch({
      stepError: getAuthErrorMessage(error, t('auth.otp.error.verify'), t),
      invalidFeedbackSignal: state.invalidFeedbackSignal + 1,
    });

  const applyVerificationFailure = (result: Extract<ReauthVerifyFlightResult, { kind: 'failed' }>) => {
    const now = services.now();
    patch({
      clockNow: now,
      otpExpiresAt: result.otpExpiresAt,
      resendAvailableAt: result.resendAvailableAt,
      otpAvailability: 'active',
      step: 'otp',
      isDeliveryUnknown: false,
    });
    const failure = classifyOtpVerificationFailure(result.error);
    switch (failure.kind) {
      case 'accessDisabled':
        clearResumeState();
        requireAccessRestriction(failure.reason);
        return;
      case 'ambiguous':
        requireNewOtp(t('auth.otp.error.verification_unknown'), true, result.settledAt);
        return;
      case 'otpExpired':
        requireNewOtp(t('auth.error.otp_expired'));
        return;
      case 'invalidOrg':
        requireNewOtp(t('auth.reauth.error.account_mismatch'));
        return;
      case 'fatal':
        patch({
          code: '',
          deliveryError: '',
          isDeliveryUnknown: false,
          otpAvailability: 'terminal',
          sessionCommit: null,
          stepError: getAuthErrorMessage(result.error, t('auth.reauth.error.restart_required'), t),
          invalidFeedbackSignal: state.invalidFeedbackSignal + 1,
          step: 'otp',
        });
        clearResumeState();
        return;
      case 'rateLimited':
        patch({
          clockNow: now,
          code: '',
          verificationRetryAvailableAt: getOtpRetryDeadline(failure.retryAfter, result.settledAt),
        });
        storeOtpRecord();
        showVerificationError(result.error);
        return;
      case 'invalidOtp':
        patch({ code: '' });
        storeOtpRecord();
        patch({ stepError: t('auth.error.invalid_otp_code'), invalidFeedbackSignal: state.invalidFeedbackSignal + 1 });
        return;
      default:
        showVerificationError(result.error);
    }
  };

  const consumeVerifyOutcome = (outcome: AuthMutationFlightOutcome, token: number, handover: { done: boolean }) => {
    if (!epoch.isCurrent(token)) return false;
    const now = services.now();
    const result: ReauthVerifyFlightResult =
      outcome.status === 'rejected'
        ? {
            kind: 'failed',
            error: outcome.error,
            otpExpiresAt: state.otpExpiresAt,
            resendAvailableAt: state.resendAvailableAt,
            settledAt: now,
            verificationStartedAt: now,
          }
        : (outcome.value as ReauthVerifyFlightResult);
    if (result.kind === 'storageError') {
      dispatch(blockLocalAuthStorage());
      return true;
    }
    if (result.kind === 'failed') {
      applyVerificationFailure(result);
      return true;
    }
    patch({ isDeliveryUnknown: false, verificationRetryAvailableAt: 0 });
    const { deviceId, grant } = result;
    if (deps.getContext().mode === 'pinReset') {
      storeResumeState({
        kind: 'pinResetVerified',
        deviceId,
        otpSessionToken: grant.otpSessionToken,
        grantExpiresAt: getOtpExpiryDeadline(grant.expiresIn, result.settledAt),
      });
      patch({
        isPinResetVerified: true,
        pinCommit: { deviceId, otpSessionToken: grant.otpSessionToken, pin: '' },
        stepError: '',
        step: 'pin',
      });
      return true;
    }
    handover.done = true;
    startSessionCommit(result, token);
    return true;
  };

  const listenToVerify = (flight: AuthMutationFlight, token: number) => {
    patch({ isWorking: true, deliveryError: '', stepError: '' });
    const handover = { done: false };
    void attachToSlot('verify', flight, (outcome) => consumeVerifyOutcome(outcome, token, handover)).then(() => {
      if (!handover.done) finishOperation(token);
    });
  };

  const submitOtp = () => {
    const context = deps.getContext();
    if (!getFlags().canSubmitOtp || !context.keys) {
      raiseInvalidFeedback();
      return;
    }
    const token = beginOperation();
    if (token === null) {
      raiseInvalidFeedback();
      return;
    }
    const { verifyOtp } = requests;
    const { code, otpExpiresAt, resendAvailableAt } = state;
    const { otpKey } = context.keys;
    const flight = getOrStartAuthMutationFlight(otpKey, FLIGHT_KIND.verify, () =>
      runReauthVerification({
        getOrCreateDeviceId: services.getOrCreateDeviceId,
        verifyOtp,
        code,
        phone: context.phone,
        pinResetRecordKey: context.mode === 'pinReset' ? otpKey : null,
        otpExpiresAt,
        resendAvailableAt,
        verificationStartedAt: services.now(),
        now: services.now,
      }),
    );
    if (!flight) {
      finishOperation(token);
      return;
    }
    listenToVerify(flight, token);
  };

  // Commits

  const startCommitFlight = (key: string, pending: ReauthPendingCommit, verificationStartedAt?: number) => {
    const { knownAccount } = deps.getContext();
    if (!knownAccount) return null;
    const { setPinSession } = requests;
    return getOrStartAuthMutationFlight(key, FLIGHT_KIND.commit, () =>
      runReauthCommit({
        setPinSession,
        pending,
        expectedPhone: knownAccount.phone,
        expectedUserId: knownAccount.user.id,
        verificationStartedAt,
        now: services.now,
      }),
    );
  };

  const runCommit = (
    slot: 'sessionCommit' | 'pinResetCommit',
    flight: AuthMutationFlight,
    token: number,
    consume: (outcome: AuthMutationFlightOutcome, token: number, notes: CommitNotes) => boolean | Promise<boolean>,
  ) => {
    patch({ isWorking: true, stepError: '' });
    const notes: CommitNotes = {};
    void attachToSlot(slot, flight, (outcome) => consume(outcome, token, notes)).then((taken) => {
      if (taken && notes.reason) requireAccessRestriction(notes.reason);
      else if (taken && notes.body) commitAuthenticatedSession(notes.body);
      finishOperation(token);
    });
  };

  const emitSessionReauthResult = (durationMs: number, reason: 'success' | 'failed') =>
    services.emitAuthDiagnostic('session_reauth_result', { durationMs, reason });

  const consumeSessionCommitOutcome = async (
    outcome: AuthMutationFlightOutcome,
    token: number,
    notes: CommitNotes,
  ): Promise<boolean> => {
    if (!epoch.isCurrent(token)) return false;
    if (outcome.status === 'rejected') {
      requireNewOtp(t('auth.reauth.error.commit_unknown'), true);
      return true;
    }
    const result = outcome.value as ReauthCommitFlightResult;
    const startedAt = result.verificationStartedAt ?? result.settledAt;
    if (result.kind === 'failed') {
      emitSessionReauthResult(result.settledAt - startedAt, 'failed');
      if (isInvalidStoredValue(result.error)) {
        requireNewOtp(t('auth.reauth.error.account_mismatch'));
        return true;
      }
      const failure = classifyReauthSessionCommitFailure(result.error);
      switch (failure.kind) {
        case 'accessDisabled':
          notes.reason = failure.reason;
          return true;
        case 'retryCommit':
          patch({ sessionCommit: result.pending, stepError: t('auth.reauth.error.commit_retry') });
          return false;
        case 'accountMismatch':
          requireNewOtp(t('auth.reauth.error.account_mismatch'));
          return true;
        default:
          requireNewOtp(t('auth.reauth.error.commit_unknown'), true, result.settledAt);
          return true;
      }
    }
    const { pending } = result;
    patch({ sessionCommit: pending });
    const { knownAccount } = deps.getContext();
    if (!knownAccount) return false;
    try {
      await services.persistReauthenticatedSession(pending.body, knownAccount);
      if (!epoch.isCurrent(token)) return false;
      await services.clearStoredPinAttempts();
      if (!epoch.isCurrent(token)) return false;
    } catch (error) {
      if (!epoch.isCurrent(token)) return false;
      emitSessionReauthResult(services.now() - startedAt, 'failed');
      if (isInvalidStoredValue(error)) {
        requireNewOtp(t('auth.reauth.error.account_mismatch'));
        return true;
      }
      patch({ sessionCommit: pending, stepError: t('auth.reauth.error.local_save') });
      return false;
    }
    patch({ sessionCommit: null });
    clearResumeState();
    notes.body = pending.body;
    emitSessionReauthResult(services.now() - startedAt, 'success');
    return true;
  };

  const runSessionCommit = (flight: AuthMutationFlight, token: number) =>
    runCommit('sessionCommit', flight, token, consumeSessionCommitOutcome);

  const startSessionCommit = (result: Extract<ReauthVerifyFlightResult, { kind: 'verified' }>, token: number) => {
    finalCommitLock.beginFinalAuthCommitWithFreshProof();
    const pending: ReauthPendingCommit = { deviceId: result.deviceId, otpSessionToken: result.grant.otpSessionToken, pin: '' };
    patch({ sessionCommit: pending });
    const key = deps.getContext().keys?.sessionCommitKey;
    const flight = key ? startCommitFlight(key, pending, result.verificationStartedAt ?? services.now()) : null;
    if (!flight) {
      finishOperation(token);
      return;
    }
    runSessionCommit(flight, token);
  };

  /** Drops a failed commit that a retry may send again; false while the flight runs or holds anything else. */
  const releaseRetryableCommit = (key: string): boolean => {
    const existing = getAuthMutationFlight(key, FLIGHT_KIND.commit);
    return !existing || consumeAuthMutationFlightOutcome(existing, isRetryableCommitFailure);
  };

  const retrySessionCommit = () => {
    const pending = state.sessionCommit;
    const key = deps.getContext().keys?.sessionCommitKey;
    if (!pending || !key || getFlags().isBusy) return;
    if (!pending.body && !releaseRetryableCommit(key)) return;
    const token = beginOperation();
    if (token === null) return;
    patch({ isWorking: true, stepError: '' });
    const flight = startCommitFlight(key, pending, services.now());
    if (!flight) {
      finishOperation(token);
      return;
    }
    runSessionCommit(flight, token);
  };

  const consumePinResetCommitOutcome = async (
    outcome: AuthMutationFlightOutcome,
    token: number,
    notes: CommitNotes,
  ): Promise<boolean> => {
    if (!epoch.isCurrent(token)) return false;
    const requireNewOtpWithoutPin = (message: string, withCooldown?: boolean, settledAt?: number) => {
      patch({ pinCommit: null });
      requireNewOtp(message, withCooldown, settledAt);
      return true;
    };
    if (outcome.status === 'rejected') return requireNewOtpWithoutPin(t('auth.reauth.error.commit_unknown'), true);
    const result = outcome.value as ReauthCommitFlightResult;
    if (result.kind === 'failed') {
      if (isInvalidStoredValue(result.error)) return requireNewOtpWithoutPin(t('auth.reauth.error.account_mismatch'));
      const failure = classifyReauthSessionCommitFailure(result.error);
      switch (failure.kind) {
        case 'accessDisabled':
          notes.reason = failure.reason;
          clearResumeState();
          return true;
        case 'retryCommit':
          patch({ pinCommit: result.pending, stepError: t('auth.reauth.error.commit_retry') });
          return false;
        case 'accountMismatch':
          return requireNewOtpWithoutPin(t('auth.reauth.error.account_mismatch'));
        default:
          return requireNewOtpWithoutPin(t('auth.reauth.error.commit_unknown'), true, result.settledAt);
      }
    }
    const { pending } = result;
    patch({ pinCommit: pending });
    const { knownAccount } = deps.getContext();
    if (!knownAccount) return false;
    try {
      await services.saveLocalPin(pending.pin);
      if (!epoch.isCurrent(token)) return false;
      await services.persistReauthenticatedSession(pending.body, knownAccount);
      if (!epoch.isCurrent(token)) return false;
      await services.clearStoredPinAttempts();
      if (!epoch.isCurrent(token)) return false;
      patch({ committedPinResetBody: pending.body });
      const [available, enabled] = await Promise.all([
        services.isBiometricAuthAvailable(),
        services.isBiometricAuthEnabled(),
      ]);
      if (!epoch.isCurrent(token)) return false;
      if (available && !enabled) {
        // The stored outcome stays for the biometric choice to claim.
        patch({ step: 'biometric' });
        return false;
      }
    } catch (error) {
      if (!epoch.isCurrent(token)) return false;
      if (isInvalidStoredValue(error)) return requireNewOtpWithoutPin(t('auth.reauth.error.account_mismatch'));
      patch({ pinCommit: pending, stepError: t('auth.set_pin.error.save') });
      return false;
    }
    clearResumeState();
    notes.body = pending.body;
    return true;
  };

  const runPinResetCommit = (flight: AuthMutationFlight, token: number) =>
    runCommit('pinResetCommit', flight, token, consumePinResetCommitOutcome);

  const completePin = (pin: string, isRetry = false) => {
    const held = state.pinCommit;
    const key = deps.getContext().keys?.pinResetCommitKey;
    if (!held || getFlags().isBusy) return;
    if (isRetry && !held.body && key && !releaseRetryableCommit(key)) return;
    const token = beginOperation();
    if (token === null) return;
    if (!isRetry) finalCommitLock.beginFinalAuthCommitWithFreshProof();
    const pending = { ...held, pin };
    patch({ pinCommit: pending, isWorking: true, stepError: '' });
    const flight = key ? startCommitFlight(key, pending) : null;
    if (!flight) {
      finishOperation(token);
      return;
    }
    runPinResetCommit(flight, token);
  };

  const retryPinCommit = () => {
    const pin = state.pinCommit?.pin;
    if (pin) completePin(pin, true);
  };

  const finishBiometricChoice = async (enabled: boolean) => {
    const body = state.committedPinResetBody;
    const key = deps.getContext().keys?.pinResetCommitKey;
    if (!body || !key || getFlags().isBusy) return;
    const token = beginOperation();
    if (token === null) return;
    patch({ isWorking: true, stepError: '' });
    try {
      try {
        await services.setBiometricAuthEnabled(enabled);
      } catch {
        if (!epoch.isCurrent(token)) return;
        if (enabled) {
          patch({ stepError: t('auth.set_pin.error.biometric_save') });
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
              epoch.isCurrent(token) &&
              outcome.status === 'fulfilled' &&
              (outcome.value as ReauthCommitFlightResult).kind === 'committed',
          )
        : true;
      if (claimed && epoch.isCurrent(token)) {
        clearResumeState();
        commitAuthenticatedSession(body);
      }
    } finally {
      finishOperation(token);
    }
  };

  // Ways out

  const returnToPin = () => {
    const flags = getFlags();
    if (!flags.canReturnToPin || flags.isBusy || operationInProgress) return;
    clearResumeState();
    dispatch(returnToPinUnlock());
  };

  const leaveForAnotherAccount = (accessToken: string | undefined) => {
    if (!epoch.beginLeaving()) return;
    operationInProgress = false;
    patch({ isLeaving: true });
    clearResumeState();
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
    deps.showAlert(
      t(isTerminal ? 'auth.reauth.restart.title' : 'auth.reauth.logout.title'),
      t('auth.reauth.logout.description'),
      [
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
      ],
    );
  };

  // Mount, clock and teardown

  const resumeReauthFlights = () => {
    const { keys, isAccessDisabled } = deps.getContext();
    if (!keys || operationInProgress || isAccessDisabled || state.isLeaving) return;
    const pickUps: [string | null, string, (flight: AuthMutationFlight, token: number) => void][] = [
      [keys.sessionCommitKey, FLIGHT_KIND.commit, runSessionCommit],
      [keys.pinResetCommitKey, FLIGHT_KIND.commit, runPinResetCommit],
      [keys.otpKey, FLIGHT_KIND.verify, listenToVerify],
      [keys.otpKey, FLIGHT_KIND.delivery, listenToDelivery],
    ];
    for (const [key, kind, pickUp] of pickUps) {
      const flight = key ? getAuthMutationFlight(key, kind) : null;
      if (!flight) continue;
      const token = beginOperation();
      if (token === null) return;
      if (kind === FLIGHT_KIND.commit) finalCommitLock.beginFinalAuthCommitWithFreshProof();
      pickUp(flight, token);
      return;
    }
  };

  const refreshClock = () => {
    const now = services.now();
    const isExpired = state.otpExpiresAt > 0 && now >= state.otpExpiresAt && !state.sessionCommit;
    patch(isExpired ? { clockNow: now, code: '' } : { clockNow: now });
  };

  const handleCodeChange = (text: string) => {
    const { isOtpExpired } = getFlags();
    if (state.otpAvailability !== 'active' || isOtpExpired || state.sessionCommit || state.isLeaving) return;
    patch({ code: text, stepError: '' });
  };

  const teardown = () => {
    (Object.keys(slots) as SlotName[]).forEach((name) => {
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
    handleCodeChange,
    requestCode,
    submitOtp,
    completePin: (pin: string) => completePin(pin),
    retryPinCommit,
    retrySessionCommit,
    finishBiometricChoice: (enabled: boolean) => {
      void finishBiometricChoice(enabled);
    },
    returnToPin,
    useAnotherAccount,
    resumeReauthFlights,
    refreshClock,
    teardown,
  };
};

export type ReauthGateController = ReturnType<typeof createReauthGateController>;
