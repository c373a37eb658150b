/*
 * Joins the code field, the server validation, the pending hand-over and navigation into the one
 * object that the screen renders. An edit discards what belonged to the old code, and the feedback
 * is worked out anew on each render from the code, the request and the submission. Submitting and
 * going back both take a token from the same guard; the latest is held in tokenRef so that a blur
 * can cancel it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useValidateCodeMutation } from '../../../../core/api/authApi';
import { getAuthErrorMessage } from '../failures/authErrorMessages';
import { createAuthFlowOperationGuard } from '../guards/authFlowOperationGuard';
import { useAuthFlowNavigationGuard } from '../guards/useAuthFlowNavigationGuard';
import { useAuthStackNavigation } from '../navigator/authStackNavigation';
import type { OrgCodeEdit, OrgCodeNote } from './orgCodeEdit';
import { buildOrgCodeFeedback, resolveOrgCodeNote } from './orgCodeFeedback';
import { toNormalizedOrgCode } from './orgCodeFormat';
import { useOrgCodeHandOver } from './useOrgCodeHandOver';
import { useOrgCodeSubmit } from './useOrgCodeSubmit';

/**
 * The satisfies clause makes a new kind of note without a text a type error.
 */
const FIELD_NOTE_TEXTS = { latinOnly: 'auth.org.error.latin', noCode: 'auth.org.error.no_code' } as const satisfies Record<OrgCodeNote, string>;

export function useOrgCodeScreen() {
  const { t } = useTranslation();
  const navigation = useAuthStackNavigation();
  const [validateCode, request] = useValidateCodeMutation();
  // Passed as an initialiser, so one guard is created and kept across renders.
  const [guard] = useState(createAuthFlowOperationGuard);
  useAuthFlowNavigationGuard({ operationGuard: guard });
  const handOver = useOrgCodeHandOver(navigation);

  const [code, setCode] = useState('');
  const [fieldNote, setFieldNote] = useState<OrgCodeNote | null>(null);
  const [invalidFeedbackSignal, setInvalidFeedbackSignal] = useState(0);
  const tokenRef = useRef<number | null>(null);

  const toRequestErrorMessage = useCallback(
    (error: unknown) => getAuthErrorMessage(error, t('auth.org.error.invalid'), t),
    [t],
  );
  const submission = useOrgCodeSubmit({
    guard,
    navigation,
    handOver,
    // unwrap makes a failed request reject; without it the submission would take a failure for an
    // accepted code.
    validateCode: (codeToValidate) => validateCode({ code: codeToValidate }).unwrap(),
    toRequestErrorMessage,
    onFailed: () => setInvalidFeedbackSignal((value) => value + 1),
  });
  const { isNavigating } = submission;
  const normalized = toNormalizedOrgCode(code);
  const feedback = buildOrgCodeFeedback({
    normalized,
    presentError: request.isError ? request.error : undefined,
    lastRejection: submission.lastRejection,
    handOver: handOver.handOver,
    submitError: submission.submitError,
    isNavigating,
    fieldNote: fieldNote === null ? null : t(FIELD_NOTE_TEXTS[fieldNote]),
    toRequestErrorMessage,
  });

  const onCodeChange = (edit: OrgCodeEdit) => {
    // Comes before the comparison below, because a dropped letter leaves the code as it was but
    // still has to raise its note.
    setFieldNote((shown) => resolveOrgCodeNote(shown, edit));
    const text = edit.code;
    if (text === code) return;
    // Clears only the request's error; the submission's lastRejection survives, so retyping a
    // rejected code blocks it again.
    if (request.isError) request.reset();
    handOver.drop();
    submission.clearSubmitError();
    if (invalidFeedbackSignal > 0) setInvalidFeedbackSignal(0);
    setCode(text);
  };

  // A failure that can be retried leaves this true, while a rejection keeps it false until the
  // code changes.
  const canSubmit = normalized !== null && !request.isLoading && !isNavigating && !feedback.isRejected;

  const onSubmit = () => {
    if (!canSubmit || !normalized) return;
    const token = guard.begin();
    if (token === null) return;
    tokenRef.current = token;
    submission.submit(token, normalized);
  };

  const onBackPress = () => {
    if (!navigation.canGoBack()) return;
    const token = guard.consumeUserNavigationIntent(guard.createUserNavigationIntent());
    if (token === null) return;
    tokenRef.current = token;
    try {
      navigation.goBack();
    } catch {
      // The screen is still here after a throw, so the operation is ended instead of being left
      // open.
      guard.finish(token);
    }
  };

  useEffect(() => {
    // The ref is read when the blur happens, so the latest token is cancelled and not the one from
    // mounting.
    const unsubscribeBlur = navigation.addListener('blur', () => guard.cancel(tokenRef.current));
    return () => {
      unsubscribeBlur();
      guard.dispose();
    };
  }, [guard, navigation]);

  return {
    code,
    labels: {
      title: t('auth.org.sheet.title'),
      description: t('auth.org.sheet.description'),
      code: t('auth.org.code.label'),
      back: t('auth.action.back'),
      submit: t(feedback.isRetry ? 'auth.action.retry' : 'auth.action.continue'),
    },
    canSubmit,
    isLoading: request.isLoading || isNavigating,
    errorMessage: feedback.errorMessage,
    isInvalid: feedback.isInvalid,
    invalidFeedbackSignal,
    showBackAction: navigation.canGoBack(),
    onCodeChange,
    onSubmit,
    onBackPress,
  };
}
