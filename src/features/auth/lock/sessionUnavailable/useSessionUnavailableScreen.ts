/*
 * Supplies the state and the two actions of the screen shown during a pending logout or blocked
 * login storage. Both actions pass the same guard and run through one wrapper that keeps the busy
 * and error flags, so at most one of them is in progress. A retry repeats the start-up decision; a
 * reset asks for confirmation, wipes the login data and then signs the user out in the store.
 * Success shows itself through the store's new phase, not through a value returned to the screen.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { authAsync } from '../../../../core/auth/authAsync';
import { clearAuthUser } from '../../../../core/auth/authSlice';
import type { AuthBootstrapResult } from '../../../../core/auth/authTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../../core/store/hooks';
import { systemAlert } from '../../../../platform/systemAlert/systemAlert';
import { sessionUnavailableServices, type SessionUnavailableServices } from './sessionUnavailableServices';

export interface SessionUnavailableLabels {
  title: string;
  subtitle: string;
  progress: string;
  retry: string;
  retrying: string;
  reset: string;
  retryError: string;
}

export interface SessionUnavailableViewModel {
  isLogoutPending: boolean;
  isRetrying: boolean;
  /**
   * Set after a failed reset as well as after a failed retry.
   */
  showRetryError: boolean;
  canReset: boolean;
  labels: SessionUnavailableLabels;
  onRetry(): void;
  onResetLogin(): void;
}

// Start-up results that keep the stored account and so need a session runtime that takes requests.
const PHASES_WITH_ACCOUNT = new Set<AuthBootstrapResult['phase']>(['locked', 'reauthRequired', 'temporarilyUnavailable']);

export const useSessionUnavailableScreen = (
  services: SessionUnavailableServices = sessionUnavailableServices,
): SessionUnavailableViewModel => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const phase = useAppSelector((state) => state.auth.phase);
  const phaseReason = useAppSelector((state) => state.auth.phaseReason);
  const [isRetrying, setIsRetrying] = useState(false);
  const [showRetryError, setShowRetryError] = useState(false);
  // Mirrors isRetrying in a ref because state changes only with the next render; two presses
  // before it would both see false.
  const retrying = useRef(false);

  const isLogoutPending = phaseReason === 'logout';

  // Reads the store when called, not the values of the last render, so an alert button pressed
  // later is judged by the current phase.
  const canStart = useCallback(() => {
    const { auth } = store.getState();
    return !retrying.current && auth.phase === 'storageBlocked' && auth.phaseReason !== 'logout';
  }, [store]);

  // Runs one operation at a time for the caller that passed canStart. A result of false and a
  // thrown error both show the retry error; the finally block frees the guard in either case.
  const run = useCallback(async (operation: () => Promise<boolean>) => {
    retrying.current = true;
    setIsRetrying(true);
    setShowRetryError(false);
    try {
      setShowRetryError(!(await operation()));
    } catch {
      setShowRetryError(true);
    } finally {
      retrying.current = false;
      setIsRetrying(false);
    }
  }, []);

  const onRetry = useCallback(() => {
    if (!canStart()) return;
    void run(async () => {
      // unwrap turns a rejected thunk into a thrown error, which run reports as a failed retry.
      const result = await dispatch(authAsync()).unwrap();
      // A sign-out whose wipe failed leaves the session runtime blocked; an account found again must be usable.
      if (
        PHASES_WITH_ACCOUNT.has(result.phase) &&
        store.getState().auth.phase === result.phase &&
        services.runtime.getAuthSessionSnapshot().blocked
      ) {
        // Reached only if the store still has the decided phase, so a change made during the wait
        // does not reopen the runtime.
        services.runtime.activateFreshAuthSessionRuntime();
      }
      // For example, "locked" gives true and no error, while "storageBlocked" gives false and
      // shows it.
      return result.phase !== 'storageBlocked';
    });
  }, [canStart, dispatch, run, services, store]);

  const onResetLogin = useCallback(() => {
    if (!canStart()) return;
    // Belongs to this one alert. After a failed reset the guard would allow a start again, but a
    // second press on the same alert still does nothing.
    let confirmed = false;
    systemAlert.show(t('auth.storage_blocked.reset.title'), t('auth.storage_blocked.reset.description'), [
      { text: t('auth.storage_blocked.reset.cancel'), style: 'cancel' },
      {
        text: t('auth.storage_blocked.reset.confirm'),
        style: 'destructive',
        onPress: () => {
          // Checked again because a logout or a retry may have begun while the alert was open.
          if (confirmed || !canStart()) return;
          confirmed = true;
          void run(async () => {
            await services.resetAuthStorageForUser();
            // Must follow the wipe: if that throws, this is skipped and the phase stays
            // storageBlocked.
            dispatch(clearAuthUser());
            return true;
          });
        },
      },
    ]);
  }, [canStart, dispatch, run, services, t]);

  return {
    isLogoutPending,
    isRetrying,
    showRetryError,
    canReset: phase === 'storageBlocked' && !isLogoutPending,
    labels: {
      title: t(isLogoutPending ? 'auth.logout_pending.title' : 'auth.storage_blocked.title'),
      subtitle: t(isLogoutPending ? 'auth.logout_pending.subtitle' : 'auth.storage_blocked.subtitle'),
      progress: t('auth.logout_pending.progress'),
      retry: t('auth.storage_blocked.action.retry'),
      retrying: t('auth.storage_blocked.action.retrying'),
      reset: t('auth.storage_blocked.action.reset'),
      retryError: t('auth.storage_blocked.error.retry'),
    },
    onRetry,
    onResetLogin,
  };
};
