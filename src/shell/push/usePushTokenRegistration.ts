/*
 * Connects startPushActivation to React, the store, the API and the device. The effect starts an
 * activation when its conditions hold and returns the stop function as its cleanup, so a change of
 * user or of `enabled` ends the old activation before another begins.
 */
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useRegisterPushTokenMutation } from '../../core/api/authApi';
import { useAppSelector } from '../../core/store/hooks';
import { notificationService } from '../../platform/notifications/notificationService';
import { startPushActivation } from './pushActivation';
import { getPushTokenForCurrentDevice, isPushRegistrationSupported } from './pushToken';

/** Registers this device's push token for the signed-in user while `enabled`, with retries. */
export function usePushTokenRegistration({ enabled }: { enabled: boolean }): void {
  const isAuthenticated = useAppSelector((state) => state.auth.phase === 'authenticated');
  const userId = useAppSelector((state) => state.auth.user?.id);
  const [registerPushToken] = useRegisterPushTokenMutation();
  // A ref outlives each activation and changes without a render. The key contains the user id, so
  // a different user never matches it.
  const lastSyncedKey = useRef<string | null>(null);

  useEffect(() => {
    if (!enabled || !isAuthenticated || !userId || !isPushRegistrationSupported()) {
      // Forgetting the key makes the next sign-in send the token again, even for the same user and
      // token.
      lastSyncedKey.current = null;
      return undefined;
    }
    return startPushActivation({
      userId,
      lastSyncedKey,
      getToken: (devicePushToken) => getPushTokenForCurrentDevice(devicePushToken),
      sendToken: async (token) => {
        // `unwrap` turns a failed mutation into a rejection; without it the error would come back
        // as a value and the sync would count as done.
        await registerPushToken({ token }).unwrap();
      },
      subscribeTokenChanges: (listener) => notificationService.addPushTokenListener(listener),
      subscribeAppState: (listener) => {
        const subscription = AppState.addEventListener('change', listener);
        return () => subscription.remove();
      },
      setTimer: (callback, ms) => setTimeout(callback, ms),
      clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    });
  }, [enabled, isAuthenticated, userId, registerPushToken]);
}
