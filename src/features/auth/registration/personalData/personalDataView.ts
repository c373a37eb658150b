/*
 * Derives what the personal data step renders from the step's state and a snapshot of the route's
 * records, and changes neither. Names are validated on each call, whether or not a field was
 * touched; touching only decides when an issue becomes visible. A ready pending session leads to
 * the navigation retry, otherwise a lost grant or the recovery stage leads to the recovery view,
 * and the form appears when neither applies.
 */
import type { TFunction } from 'i18next';

import {
  getPersonalDataNameValidation,
  hasPersonalDataNameValidationIssues,
  type PersonalNameValidationIssue,
  type PersonalNames,
} from '../../../../core/model';
import { getAuthErrorMessage, getOtpCooldownDisplay, getSecondsUntil } from '../../signIn/failures';
import {
  getPersonalDataRest,
  getReadyPendingSession,
  isPersonalDataBusy,
  type PersonalDataMessage,
  type PersonalDataState,
} from './personalDataTransition';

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

/**
 * `required` is excluded because its text differs per field. The full `Record` makes the compiler
 * demand a key for any further issue kind.
 */
const ISSUE_KEYS: Record<Exclude<PersonalNameValidationIssue, 'required'>, string> = {
  tooLong: 'auth.personal.error.name_max_length',
  invalidCharacters: 'auth.personal.error.name_invalid_characters',
};

/**
 * The middle name has no entry, so a `required` issue on it would show no text.
 */
const REQUIRED_KEYS: Partial<Record<NameField, string>> = {
  firstName: 'auth.personal.first_name.required',
  lastName: 'auth.personal.last_name.required',
};

export const toMessageText = (message: PersonalDataMessage, t: TFunction): string =>
  'key' in message ? t(message.key) : getAuthErrorMessage(message.error, t(message.fallbackKey), t);

/** What the records say about the route's grant: whether it can still register, its flight and its cooldown. */
export interface PersonalDataRecords {
  hasRegistrationGrant: boolean;
  hasRunningFlight: boolean;
  /**
   * Undefined means no cooldown. It is compared with `state.now`, so both must come from the same
   * clock.
   */
  retryDeadline: number | undefined;
  requestError: unknown;
}

/** Everything the personal data step shows, from its state and the records. */
export const buildPersonalDataView = (state: PersonalDataState, records: PersonalDataRecords, t: TFunction) => {
  const { names, touched, now } = state;
  const busy = isPersonalDataBusy(state);
  const { retryDeadline } = records;
  // The comparison is strict: with a deadline of 10000, submitting is disabled at 9999 and enabled
  // again at 10000.
  const isSubmitDisabled = retryDeadline !== undefined && retryDeadline > now;
  const validation = getPersonalDataNameValidation(names);
  // A running registration counts as having a grant, so recovery is not offered while its answer
  // is pending.
  const isGrantMissing = !records.hasRegistrationGrant && !records.hasRunningFlight;
  // The step's own submit error takes precedence over the one kept by the request hook.
  const formError = state.submitError ?? records.requestError;

  let errorMessage: string | undefined;
  // One message at most is shown, and none while busy. A message set by the step comes first, then
  // the expired grant, then the request failure.
  if (!busy) {
    if (state.screenMessage) errorMessage = toMessageText(state.screenMessage, t);
    else if (isGrantMissing) errorMessage = t('auth.error.session_token_expired');
    else if (formError) errorMessage = getAuthErrorMessage(formError, t('auth.personal.error.register'), t);
  }
  const canRetryNavigation = getReadyPendingSession(state) !== null;
  const isRecovery = getPersonalDataRest(state)?.stage === 'recovery';
  // The recovery stage shows at once, but a missing grant waits until the step is idle.
  const showRecoveryState = !canRetryNavigation && (isRecovery || (isGrantMissing && !busy));

  // An untouched field reports nothing even when invalid, while `areNamesValid` is already false.
  const getFieldError = (field: NameField): string | undefined => {
    if (!touched[field]) return undefined;
    const issue = validation[field];
    if (!issue) return undefined;
    if (issue === 'required') {
      const key = REQUIRED_KEYS[field];
      return key ? t(key) : undefined;
    }
    return t(ISSUE_KEYS[issue]);
  };

  const labels: PersonalDataScreenLabels = {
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
    restartOtp: t(state.accessDisabledReason ? 'auth.action.back' : 'auth.set_pin.action.return_to_phone'),
    submit: isSubmitDisabled
      ? t('auth.action.retry_after', { time: getOtpCooldownDisplay(getSecondsUntil(retryDeadline, now)) })
      : t('auth.personal.action.create'),
  };
  // The two flags beside `model` feed the submit event.
  return {
    areNamesValid: !hasPersonalDataNameValidationIssues(validation),
    isSubmitDisabled,
    model: {
      ...names,
      firstNameError: getFieldError('firstName'),
      middleNameError: getFieldError('middleName'),
      lastNameError: getFieldError('lastName'),
      errorMessage,
      invalidFeedbackSignal: state.feedback,
      isSubmitDisabled,
      canRetryNavigation,
      showRecoveryState,
      showForm: !canRetryNavigation && !showRecoveryState,
      labels,
    },
  };
};
