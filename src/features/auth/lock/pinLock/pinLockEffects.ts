/*
 * Carries out the effects that the PIN lock's transition asks for and sends the outcome back as
 * events, so the transition itself stays free of device and store calls. Checking a PIN, unlocking
 * and prompting for biometrics take time, during which the session may be replaced. Each therefore
 * takes a snapshot before its first wait and compares it afterwards. A right PIN or a biometric
 * success leads to the unlock effect, which clears the attempts, opens the app locally and, if the
 * token calls for it, refreshes the session.
 */
import type { TFunction } from 'i18next';

import {
  beginSessionCheck,
  blockLocalAuthStorage,
  clearAuthUser,
  completeLocalUnlock,
  requireReauth,
  setAuthSession,
  setTemporaryUnavailable,
} from '../../../../core/auth/authSlice';
import type { BiometricAuthenticationOutcome } from '../../../../core/auth/biometrics';
import type { AuthSessionSnapshot } from '../../../../core/session/authSessionRuntime';
import { canApplyRefreshedSession } from '../../../../core/session/refreshedSessionGuard';
import { retryAfterPauses } from '../../../../core/session/retryAfterPauses';
import {
  PIN_ATTEMPTS_WRITE_PAUSES_MS,
  runPinAttempt,
  runPinSessionUnlock,
  shouldRefreshAfterLocalUnlock,
  type PinSessionUnlockResult,
} from '../../../../core/session/unlockOperations';
import type { AppDispatch, AppStore } from '../../../../core/store/createAppStore';
import { systemAlert } from '../../../../platform/systemAlert/systemAlert';
import type { StepDispatch } from '../../stepTransition';
import type { PinLockServices } from './pinLockServices';
import type { PinLockEffect, PinLockEvent } from './pinLockTransition';

export interface PinLockEffectDeps {
  services: PinLockServices;
  dispatch: AppDispatch;
  /**
   * Asked for its state at the moment of use, since the phase can change across an await.
   */
  store: Pick<AppStore, 'getState'>;
  t: TFunction;
}

/**
 * Turns the result of the refresh after an unlock into an auth phase. A stale result belongs to a
 * session that has been replaced and must not touch the store; an unlocked one needs nothing more,
 * because commitSession sets the session.
 */
const applyPinSessionUnlockResult = (dispatch: AppDispatch, result: PinSessionUnlockResult): void => {
  switch (result.status) {
    case 'stale':
    case 'unlocked':
      return;
    case 'invalid':
      dispatch(clearAuthUser());
      return;
    case 'reauthRequired':
      dispatch(requireReauth({ mode: 'sessionReauth' }));
      return;
    case 'accessDisabled':
      dispatch(requireReauth({ reason: result.reason }));
      return;
    case 'storageBlocked':
      dispatch(blockLocalAuthStorage());
      return;
    // Every status not named above counts as a passing outage and does not sign the user out.
    default:
      dispatch(setTemporaryUnavailable());
  }
};

