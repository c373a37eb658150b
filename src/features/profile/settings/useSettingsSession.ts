/*
 * Asks for confirmation in a system alert and, once confirmed, runs the logout with the current
 * token. Two refs guard the path, one while the prompt is open and one while the logout runs, and
 * the state values feed the button and the error line.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { blockLocalAuthStorage } from '../../../core/auth/authSlice';
import { executeCapturedLogout, toCapturedLogoutHooks } from '../../../core/auth/logout';
import { useAppDispatch, useAppStore } from '../../../core/store/hooks';
import { systemAlert } from '../../../platform/systemAlert/systemAlert';

export interface SettingsSession {
  isLogoutLoading: boolean;
  logoutError: string | undefined;
  signOut: () => void;
}

/** The confirmed logout of this device; a second press while it is asked or running does nothing. */
export const useSettingsSession = (): SettingsSession => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Refs change at once, whereas state would still show the old value to a second press within the
  // same render.
  const isPromptOpen = useRef(false);
  const isRunning = useRef(false);
  const [isLogoutLoading, setIsLogoutLoading] = useState(false);
  const [logoutError, setLogoutError] = useState<string | undefined>(undefined);

  const runLogout = useCallback(async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    setIsLogoutLoading(true);
    setLogoutError(undefined);
    // Shared by the blocked result and the exception, so both show the error and mark the auth
    // storage as blocked.
    const failLogout = () => {
      setLogoutError(t('settings.session.logout_error'));
      dispatch(blockLocalAuthStorage());
    };
    try {
      // The token is read from the store at confirmation, so a session that changed since the last
      // render is still logged out with its own token.
      const result = await executeCapturedLogout(store.getState().auth.token, toCapturedLogoutHooks(dispatch, 'explicit-logout'));
      if (result.status === 'storageBlocked') failLogout();
    } catch {
      failLogout();
    } finally {
      // Released on every outcome, so a failed logout can be tried again.
      isRunning.current = false;
      setIsLogoutLoading(false);
    }
  }, [dispatch, store, t]);

  const signOut = useCallback(() => {
    if (isRunning.current || isPromptOpen.current) return;
    isPromptOpen.current = true;
    const closeConfirmation = () => {
      isPromptOpen.current = false;
    };
    systemAlert.show(
      t('settings.session.logout_confirm.title'),
      t('settings.session.logout_confirm.description'),
      [
        { text: t('settings.session.logout_confirm.cancel'), style: 'cancel', onPress: closeConfirmation },
        {
          text: t('settings.session.logout_confirm.confirm'),
          style: 'destructive',
          // The prompt flag is cleared before the run starts; from then on isRunning keeps further
          // presses out.
          onPress: () => {
            closeConfirmation();
            void runLogout();
          },
        },
      ],
      { onDismiss: closeConfirmation },
    );
  }, [runLogout, t]);

  return { isLogoutLoading, logoutError, signOut };
};
