import type { RefObject } from 'react';

import { setAuthSession } from '../../../../core/auth/authSlice';
import { isBiometricAuthAvailable, setBiometricAuthEnabled } from '../../../../core/auth/biometrics';
import { runPinSetupDiagnosticStage } from '../../../../core/auth/contract/diagnostics';
import type { AppDispatch } from '../../../../core/store/createAppStore';
import type { StepDispatch, StepEffectRun } from '../../stepTransition';
import type { AuthMutationFlightOutcome } from '../../signIn/flights/authMutationFlights';
import type { AuthFlowOperationGuard } from '../../signIn/guards';
import { clearPhoneRouteContext, createPhoneRestartTransaction } from '../../signIn/otpChallenge/otpChallengeOperations';
import type { GrantRestartContext } from '../../signIn/records';
import { attachFlightConsumerInSlot } from '../flights/attachFlightConsumerInSlot';
import { resetAuthStack, type AuthStackNavigation } from '../navigation/authStackNavigation';
import {
  canRetryPendingAuthCommitTransaction,
  finalizePendingAuthBundle,
  isTerminalPendingAuthCommitError,
  PendingAuthSessionExpiredError,
  persistPendingAuthBundle,
  type FinalizedPendingAuthSession,
  type PreparedPendingAuthSession,
} from '../pendingSession/pendingAuthCommit';
import {
  getOrStartPendingAuthPersistFlight,
  getPendingAuthPersistFlight,
  takePreparedPendingAuthSession,
  toPendingAuthPersistOutcomeResult,
} from '../pendingSession/pendingAuthPersistFlight';
import type { PinCommitEffect, PinCommitEvent } from './pinCommitTransition';

/** What the shared commit runs through: the route's local save, this mount's guard and slot, the store. */
export interface PinCommitServices {
  /** The key of the route's local save; none for a route without a valid transaction. */
  routeId: string | null;
  guard: AuthFlowOperationGuard;
  navigation: AuthStackNavigation;
  /** The guard's token of the operation the screen holds. */
  holdRef: RefObject<number | null>;
  persistSlot: RefObject<(() => void) | null>;
  appDispatch: AppDispatch;
  beginFinalAuthCommit(): void;
  isFinalAuthCommitLockRequired(): boolean;
  /** The pending session the setup works on: a failed save is saved again from it, an unmount gives it up. */
  readPendingTransaction(): string | null;
  /** The setup's own step just before the session goes to the auth state. */
  beforeCommit?(): void;
  discard(transactionId: string): void;
  dispatch: StepDispatch<PinCommitEvent>;
}

type Session = PreparedPendingAuthSession;
type EffectOf<T extends PinCommitEffect['type']> = Extract<PinCommitEffect, { type: T }>;

const EXPIRED_KEY = 'auth.set_pin.error.transaction_expired';

const writeBiometricPreference = (enabled: boolean): Promise<void> =>
  runPinSetupDiagnosticStage('biometric_preference_write', () => setBiometricAuthEnabled(enabled));

/** Writes the switch off again; a failure leaves nothing more to do. */
const writeBiometricPreferenceOff = (): Promise<void> => writeBiometricPreference(false).catch(() => undefined);

const getSaveErrorKey = (error: unknown): string =>
  error instanceof PendingAuthSessionExpiredError ? EXPIRED_KEY : 'auth.set_pin.error.save';

const getFinalizeErrorKey = (error: unknown, preferenceFailed: boolean): string => {
  if (error instanceof PendingAuthSessionExpiredError) return EXPIRED_KEY;
  if (preferenceFailed) return 'auth.set_pin.error.biometric_save';
  return isTerminalPendingAuthCommitError(error) ? 'auth.set_pin.error.save' : 'auth.set_pin.error.finalize_retry';
};

/** Puts a finalised session into the auth state; the app then leaves the sign-in stack. */
const commitStep = (services: PinCommitServices, op: number) => (session: FinalizedPendingAuthSession) => {
  services.guard.allowNavigation(services.holdRef.current);
  services.beforeCommit?.();
  services.appDispatch(setAuthSession({ ...session, requireLocalUnlock: services.isFinalAuthCommitLockRequired() }));
  void services.dispatch({ type: 'finalized', op });
};

const reportFinalizeFailure = (services: PinCommitServices, op: number, session: Session, error: unknown, preferenceFailed: boolean) => {
  const [terminal, errorKey] = [isTerminalPendingAuthCommitError(error), getFinalizeErrorKey(error, preferenceFailed)];
  return services.dispatch({ type: 'finalizeFailed', op, session, terminal, preferenceFailed, errorKey });
};

