import { useEffect } from 'react';
import { AppState } from 'react-native';

import { lockLocalAuth } from '../../core/auth/authSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { createBackgroundLockTracker } from './backgroundLock';

/** Locks the app behind the PIN when it returns after a long stay in the background. */
export function useAuthLifecycle(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const tracker = createBackgroundLockTracker(AppState.currentState);
    const subscription = AppState.addEventListener('change', (state) => {
      if (tracker.handleAppStateChange(state)) dispatch(lockLocalAuth());
    });
    return () => subscription.remove();
  }, [dispatch]);
}