/** Runs the PIN lock's effects through the device, the session core and the store, and reports back as events. */
export const runPinLockEffect = async (
  effect: PinLockEffect,
  send: StepDispatch<PinLockEvent>,
  { services, dispatch, store, t }: PinLockEffectDeps,
): Promise<void> => {
  const { runtime } = services;
  // A snapshot taken while the session was blocked never counts as current, even if nothing has
  // changed since.
  const isSnapshotCurrent = (snapshot: AuthSessionSnapshot) => !snapshot.blocked && runtime.isAuthSessionSnapshotCurrent(snapshot);
  switch (effect.type) {
    case 'checkPin': {
      const startedAt = services.now();
      // Taken before entering the critical section, so a session change that happens while this
      // check waits its turn is noticed too.
      const snapshot = runtime.getAuthSessionSnapshot();
      const isCurrent = () => isSnapshotCurrent(snapshot);
      const { previousAttempts } = effect;
      let event: PinLockEvent;
      try {
        const result = await runtime.runAuthSessionCriticalSection(() =>
          runPinAttempt({
            isCurrent,
            nextAttempts: previousAttempts + 1,
            persistAttempts: services.setStoredPinAttempts,
            // Puts back the count from before this check. A previous count of 0 is restored by
            // deleting the entry; with 2, the check counts as attempt 3 and a restore writes 2
            // again.
            restoreAttempts: () =>
              previousAttempts === 0 ? services.clearStoredPinAttempts() : services.setStoredPinAttempts(previousAttempts),
            verify: () => services.verifyLocalPin(effect.pin),
            wait: services.wait,
          }),
        );
        const durationMs = services.now() - startedAt;
        // Currency is checked once more after the section, so a right PIN for a replaced session
        // cannot unlock the new one.
        if (result.status === 'stale' || !isCurrent()) event = { type: 'pinCheckWentStale' };
        else if (result.status === 'valid') event = { type: 'pinAccepted', durationMs };
        else event = { type: 'pinRefused', attempts: result.attempts, durationMs };
      } catch {
        // A failure in a replaced session is reported as stale, because pinCheckFailed would block
        // the storage for the session that followed.
        event = isCurrent() ? { type: 'pinCheckFailed' } : { type: 'pinCheckWentStale' };
      }
      await send(event);
      return;
    }
    case 'unlock': {
      // Taken before the attempts are cleared, since the retries with their pauses can take long
      // enough for the session to change.
      const snapshot = runtime.getAuthSessionSnapshot();
      try {
        // Like every write of the count, the deletion rides out a store fault that passes.
        await retryAfterPauses(() => services.clearStoredPinAttempts(), PIN_ATTEMPTS_WRITE_PAUSES_MS, services.wait);
        await send({ type: 'attemptsCleared' });
        // The same guard that stops a late refresh stops a late unlock: a verdict that arrived meanwhile stands.
        if (isSnapshotCurrent(snapshot) && canApplyRefreshedSession(store.getState().auth.phase)) {
          // The local unlock comes first and does not wait for the network; the refresh below may
          // still change the phase afterwards.
          dispatch(completeLocalUnlock());
          if (shouldRefreshAfterLocalUnlock(store.getState().auth.token)) {
            dispatch(beginSessionCheck());
            const result = await runPinSessionUnlock({
              refresh: services.refreshStoredSession,
              isCurrent: (refreshed) => runtime.isRefreshStoredSessionResultCurrent(snapshot, refreshed),
              commitSession: (session) =>
                runtime.runAuthSessionCriticalSection(async () => {
                  // The refresh took time, so both conditions are tested again inside the critical
                  // section, right before the write. If either fails, the session is dropped and
                  // the newer state stands.
                  if (!isSnapshotCurrent(snapshot) || !canApplyRefreshedSession(store.getState().auth.phase)) return;
                  dispatch(setAuthSession(session));
                }),
            });
            applyPinSessionUnlockResult(dispatch, result);
          }
        }
      } catch {
        // Reached, for example, when the count still cannot be deleted after the last retry. In
        // that case the throw comes before completeLocalUnlock, so the app stays closed.
        dispatch(blockLocalAuthStorage());
      }
      // Sent after success, a skipped unlock and a failure alike, because this event is what takes
      // the lock out of its unlocking activity.
      await send({ type: 'unlockEnded' });
      return;
    }
    case 'promptBiometric': {
      const startedAt = services.now();
      const snapshot = runtime.getAuthSessionSnapshot();
      // A prompt that fails to answer counts as unusable biometrics, so the keypad opens again.
      const outcome = await services
        .getBiometricAuthenticationOutcome({ promptMessage: t('auth.biometric.prompt'), cancelLabel: t('auth.biometric.cancel') })
        .catch((): BiometricAuthenticationOutcome => 'unavailable');
      // The answer is sent even when the session has moved on; the transition then refuses to
      // unlock but still leaves the prompting activity. The duration includes the time the user
      // took.
      await send({ type: 'biometricAnswered', outcome, current: isSnapshotCurrent(snapshot), durationMs: services.now() - startedAt });
      return;
    }
    case 'demandPinReset':
      // Without a phone number there is nowhere to send a code, so the lock screen stays.
      if (!store.getState().auth.knownAccount?.phone) return;
      dispatch(requireReauth({ canReturnToPin: effect.canReturnToPin, mode: 'pinReset' }));
      return;
    case 'askToReset': {
      // A function, so the phone is looked up when the user confirms and not when the alert opens.
      // Cancelling sends no event and leaves the lock as it was.
      const hasPhone = () => !!store.getState().auth.knownAccount?.phone;
      systemAlert.show(t('auth.pin.reset.title'), t('auth.pin.reset.description'), [
        { text: t('auth.pin.reset.cancel'), style: 'cancel' },
        { text: t('auth.pin.reset.confirm'), style: 'destructive', onPress: () => void send({ type: 'resetConfirmed', hasPhone: hasPhone() }) },
      ]);
      return;
    }
    case 'blockStorage':
      dispatch(blockLocalAuthStorage());
      return;
    case 'reportUnlock':
      services.emitAuthDiagnostic('local_unlock_result', { durationMs: effect.durationMs, reason: effect.reason });
  }
};
