import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { usePhoneValidateMutation, useSendOtpMutation, useVerifyOtpMutation } from '../../../../core/api/authApi';
import { clearStoredRouting } from '../../../../core/storage/storedRouting';
import { useSecondTicks } from '../clock/useSecondTicks';
import { getOtpCooldownDisplay, getSecondsUntil } from '../failures/authDeadlines';
import { getAuthErrorMessage } from '../failures/authErrorMessages';
import {
  classifyOtpDeliveryFailure,
  classifyOtpVerificationFailure,
  type AuthAccessDisabledReason,
  type AuthFlowFailure,
} from '../failures/authFlowFailures';
import { getRouteTransactionId, isValidOtp, maskPhone } from '../failures/authFormats';
import {
  attachAuthMutationFlightConsumer,
  getAuthMutationFlight,
  getOrStartAuthMutationFlight,
  hasAuthMutationFlight,
  type AuthMutationFlight,
  type AuthMutationFlightOutcome,
} from '../flights/authMutationFlights';
import { createAuthFlowOperationGuard } from '../guards/authFlowOperationGuard';
import { useAuthFlowNavigationGuard } from '../guards/useAuthFlowNavigationGuard';
import { resetAuthStackTo, useAuthRouteParams, useAuthStackNavigation, type AuthStackNavigation } from '../navigator/authStackNavigation';
import {
  applyOtpVerificationFailure,
  cancelOtpChallenge,
  clearPhoneRouteContext,
  completeOtpVerification,
  createPhoneRestartTransaction,
  getOtpTerminalDeliveryFailure,
  getOtpVerificationRetryAvailableAt,
  getPurposeForChallenge,
  isOtpChallengeExpiredForVerification,
  isOtpVerificationBlocked,
  isOtpVerificationResendRequired,
  prepareOtpVerification,
  resendOtpChallenge,
} from '../otpChallenge/otpChallengeOperations';
import { getGrantRestartContext, type GrantRestartContext } from '../records/otpGrants';
import { getPendingOtpChallenge, isPendingOtpChallengeResendAvailable } from '../records/pendingOtpChallenges';
import {
  getOtpChallengeFlightKey,
  isOtpResendFlightResult,
  isOtpVerifyFlightResult,
  OTP_RESEND_FLIGHT_KIND,
  OTP_VERIFY_FLIGHT_KIND,
  type OtpResendFlightResult,
  type OtpStepTarget,
  type OtpStepView,
  type OtpVerifyFlightResult,
} from './otpStepTypes';
import { OTP_CODE_LENGTH } from '../otpInput/otpCode';

export const navigateToTarget = (navigation: AuthStackNavigation, target: OtpStepTarget): void => {
  if (target.kind === 'orgCode') resetAuthStackTo(navigation, 'OrgCode');
  else navigation.replace(target.flow === 'registration' ? 'PersonalData' : 'SetPinFromOtp', { transactionId: target.transactionId });
};

