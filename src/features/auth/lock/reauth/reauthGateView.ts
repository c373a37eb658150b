/*
 * Computes what the re-authentication gate shows from its state, its context and the
 * request-loading flag. buildReauthGateFlags decides which actions are open, and
 * buildReauthGateView calls it first, then picks one message and translates the labels around
 * those flags. Both are plain calculations: time is read from state.clockNow, not from the system
 * clock, so countdowns and expiry move only when the caller supplies a newer clockNow. Deadlines
 * and clockNow must therefore share one unit and origin.
 */
import { getOtpCooldownDisplay, getSecondsUntil, isValidOtp, maskPhone, type Translate } from '../../signIn/failures';
import { OTP_CODE_LENGTH } from '../../signIn/otpInput';
import type { ReauthContext } from './reauthContext';
import type { ReauthGateState } from './reauthGateState';

export interface ReauthGateFlags {
  isBusy: boolean;
  isOtpExpired: boolean;
  canRequestCode: boolean;
  canResend: boolean;
  canSubmitOtp: boolean;
  canReturnToPin: boolean;
}

export interface ReauthGateLabels {
  title: string;
  description: string;
  otpTitle: string;
  otpDescription: string;
  field: string;
  otpProgress: string;
  submitOtp: string;
  requestCode: string;
  resend: string;
  retrySession: string;
  retrySave: string;
  returnToPin: string;
  useAnotherAccount: string;
  noPhoneAccess: string;
  pinTitle: string;
  pinDescription: string;
  pinConfirmTitle: string;
  pinConfirmDescription: string;
  biometricTitle: string;
  biometricDescription: string;
}

/**
 * Beyond the flags, errorMessage holds the single message chosen for display, and code may be
 * blank while the state still stores typed digits.
 */
export interface ReauthGateView extends ReauthGateFlags {
  code: string;
  errorMessage: string;
  /**
   * Also 'info' when there is no message, because two empty texts compare equal.
   */
  messageTone: 'info' | 'error';
  /** The message on show counts down the verification wait. */
  isMessageCountdown?: boolean;
  /** Given while the verification wait runs, on show or not: what to say once it has run out. */
  codeWaitEnd?: string;
  labels: ReauthGateLabels;
  isAccessDisabled: boolean;
  /**
   * True as well while a session commit is pending, when the digits stay visible but have already
   * been used.
   */
  isCodeDisabled: boolean;
  isOtpInvalid: boolean;
  pendingPinCommit: boolean;
  pendingSessionCommit: boolean;
  showPinProgress: boolean;
}

/**
 * An otpExpiresAt of 0 makes the code neither expired nor submittable: isOtpExpired demands a
 * positive expiry, while canSubmitOtp demands clockNow below it. Going back to the PIN does not
 * depend on isBusy, unlike requesting, resending and submitting.
 */
export const buildReauthGateFlags = (
  state: ReauthGateState,
  context: ReauthContext,
  isRequestLoading: boolean,
): ReauthGateFlags => {
  const isBusy = isRequestLoading || state.isWorking || state.isLeaving;
  // One wait governs both the first request and resends, so a refused first request also closes
  // canRequestCode.
  const isResendWaiting = getSecondsUntil(state.resendAvailableAt, state.clockNow) > 0;
  const isCodeActive = state.otpAvailability === 'active';
  // The expiry moment itself counts as expired: with otpExpiresAt 9000, clockNow 8999 is still
  // valid and 9000 is not. A spent or terminal code is excluded here and disabled through
  // otpAvailability instead.
  const isOtpExpired = state.step === 'otp' && isCodeActive && state.otpExpiresAt > 0 && state.clockNow >= state.otpExpiresAt;
  return {
    isBusy,
    isOtpExpired,
    canRequestCode: state.step === 'request' && !!context.phone && !context.isAccessDisabled && !isResendWaiting && !isBusy,
    canResend:
      state.step === 'otp' && !state.sessionCommit && state.otpAvailability !== 'terminal' && !isResendWaiting && !isBusy,
    canSubmitOtp:
      state.step === 'otp' &&
      isCodeActive &&
      !state.sessionCommit &&
      state.clockNow < state.otpExpiresAt &&
      getSecondsUntil(state.verificationRetryAvailableAt, state.clockNow) === 0 &&
      isValidOtp(state.code) &&
      !isBusy,
    canReturnToPin:
      context.mode === 'pinReset' &&
      context.canReturnToPin &&
      !state.isPinResetVerified &&
      (state.step === 'request' || state.step === 'otp'),
  };
};

/**
 * Disabled access outranks the mode, so both modes share one title then.
 */
const getTitleKey = (context: ReauthContext) => {
  if (context.isAccessDisabled) return 'auth.reauth.disabled.title';
  return context.mode === 'pinReset' ? 'auth.reauth.pin_reset.title' : 'auth.reauth.session.title';
};

