import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useRegisterMutation } from '../../../../core/api/authApi';
import { clearStoredRouting } from '../../../../core/storage';
import {
  classifyGrantExchangeFailure,
  getAuthErrorMessage,
  getGrantExchangeFailureDisposition,
  getOtpCooldownDisplay,
  getRouteTransactionId,
  getSecondsUntil,
  type AuthAccessDisabledReason,
} from '../../signIn/failures';
import {
  attachAuthMutationFlightConsumer,
  getAuthMutationFlight,
  getOrStartAuthMutationFlight,
  hasAuthMutationFlight,
  type AuthMutationFlightOutcome,
} from '../../signIn/flights/authMutationFlights';
import { useSecondTicks } from '../../signIn/clock';
import { useLatestRef } from '../../signIn/refs/useLatestRef';
import { createAuthFlowOperationGuard, useAuthFlowNavigationGuard } from '../../signIn/guards';
import {
  clearOtpGrant,
  getAuthRetryDeadline,
  getGrantRestartContext,
  getPendingOtpSession,
} from '../../signIn/records';
import { attachFlightConsumerInSlot } from '../flights/attachFlightConsumerInSlot';
import { replaceWithSetPin, resetAuthStack, type AuthStackNavigation } from '../navigation/authStackNavigation';
import { clearPhoneRouteContext, createPhoneRestartTransaction } from '../../signIn/otpChallenge/otpChallengeOperations';
import { claimPendingAuthCommitTransaction, releasePendingAuthCommitTransaction } from '../pendingSession/pendingAuthCommit';
import { clearPendingAuthSession, createPendingAuthSession, getPendingAuthSession } from '../pendingSession/pendingAuthSession';
import {
  getPersonalDataNameValidation,
  hasPersonalDataNameValidationIssues,
  type PersonalNameValidationIssue,
  type PersonalNames,
} from './personalNameRules';
import {
  buildRegistrationFlightStart,
  getRegistrationFlightKey,
  getRegistrationRetryKey,
  isRegistrationGrant,
  isUnclaimedRateLimitOutcome,
  readClock,
  REGISTRATION_FLIGHT_KIND,
  toRegistrationFlightResult,
  toRegistrationRequest,
} from './registrationFlight';

type NameField = keyof PersonalNames;

export interface PersonalDataScreenLabels {
  back: string;
  title: string;
  description: string;
  lastName: string;
  lastNamePlaceholder: string;
  firstName: string;
  firstNamePlaceholder: string;
  middleName: string;
  middleNamePlaceholder: string;
  requiredFieldHint: string;
  retryNavigation: string;
  restartOtp: string;
  submit: string;
}

export interface PersonalDataScreenViewModel extends PersonalNames {
  firstNameError?: string;
  middleNameError?: string;
  lastNameError?: string;
  errorMessage?: string;
  invalidFeedbackSignal: number;
  isLoading: boolean;
  isSubmitDisabled: boolean;
  canRetryNavigation: boolean;
  showRecoveryState: boolean;
  showForm: boolean;
  labels: PersonalDataScreenLabels;
  onFirstNameChange(text: string): void;
  onMiddleNameChange(text: string): void;
  onLastNameChange(text: string): void;
  onFirstNameBlur(): void;
  onMiddleNameBlur(): void;
  onLastNameBlur(): void;
  onSubmit(): void;
  onRetryNavigation(): void;
  onBackPress(): void;
  onRestartOtp(): void;
}

const ISSUE_KEYS: Record<Exclude<PersonalNameValidationIssue, 'required'>, string> = {
  tooLong: 'auth.personal.error.name_max_length',
  invalidCharacters: 'auth.personal.error.name_invalid_characters',
};

const REQUIRED_KEYS: Partial<Record<NameField, string>> = {
  firstName: 'auth.personal.first_name.required',
  lastName: 'auth.personal.last_name.required',
};

const RESTART_FROM_GRANT_KINDS = new Set(['ambiguous', 'grantExpired', 'phoneAlreadyRegistered', 'phoneNotWhitelisted']);

const NO_TOUCH: Record<NameField, boolean> = { firstName: false, middleName: false, lastName: false };

