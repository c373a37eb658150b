/*
 * Works out what the PIN setup shows from its stage and from the records kept for the route's
 * grant. The readers first gather those records at one moment, `now`; the view builder then reads
 * no store itself and combines them with the stage into flags, labels and the model. It also
 * returns `seen`, which the presses hand to the transition, so a button's disabled state and the
 * transition's own check rest on the same values.
 */
import type { TFunction } from 'i18next';

import { getOtpCooldownDisplay, getSecondsUntil } from '../../signIn/failures';
import { getAuthMutationFlight } from '../../signIn/flights/authMutationFlights';
import { getAuthRetryDeadline, getGrantRestartContext, getPendingOtpSession } from '../../signIn/records';
import type { PinSetupViewLabels } from '../PinSetupView';
import { getPendingAuthPersistFlight } from '../pendingSession/pendingAuthPersistFlight';
import { getPendingAuthSession } from '../pendingSession/pendingAuthSession';
import { readPinStage, type PinCommitRetryKind } from '../setPin/pinCommitTransition';
import {
  getPinSessionExchangeFlightKey,
  getPinSessionExchangeRetryKey,
  PIN_SESSION_EXCHANGE_FLIGHT_KIND,
} from './pinSessionExchangeFlight';
import { readGrantTransaction } from './setPinFromOtpEffects';
import type { SetPinFromOtpSeen, SetPinFromOtpState } from './setPinFromOtpTransition';

export interface SetPinFromOtpLabels extends PinSetupViewLabels {
  recoveryAction: string;
  retry: string;
}

/**
 * The record type demands a text for each retry kind. The text for `localSave` also fills the
 * label when there is nothing to retry.
 */
const RETRY_DESCRIPTION_KEYS: Record<PinCommitRetryKind, string> = {
  exchange: 'auth.set_pin.retry.exchange_description',
  localSave: 'auth.set_pin.retry.local_description',
  finalize: 'auth.set_pin.retry.finalize_description',
};

/** The exchange cooldown of the route's grant: one per device, organisation, phone and expected user. */
export const readExchangeRetryKey = (grantId: string | null, expectedUserId: string | undefined): string | null => {
  // Without a grant there is no device or phone to build a key from, and so no cooldown to look
  // up.
  const grant = grantId ? getPendingOtpSession(grantId) : null;
  return grant ? getPinSessionExchangeRetryKey(grant.deviceId, grant.orgCode, grant.phone, expectedUserId) : null;
};

/** What the records hold for the route's grant at `now`. */
export const readSetPinFromOtpRecords = (grantId: string | null, exchangeRetryKey: string | null, now: number) => {
  // The link can name a session that is no longer stored, so the id and the session are read
  // separately and compared in the view.
  const pendingTransaction = readGrantTransaction(grantId);
  return {
    now,
    grant: grantId ? getPendingOtpSession(grantId) : null,
    exchangeRetryAt: exchangeRetryKey ? getAuthRetryDeadline(exchangeRetryKey, now) : undefined,
    hasExchangeFlight:
      grantId !== null && getAuthMutationFlight(getPinSessionExchangeFlightKey(grantId), PIN_SESSION_EXCHANGE_FLIGHT_KIND) !== null,
    persistFlight: grantId ? getPendingAuthPersistFlight(grantId) : null,
    pendingTransaction,
    pendingSession: pendingTransaction ? getPendingAuthSession(pendingTransaction) : null,
    restartContext: grantId ? getGrantRestartContext(grantId) : null,
  };
};

type Records = ReturnType<typeof readSetPinFromOtpRecords>;

