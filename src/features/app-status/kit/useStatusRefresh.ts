import { useCallback, useEffect, useRef, useState } from 'react';

import { createScreenRefreshFlight } from '../../../shell/refresh/screenRefreshFlight';
import { STATUS_REFRESH_MIN_DURATION_MS } from './statusKitConstants';

export interface StatusRefreshState {
  /** A run of this screen's own refresh flight is in progress. */
  refreshing: boolean;
  /** Starts or joins a run; always resolves. */
  refresh(): Promise<void>;
}

const settled = Promise.resolve();

/** A status screen's check: one run at a time, busy for at least 800 ms, failures left to the state behind it. */
export function useStatusRefresh(onRefresh: () => unknown): StatusRefreshState {
  const [refreshing, setRefreshing] = useState(false);
  const [flight] = useState(() => createScreenRefreshFlight());
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const refresh = useCallback((): Promise<void> => {
    if (!mountedRef.current) return settled;
    return flight.run({
      onRefresh,
      minDurationMs: STATUS_REFRESH_MIN_DURATION_MS,
      onStart: () => setRefreshing(true),
      onFinish: () => {
        if (mountedRef.current) setRefreshing(false);
      },
    });
  }, [flight, onRefresh]);

  return { refreshing, refresh };
}