/** Personal data of a new user, registration on the server, and the ways out of the step. */
export function usePersonalDataScreen(): PersonalDataScreenViewModel {
  const navigation = useNavigation<AuthStackNavigation>();
  const route = useRoute();
  const { t } = useTranslation();
  const [register, registerState] = useRegisterMutation();
  const [operationGuard] = useState(createAuthFlowOperationGuard);

  const [names, setNames] = useState<PersonalNames>({ firstName: '', middleName: '', lastName: '' });
  const [touched, setTouched] = useState(NO_TOUCH);
  const [submitAttempted, setSubmitAttempted] = useState(false);
  const [isBusy, setBusy] = useState(false);
  const [screenMessage, setScreenMessage] = useState<string>();
  const [submitError, setSubmitError] = useState<unknown>();
  const [readyPendingSession, setReadyPendingSessionState] = useState<string | null>(null);
  const readyPendingSessionRef = useRef<string | null>(null);
  const [clock, setClock] = useState(() => readClock());
  const [isRecovery, setRecovery] = useState(false);
  const [accessDisabledReason, setAccessDisabledReason] = useState<AuthAccessDisabledReason>();
  const [invalidFeedbackSignal, setInvalidFeedbackSignal] = useState(0);
  const attachedRef = useRef(false);
  const detachRef = useRef<(() => void) | null>(null);

  const raiseInvalidFeedback = useCallback(() => setInvalidFeedbackSignal((count) => count + 1), []);
  const setReadyPendingSession = useCallback((id: string | null) => {
    readyPendingSessionRef.current = id;
    setReadyPendingSessionState(id);
  }, []);
  const dropPendingSession = useCallback((id: string) => {
    releasePendingAuthCommitTransaction(id);
    clearPendingAuthSession(id);
  }, []);

  const routeTransactionId = getRouteTransactionId(route.params);
  const flightKey = routeTransactionId ? getRegistrationFlightKey(routeTransactionId) : null;
  const runningFlight = flightKey ? getAuthMutationFlight(flightKey, REGISTRATION_FLIGHT_KIND) : null;
  const grant = routeTransactionId ? getPendingOtpSession(routeTransactionId) : null;
  const registrationGrant = isRegistrationGrant(grant) ? grant : null;
  const retryKey = getRegistrationRetryKey(grant);
  const retryDeadline = retryKey ? getAuthRetryDeadline(retryKey, clock) : undefined;
  const isSubmitDisabled = retryDeadline !== undefined && retryDeadline > clock;
  const validation = getPersonalDataNameValidation(names);
  const areNamesValid = !hasPersonalDataNameValidationIssues(validation);
  const isGrantMissing = !registrationGrant && !runningFlight;
  const formError = submitError ?? registerState.error;

  let errorMessage: string | undefined;
  if (!isBusy) {
    if (screenMessage) errorMessage = screenMessage;
    else if (isGrantMissing) errorMessage = t('auth.error.session_token_expired');
    else if (formError) errorMessage = getAuthErrorMessage(formError, t('auth.personal.error.register'), t);
  }
  const canRetryNavigation = readyPendingSession !== null;
  const showRecoveryState = !canRetryNavigation && (isRecovery || (isGrantMissing && !isBusy));
  const showForm = !canRetryNavigation && !showRecoveryState;

  const getFieldError = (field: NameField): string | undefined => {
    if (!touched[field] && !submitAttempted) return undefined;
    const issue = validation[field];
    if (!issue) return undefined;
    if (issue === 'required') {
      const key = REQUIRED_KEYS[field];
      return key ? t(key) : undefined;
    }
    return t(ISSUE_KEYS[issue]);
  };

  const enterRecovery = useCallback(
    (message: string, withFeedback = true) => {
      setRecovery(true);
      setScreenMessage(message);
      if (withFeedback) raiseInvalidFeedback();
    },
    [raiseInvalidFeedback],
  );

  const onRetryNavigation = () => {
    const ready = readyPendingSessionRef.current;
    if (!ready) return;
    if (!getPendingAuthSession(ready)) {
      dropPendingSession(ready);
      setReadyPendingSession(null);
      enterRecovery(t('auth.error.session_token_expired'));
      return;
    }
    const token = operationGuard.begin();
    if (token === null) return;
    setBusy(true);
    setScreenMessage(undefined);
    let navigated = false;
    if (operationGuard.allowNavigation(token)) {
      setReadyPendingSession(null);
      try {
        replaceWithSetPin(navigation, ready);
        navigated = true;
        if (routeTransactionId) clearOtpGrant(routeTransactionId);
      } catch {
        setReadyPendingSession(ready);
        setScreenMessage(t('auth.error.try_again'));
        raiseInvalidFeedback();
      }
    }
    if (operationGuard.isCurrent(token) && !navigated) {
      setBusy(false);
      operationGuard.finish(token);
    }
  };

  const restartFromGrant = (grantId: string, ready: string | null): boolean => {
    let phoneTransactionId: string | null = null;
    try {
      const context =
        getGrantRestartContext(grantId) ?? (ready ? getPendingAuthSession(ready)?.restartContext : undefined) ?? null;
      phoneTransactionId = context ? createPhoneRestartTransaction({ flow: 'registration', ...context }) : null;
      resetAuthStack(navigation, phoneTransactionId ? { name: 'Phone', transactionId: phoneTransactionId } : { name: 'AuthEntry' });
    } catch {
      if (phoneTransactionId) clearPhoneRouteContext(phoneTransactionId);
      return false;
    }
    if (ready) {
      dropPendingSession(ready);
      setReadyPendingSession(null);
    }
    clearOtpGrant(grantId);
    return true;
  };

  const onBackPress = () => {
    const intent = operationGuard.createUserNavigationIntent();
    if (intent === null) return;
    const token = operationGuard.consumeUserNavigationIntent(intent);
    if (token === null) return;
    setBusy(true);
    const ready = readyPendingSessionRef.current;
    const giveUp = () => {
      setBusy(false);
      operationGuard.finish(token);
      raiseInvalidFeedback();
    };
    if (accessDisabledReason !== 'organizationDisabled' || ready) {
      if (routeTransactionId && restartFromGrant(routeTransactionId, ready)) return;
      try {
        resetAuthStack(navigation, { name: 'AuthEntry' });
      } catch {
        giveUp();
        return;
      }
      if (ready) {
        dropPendingSession(ready);
        setReadyPendingSession(null);
      }
      return;
    }
    if (routeTransactionId) clearOtpGrant(routeTransactionId);
    clearStoredRouting().catch(() => undefined);
    try {
      resetAuthStack(navigation, { name: 'OrgCode' });
    } catch {
      giveUp();
    }
  };

  const onSubmit = () => {
    if (readyPendingSessionRef.current) {
      onRetryNavigation();
      return;
    }
    if (attachedRef.current) return;
    const realNow = readClock();
    const deadline = retryKey ? getAuthRetryDeadline(retryKey, realNow) : undefined;
    if (deadline !== undefined && deadline > realNow) {
      setClock(realNow);
      raiseInvalidFeedback();
      return;
    }
    if (isSubmitDisabled || accessDisabledReason) {
      raiseInvalidFeedback();
      return;
    }
    if (!routeTransactionId || !flightKey) {
      enterRecovery(t('auth.error.session_token_expired'));
      return;
    }
    const running = getAuthMutationFlight(flightKey, REGISTRATION_FLIGHT_KIND);
    const request = toRegistrationRequest(getPendingOtpSession(routeTransactionId), names);
    if (!running) {
      setSubmitAttempted(true);
      if (!areNamesValid) {
        raiseInvalidFeedback();
        return;
      }
      if (!request) {
        enterRecovery(t('auth.error.session_token_expired'));
        return;
      }
    }
    const token = operationGuard.begin();
    if (token === null) return;
    setSubmitError(undefined);
    registerState.reset();

    let started = false;
    const flight =
      running ??
      (request
        ? getOrStartAuthMutationFlight(flightKey, REGISTRATION_FLIGHT_KIND, () => {
            started = true;
            return buildRegistrationFlightStart(request, retryKey, (args) => register(args).unwrap())();
          })
        : null);
    if (!flight) {
      operationGuard.finish(token);
      return;
    }
    if (started) attachAuthMutationFlightConsumer(flight, isUnclaimedRateLimitOutcome);
    attachedRef.current = true;
    setBusy(true);

    const grantId = routeTransactionId;
    let navigated = false;
    const consume = async (outcome: AuthMutationFlightOutcome): Promise<boolean> => {
      if (!operationGuard.isCurrent(token)) return false;
      const result = toRegistrationFlightResult(outcome, readClock());
      if (result.kind === 'registered') {
        const pendingId = createPendingAuthSession(result.body, result.grantContext.phone, {
          restartOrgCode: result.grantContext.orgCode,
        });
        if (!pendingId || !claimPendingAuthCommitTransaction(pendingId, result.sessionSnapshot)) {
          if (pendingId) clearPendingAuthSession(pendingId);
          clearOtpGrant(grantId, true);
          enterRecovery(t('auth.set_pin.error.transaction_expired'), false);
          return true;
        }
        if (!operationGuard.allowNavigation(token)) {
          dropPendingSession(pendingId);
          return false;
        }
        setRecovery(false);
        try {
          replaceWithSetPin(navigation, pendingId);
          navigated = true;
          clearOtpGrant(grantId);
        } catch {
          setReadyPendingSession(pendingId);
          setScreenMessage(t('auth.error.try_again'));
          raiseInvalidFeedback();
        }
        return true;
      }

      setSubmitError(result.error);
      const failure = classifyGrantExchangeFailure(result.error);
      if (failure.kind === 'accessDisabled') {
        clearOtpGrant(grantId, true);
        setAccessDisabledReason(failure.reason);
        enterRecovery(t(failure.reason === 'accountDisabled' ? 'auth.error.account_disabled' : 'auth.error.organization_disabled'));
        return true;
      }
      if (RESTART_FROM_GRANT_KINDS.has(failure.kind)) {
        clearOtpGrant(grantId, true);
        enterRecovery(getAuthErrorMessage(result.error, t('auth.personal.error.result_unknown'), t));
        return true;
      }
      const disposition = getGrantExchangeFailureDisposition(failure, 'registration');
      if (disposition === 'retryGrant' && failure.kind === 'rateLimited') {
        setClock(readClock());
        raiseInvalidFeedback();
        return true;
      }
      if (disposition !== 'resetOrg') {
        raiseInvalidFeedback();
        return true;
      }
      await clearStoredRouting().catch(() => undefined);
      if (!operationGuard.isCurrent(token) || !operationGuard.allowNavigation(token)) return false;
      try {
        resetAuthStack(navigation, { name: 'OrgCode' });
        navigated = true;
        clearOtpGrant(grantId);
      } catch {
        enterRecovery(t('auth.error.try_again'));
      }
      return true;
    };

    attachFlightConsumerInSlot(detachRef, flight, consume, () => {
      attachedRef.current = false;
      if (operationGuard.isCurrent(token) && !navigated) {
        setBusy(false);
        operationGuard.finish(token);
      }
    });
  };

  const backActionRef = useLatestRef(onBackPress);
  useAuthFlowNavigationGuard({ operationGuard, onBackAction: () => backActionRef.current() });

  useSecondTicks(retryDeadline, () => setClock(readClock()));

  const grantExpiresAt = registrationGrant?.expiresAt;
  useEffect(() => {
    if (readyPendingSession !== null || grantExpiresAt === undefined) return undefined;
    const timer = setTimeout(
      () => enterRecovery(t('auth.error.session_token_expired'), false),
      Math.max(0, grantExpiresAt - readClock()),
    );
    return () => clearTimeout(timer);
  }, [grantExpiresAt, readyPendingSession, enterRecovery, t]);

  const routeTransactionIdRef = useLatestRef(routeTransactionId);
  useEffect(
    () => () => {
      detachRef.current?.();
      detachRef.current = null;
      operationGuard.dispose();
      const ready = readyPendingSessionRef.current;
      if (ready) dropPendingSession(ready);
      const grantId = routeTransactionIdRef.current;
      if (grantId && !hasAuthMutationFlight(getRegistrationFlightKey(grantId))) clearOtpGrant(grantId);
    },
    [operationGuard, dropPendingSession, routeTransactionIdRef],
  );

  const editField = (field: NameField) => (text: string) => {
    if (registerState.isError) registerState.reset();
    setSubmitError(undefined);
    if (!isRecovery) setScreenMessage(undefined);
    setNames((current) => ({ ...current, [field]: text }));
  };
  const blurField = (field: NameField) => () => setTouched((current) => (current[field] ? current : { ...current, [field]: true }));

  return {
    ...names,
    firstNameError: getFieldError('firstName'),
    middleNameError: getFieldError('middleName'),
    lastNameError: getFieldError('lastName'),
    errorMessage,
    invalidFeedbackSignal,
    isLoading: registerState.isLoading || isBusy,
    isSubmitDisabled,
    canRetryNavigation,
    showRecoveryState,
    showForm,
    labels: {
      back: t('auth.personal.action.back'),
      title: t('auth.personal.title'),
      description: t('auth.personal.subtitle'),
      lastName: t('profile.field.last_name'),
      lastNamePlaceholder: t('auth.personal.last_name.placeholder'),
      firstName: t('profile.field.first_name'),
      firstNamePlaceholder: t('auth.personal.first_name.placeholder'),
      middleName: t('auth.personal.middle_name.label'),
      middleNamePlaceholder: t('auth.personal.middle_name.placeholder'),
      requiredFieldHint: t('auth.accessibility.required_field'),
      retryNavigation: t('auth.action.retry'),
      restartOtp: t(accessDisabledReason ? 'auth.action.back' : 'auth.set_pin.action.return_to_phone'),
      submit: isSubmitDisabled
        ? t('auth.action.retry_after', { time: getOtpCooldownDisplay(getSecondsUntil(retryDeadline, clock)) })
        : t('auth.personal.action.create'),
    },
    onFirstNameChange: editField('firstName'),
    onMiddleNameChange: editField('middleName'),
    onLastNameChange: editField('lastName'),
    onFirstNameBlur: blurField('firstName'),
    onMiddleNameBlur: blurField('middleName'),
    onLastNameBlur: blurField('lastName'),
    onSubmit,
    onRetryNavigation,
    onBackPress,
    onRestartOtp: onBackPress,
  };
}
