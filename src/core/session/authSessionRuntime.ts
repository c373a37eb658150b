import { createListenerSet } from '../../services/listenerSet';

/** Generation and blocked flag of the current session, captured before a wait and compared after it. */
export interface AuthSessionSnapshot {
  readonly blocked: boolean;
  readonly generation: number;
}

export interface AuthSessionRuntime {
  getAuthSessionSnapshot(): AuthSessionSnapshot;
  isAuthSessionSnapshotCurrent(snapshot: AuthSessionSnapshot): boolean;
  blockAuthSessionRuntime(): AuthSessionSnapshot;
  activateFreshAuthSessionRuntime(): AuthSessionSnapshot;
  /** Calls the listener after every block and activation, until the returned function is called. */
  subscribeAuthSessionRuntime(listener: () => void): () => void;
  /** Runs the operation after every section entered before it has settled. Never call it from inside a section. */
  runAuthSessionCriticalSection<T>(operation: () => Promise<T>): Promise<T>;
  /** A refresh outcome counts only for an unblocked snapshot that is still current. */
  isRefreshStoredSessionResultCurrent(snapshot: AuthSessionSnapshot, result?: unknown): boolean;
}

export const isSameAuthSessionSnapshot = (a: AuthSessionSnapshot, b: AuthSessionSnapshot): boolean =>
  a.generation === b.generation && a.blocked === b.blocked;

export const createAuthSessionRuntime = (): AuthSessionRuntime => {
  let generation = 0;
  let blocked = false;
  let chainTail: Promise<void> = Promise.resolve();
  const listeners = createListenerSet();

  const getAuthSessionSnapshot = (): AuthSessionSnapshot => ({ blocked, generation });
  const isAuthSessionSnapshotCurrent = (snapshot: AuthSessionSnapshot) =>
    snapshot.generation === generation && snapshot.blocked === blocked;
  const moveOn = (nextBlocked: boolean): AuthSessionSnapshot => {
    generation += 1;
    blocked = nextBlocked;
    const snapshot = getAuthSessionSnapshot();
    listeners.current().forEach((listener) => listener());
    return snapshot;
  };

  return {
    getAuthSessionSnapshot,
    isAuthSessionSnapshotCurrent,
    blockAuthSessionRuntime: () => moveOn(true),
    activateFreshAuthSessionRuntime: () => moveOn(false),
    subscribeAuthSessionRuntime: listeners.subscribe,
    async runAuthSessionCriticalSection<T>(operation: () => Promise<T>): Promise<T> {
      const predecessor = chainTail;
      let settle!: () => void;
      chainTail = new Promise<void>((resolve) => {
        settle = resolve;
      });
      await predecessor;
      try {
        return await operation();
      } finally {
        settle();
      }
    },
    isRefreshStoredSessionResultCurrent: (snapshot) => !snapshot.blocked && isAuthSessionSnapshotCurrent(snapshot),
  };
};

/** The one runtime of the process. */
export const authSessionRuntime = createAuthSessionRuntime();

export const {
  getAuthSessionSnapshot,
  isAuthSessionSnapshotCurrent,
  blockAuthSessionRuntime,
  activateFreshAuthSessionRuntime,
  subscribeAuthSessionRuntime,
  runAuthSessionCriticalSection,
  isRefreshStoredSessionResultCurrent,
} = authSessionRuntime;
