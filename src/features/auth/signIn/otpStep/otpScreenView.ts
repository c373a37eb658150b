/*
 * Turns the code step's state, the stored records and this mount's request states into what the
 * screen shows and the facts its presses are judged by. readOtpStepRecords takes one reading of
 * the challenge at a given time, buildOtpScreenView combines it with the state, and getMessage
 * picks the single message to show. Two views of the challenge run side by side: a frozen one,
 * when the state holds it, drives the subtitle and the resend countdown, while the live records
 * decide whether submit and resend are allowed. Time comes in as `now`, so countdowns move only
 * when the records are read again.
 */
import type { TFunction } from 'i18next';

import { getOtpCooldownDisplay, getSecondsUntil } from '../failures/authDeadlines';
import { getAuthErrorMessage } from '../failures/authErrorMessages';
import { classifyOtpVerificationFailure } from '../failures/authFlowFailures';
import { isValidOtp, maskPhone } from '../failures/authFormats';
import { getAuthMutationFlight } from '../flights/authMutationFlights';
import {
  getOtpTerminalDeliveryFailure,
  getOtpVerificationRetryAvailableAt,
  isOtpChallengeExpiredForVerification,
  isOtpVerificationBlocked,
  isOtpVerificationResendRequired,
} from '../otpChallenge/otpChallengeOperations';
import { getPendingOtpChallenge, isPendingOtpChallengeResendAvailable } from '../records/pendingOtpChallenges';
import { OTP_CODE_LENGTH } from '../otpInput/otpCode';
import { getOtpChallengeFlightKey, OTP_RESEND_FLIGHT_KIND, OTP_VERIFY_FLIGHT_KIND } from '../flights/otpChallengeFlights';
import { getOtpFrozenView, hasOtpOpenFailed, isOtpStepRunning, type OtpStepSeen, type OtpStepState, type OtpStepView } from './otpStepTransition';

/** This mount's request states, as the step reads them. */
export interface OtpStepRequests {
  isLoading: boolean;
  /**
   * Has to be null when there is no error: isInvalid compares it with null, so undefined would
   * mark the field as invalid.
   */
  verifyError: unknown;
  deliveryError: unknown;
}

/** What the records say about the route's challenge at the step's clock. */
export const readOtpStepRecords = (id: string | null, now: number) => {
  const key = id ? getOtpChallengeFlightKey(id) : null;
  const challenge = id ? getPendingOtpChallenge(id) : null;
  // A missing id gives the closed answer for each field: expired, blocked, resend required, no
  // resend available. An id whose challenge is gone is expired too, but its flights, block and
  // wait are still looked up by id.
  return {
    id,
    challenge,
    hasVerifyFlight: key !== null && getAuthMutationFlight(key, OTP_VERIFY_FLIGHT_KIND) !== null,
    hasResendFlight: key !== null && getAuthMutationFlight(key, OTP_RESEND_FLIGHT_KIND) !== null,
    isExpired: !id || !challenge || isOtpChallengeExpiredForVerification(id, challenge, now),
    verificationBlocked: !id || isOtpVerificationBlocked(id, now),
    isVerificationResendRequired: !id || isOtpVerificationResendRequired(id),
    isResendAvailable: challenge !== null && isPendingOtpChallengeResendAvailable(challenge, now),
    retrySeconds: id ? getSecondsUntil(getOtpVerificationRetryAvailableAt(id, now), now) : 0,
    secondsUntilResend: getSecondsUntil(challenge?.resendAvailableAt, now),
    recordedFailure: id ? getOtpTerminalDeliveryFailure(id) : null,
  };
};

export type OtpStepRecords = ReturnType<typeof readOtpStepRecords>;

type Message = { text: string; tone: 'error' | 'info'; isCountdown?: boolean } | null;

/**
 * The first cause that applies wins, so the order of the checks is the priority. With a rate limit
 * of 90 seconds the verification error is set as well, yet the text is the countdown from 1:30,
 * because the wait is tested before the error's kind.
 */
const getMessage = (
  state: OtpStepState,
  records: OtpStepRecords,
  requests: OtpStepRequests,
  terminal: { reason: string | null; text: string },
  t: TFunction,
): Message => {
  const error = (text: string) => ({ text, tone: 'error' as const });
  // A running step hides older errors. A failed opening is the exception and gets past this line,
  // to be reported further down.
  if (isOtpStepRunning(state) && !hasOtpOpenFailed(state)) return null;
  if (terminal.reason) return error(t(terminal.reason === 'accountDisabled' ? 'auth.error.account_disabled' : 'auth.error.organization_disabled'));
  if (terminal.text) return error(terminal.text);
  if (hasOtpOpenFailed(state)) return error(t('auth.error.try_again'));
  // A running flight holds this text back, since its outcome can still decide the step after the
  // challenge record has gone.
  if (!records.challenge && !records.hasVerifyFlight && !records.hasResendFlight) return error(t('auth.otp.error.context_expired'));
  const deliveryError = state.deliveryError ?? requests.deliveryError;
  if (deliveryError) return error(getAuthErrorMessage(deliveryError, t('auth.otp.error.send'), t));
  // A verification under way can still be answered, so expiry is not announced until its flight is
  // over.
  if (records.isExpired && !records.hasVerifyFlight) return error(t('auth.error.otp_expired'));
  const verificationError = state.verificationError ?? requests.verifyError;
  const verificationKind = verificationError ? classifyOtpVerificationFailure(verificationError).kind : null;
  // Comes before the wait: when only a new code helps, counting down to another try with the old
  // one would mislead.
  if (records.isVerificationResendRequired) {
    return error(t(verificationKind === 'ambiguous' ? 'auth.otp.error.verification_unknown' : 'auth.error.otp_expired'));
  }
  if (records.retrySeconds > 0) {
    const text = t('auth.otp.error.retry_after', { time: getOtpCooldownDisplay(records.retrySeconds) });
    return { ...error(text), isCountdown: true };
  }
  if (verificationError) {
    if (verificationKind === 'ambiguous') return error(t('auth.otp.error.verification_unknown'));
    if (verificationKind === 'invalidOtp') return error(t('auth.error.invalid_otp_code'));
    if (verificationKind === 'otpExpired') return error(t('auth.error.otp_expired'));
    return error(getAuthErrorMessage(verificationError, t('auth.otp.error.verify'), t));
  }
  // Last and toned as info, because the code may have arrived and can still be typed.
  if (records.challenge?.deliveryState === 'deliveryUnknown') return { text: t('auth.otp.delivery_unknown'), tone: 'info' };
  return null;
};

