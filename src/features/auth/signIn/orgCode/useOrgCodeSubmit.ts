/*
 * Takes a submitted code to the phone step by one of two ways: a pending hand-over of the same
 * code goes straight to navigation, while any other code is validated first and then given a
 * session. Both ways meet in navigateToPhone, and if navigating throws, failHandOver keeps the
 * session for the next press.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { AuthFlowOperationGuard } from '../guards/authFlowOperationGuard';
import type { AuthStackNavigation } from '../navigator/authStackNavigation';
import { clearValidatedOrgSession, createValidatedOrgSession, getValidatedOrgSession } from '../records/validatedOrgSessions';
import { isOrgCodeRejection, type OrgCodeRejection } from './orgCodeFeedback';
import type { HandOver, OrgCodeHandOver } from './useOrgCodeHandOver';

export type OrgCodeSubmitOptions = {
  guard: AuthFlowOperationGuard;
  navigation: AuthStackNavigation;
  handOver: OrgCodeHandOver;
  /**
   * Has to reject on failure, since the resolved value is ignored.
   */
  validateCode: (code: string) => Promise<unknown>;
  toRequestErrorMessage: (error: unknown) => string;
  /** A submit failed on the screen (not one whose operation was cancelled meanwhile). */
  onFailed: () => void;
};

/**
 * The way from a submitted code to the phone step: validated by the server, or taken from the pending
 * hand-over without a request. Holds what the screen shows of it: the navigation under way (until the
 * screen is focused again), the failed hand-over's message and the latest rejection.
 */
export function useOrgCodeSubmit({ guard, navigation, handOver, validateCode, toRequestErrorMessage, onFailed }: OrgCodeSubmitOptions) {
  const { t } = useTranslation();
  const [lastRejection, setLastRejection] = useState<OrgCodeRejection | null>(null);
  const [isNavigating, setIsNavigating] = useState(false);
  const [submitError, setSubmitError] = useState<string | null>(null);

  // The flag stays set after a successful navigation and is lowered on return. The effect's
  // cleanup is the unsubscribe function that addListener returns.
  useEffect(() => navigation.addListener('focus', () => setIsNavigating(false)), [navigation]);

  const failHandOver = (next: HandOver) => {
    handOver.keep(next);
    setIsNavigating(false);
    setSubmitError(t('auth.error.try_again'));
    onFailed();
  };

  const navigateToPhone = (token: number, transactionId: string): boolean => {
    if (!guard.allowNavigation(token)) return false;
    // Set before navigating, so a throw leaves it true until failHandOver lowers it.
    setIsNavigating(true);
    navigation.navigate('Phone', { transactionId });
    return true;
  };

  const runHandOver = (token: number, codeToHand: string, current: HandOver) => {
    setSubmitError(null);
    let next = current;
    try {
      // The session may have expired since the failure. The code was already accepted, so a new
      // session is made without a request and kept before navigating.
      if (!getValidatedOrgSession(current.transactionId)) {
        next = { code: codeToHand, transactionId: createValidatedOrgSession(codeToHand) };
        handOver.keep(next);
      }
      if (navigateToPhone(token, next.transactionId)) {
        // Ends the screen's ownership, so its cleanup cannot clear the session the phone step now
        // uses.
        handOver.handOn();
        return;
      }
    } catch {
      failHandOver(next);
    }
    // Reached when the guard refused or navigating threw; success has returned above.
    guard.finish(token);
  };

  const runValidation = async (token: number, codeToValidate: string) => {
    setSubmitError(null);
    let created: string | null = null;
    let navigated = false;
    try {
      await validateCode(codeToValidate);
      // Cancelled during the request: no session is created and no state is set.
      if (!guard.isCurrent(token)) return;
      created = createValidatedOrgSession(codeToValidate);
      const transactionId = created;
      try {
        navigated = navigateToPhone(token, transactionId);
      } catch {
        // The hand-over owns the session from here; without this reset the check below would clear
        // it.
        created = null;
        failHandOver({ code: codeToValidate, transactionId });
      }
      // The guard refused the navigation, so nobody would use this session.
      if (!navigated && created) clearValidatedOrgSession(created);
    } catch (error) {
      if (created) clearValidatedOrgSession(created);
      if (guard.isCurrent(token)) {
        setIsNavigating(false);
        if (isOrgCodeRejection(error)) setLastRejection({ code: codeToValidate, message: toRequestErrorMessage(error) });
        onFailed();
      }
    } finally {
      if (!navigated && guard.isCurrent(token)) guard.finish(token);
    }
  };

  /** Runs the operation `token` for a normalised code. */
  const submit = (token: number, code: string) => {
    const pending = handOver.handOver;
    if (pending && pending.code === code) runHandOver(token, code, pending);
    else void runValidation(token, code);
  };

  return { lastRejection, isNavigating, submitError, clearSubmitError: () => setSubmitError(null), submit };
}
