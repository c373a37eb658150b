import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { usePhoneValidateMutation } from '../../../../core/api/authApi';
import { rememberStoredPhone } from '../../../../core/storage/savedPhones';
import { clearStoredRouting } from '../../../../core/storage/storedRouting';
import { useRefreshAtDeadline } from '../clock/useRefreshAtDeadline';
import { useSecondTicks } from '../clock/useSecondTicks';
import { getOtpCooldownDisplay, getOtpRetryDeadline, getSecondsUntil } from '../failures/authDeadlines';
import { getAuthErrorMessage } from '../failures/authErrorMessages';
import { getAuthFlowErrorDetails } from '../failures/authFlowErrorDetails';
import {
  canClearSignedOutAccessErrorByEditingPhone,
  classifyOtpDeliveryFailure,
  type AuthAccessDisabledReason,
} from '../failures/authFlowFailures';
import { getRouteTransactionId, isValidPhone } from '../failures/authFormats';
import {
  attachAuthMutationFlightConsumer,
  consumeAuthMutationFlightOutcome,
  getAuthMutationFlight,
  getOrStartAuthMutationFlight,
  hasAuthMutationFlight,
  type AuthMutationFlight,
  type AuthMutationFlightOutcome,
} from '../flights/authMutationFlights';
import { createAuthFlowOperationGuard } from '../guards/authFlowOperationGuard';
import { useAuthFlowNavigationGuard } from '../guards/useAuthFlowNavigationGuard';
import { resetAuthStackTo, useAuthRouteParams, useAuthStackNavigation } from '../navigator/authStackNavigation';
import {
  clearPhoneRouteContext,
  getResumablePhoneAuthChallenge,
  startPhoneAuthOtpChallengeFromRoute,
} from '../otpChallenge/otpChallengeOperations';
import { getAuthRetryDeadline, getPhoneDeliveryFlightKey, rememberAuthRetryDeadline } from '../records/authRetryDeadlines';
import { getPendingOtpChallenge } from '../records/pendingOtpChallenges';
import { getValidatedOrgSession } from '../records/validatedOrgSessions';
import { useSavedPhones } from '../savedPhones/useSavedPhones';
import { isPhoneDeliveryFlightResult, PHONE_DELIVERY_FLIGHT_KIND, type PhoneDeliveryFlightResult } from './phoneDeliveryFlight';
import { toE164Phone } from './phoneFormat';
import { usePhoneConsent } from './usePhoneConsent';

const REJECTED_NUMBER_CODES: ReadonlySet<unknown> = new Set(['PHONE_NOT_IN_WHITELIST', 'INVALID_PHONE']);

interface RejectedNumber {
  message: string;
  normalizedPhone: string;
}

const toFlightResult = (outcome: AuthMutationFlightOutcome, routeId: string | null): PhoneDeliveryFlightResult =>
  outcome.status === 'fulfilled' && isPhoneDeliveryFlightResult(outcome.value)
    ? outcome.value
    : {
        kind: 'error',
        error: outcome.status === 'rejected' ? outcome.error : new Error('Unreadable phone delivery outcome'),
        failedAt: Date.now(),
        sourceTransactionId: routeId,
      };

const isStaleResult = (outcome: AuthMutationFlightOutcome): boolean =>
  outcome.status === 'fulfilled' &&
  isPhoneDeliveryFlightResult(outcome.value) &&
  outcome.value.kind === 'result' &&
  (!outcome.value.result || !getPendingOtpChallenge(outcome.value.result.transactionId));

const isRateLimitedError = (outcome: AuthMutationFlightOutcome): boolean =>
  outcome.status === 'fulfilled' &&
  isPhoneDeliveryFlightResult(outcome.value) &&
  outcome.value.kind === 'error' &&
  classifyOtpDeliveryFailure(outcome.value.error).kind === 'rateLimited';

