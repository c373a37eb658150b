import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useValidateCodeMutation } from '../../../../core/api/authApi';
import { getAuthErrorMessage } from '../failures/authErrorMessages';
import { getAuthFlowErrorDetails } from '../failures/authFlowErrorDetails';
import { createAuthFlowOperationGuard } from '../guards/authFlowOperationGuard';
import { useAuthFlowNavigationGuard } from '../guards/useAuthFlowNavigationGuard';
import { useAuthStackNavigation } from '../navigator/authStackNavigation';
import { clearValidatedOrgSession, createValidatedOrgSession, getValidatedOrgSession } from '../records/validatedOrgSessions';
import { ORG_CODE_REJECTION_CODES, toNormalizedOrgCode } from './orgCodeFormat';

interface Rejection {
  code: string;
  message: string;
}

interface HandOver {
  code: string;
  transactionId: string;
}

export function useOrgCodeScreen() {
  const { t } = useTranslation();
  const navigation = useAuthStackNavigation();
  const [validateCode, request] = useValidateCodeMutation();
  const [guard] = useState(createAuthFlowOperationGuard);
  useAuthFlowNavigationGuard({ operationGuard: guard });

  const [code, setCode] = useState('');
  const [lastRejection, setLastRejection] = useState<Rejection | null>(null);
  const [handOver, setHandOver] = useState<HandOver | null>(null);
  const [isNavigating, setIsNavigating] = useState(false);
  const [submitError, setSubmitError] = useState<string | null>(null);
  const [invalidFeedbackSignal, setInvalidFeedbackSignal] = useState(0);
  // The hand-over whose validated session this screen still owns; released on blur.
  const ownedHandOver = useRef<HandOver | null>(null);
  const tokenRef = useRef<number | null>(null);

  const raiseFeedback = useCallback(() => setInvalidFeedbackSignal((value) => value + 1), []);
  const normalized = toNormalizedOrgCode(code);
  const presentError = request.isError ? request.error : undefined;
  const presentErrorCode = presentError === undefined ? undefined : getAuthFlowErrorDetails(presentError).code;
  const isRejectedByRequest = ORG_CODE_REJECTION_CODES.has(presentErrorCode);
  const isRejectionOfCode = lastRejection !== null && lastRejection.code === normalized;
  const isRejected = isRejectedByRequest || isRejectionOfCode;
  const toRequestErrorMessage = useCallback(
    (error: unknown) => getAuthErrorMessage(error, t('auth.org.error.invalid'), t),
    [t],
  );

  const rememberHandOver = (next: HandOver | null) => {
    ownedHandOver.current = next;
    setHandOver(next);
  };

  const onCodeChange = (text: string) => {
    if (text === code) return;
    if (request.isError) request.reset();
    if (ownedHandOver.current) {
      clearValidatedOrgSession(ownedHandOver.current.transactionId);
      rememberHandOver(null);
    } else if (handOver) {
      setHandOver(null);
    }
    setSubmitError(null);
    if (invalidFeedbackSignal > 0) setInvalidFeedbackSignal(0);
    setCode(text);
  };

  const failHandOver = (next: HandOver) => {
    rememberHandOver(next);
    setIsNavigating(false);
    setSubmitError(t('auth.error.try_again'));
    raiseFeedback();
  };

  const navigateToPhone = (token: number, transactionId: string): boolean => {
    if (!guard.allowNavigation(token)) return false;
    setIsNavigating(true);
    navigation.navigate('Phone', { transactionId });
    return true;
  };

  const runHandOver = (token: number, codeToHand: string, current: HandOver) => {
    setSubmitError(null);
    let next = current;
    try {
      if (!getValidatedOrgSession(current.transactionId)) {
        next = { code: codeToHand, transactionId: createValidatedOrgSession(codeToHand) };
        rememberHandOver(next);
      }
      if (navigateToPhone(token, next.transactionId)) {
        rememberHandOver(null);
        return;
      }
    } catch {
      failHandOver(next);
    }
    guard.finish(token);
  };

  const runValidation = async (token: number, codeToValidate: string) => {
    setSubmitError(null);
    let created: string | null = null;
    let navigated = false;
    try {
      await validateCode({ code: codeToValidate }).unwrap();
      if (!guard.isCurrent(token)) return;
      created = createValidatedOrgSession(codeToValidate);
      const transactionId = created;
      try {
        navigated = navigateToPhone(token, transactionId);
      } catch {
        created = null;
        failHandOver({ code: codeToValidate, transactionId });
      }
      if (!navigated && created) clearValidatedOrgSession(created);
    } catch (error) {
      if (created) clearValidatedOrgSession(created);
      if (guard.isCurrent(token)) {
        setIsNavigating(false);
        if (ORG_CODE_REJECTION_CODES.has(getAuthFlowErrorDetails(error).code)) {
          setLastRejection({ code: codeToValidate, message: toRequestErrorMessage(error) });
        }
        raiseFeedback();
      }
    } finally {
      if (!navigated && guard.isCurrent(token)) guard.finish(token);
    }
  };

  const canSubmit = normalized !== null && !request.isLoading && !isNavigating && !isRejected;

  const onSubmit = () => {
    if (!canSubmit || !normalized) return;
    const token = guard.begin();
    if (token === null) return;
    tokenRef.current = token;
    if (handOver && handOver.code === normalized) runHandOver(token, normalized, handOver);
    else void runValidation(token, normalized);
  };

  const onBackPress = () => {
    if (!navigation.canGoBack()) return;
    const token = guard.consumeUserNavigationIntent(guard.createUserNavigationIntent());
    if (token === null) return;
    tokenRef.current = token;
    try {
      navigation.goBack();
    } catch {
      guard.finish(token);
    }
  };

  useEffect(() => {
    const unsubscribeFocus = navigation.addListener('focus', () => setIsNavigating(false));
    const unsubscribeBlur = navigation.addListener('blur', () => {
      guard.cancel(tokenRef.current);
      ownedHandOver.current = null;
    });
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
      guard.dispose();
      if (ownedHandOver.current) clearValidatedOrgSession(ownedHandOver.current.transactionId);
    };
  }, [guard, navigation]);

  const isRetryLabel = (presentError !== undefined && !isRejected) || (handOver !== null && handOver.code === normalized);
  const errorMessage = isNavigating
    ? undefined
    : (submitError ??
      (isRejectionOfCode ? lastRejection?.message : undefined) ??
      (presentError === undefined ? undefined : toRequestErrorMessage(presentError)));

  return {
    code,
    labels: {
      title: t('auth.org.sheet.title'),
      description: t('auth.org.sheet.description'),
      code: t('auth.org.code.label'),
      back: t('auth.action.back'),
      submit: t(isRetryLabel ? 'auth.action.retry' : 'auth.action.continue'),
    },
    canSubmit,
    isLoading: request.isLoading || isNavigating,
    errorMessage,
    isInvalid: !isNavigating && (presentError !== undefined || isRejectionOfCode),
    invalidFeedbackSignal,
    showBackAction: navigation.canGoBack(),
    onCodeChange,
    onSubmit,
    onBackPress,
  };
}
