import { useEffect } from 'react';
import { AppState } from 'react-native';

/** Calls `refresh` at the deadline and whenever the app comes back to the foreground; nothing while there is none. */
export function useRefreshAtDeadline(deadline: number | undefined, refresh: () => void): void {
  useEffect(() => {
    if (deadline === undefined) return undefined;
    const timer = setTimeout(refresh, Math.max(0, deadline - Date.now()));
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [deadline, refresh]);
}