/** Everything the PIN setup shows, and what its presses saw, from its stage and the records. */
export const buildSetPinFromOtpView = (state: SetPinFromOtpState, records: Records, isExchangeLoading: boolean, t: TFunction) => {
  const { pin, session, message, isRunning, isRecovery, retryKind: commitRetryKind } = readPinStage(state);
  const { exchangeRetryAt, now, grant, pendingSession, persistFlight } = records;
  // Any one of these keeps the setup alive. The grant alone would not do: it is cleared once
  // exchanged, and the pending session, the save or the stage's session carries on from there.
  const hasSetupContext =
    session !== null || grant !== null || pendingSession !== null || records.hasExchangeFlight || persistFlight !== null;
  // A disabled account and a setup with nothing left are shown like a recovery: no retry, only a
  // way out.
  const needsRecovery = isRecovery || state.stage === 'disabled' || !hasSetupContext;
  // A deadline equal to `now` is already over.
  const isExchangeCoolingDown = exchangeRetryAt !== undefined && exchangeRetryAt > now;
  // A running save counts as pending until its session reaches the stage, which can happen on a
  // screen that did not start it.
  const isPersistPending = persistFlight !== null && session === null;
  // The offer keeps its operation without keeping the screen busy.
  const isBusy = (isRunning && state.stage !== 'offered') || isExchangeLoading || isPersistPending;
  const stageRetryKind = state.stage === 'exchangeRetry' ? 'exchange' : commitRetryKind;
  // Recovery rules out a retry. Otherwise a cooldown alone is shown as an exchange retry: at entry
  // with a deadline 30 seconds ahead, the kind is `exchange`, PIN entry and the retry are both
  // disabled, and the label counts down. Once the deadline passes, the kind is null and the PIN
  // can be entered.
  const retryKind: PinCommitRetryKind | null = needsRecovery ? null : (stageRetryKind ?? (isExchangeCoolingDown ? 'exchange' : null));

  // The label follows where leaving leads: the organisation step, the phone step when a restart
  // context knows the organisation, or else the start.
  let recoveryActionKey = 'auth.set_pin.action.restart_auth';
  if (state.stage === 'disabled' && state.organization) recoveryActionKey = 'auth.action.back';
  else if (records.restartContext?.orgCode) recoveryActionKey = 'auth.set_pin.action.return_to_phone';

  let retryLabel = t('auth.set_pin.action.retry_save');
  if (retryKind === 'finalize') retryLabel = t('auth.action.retry');
  else if (retryKind === 'exchange') {
    // Uses the same `now` as the cooldown flag, so the countdown is shown only while seconds
    // remain.
    retryLabel = isExchangeCoolingDown
      ? t('auth.action.retry_after', { time: getOtpCooldownDisplay(getSecondsUntil(exchangeRetryAt, now)) })
      : t('auth.set_pin.action.retry_exchange');
  }

  // An id whose session is gone becomes null, which makes the next press exchange the grant
  // instead of saving a session that is not there.
  const pendingTransaction = pendingSession ? records.pendingTransaction : null;
  const seen: SetPinFromOtpSeen = { isBusy, isExchangeCoolingDown, hasSetupContext, pendingTransaction };
  const labels: SetPinFromOtpLabels = {
    biometricSubtitle: t('auth.set_pin.biometric.subtitle'),
    biometricTitle: t('auth.set_pin.biometric.title'),
    cancel: t('auth.set_pin.action.cancel'),
    commitProgress: t(state.stage === 'exchanging' ? 'auth.set_pin.progress.exchange' : 'auth.set_pin.progress.local_save'),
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
  // The pending session's expiry comes before the grant's, as it replaces the grant. In the model,
  // an exchange retry can also be recovered from, since that stage may be left after a PIN. The
  // stage's own message wins over the expiry text, which appears only when no setup is left.
  // Progress needs a PIN or a pending save, so loading alone does not show it.
  return {
    seen,
    session,
    contextExpiresAt: pendingSession?.expiresAt ?? grant?.expiresAt,
    model: {
      canCancelSetup: pin === null && session === null && !isBusy && !needsRecovery && hasSetupContext,
      canRecoverSetup: needsRecovery || retryKind === 'exchange',
      errorMessage: message ? t(message) : hasSetupContext ? '' : t('auth.set_pin.error.transaction_expired'),
      isCommitInProgress: isPersistPending || (isBusy && pin !== null),
      isBiometricOfferVisible: session !== null && retryKind !== 'finalize',
      isBusy,
      isPinEntryDisabled: isBusy || pin !== null || isExchangeCoolingDown || needsRecovery || !hasSetupContext,
      isRetryDisabled: isBusy || isExchangeCoolingDown || !hasSetupContext || retryKind === null,
      retryKind,
      labels,
    },
  };
};
