import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { usePhoneValidateMutation } from '../../../../core/api/authApi';
import { useStepTransitions } from '../../stepTransition';
import { useRefreshAtDeadline } from '../clock/useRefreshAtDeadline';
import { useSecondTicks } from '../clock/useSecondTicks';
import { getOtpCooldownDisplay, getSecondsUntil } from '../failures/authDeadlines';
import { getAuthErrorMessage } from '../failures/authErrorMessages';
import { getAuthFlowErrorDetails } from '../failures/authFlowErrorDetails';
import { getRouteTransactionId, isValidPhone } from '../failures/authFormats';
import { hasAuthMutationFlight } from '../flights/authMutationFlights';
import { createAuthFlowOperationGuard } from '../guards/authFlowOperationGuard';
import { useAuthFlowNavigationGuard } from '../guards/useAuthFlowNavigationGuard';
import { useAuthRouteParams, useAuthStackNavigation } from '../navigator/authStackNavigation';
import { clearPhoneRouteContext, getResumablePhoneAuthChallenge } from '../otpChallenge/otpChallengeOperations';
import { getAuthRetryDeadline, getPhoneDeliveryFlightKey } from '../records/authRetryDeadlines';
import { getValidatedOrgSession } from '../records/validatedOrgSessions';
import { useLatestRef } from '../refs/useLatestRef';
import { useSavedPhones } from '../savedPhones/useSavedPhones';
import { toE164Phone } from './phoneFormat';
import { REJECTED_NUMBER_CODES, runPhoneStepEffect, type PhoneStepServices } from './phoneStepEffects';
import { createPhoneStepState, phoneStepTransition, type PhoneStepEvent } from './phoneStepTransition';
import { usePhoneConsent } from './usePhoneConsent';

export function usePhoneScreen() {
  const { t } = useTranslation();
  const navigation = useAuthStackNavigation();
  const routeParams = useAuthRouteParams<'Phone'>();
  const routeId = getRouteTransactionId(routeParams);
  const [phoneValidate, request] = usePhoneValidateMutation();
  const [guard] = useState(createAuthFlowOperationGuard);
  const detachRef = useRef<(() => void) | null>(null);
  // The services of the latest render; the saved-phone list and the consent are read after the step's state.
  const servicesRef = useRef<Omit<PhoneStepServices, 'dispatch'> | null>(null);
  const { state, stateRef, dispatch } = useStepTransitions(
    phoneStepTransition,
    () => createPhoneStepState(getValidatedOrgSession(routeId)?.initialPhone ?? '', Date.now()),
    (effect, send) => (servicesRef.current ? runPhoneStepEffect(effect, { ...servicesRef.current, dispatch: send }) : undefined),
  );
  const { phone, accessDisabledReason, rejectedNumber } = state;

  const session = routeId ? getValidatedOrgSession(routeId) : null;
  const orgCode = session?.orgCode;
  const e164 = toE164Phone(phone);
  const resumable = orgCode ? getResumablePhoneAuthChallenge(orgCode, e164) : null;
  const isLoading = request.isLoading || state.submitting;
  const saved = useSavedPhones(isLoading);
  const isSavedNumber = saved.phones.includes(e164);
  const consent = usePhoneConsent(orgCode, e164);
  const clock = state.now;
  const deadline = orgCode ? getAuthRetryDeadline(getPhoneDeliveryFlightKey(orgCode, e164), clock) : undefined;
  const currentError: unknown = state.submitError ?? (request.isError ? request.error : null);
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

  const services: Omit<PhoneStepServices, 'dispatch'> = {
    routeParams,
    routeId,
    orgCode,
    guard,
    navigation,
    detachRef,
    phoneValidate: (body) => phoneValidate(body).unwrap(),
    resetRequest: () => {
      if (request.isError) request.reset();
    },
    resetConsent: consent.reset,
    showPicker: saved.onShowPicker,
    addPhone: saved.onAdd,
  };
  useLayoutEffect(() => {
    servicesRef.current = services;
  });
  const send = (event: PhoneStepEvent) => void dispatch(event);

  const submit = (givenNumber?: string) => {
    const number = givenNumber ?? e164;
    const now = Date.now();
    const isCoolingDownNow =
      session !== null &&
      !getResumablePhoneAuthChallenge(session.orgCode, number) &&
      (getAuthRetryDeadline(getPhoneDeliveryFlightKey(session.orgCode, number), now) ?? 0) > now;
    send({
      type: 'submitPressed',
      now,
      seen: {
        hasSession: routeId !== null && session !== null,
        number,
        isSavedSelection: givenNumber !== undefined && saved.phones.includes(givenNumber),
        isSavedBusy: saved.isBusy,
        fieldNumber: e164,
        isCoolingDown: isCoolingDownNow,
        canSubmit,
      },
    });
  };

  const handleBack = () =>
    send({ type: 'backPressed', canShowPicker: saved.isEnteringNewPhone && saved.phones.length > 0 && !saved.isBusy, now: Date.now() });

  useAuthFlowNavigationGuard({ operationGuard: guard, onBackAction: handleBack });

  useRefreshAtDeadline(session?.expiresAt, () => send({ type: 'contextExpired' }));
  useSecondTicks(isClockRunning, () => send({ type: 'clockTicked', now: Date.now() }));

  const lastRouteId = useLatestRef(routeId);
  useEffect(
    () => () => {
      detachRef.current?.();
      guard.dispose();
      const { lastFlightKey } = stateRef.current;
      if (!lastFlightKey || !hasAuthMutationFlight(lastFlightKey)) clearPhoneRouteContext(lastRouteId.current);
    },
    [guard, stateRef, lastRouteId],
  );

  const accessDisabledText =
    accessDisabledReason === 'accountDisabled'
      ? t('auth.error.account_disabled')
      : accessDisabledReason === 'organizationDisabled'
        ? t('auth.error.organization_disabled')
        : null;
  const errorMessage = state.submitting
    ? undefined
    : (accessDisabledText ??
      (!session ? t('auth.phone.error.context_expired') : null) ??
      (rejectedNumber?.normalizedPhone === e164 ? getAuthErrorMessage(rejectedNumber.error, t('auth.phone.error.validate'), t) : null) ??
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
    invalidFeedbackSignal: state.feedback,
    isInputDisabled: accessDisabledReason === 'organizationDisabled',
    isInvalid:
      !state.submitting &&
      (accessDisabledReason === 'accountDisabled' ||
        isNumberRejected ||
        (request.isError && accessDisabledReason !== 'organizationDisabled')),
    isLoading,
    onAddPhone: () => send({ type: 'addPressed', isSavedBusy: saved.isBusy, now: Date.now() }),
    onSelectPhone: (number: string) => submit(number),
    onDeletePhone: (number: string) => saved.onDelete(number, () => send({ type: 'savedPhoneDeleted', now: Date.now() })),
    onBackPress: handleBack,
    onPhoneChange: (value: string) => send({ type: 'phoneEdited', value, now: Date.now() }),
    onSubmit: () => submit(),
  };
}
