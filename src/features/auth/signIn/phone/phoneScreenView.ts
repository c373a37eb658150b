/*
 * Turns the phone step's state and the records around it into what the screen shows: labels, error
 * text, flags and the saved numbers with their cooldowns. Everything is computed from state.now,
 * so the cooldowns move on when the step's clock does, and isClockRunning tells whether there is
 * still a countdown to follow. A resumable challenge overrides a cooldown, because that number can
 * continue without a new delivery. The submit label, the error text and the submit flag are
 * derived from the same few conditions, so a change to one condition shows in several places.
 */
import type { TFunction } from 'i18next';

import { getOtpCooldownDisplay, getSecondsUntil } from '../failures/authDeadlines';
import { getAuthErrorMessage } from '../failures/authErrorMessages';
import { getAuthFlowErrorDetails } from '../failures/authFlowErrorDetails';
import { isValidPhone } from '../failures/authFormats';
import { getResumablePhoneAuthChallenge } from '../otpChallenge/otpChallengeOperations';
import { getAuthRetryDeadline, getPhoneDeliveryFlightKey } from '../records/authRetryDeadlines';
import type { PhoneRefusal } from '../phoneInput/phoneEdit';
import type { SavedPhoneItem, SavedPhonesState } from '../savedPhones/useSavedPhones';
import { REJECTED_NUMBER_CODES } from './phoneStepEffects';
import { getPhoneStepError, isPhoneStepBusy, type PhoneStepState } from './phoneStepTransition';

/** What the screen reads beside the step's state: the organisation, the saved numbers, the consent and the request. */
export interface PhoneStepRecords {
  hasSession: boolean;
  orgCode: string | undefined;
  /**
   * Compared as a plain string with the saved numbers and with rejectedNumber.normalizedPhone, so
   * it has to be in the same form as those.
   */
  e164: string;
  saved: Pick<SavedPhonesState, 'phones' | 'items' | 'isBusy' | 'showPicker'>;
  isConsentGiven: boolean;
  /**
   * Must be null when there is no error: the checks below compare with null, and undefined would
   * count as an error there.
   */
  requestError: unknown;
}

/** The cooldown that a number's last delivery left, unless a challenge of it can be resumed. */
export const getPhoneCooldownDeadline = (orgCode: string | undefined, number: string, now: number): number | undefined =>
  orgCode && !getResumablePhoneAuthChallenge(orgCode, number) ? getAuthRetryDeadline(getPhoneDeliveryFlightKey(orgCode, number), now) : undefined;

const withCooldownLabels = (items: SavedPhoneItem[], orgCode: string | undefined, now: number, t: TFunction) =>
  items.map((item) => {
    const seconds = getSecondsUntil(getPhoneCooldownDeadline(orgCode, item.phone, now), now);
    // The cooldownLabel key is added just while seconds remain. isClockRunning tests for the key
    // itself, so setting it to undefined would keep the clock going.
    return seconds > 0 ? { ...item, cooldownLabel: t('auth.otp.action.resend_after', { time: getOtpCooldownDisplay(seconds) }) } : item;
  });

const PHONE_REFUSAL_KEYS: Record<PhoneRefusal, string> = {
  otherCountry: 'auth.phone.error.other_country',
  tooLong: 'auth.phone.error.too_long',
  noNumber: 'auth.phone.error.no_number',
};

const ACCESS_DISABLED_KEYS = { accountDisabled: 'auth.error.account_disabled', organizationDisabled: 'auth.error.organization_disabled' };

/** Everything the phone step shows, from its state and the records. */
export const buildPhoneScreenView = (state: PhoneStepState, records: PhoneStepRecords, t: TFunction) => {
  const { phone, phoneRefusal, accessDisabledReason, rejectedNumber, now } = state;
  const { orgCode, e164, saved } = records;
  const isBusy = isPhoneStepBusy(state);
  const isSavedNumber = saved.phones.includes(e164);
  const resumable = orgCode ? getResumablePhoneAuthChallenge(orgCode, e164) : null;
  const deadline = orgCode ? getAuthRetryDeadline(getPhoneDeliveryFlightKey(orgCode, e164), now) : undefined;
  // With a deadline 30 seconds ahead and no resumable challenge this is true and blocks the
  // submit; with a resumable challenge it is false, though secondsLeft still counts.
  const isCoolingDown = deadline !== undefined && deadline > now && !resumable;
  const secondsLeft = getSecondsUntil(deadline, now);
  // An error in the step's state comes before one left by the request.
  const currentError: unknown = getPhoneStepError(state) ?? records.requestError;
  const errorCode = currentError ? getAuthFlowErrorDetails(currentError).code : undefined;
  // The second test ties the refusal to the number, so it holds again when the user returns to
  // that number after the current error has gone.
  const isNumberRejected = REJECTED_NUMBER_CODES.has(errorCode) || rejectedNumber?.normalizedPhone === e164;
  const items = withCooldownLabels(saved.items, orgCode, now, t);

  // A saved number needs no consent. phoneRefusal is not part of this, because a refused edit
  // leaves the earlier number in the field, and that number may still be sent.
  const canSubmit =
    records.hasSession &&
    (isSavedNumber || records.isConsentGiven) &&
    isValidPhone(e164) &&
    !saved.isBusy &&
    !isCoolingDown &&
    !isNumberRejected &&
    accessDisabledReason === null;
  const isRetryable = currentError !== null && !isNumberRejected && accessDisabledReason === null;
  const fallback = t('auth.phone.error.validate');
  // Nothing is shown while the step is busy. Otherwise the first match wins: the refused edit,
  // disabled access, the expired organisation session, the rejected number, then any other error.
  const errorMessage = isBusy
    ? undefined
    : ((phoneRefusal ? t(PHONE_REFUSAL_KEYS[phoneRefusal]) : null) ??
      (accessDisabledReason ? t(ACCESS_DISABLED_KEYS[accessDisabledReason]) : null) ??
      (!records.hasSession ? t('auth.phone.error.context_expired') : null) ??
      (rejectedNumber?.normalizedPhone === e164 ? getAuthErrorMessage(rejectedNumber.error, fallback, t) : null) ??
      (currentError ? getAuthErrorMessage(currentError, fallback, t) : undefined));

  // Also ordered: after a rate limit the label counts down first and turns into the retry label
  // once the cooldown ends, as the error is still there.
  const submitLabel = resumable
    ? t('auth.action.continue')
    : isCoolingDown
      ? t('auth.otp.action.resend_after', { time: getOtpCooldownDisplay(secondsLeft) })
      : isRetryable
        ? t('auth.action.retry')
        : t('auth.phone.action.get_code');

  // A disabled organisation locks the field without marking it invalid; a disabled account marks
  // it invalid but leaves it editable.
  return {
    isClockRunning: secondsLeft > 0 || items.some((item) => 'cooldownLabel' in item),
    model: {
      phone,
      items,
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
      errorMessage,
      invalidFeedbackSignal: state.feedback,
      isInputDisabled: accessDisabledReason === 'organizationDisabled',
      isInvalid:
        !isBusy &&
        (phoneRefusal !== null ||
          accessDisabledReason === 'accountDisabled' ||
          isNumberRejected ||
          (records.requestError !== null && accessDisabledReason !== 'organizationDisabled')),
    },
  };
};