export function useOtpScreen() {
  const { t } = useTranslation();
  const navigation = useAuthStackNavigation();
  const id = getRouteTransactionId(useAuthRouteParams<'Otp'>());
  const [phoneValidate, phoneValidateState] = usePhoneValidateMutation();
  const [sendOtp, sendOtpState] = useSendOtpMutation();
  const [verifyOtp, verifyState] = useVerifyOtpMutation();
  const [guard] = useState(createAuthFlowOperationGuard);

  const [typed, setTyped] = useState<{ code: string; revision: number | null }>({ code: '', revision: null });
  const [clock, setClock] = useState(() => ({ now: Date.now(), ticks: 0 }));
  const [coordinating, setCoordinating] = useState(false);
  const [frozenView, setFrozenView] = useState<OtpStepView | null>(null);
  const [navigationError, setNavigationError] = useState<string | null>(null);
  const [deliveryError, setDeliveryError] = useState<unknown>(null);
  const [verificationError, setVerificationError] = useState<unknown>(null);
  const [pendingTarget, setPendingTarget] = useState<OtpStepTarget | null>(null);
  const [invalidFeedbackSignal, setInvalidFeedbackSignal] = useState(0);
  const [accessDisabledReason, setAccessDisabledReason] = useState<AuthAccessDisabledReason | null>(null);
  const [terminalText, setTerminalText] = useState('');
  const frozenViewRef = useRef<OtpStepView | null>(null);
  const verifyAttaching = useRef(false);
  const resendAttached = useRef(false);
  const keepChallenge = useRef(false);
  const detachRef = useRef<(() => void) | null>(null);
  const latestId = useRef(id);

  useEffect(() => {
    latestId.current = id;
  }, [id]);

  const key = id ? getOtpChallengeFlightKey(id) : null;
  const now = clock.now;
  const verifyFlight = key ? getAuthMutationFlight(key, OTP_VERIFY_FLIGHT_KIND) : null;
  const resendFlight = key ? getAuthMutationFlight(key, OTP_RESEND_FLIGHT_KIND) : null;
  const challenge = id ? getPendingOtpChallenge(id) : null;
  const secondsUntilResend = getSecondsUntil(challenge?.resendAvailableAt, now);
  const isExpired = !id || !challenge || isOtpChallengeExpiredForVerification(id, challenge, now);
  const verificationBlocked = !id || isOtpVerificationBlocked(id, now);
  const isVerificationResendRequired = !id || isOtpVerificationResendRequired(id);
  const retrySeconds = id ? getSecondsUntil(getOtpVerificationRetryAvailableAt(id, now), now) : 0;
  const liveView: OtpStepView = { challenge, isExpired, isVerificationResendRequired, retryAfter: secondsUntilResend };
  const view = frozenView ?? liveView;

  const recordedFailure = id ? getOtpTerminalDeliveryFailure(id) : null;
  const reasonInForce =
    accessDisabledReason ?? (recordedFailure?.failure.kind === 'accessDisabled' ? (recordedFailure.failure.reason ?? null) : null);
  const terminalTextInForce =
    terminalText ||
    (recordedFailure?.failure.kind === 'fatal' ? getAuthErrorMessage(recordedFailure.error, t('auth.otp.error.return_to_phone'), t) : '');
  const isTerminal = reasonInForce !== null || terminalTextInForce !== '';

  const effectiveCode = challenge && typed.revision !== null && typed.revision === challenge.deliveryRevision ? typed.code : '';
  const isCodeUnavailable = !verifyFlight && (!view.challenge || view.isExpired || view.isVerificationResendRequired);
  const isBusy =
    coordinating ||
    resendFlight !== null ||
    challenge?.deliveryState === 'sending' ||
    phoneValidateState.isLoading ||
    sendOtpState.isLoading ||
    verifyState.isLoading;
  const canSubmit = pendingTarget
    ? !isBusy
    : verifyFlight
      ? !isTerminal && !isBusy
      : challenge !== null && !isTerminal && !isExpired && !verificationBlocked && isValidOtp(effectiveCode) && !isBusy;
  const canResend =
    !pendingTarget && challenge !== null && !isTerminal && isPendingOtpChallengeResendAvailable(challenge, now) && !isBusy;

  const raiseFeedback = useCallback(() => setInvalidFeedbackSignal((value) => value + 1), []);
  const dropCode = useCallback(() => setTyped({ code: '', revision: null }), []);

  const refreshClock = useCallback(() => {
    const time = Date.now();
    const live = latestId.current ? getPendingOtpChallenge(latestId.current) : null;
    if (live && latestId.current && isOtpChallengeExpiredForVerification(latestId.current, live, time)) dropCode();
    setClock((previous) => ({ now: time, ticks: previous.ticks + 1 }));
  }, [dropCode]);

  const beginCoordination = (viewToFreeze: OtpStepView) => {
    setCoordinating(true);
    if (!frozenViewRef.current) {
      frozenViewRef.current = viewToFreeze;
      setFrozenView(viewToFreeze);
    }
  };

  const finishCoordination = (keepView = false) => {
    setCoordinating(false);
    if (!keepView) {
      frozenViewRef.current = null;
      setFrozenView(null);
    }
  };

  const applyTerminalFailure = (failure: AuthFlowFailure, error: unknown) => {
    if (failure.kind === 'accessDisabled') {
      dropCode();
      setTerminalText('');
      setAccessDisabledReason(failure.reason ?? 'accountDisabled');
    } else if (failure.kind === 'fatal') {
      dropCode();
      setAccessDisabledReason(null);
      setTerminalText(getAuthErrorMessage(error, t('auth.otp.error.return_to_phone'), t));
    }
  };

  const resetRequests = () => {
    phoneValidateState.reset();
    sendOtpState.reset();
    verifyState.reset();
  };

  const rememberDetach = (detach: () => void) => {
    detachRef.current?.();
    detachRef.current = detach;
  };

  const onCodeChange = (text: string) => {
    if (isTerminal || pendingTarget) return;
    if (verifyState.isError) verifyState.reset();
    setVerificationError(null);
    const live = latestId.current ? getPendingOtpChallenge(latestId.current) : null;
    setTyped({ code: text, revision: text && live ? live.deliveryRevision : null });
  };

  const verifyStart = (transactionId: string, revision: number | null, otp: string) => async (): Promise<OtpVerifyFlightResult> => {
    let prepared;
    try {
      prepared = await prepareOtpVerification(transactionId, revision ?? undefined);
    } catch (error) {
      return { kind: 'preparationFailed', error };
    }
    if (!prepared) return { kind: 'unavailable' };
    try {
      const { challenge: preparedChallenge, deviceId } = prepared;
      let request;
      if (preparedChallenge.requestKind === 'phoneAuth') {
        if (!preparedChallenge.orgCode) throw new Error('Phone-auth challenge is missing its organization');
        request = { deviceId, orgCode: preparedChallenge.orgCode, phone: preparedChallenge.phone, otp };
      } else {
        const purpose = getPurposeForChallenge(preparedChallenge);
        if (!purpose) throw new Error('Purpose OTP challenge is invalid');
        request = { deviceId, phone: preparedChallenge.phone, otp, purpose };
      }
      const answer = await verifyOtp(request).unwrap();
      const grant = completeOtpVerification(transactionId, deviceId, answer);
      if (!grant) throw new Error('OTP transaction completed after it was canceled');
      return { kind: 'verified', target: { kind: 'grant', flow: grant.flow, transactionId: grant.transactionId } };
    } catch (error) {
      return { kind: 'failed', error, failure: applyOtpVerificationFailure(transactionId, error) };
    }
  };

  const verifyConsumer =
    (token: number, transactionId: string, navigationState: { navigated: boolean; keepView: boolean }) =>
    async (outcome: AuthMutationFlightOutcome): Promise<boolean> => {
      if (!guard.isCurrent(token)) return false;
      const value: OtpVerifyFlightResult =
        outcome.status === 'fulfilled' && isOtpVerifyFlightResult(outcome.value)
          ? outcome.value
          : {
              kind: 'failed',
              error: outcome.status === 'rejected' ? outcome.error : outcome.value,
              failure: applyOtpVerificationFailure(
                transactionId,
                outcome.status === 'rejected' ? outcome.error : outcome.value,
              ),
            };
      const navigateTo = (target: OtpStepTarget): boolean => {
        try {
          navigateToTarget(navigation, target);
          navigationState.navigated = true;
        } catch {
          setPendingTarget(target);
          setNavigationError(t('auth.error.try_again'));
          raiseFeedback();
          navigationState.keepView = true;
        }
        return true;
      };
      switch (value.kind) {
        case 'verified':
          if (!guard.allowNavigation(token)) return false;
          return navigateTo(value.target);
        case 'preparationFailed':
          setVerificationError(value.error);
          raiseFeedback();
          refreshClock();
          return true;
        case 'unavailable':
          dropCode();
          refreshClock();
          return true;
        case 'failed':
          break;
      }
      setVerificationError(value.error);
      const { failure } = value;
      if (failure.kind === 'invalidOrg') {
        await clearStoredRouting().catch(() => undefined);
        if (!guard.isCurrent(token) || !guard.allowNavigation(token)) return false;
        return navigateTo({ kind: 'orgCode' });
      }
      if (failure.kind === 'accessDisabled' || failure.kind === 'fatal') applyTerminalFailure(failure, value.error);
      else if (failure.kind !== 'offline') dropCode();
      raiseFeedback();
      refreshClock();
      return true;
    };

  const attachVerify = (token: number, flight: AuthMutationFlight, transactionId: string) => {
    verifyAttaching.current = true;
    beginCoordination(liveView);
    setNavigationError(null);
    setDeliveryError(null);
    setVerificationError(null);
    resetRequests();
    const state = { navigated: false, keepView: false };
    const attachment = attachAuthMutationFlightConsumer(flight, verifyConsumer(token, transactionId, state));
    rememberDetach(attachment.detach);
    void attachment.completion.then(() => {
      if (detachRef.current === attachment.detach) detachRef.current = null;
      verifyAttaching.current = false;
      if (guard.isCurrent(token) && !state.navigated) {
        guard.finish(token);
        finishCoordination(state.keepView);
      }
    });
  };

  const onSubmit = () => {
    if (!id || !key || !canSubmit || verifyAttaching.current) {
      raiseFeedback();
      return;
    }
    if (pendingTarget) {
      const token = guard.begin();
      if (token === null) return;
      verifyAttaching.current = true;
      beginCoordination(liveView);
      setNavigationError(null);
      let didNavigate = false;
      let didThrow = false;
      if (guard.allowNavigation(token)) {
        try {
          navigateToTarget(navigation, pendingTarget);
          didNavigate = true;
        } catch {
          didThrow = true;
          setNavigationError(t('auth.error.try_again'));
          raiseFeedback();
        }
      }
      verifyAttaching.current = false;
      if (guard.isCurrent(token) && !didNavigate) {
        guard.finish(token);
        finishCoordination(didThrow);
      }
      return;
    }
    const existing = getAuthMutationFlight(key, OTP_VERIFY_FLIGHT_KIND);
    const revision = typed.revision;
    const otp = effectiveCode.trim();
    if (!existing) {
      const recorded = getOtpTerminalDeliveryFailure(id);
      if (recorded) {
        applyTerminalFailure(recorded.failure, recorded.error);
        raiseFeedback();
        return;
      }
      const live = getPendingOtpChallenge(id);
      if (!live || revision === null || live.deliveryRevision !== revision) {
        dropCode();
        raiseFeedback();
        refreshClock();
        return;
      }
    }
    const token = guard.begin();
    if (token === null) return;
    const flight = existing ?? getOrStartAuthMutationFlight(key, OTP_VERIFY_FLIGHT_KIND, verifyStart(id, revision, otp));
    if (!flight) {
      guard.finish(token);
      return;
    }
    attachVerify(token, flight, id);
  };

  const deliverChallenge = async () => {
    const transactionId = latestId.current;
    if (!transactionId) throw new Error('OTP transaction is missing');
    const live = getPendingOtpChallenge(transactionId);
    if (!live) throw new Error('OTP challenge is missing');
    if (live.requestKind === 'phoneAuth') {
      if (!live.orgCode) throw new Error('Phone-auth challenge is missing its organization');
      return phoneValidate({ code: live.orgCode, phone: live.phone }).unwrap();
    }
    const purpose = getPurposeForChallenge(live);
    if (!purpose) throw new Error('Purpose OTP challenge is invalid');
    return sendOtp({ phone: live.phone, purpose }).unwrap();
  };

  const resendStart = (transactionId: string) => async (): Promise<OtpResendFlightResult> => {
    try {
      return { kind: 'result', result: await resendOtpChallenge(transactionId, deliverChallenge) };
    } catch (error) {
      return { kind: 'error', error };
    }
  };

  const resendConsumer =
    (token: number) =>
    (outcome: AuthMutationFlightOutcome): boolean => {
      if (!guard.isCurrent(token)) return false;
      const value: OtpResendFlightResult =
        outcome.status === 'fulfilled' && isOtpResendFlightResult(outcome.value)
          ? outcome.value
          : { kind: 'error', error: outcome.status === 'rejected' ? outcome.error : outcome.value };
      if (value.kind === 'result') {
        if (value.result?.deliveryState === 'ready') dropCode();
        if (value.result?.deliveryState === 'deliveryUnknown') {
          phoneValidateState.reset();
          sendOtpState.reset();
        }
        return true;
      }
      setDeliveryError(value.error);
      applyTerminalFailure(classifyOtpDeliveryFailure(value.error), value.error);
      raiseFeedback();
      return true;
    };

  const attachResend = (flight: AuthMutationFlight, token: number, viewToFreeze: OtpStepView): boolean => {
    if (resendAttached.current) return false;
    resendAttached.current = true;
    beginCoordination(viewToFreeze);
    setDeliveryError(null);
    setVerificationError(null);
    resetRequests();
    const attachment = attachAuthMutationFlightConsumer(flight, resendConsumer(token));
    rememberDetach(attachment.detach);
    void attachment.completion.then(() => {
      if (detachRef.current === attachment.detach) detachRef.current = null;
      resendAttached.current = false;
      if (guard.isCurrent(token)) {
        guard.finish(token);
        finishCoordination();
        refreshClock();
      }
    });
    return true;
  };

  const onResend = () => {
    if (!id || !key || !canResend || resendAttached.current) return;
    const recorded = getOtpTerminalDeliveryFailure(id);
    if (recorded) {
      applyTerminalFailure(recorded.failure, recorded.error);
      raiseFeedback();
      return;
    }
    const token = guard.begin();
    if (token === null) return;
    let flight = getAuthMutationFlight(key, OTP_RESEND_FLIGHT_KIND);
    if (!flight) {
      flight = getOrStartAuthMutationFlight(key, OTP_RESEND_FLIGHT_KIND, resendStart(id));
      if (!flight) {
        guard.finish(token);
        return;
      }
      // Takes the outcome when no screen does, so a finished resend never waits in the registry.
      attachAuthMutationFlightConsumer(flight, () => true);
    }
    if (!attachResend(flight, token, liveView)) guard.finish(token);
  };

  const handleBack = async () => {
    const token = guard.consumeUserNavigationIntent(guard.createUserNavigationIntent());
    if (token === null) return;
    beginCoordination(liveView);
    setNavigationError(null);
    const live = id ? getPendingOtpChallenge(id) : null;
    const fail = () => {
      guard.finish(token);
      finishCoordination(true);
      setNavigationError(t('auth.error.try_again'));
      raiseFeedback();
    };
    if (reasonInForce === 'organizationDisabled') {
      await clearStoredRouting().catch(() => undefined);
      if (!guard.isCurrent(token) || !guard.allowNavigation(token)) return;
      try {
        resetAuthStackTo(navigation, 'OrgCode');
      } catch {
        fail();
      }
      return;
    }
    let phoneTransaction: string | null = null;
    try {
      if (pendingTarget?.kind === 'orgCode') {
        navigateToTarget(navigation, pendingTarget);
        return;
      }
      const context: GrantRestartContext | null = live
        ? { flow: live.flow ?? 'newDevice', phone: live.phone, ...(live.orgCode ? { orgCode: live.orgCode } : {}) }
        : pendingTarget?.kind === 'grant'
          ? getGrantRestartContext(pendingTarget.transactionId)
          : null;
      phoneTransaction = context ? createPhoneRestartTransaction(context) : null;
      if (phoneTransaction) {
        keepChallenge.current = live !== null && !isTerminal;
        navigation.replace('Phone', { transactionId: phoneTransaction });
      } else {
        resetAuthStackTo(navigation, 'AuthEntry');
      }
    } catch {
      keepChallenge.current = false;
      if (phoneTransaction) clearPhoneRouteContext(phoneTransaction);
      fail();
    }
  };

  useAuthFlowNavigationGuard({ operationGuard: guard, onBackAction: () => void handleBack() });

  useSecondTicks(true, refreshClock);

  // A resend that was running when an earlier mount went away still reaches this one.
  const reattachResend = useEffectEvent(() => {
    if (!resendFlight || resendAttached.current) return;
    const token = guard.begin();
    if (token === null) return;
    if (!attachResend(resendFlight, token, liveView)) guard.finish(token);
  });
  const challengeRevision = challenge?.deliveryRevision;
  useEffect(() => {
    reattachResend();
  }, [resendFlight, challengeRevision, isExpired, isVerificationResendRequired, secondsUntilResend]);

  useEffect(
    () => () => {
      detachRef.current?.();
      guard.dispose();
      const transactionId = latestId.current;
      if (!transactionId || keepChallenge.current || hasAuthMutationFlight(getOtpChallengeFlightKey(transactionId))) return;
      cancelOtpChallenge(transactionId);
    },
    [guard],
  );

  const shownCode = isCodeUnavailable || isTerminal ? '' : effectiveCode;
  const verificationErrorShown: unknown = verificationError ?? (verifyState.isError ? verifyState.error : null);
  const deliveryErrorShown: unknown =
    deliveryError ?? (phoneValidateState.isError ? phoneValidateState.error : null) ?? (sendOtpState.isError ? sendOtpState.error : null);

  const getMessage = (): { text: string; tone: 'error' | 'info' } | null => {
    if (coordinating && !navigationError) return null;
    const error = (text: string) => ({ text, tone: 'error' as const });
    if (reasonInForce) return error(t(reasonInForce === 'accountDisabled' ? 'auth.error.account_disabled' : 'auth.error.organization_disabled'));
    if (terminalTextInForce) return error(terminalTextInForce);
    if (navigationError) return error(navigationError);
    if (!challenge && !verifyFlight && !resendFlight) return error(t('auth.otp.error.context_expired'));
    if (deliveryErrorShown) return error(getAuthErrorMessage(deliveryErrorShown, t('auth.otp.error.send'), t));
    if (isExpired && !verifyFlight) return error(t('auth.error.otp_expired'));
    const verificationKind = verificationErrorShown ? classifyOtpVerificationFailure(verificationErrorShown).kind : null;
    if (isVerificationResendRequired) {
      return error(t(verificationKind === 'ambiguous' ? 'auth.otp.error.verification_unknown' : 'auth.error.otp_expired'));
    }
    if (retrySeconds > 0) return error(t('auth.otp.error.retry_after', { time: getOtpCooldownDisplay(retrySeconds) }));
    if (verificationErrorShown) {
      if (verificationKind === 'ambiguous') return error(t('auth.otp.error.verification_unknown'));
      if (verificationKind === 'invalidOtp') return error(t('auth.error.invalid_otp_code'));
      if (verificationKind === 'otpExpired') return error(t('auth.error.otp_expired'));
      return error(getAuthErrorMessage(verificationErrorShown, t('auth.otp.error.verify'), t));
    }
    if (challenge?.deliveryState === 'deliveryUnknown') return { text: t('auth.otp.delivery_unknown'), tone: 'info' };
    return null;
  };
  const message = getMessage();

  const descriptionKey = !view.challenge
    ? 'auth.otp.subtitle_context_expired'
    : view.challenge.deliveryState === 'deliveryUnknown'
      ? 'auth.otp.subtitle_unknown'
      : 'auth.otp.subtitle';

  return {
    code: shownCode,
    labels: {
      title: t('auth.otp.title'),
      description: t(descriptionKey, { phone: maskPhone(view.challenge?.phone ?? '') }),
      field: t('auth.otp.label'),
      progress: t('auth.otp.accessibility.progress', { count: shownCode.length, total: OTP_CODE_LENGTH }),
      resend:
        view.retryAfter > 0
          ? t('auth.otp.action.resend_after', { time: getOtpCooldownDisplay(view.retryAfter) })
          : t('auth.otp.action.resend'),
      submit: t(pendingTarget ? 'auth.action.retry' : 'auth.otp.action.submit'),
      back: t('auth.action.back'),
    },
    errorMessage: message?.text,
    messageTone: message?.tone ?? 'error',
    invalidFeedbackSignal,
    isBusy,
    isCodeDisabled: pendingTarget !== null || isCodeUnavailable || isTerminal,
    isInvalid:
      !pendingTarget &&
      !isTerminal &&
      !isBusy &&
      (verifyState.isError || verificationError !== null || (challenge !== null && (isExpired || verificationBlocked))),
    canSubmit,
    canResend,
    showBackAction: true,
    isBackDisabled: !guard.canStartUserNavigation(),
    onBackPress: () => void handleBack(),
    onCodeChange,
    onResend,
    onSubmit,
  };
}