const getDescriptionKey = (context: ReauthContext) => {
  if (context.isAccessDisabled) {
    return context.reauthReason === 'organizationDisabled'
      ? 'auth.reauth.disabled.organization_description'
      : 'auth.reauth.disabled.account_description';
  }
  return context.mode === 'pinReset' ? 'auth.reauth.pin_reset.description' : 'auth.reauth.session.description';
};

export const buildReauthGateView = (
  state: ReauthGateState,
  context: ReauthContext,
  isRequestLoading: boolean,
  t: Translate,
): ReauthGateView => {
  const flags = buildReauthGateFlags(state, context, isRequestLoading);
  const phone = maskPhone(context.phone);
  const resendSeconds = getSecondsUntil(state.resendAvailableAt, state.clockNow);
  const verificationSeconds = getSecondsUntil(state.verificationRetryAvailableAt, state.clockNow);
  // Empty once the wait is over, which lets the request and resend labels fall back to their
  // action text; 30 seconds left reads as 0:30.
  const waitText = resendSeconds > 0 ? t('auth.otp.action.resend_after', { time: getOtpCooldownDisplay(resendSeconds) }) : '';

  const retryWaitText =
    verificationSeconds > 0 ? t('auth.otp.error.retry_after', { time: getOtpCooldownDisplay(verificationSeconds) }) : '';
  const deliveryUnknownText = state.isDeliveryUnknown ? t('auth.otp.delivery_unknown') : '';
  const expiryText = flags.isOtpExpired && !state.sessionCommit ? t('auth.error.otp_expired') : '';
  // With a pending session commit the code is already used, so its delivery, expiry and wait texts
  // are ignored. Otherwise the first non-empty text wins: a running verification wait hides
  // stepError, which surfaces when the wait reaches 0, and unknown delivery comes last.
  const errorMessage = state.sessionCommit
    ? state.stepError
    : [state.deliveryError, expiryText, retryWaitText, state.stepError, deliveryUnknownText].find((text) => text !== '') ?? '';

  const isCodeDisabled = flags.isOtpExpired || state.otpAvailability !== 'active' || state.sessionCommit !== null;
  // otpProgress counts this blanked value, so an expired code with five typed digits reports 0.
  const code = flags.isOtpExpired || state.otpAvailability !== 'active' ? '' : state.code;
  // Requires a stored pin, so a pinCommit without one offers no retry.
  const hasPendingPin = !!state.pinCommit?.pin;

  return {
    ...flags,
    code,
    errorMessage,
    messageTone: errorMessage === deliveryUnknownText ? 'info' : 'error',
    isMessageCountdown: errorMessage !== '' && errorMessage === retryWaitText,
    codeWaitEnd: retryWaitText !== '' ? t('auth.otp.error.retry_ready') : undefined,
    isAccessDisabled: context.isAccessDisabled,
    isCodeDisabled,
    isOtpInvalid: [state.deliveryError, expiryText, retryWaitText, state.stepError].some((text) => text !== ''),
    pendingPinCommit: hasPendingPin,
    pendingSessionCommit: state.sessionCommit !== null,
    showPinProgress: state.step === 'pin' && flags.isBusy && hasPendingPin,
    labels: {
      title: t(getTitleKey(context)),
      description: t(getDescriptionKey(context), { phone }),
      otpTitle: t('auth.otp.title'),
      otpDescription: t(state.isDeliveryUnknown ? 'auth.otp.subtitle_unknown' : 'auth.otp.subtitle', { phone }),
      field: t('auth.otp.label'),
      otpProgress: t('auth.otp.accessibility.progress', { count: code.length, total: OTP_CODE_LENGTH }),
      submitOtp: t('auth.otp.action.submit'),
      requestCode: waitText || t('auth.reauth.action.get_code'),
      resend: waitText || t('auth.otp.action.resend'),
      retrySession: t('auth.reauth.action.retry_commit'),
      retrySave: t('auth.set_pin.action.retry_save'),
      returnToPin: t('auth.reauth.action.return_to_pin'),
      useAnotherAccount: t(state.otpAvailability === 'terminal' ? 'auth.reauth.action.restart' : 'auth.reauth.action.other_account'),
      noPhoneAccess: t('auth.reauth.no_phone_access'),
      pinTitle: t('auth.set_pin.from_otp.title'),
      pinDescription: t('auth.set_pin.from_otp.subtitle'),
      pinConfirmTitle: t('auth.set_pin.setup.confirm_title'),
      pinConfirmDescription: t('auth.set_pin.setup.confirm_subtitle'),
      biometricTitle: t('auth.set_pin.biometric.title'),
      biometricDescription: t('auth.set_pin.biometric.subtitle'),
    },
  };
};
