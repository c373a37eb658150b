/*
 * Gives a screen its refresh state and one `refresh` function, used both by the screen and by
 * connection recovery. Both go through the same flight, so a recovery during a pull joins it
 * instead of loading twice.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ScreenRefreshState } from '../frame/screenRefreshControl';
import { createScreenRefreshFlight } from './screenRefreshFlight';
import { useActiveNetworkReadRetry } from './useActiveNetworkReadRetry';

export interface ScreenRefreshOptions {
  enabled?: boolean;
  minDurationMs?: number;
  onError?: (error: unknown) => void;
}

const settled = Promise.resolve();

/** The screen's single-flight refresh, also registered for connection recovery while the screen is focused. */
export function useScreenRefresh(
  onRefresh: () => unknown,
  { enabled = true, minDurationMs = 0, onError }: ScreenRefreshOptions = {},
): ScreenRefreshState {
  const [refreshing, setRefreshing] = useState(false);
  // React calls the creator once, without arguments, so the flight uses its default clock and wait
  // and is kept across renders.
  const [flight] = useState(createScreenRefreshFlight);
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const refresh = useCallback((): Promise<void> => {
    // Before mount, after unmount or while disabled, callers get a resolved promise and nothing is
    // loaded.
    if (!enabled || !mountedRef.current) return settled;
    return flight.run({
      onRefresh,
      minDurationMs,
      onError,
      onStart: () => setRefreshing(true),
      onFinish: () => {
        if (mountedRef.current) setRefreshing(false);
      },
    });
  }, [enabled, flight, minDurationMs, onError, onRefresh]);

  // The registration follows the identity of `refresh`, so an `onRefresh` created anew on each
  // render registers again each time.
  useActiveNetworkReadRetry(refresh, enabled);

  return useMemo(() => ({ enabled, onRefresh: refresh, refreshing }), [enabled, refresh, refreshing]);
}
