import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useLatestRef } from '../refs/useLatestRef';

/**
 * Calls `tick` every second and whenever the app comes back to the foreground, while `run` is neither undefined nor
 * false; a new `run` value starts the seconds anew.
 */
export function useSecondTicks(run: number | boolean | undefined, tick: () => void): void {
  const tickRef = useLatestRef(tick);
  useEffect(() => {
    if (run === undefined || run === false) return undefined;
    const onTick = () => tickRef.current();
    const interval = setInterval(onTick, 1000);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') onTick();
    });
    return () => {
      clearInterval(interval);
      subscription.remove();
    };
  }, [run, tickRef]);
}
