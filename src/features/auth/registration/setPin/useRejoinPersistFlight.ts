import { useEffect, type RefObject } from 'react';

import type { AuthMutationFlight } from '../../signIn/flights/authMutationFlights';
import { useLatestRef } from '../../signIn/refs/useLatestRef';

/** Joins the route's local save left running by an earlier mount, once the screen holds no prepared session and runs nothing. */
export function useRejoinPersistFlight(
  flight: AuthMutationFlight | null,
  hasPreparedSession: boolean,
  runningRef: RefObject<boolean>,
  rejoin: (flight: AuthMutationFlight) => void,
): void {
  const rejoinRef = useLatestRef(rejoin);
  useEffect(() => {
    if (!flight || hasPreparedSession || runningRef.current) return;
    rejoinRef.current(flight);
  }, [flight, hasPreparedSession, runningRef, rejoinRef]);
}
