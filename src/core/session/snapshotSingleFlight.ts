import { isSameAuthSessionSnapshot, type AuthSessionSnapshot } from './authSessionRuntime';

/**
 * One run per session snapshot: a caller under the snapshot of the running one joins it, a caller under another
 * snapshot starts a new run in its place.
 */
export const createSnapshotSingleFlight = <T>(start: (snapshot: AuthSessionSnapshot) => Promise<T>) => {
  let inFlight: { promise: Promise<T>; snapshot: AuthSessionSnapshot } | null = null;

  const joinable = (snapshot: AuthSessionSnapshot) =>
    inFlight && isSameAuthSessionSnapshot(inFlight.snapshot, snapshot) ? inFlight.promise : null;

  return {
    joinable,
    run: (snapshot: AuthSessionSnapshot): Promise<T> => {
      const running = joinable(snapshot);
      if (running) return running;
      const promise = start(snapshot).finally(() => {
        if (inFlight?.promise === promise) inFlight = null;
      });
      inFlight = { promise, snapshot };
      return promise;
    },
  };
};