export function usePhoneScreen() {
  const { t } = useTranslation();
  const navigation = useAuthStackNavigation();
  const routeParams = useAuthRouteParams<'Phone'>();
  const routeId = getRouteTransactionId(routeParams);
  const [phoneValidate, request] = usePhoneValidateMutation();
  const [guard] = useState(createAuthFlowOperationGuard);

  const [phone, setPhone] = useState(() => getValidatedOrgSession(routeId)?.initialPhone ?? '');
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [submitError, setSubmitError] = useState<unknown>(null);
  const [rejectedNumber, setRejectedNumber] = useState<RejectedNumber | null>(null);
  const [accessDisabledReason, setAccessDisabledReason] = useState<AuthAccessDisabledReason | null>(null);
  const [clock, setClock] = useState(() => Date.now());
  const [, setContextRefresh] = useState(0);
  const [invalidFeedbackSignal, setInvalidFeedbackSignal] = useState(0);
  const inFlight = useRef(false);
  const detachRef = useRef<(() => void) | null>(null);
  const lastFlightKey = useRef<string | null>(null);
  const lastRouteId = useRef(routeId);
  const tokenRef = useRef<number | null>(null);
  const navigated = useRef(false);

  useEffect(() => {
    lastRouteId.current = routeId;
  }, [routeId]);

  const raiseFeedback = useCallback(() => setInvalidFeedbackSignal((value) => value + 1), []);
  const refreshContext = useCallback(() => setContextRefresh((value) => value + 1), []);

  const session = routeId ? getValidatedOrgSession(routeId) : null;
  const orgCode = session?.orgCode;
  const e164 = toE164Phone(phone);
  const resumable = orgCode ? getResumablePhoneAuthChallenge(orgCode, e164) : null;
  const isLoading = request.isLoading || isSubmitting;
  const saved = useSavedPhones(isLoading);
  const isSavedNumber = saved.phones.includes(e164);
  const consent = usePhoneConsent(orgCode, e164);
  const flightKey = orgCode ? getPhoneDeliveryFlightKey(orgCode, e164) : null;
  const deadline = flightKey ? getAuthRetryDeadline(flightKey, clock) : undefined;
  const currentError: unknown = submitError ?? (request.isError ? request.error : null);
  const errorCode = currentError ? getAuthFlowErrorDetails(currentError).code : undefined;
  const isNumberRejected = REJECTED_NUMBER_CODES.has(errorCode) || rejectedNumber?.normalizedPhone === e164;
  const isCoolingDown = deadline !== undefined && deadline > clock && !resumable;
  const secondsLeft = getSecondsUntil(deadline, clock);

  const items = saved.items.map((item) => {
    if (!orgCode || getResumablePhoneAuthChallenge(orgCode, item.phone)) return item;
    const seconds = getSecondsUntil(getAuthRetryDeadline(getPhoneDeliveryFlightKey(orgCode, item.phone), clock), clock);
    return seconds > 0 ? { ...item, cooldownLabel: t('auth.otp.action.resend_after', { time: getOtpCooldownDisplay(seconds) }) } : item;
  });
  const isClockRunning = secondsLeft > 0 || items.some((item) => 'cooldownLabel' in item);

  const canSubmit =
    session !== null &&
    (isSavedNumber || consent.canSubmit) &&
    isValidPhone(e164) &&
    !saved.isBusy &&
    !isCoolingDown &&
    !isNumberRejected &&
    accessDisabledReason === null;
  const isRetryable = currentError !== null && !isNumberRejected && accessDisabledReason === null;

  const onPhoneChange = (value: string) => {
    if (value === phone) return;
    if (accessDisabledReason && !canClearSignedOutAccessErrorByEditingPhone(accessDisabledReason)) return;
    setAccessDisabledReason(null);
    if (request.isError) request.reset();
    setSubmitError(null);
    setClock(Date.now());
    setPhone(value);
  };

  const deliveryTask = (number: string, key: string) => async (): Promise<PhoneDeliveryFlightResult> => {
    try {
      const result = await startPhoneAuthOtpChallengeFromRoute(routeParams, number, (delivery) =>
        phoneValidate({ code: delivery.orgCode, phone: delivery.phone }).unwrap(),
      );
      if (result) await rememberStoredPhone(number).catch(() => undefined);
      return { kind: 'result', result, sourceTransactionId: routeId };
    } catch (error) {
      const failedAt = Date.now();
      const failure = classifyOtpDeliveryFailure(error);
      if (failure.kind === 'rateLimited') rememberAuthRetryDeadline(key, getOtpRetryDeadline(failure.retryAfter, failedAt), failedAt);
      return { kind: 'error', error, failedAt, sourceTransactionId: routeId };
    }
  };

  const clearRouteContexts = (sourceTransactionId: string | null) => {
    clearPhoneRouteContext(sourceTransactionId);
    if (routeId !== sourceTransactionId) clearPhoneRouteContext(routeId);
  };

  /** Leaves the step by `navigate`; a navigation that throws keeps the step with the refusal shown. */
  const leaveStep = (navigate: () => void, failureMessage: string, sourceTransactionId: string | null): boolean => {
    try {
      navigate();
    } catch {
      setSubmitError(new Error(failureMessage));
      raiseFeedback();
      return false;
    }
    navigated.current = true;
    clearRouteContexts(sourceTransactionId);
    return true;
  };

  const consumeOutcome =
    (token: number, number: string, flight: AuthMutationFlight) =>
    async (outcome: AuthMutationFlightOutcome): Promise<boolean> => {
      if (!guard.isCurrent(token)) return false;
      const value = toFlightResult(outcome, routeId);
      if (value.kind === 'result') {
        if (!value.result) {
          refreshContext();
          raiseFeedback();
          return true;
        }
        if (!guard.allowNavigation(token)) return false;
        consumeAuthMutationFlightOutcome(flight, () => true);
        const otpTransactionId = value.result.transactionId;
        return leaveStep(
          () => navigation.replace('Otp', { transactionId: otpTransactionId }),
          'OTP navigation failed',
          value.sourceTransactionId,
        );
      }
      const code = getAuthFlowErrorDetails(value.error).code;
      if (code === 'INVALID_CODE') {
        await clearStoredRouting().catch(() => undefined);
        if (!guard.isCurrent(token) || !guard.allowNavigation(token)) return false;
        return leaveStep(
          () => resetAuthStackTo(navigation, 'OrgCode'),
          'Organization navigation failed',
          value.sourceTransactionId,
        );
      }
      setSubmitError(value.error);
      if (REJECTED_NUMBER_CODES.has(code)) {
        setRejectedNumber({ message: getAuthErrorMessage(value.error, t('auth.phone.error.validate'), t), normalizedPhone: number });
      }
      const failure = classifyOtpDeliveryFailure(value.error);
      if (failure.kind === 'accessDisabled' && failure.reason) setAccessDisabledReason(failure.reason);
      if (failure.kind === 'rateLimited') setClock(Date.now());
      raiseFeedback();
      return true;
    };

  const submit = (givenNumber?: string) => {
    const number = givenNumber ?? e164;
    const isSavedSelection = givenNumber !== undefined && saved.phones.includes(givenNumber);
    if (!routeId || !session || inFlight.current) {
      raiseFeedback();
      return;
    }
    if (isSavedSelection && !saved.isBusy) onPhoneChange(number);
    const key = getPhoneDeliveryFlightKey(session.orgCode, number);
    if (!getResumablePhoneAuthChallenge(session.orgCode, number)) {
      const now = Date.now();
      const running = getAuthRetryDeadline(key, now);
      if (running !== undefined && running > now) {
        setClock(now);
        raiseFeedback();
        return;
      }
    }
    const isAllowed = isSavedSelection
      ? !saved.isBusy &&
        accessDisabledReason !== 'organizationDisabled' &&
        !(accessDisabledReason === 'accountDisabled' && number === e164) &&
        rejectedNumber?.normalizedPhone !== number
      : canSubmit;
    if (!isAllowed) {
      raiseFeedback();
      return;
    }
    const token = guard.begin();
    if (token === null) return;
    tokenRef.current = token;

    let flight = getAuthMutationFlight(key, PHONE_DELIVERY_FLIGHT_KIND);
    if (flight && consumeAuthMutationFlightOutcome(flight, isStaleResult)) flight = null;
    if (!flight) {
      flight = getOrStartAuthMutationFlight(key, PHONE_DELIVERY_FLIGHT_KIND, deliveryTask(number, key));
      if (!flight) {
        guard.finish(token);
        return;
      }
      // Takes a rate-limited outcome that no screen wants: its cooldown is already remembered.
      attachAuthMutationFlightConsumer(flight, isRateLimitedError);
    }
    inFlight.current = true;
    setIsSubmitting(true);
    setSubmitError(null);
    lastFlightKey.current = key;
    const attachment = attachAuthMutationFlightConsumer(flight, consumeOutcome(token, number, flight));
    detachRef.current?.();
    detachRef.current = attachment.detach;
    void attachment.completion.then(() => {
      if (detachRef.current === attachment.detach) detachRef.current = null;
      inFlight.current = false;
      if (guard.isCurrent(token) && !navigated.current) {
        guard.finish(token);
        setIsSubmitting(false);
      }
    });
  };

  const handleBack = () => {
    if (saved.isEnteringNewPhone && saved.phones.length > 0 && !saved.isBusy) {
      saved.onShowPicker();
      onPhoneChange('');
      consent.reset();
      return;
    }
    const token = guard.consumeUserNavigationIntent(guard.createUserNavigationIntent());
    if (token === null) return;
    tokenRef.current = token;
    try {
      if (navigation.canGoBack()) navigation.goBack();
      else resetAuthStackTo(navigation, 'OrgCode');
    } catch {
      guard.finish(token);
      raiseFeedback();
    }
  };

  useAuthFlowNavigationGuard({ operationGuard: guard, onBackAction: handleBack });

  const expiresAt = session?.expiresAt;
  useRefreshAtDeadline(expiresAt, refreshContext);
  useSecondTicks(isClockRunning, () => setClock(Date.now()));

  useEffect(
    () => () => {
      detachRef.current?.();
      guard.dispose();
      if (!lastFlightKey.current || !hasAuthMutationFlight(lastFlightKey.current)) clearPhoneRouteContext(lastRouteId.current);
    },
    [guard],
  );

  const accessDisabledText =
    accessDisabledReason === 'accountDisabled'
      ? t('auth.error.account_disabled')
      : accessDisabledReason === 'organizationDisabled'
        ? t('auth.error.organization_disabled')
        : null;
  const errorMessage = isSubmitting
    ? undefined
    : (accessDisabledText ??
      (!session ? t('auth.phone.error.context_expired') : null) ??
      (rejectedNumber?.normalizedPhone === e164 ? rejectedNumber.message : null) ??
      (currentError ? getAuthErrorMessage(currentError, t('auth.phone.error.validate'), t) : undefined));

  const submitLabel = resumable
    ? t('auth.action.continue')
    : isCoolingDown
      ? t('auth.otp.action.resend_after', { time: getOtpCooldownDisplay(secondsLeft) })
      : isRetryable
        ? t('auth.action.retry')
        : t('auth.phone.action.get_code');

  return {
    phone,
    consent,
    savedPhones: { ...saved, items },
    showConsent: !isSavedNumber,
    labels: {
      back: t('auth.action.back'),
      title: t(saved.showPicker ? 'auth.phones.title' : 'auth.phone.title'),
      description: t(saved.showPicker ? 'auth.phones.subtitle' : 'auth.phone.subtitle'),
      field: t('auth.phone.label'),
      hint: t('auth.phone.hint'),
      submit: submitLabel,
    },
    canSubmit,
    errorMessage: errorMessage ?? undefined,
    invalidFeedbackSignal,
    isInputDisabled: accessDisabledReason === 'organizationDisabled',
    isInvalid:
      !isSubmitting &&
      (accessDisabledReason === 'accountDisabled' ||
        isNumberRejected ||
        (request.isError && accessDisabledReason !== 'organizationDisabled')),
    isLoading,
    onAddPhone: () => {
      if (saved.isBusy || inFlight.current) return;
      onPhoneChange('');
      consent.reset();
      saved.onAdd();
    },
    onSelectPhone: (number: string) => submit(number),
    onDeletePhone: (number: string) =>
      saved.onDelete(number, () => {
        onPhoneChange('');
        consent.reset();
      }),
    onBackPress: handleBack,
    onPhoneChange,
    onSubmit: () => submit(),
  };
}
