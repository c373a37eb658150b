/*
 * Turns React Native's AppState into a boolean that re-renders its reader when it changes; only
 * the exact string "active" counts, so "inactive", "background", null and undefined read as false.
 */
import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export const isAppStateActive = (state: AppStateStatus | string | null | undefined): boolean => state === 'active';

const subscribe = (listener: () => void) => {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
};

const readIsActive = () => isAppStateActive(AppState.currentState);

/** True while the device's app state is "active". */
export function useIsAppActive(): boolean {
  return useSyncExternalStore(subscribe, readIsActive, readIsActive);
}