/** Everything the code step shows, and what its presses saw, from its state and the records. */
export const buildOtpScreenView = (state: OtpStepState, records: OtpStepRecords, requests: OtpStepRequests, t: TFunction) => {
  const { challenge, recordedFailure } = records;
  const liveView: OtpStepView = {
    challenge,
    isExpired: records.isExpired,
    isVerificationResendRequired: records.isVerificationResendRequired,
    retryAfter: records.secondsUntilResend,
  };
  // While the step holds a frozen view, the texts stay as they were even if the live record
  // changes underneath.
  const view = getOtpFrozenView(state) ?? liveView;
  const { ending } = state;
  // The step's own ending wins; the recorded failure also reaches a mount whose state holds no
  // ending.
  const reason =
    (ending?.kind === 'accessDisabled' ? ending.reason : null) ??
    (recordedFailure?.failure.kind === 'accessDisabled' ? (recordedFailure.failure.reason ?? null) : null);
  const terminalError = (ending?.kind === 'fatal' ? ending : null) ?? (recordedFailure?.failure.kind === 'fatal' ? recordedFailure : null);
  const terminalText = terminalError ? getAuthErrorMessage(terminalError.error, t('auth.otp.error.return_to_phone'), t) : '';
  const isTerminal = reason !== null || terminalText !== '';
  const { typed, pendingTarget } = state;
  // Digits count only for the delivery they were typed for. Typed at revision 1 and read at
  // revision 2, after a resend, they become an empty code and cannot be submitted for the new
  // delivery.
  const effectiveCode = challenge && typed.revision !== null && typed.revision === challenge.deliveryRevision ? typed.code : '';
  const isCodeUnavailable = !records.hasVerifyFlight && (!view.challenge || view.isExpired || view.isVerificationResendRequired);
  // A verification flight in the records does not make the step busy by itself, so that a new
  // mount can press submit and join it.
  const isBusy =
    isOtpStepRunning(state) || records.hasResendFlight || challenge?.deliveryState === 'sending' || requests.isLoading;
  // With a pending target only the opening is left to repeat, so the code and the challenge no
  // longer matter.
  let canSubmit = !isBusy;
  // Joining a running verification needs no digits, which is why the code is not checked here.
  if (!pendingTarget && records.hasVerifyFlight) canSubmit = !isTerminal && !isBusy;
  else if (!pendingTarget) {
    canSubmit =
      challenge !== null && !isTerminal && !records.isExpired && !records.verificationBlocked && isValidOtp(effectiveCode) && !isBusy;
  }
  const canResend = !pendingTarget && challenge !== null && !isTerminal && records.isResendAvailable && !isBusy;
  const message = getMessage(state, records, requests, { reason, text: terminalText }, t);
  const shownCode = isCodeUnavailable || isTerminal ? '' : effectiveCode;
  const descriptionKey = !view.challenge
    ? 'auth.otp.subtitle_context_expired'
    : view.challenge.deliveryState === 'deliveryUnknown'
      ? 'auth.otp.subtitle_unknown'
      : 'auth.otp.subtitle';
  // Holds the live challenge and view, not the frozen ones, with the same canSubmit and canResend
  // that the buttons get, so a press and its button agree.
  const seen: OtpStepSeen = {
    hasTransaction: records.id !== null,
    canSubmit,
    canResend,
    isTerminal,
    isOrganizationDisabled: reason === 'organizationDisabled',
    hasVerifyFlight: records.hasVerifyFlight,
    recordedFailure,
    liveChallenge: challenge,
    liveView,
    effectiveCode,
  };
  // codeWaitEnd is set only while a wait is running. isInvalid can be true without any error, when
  // the live challenge is expired or blocked, but stays false while the step is busy, terminal or
  // has a target to open.
  return {
    seen,
    model: {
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
      messageTone: message?.tone ?? ('error' as const),
      isMessageCountdown: message?.isCountdown ?? false,
      codeWaitEnd: records.retrySeconds > 0 ? t('auth.otp.error.retry_ready') : undefined,
      invalidFeedbackSignal: state.feedback,
      isBusy,
      isCodeDisabled: pendingTarget !== null || isCodeUnavailable || isTerminal,
      isInvalid:
        !pendingTarget &&
        !isTerminal &&
        !isBusy &&
        (requests.verifyError !== null ||
          state.verificationError !== null ||
          (challenge !== null && (records.isExpired || records.verificationBlocked))),
      canSubmit,
      canResend,
      showBackAction: true,
    },
  };
};