/** Joins the route's local save, or starts it; the answer is the table's, so a declined one stays in the flight. */
const save = (services: PinCommitServices, routeId: string, { op, offer, start }: EffectOf<'save'>): void => {
  const { dispatch } = services;
  const flight = start
    ? getOrStartPendingAuthPersistFlight(routeId, () => persistPendingAuthBundle(start.transactionId, start.pin))
    : getPendingAuthPersistFlight(routeId);
  if (!flight) return void dispatch({ type: 'saveSettled', op });
  const consume = async (outcome: AuthMutationFlightOutcome) => {
    const result = toPendingAuthPersistOutcomeResult(outcome);
    if (result.kind === 'prepared') {
      // A failing check means there is no offer.
      const canOffer = offer && (await isBiometricAuthAvailable().catch(() => false));
      return dispatch({ type: 'saved', op, session: result.session, canOffer });
    }
    const transactionId = services.readPendingTransaction();
    const retryable =
      transactionId !== null && !isTerminalPendingAuthCommitError(result.error) && canRetryPendingAuthCommitTransaction(transactionId);
    return dispatch({ type: 'saveFailed', op, errorKey: getSaveErrorKey(result.error), retryable, transactionId });
  };
  attachFlightConsumerInSlot(services.persistSlot, flight, consume, () => void dispatch({ type: 'saveSettled', op }));
};

/** Finalises the session the save's consumer holds; a failure leaves it in the flight when the table declines. */
const finalize = (services: PinCommitServices, { op, session }: EffectOf<'finalize'>) =>
  finalizePendingAuthBundle(session, commitStep(services, op)).then(
    () => true,
    (error: unknown) => reportFinalizeFailure(services, op, session, error, false),
  );

/**
 * Takes the offered session out of the route's flight, writes the biometric choice and finalises it. A failure leaves
 * the switch off and, unless the session can never be finalised, puts it back into the flight for a retry.
 */
const choose = async (services: PinCommitServices, routeId: string, { op, session, enable }: EffectOf<'choose'>) => {
  if (!takePreparedPendingAuthSession(routeId, session.transactionId)) return void services.dispatch({ type: 'choiceUnavailable', op });
  let wroteOn = false;
  let preferenceFailed = false;
  try {
    if (enable) {
      await writeBiometricPreference(true).catch((error: unknown) => {
        preferenceFailed = true;
        throw error;
      });
      wroteOn = true;
    } else {
      await writeBiometricPreferenceOff();
    }
    await finalizePendingAuthBundle(session, commitStep(services, op));
  } catch (error) {
    if (wroteOn) await writeBiometricPreferenceOff();
    if (!isTerminalPendingAuthCommitError(error)) getOrStartPendingAuthPersistFlight(routeId, async () => session);
    await reportFinalizeFailure(services, op, session, error, preferenceFailed);
  }
};

export const runPinCommitEffect = (effect: PinCommitEffect, services: PinCommitServices): StepEffectRun => {
  const { guard, holdRef, routeId } = services;
  switch (effect.type) {
    case 'hold':
      holdRef.current = guard.begin();
      return;
    case 'release':
      guard.finish(holdRef.current);
      holdRef.current = null;
      return;
    case 'lockFinalCommit':
      return services.beginFinalAuthCommit();
    case 'keepOutcome':
      return false;
    case 'save':
      return routeId ? save(services, routeId, effect) : undefined;
    case 'finalize':
      return finalize(services, effect);
    case 'choose':
      return routeId ? void choose(services, routeId, effect) : undefined;
    case 'discard':
      return services.discard(effect.transactionId);
    case 'dropPending': {
      const pending = services.readPendingTransaction();
      return pending ? services.discard(pending) : undefined;
    }
    case 'detachSave':
      services.persistSlot.current?.();
      services.persistSlot.current = null;
      return;
  }
};

/** Leaves by a navigation of its own: to the phone step of the restart context, else to `fallback`; a failure says so. */
export const leaveSetup = (
  services: Pick<PinCommitServices, 'guard' | 'navigation' | 'dispatch'>,
  restartContext: GrantRestartContext | null,
  fallback: 'AuthEntry' | 'OrgCode',
  cleanUp: () => void,
): void => {
  const { guard } = services;
  const token = guard.consumeUserNavigationIntent(guard.createUserNavigationIntent());
  if (token === null) return;
  let phoneTransactionId: string | null = null;
  try {
    phoneTransactionId = restartContext ? createPhoneRestartTransaction(restartContext) : null;
    resetAuthStack(services.navigation, phoneTransactionId ? { name: 'Phone', transactionId: phoneTransactionId } : { name: fallback });
    cleanUp();
  } catch {
    if (phoneTransactionId) clearPhoneRouteContext(phoneTransactionId);
    guard.finish(token);
    void services.dispatch({ type: 'leaveFailed' });
  }
};
