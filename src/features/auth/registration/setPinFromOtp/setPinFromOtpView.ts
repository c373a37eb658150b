import type { TFunction } from 'i18next';

import { getOtpCooldownDisplay, getSecondsUntil } from '../../signIn/failures';
import { getAuthMutationFlight } from '../../signIn/flights/authMutationFlights';
import {
  getAuthRetryDeadline,
  getGrantRestartContext,
  getPendingAuthTransactionForGrant,
  getPendingOtpSession,
} from '../../signIn/records';
import type { PinSetupViewLabels } from '../PinSetupView';
import { getPendingAuthPersistFlight } from '../pendingSession/pendingAuthPersistFlight';
import { getPendingAuthSession } from '../pendingSession/pendingAuthSession';
import type { PinCommitRetryKind } from '../setPin/pinCommitSteps';
import {
  getPinSessionExchangeFlightKey,
  getPinSessionExchangeRetryKey,
  PIN_SESSION_EXCHANGE_FLIGHT_KIND,
} from './pinSessionExchangeFlight';
import type { SetPinFromOtpSeen, SetPinFromOtpState } from './setPinFromOtpTransition';

export interface SetPinFromOtpLabels extends PinSetupViewLabels {
  recoveryAction: string;
  retry: string;
}

const RETRY_DESCRIPTION_KEYS: Record<PinCommitRetryKind, string> = {
  exchange: 'auth.set_pin.retry.exchange_description',
  localSave: 'auth.set_pin.retry.local_description',
  finalize: 'auth.set_pin.retry.finalize_description',
};

/** The exchange cooldown of the route's grant: one per device, organisation, phone and expected user. */
export const readExchangeRetryKey = (grantId: string | null, expectedUserId: string | undefined): string | null => {
  const grant = grantId ? getPendingOtpSession(grantId) : null;
  return grant ? getPinSessionExchangeRetryKey(grant.deviceId, grant.orgCode, grant.phone, expectedUserId) : null;
};

/** What the records hold for the route's grant at the screen's clock. */
export const readSetPinFromOtpRecords = (grantId: string | null, state: SetPinFromOtpState, exchangeRetryKey: string | null) => {
  const grant = grantId ? getPendingOtpSession(grantId) : null;
  const rememberedDeadline = exchangeRetryKey ? getAuthRetryDeadline(exchangeRetryKey, state.now) : undefined;
  const pendingTransaction = state.pendingTransaction ?? (grantId ? getPendingAuthTransactionForGrant(grantId) : null);
  const pendingSession = pendingTransaction ? getPendingAuthSession(pendingTransaction) : null;
  return {
    grant,
    exchangeRetryAt: Math.max(state.exchangeRetryDeadline ?? 0, rememberedDeadline ?? 0) || undefined,
    hasExchangeFlight:
      grantId !== null && getAuthMutationFlight(getPinSessionExchangeFlightKey(grantId), PIN_SESSION_EXCHANGE_FLIGHT_KIND) !== null,
    persistFlight: grantId ? getPendingAuthPersistFlight(grantId) : null,
    pendingTransaction,
    pendingSession,
    restartContext: grantId ? getGrantRestartContext(grantId) : null,
  };
};

type SetPinFromOtpRecords = ReturnType<typeof readSetPinFromOtpRecords>;

/** Everything the PIN setup shows, and what its presses saw, from its state and the records. */
export const buildSetPinFromOtpView = (
  state: SetPinFromOtpState,
  records: SetPinFromOtpRecords,
  hasRoute: boolean,
  isExchangeLoading: boolean,
  t: TFunction,
) => {
  const { prepared, submittedPin } = state;
  const { exchangeRetryAt } = records;
  const hasSetupContext =
    prepared !== null ||
    records.grant !== null ||
    records.pendingSession !== null ||
    records.hasExchangeFlight ||
    records.persistFlight !== null;
  const needsRecovery = state.recoveryRequired || !hasSetupContext;
  const isExchangeCoolingDown = exchangeRetryAt !== undefined && exchangeRetryAt > state.now;
  const isPersistPending = records.persistFlight !== null && prepared === null;
  const isBusy = state.committing || isExchangeLoading || isPersistPending;
  const retryKind: PinCommitRetryKind | null = needsRecovery
    ? null
    : (state.retryKind ?? (isExchangeCoolingDown ? 'exchange' : null));

  let recoveryActionKey = 'auth.set_pin.action.restart_auth';
  if (state.accessDisabledReason === 'organizationDisabled') recoveryActionKey = 'auth.action.back';
  else if (records.restartContext?.orgCode) recoveryActionKey = 'auth.set_pin.action.return_to_phone';

  let retryLabel = t('auth.set_pin.action.retry_save');
  if (retryKind === 'finalize') retryLabel = t('auth.action.retry');
  else if (retryKind === 'exchange') {
    retryLabel = isExchangeCoolingDown
      ? t('auth.action.retry_after', { time: getOtpCooldownDisplay(getSecondsUntil(exchangeRetryAt, state.now)) })
      : t('auth.set_pin.action.retry_exchange');
  }

  const seen: SetPinFromOtpSeen = {
    hasRoute,
    isBusy,
    isExchangeCoolingDown,
    pendingTransaction: records.pendingSession ? records.pendingTransaction : null,
    retryKind,
  };
  const labels: SetPinFromOtpLabels = {
    biometricSubtitle: t('auth.set_pin.biometric.subtitle'),
    biometricTitle: t('auth.set_pin.biometric.title'),
    cancel: t('auth.set_pin.action.cancel'),
    commitProgress: t(state.stage === 'exchange' ? 'auth.set_pin.progress.exchange' : 'auth.set_pin.progress.local_save'),
    commitTitle: t('auth.set_pin.progress.title'),
    confirmSubtitle: t('auth.set_pin.setup.confirm_subtitle'),
    confirmTitle: t('auth.set_pin.setup.confirm_title'),
    recoveryAction: t(recoveryActionKey),
    recoveryDescription: t('auth.set_pin.recovery.description'),
    recoveryTitle: t('auth.set_pin.recovery.title'),
    retry: retryLabel,
    retryDescription: t(RETRY_DESCRIPTION_KEYS[retryKind ?? 'localSave']),
    retryTitle: t('auth.set_pin.retry.title'),
    subtitle: t('auth.set_pin.from_otp.subtitle'),
    title: t('auth.set_pin.from_otp.title'),
  };
  return {
    seen,
    hasSetupContext,
    model: {
      canCancelSetup: submittedPin === null && prepared === null && !isBusy && !needsRecovery && hasSetupContext,
      canRecoverSetup: needsRecovery || retryKind === 'exchange',
      errorMessage: state.message ? t(state.message) : hasSetupContext ? '' : t('auth.set_pin.error.transaction_expired'),
      isCommitInProgress: isPersistPending || (isBusy && submittedPin !== null),
      isBiometricOfferVisible: prepared !== null && retryKind !== 'finalize',
      isBusy,
      isPinEntryDisabled: isBusy || submittedPin !== null || isExchangeCoolingDown || needsRecovery || !hasSetupContext,
      isRetryDisabled: isBusy || isExchangeCoolingDown || !hasSetupContext || retryKind === null,
      retryKind,
      labels,
    },
  };
};
