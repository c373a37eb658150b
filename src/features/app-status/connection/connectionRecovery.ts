/*
 * Recovers a lost connection in ordered steps: a fresh network read, a probe of the recorded
 * service failure, a re-check of an unavailable session and a new read of the screen. One closure
 * holds the snapshot, which is replaced and not mutated, and the promise of the running attempt,
 * which later callers join. The world can change while a step waits, so session and network are
 * tested again between steps, and live state decides the final result.
 */
import type { AuthState } from '../../../core/auth/authTypes';
import type { ServiceConnectionFailure } from '../../../core/session/serviceConnectionFailure';
import type { NetworkStatus } from '../../../services/network';
import { createListenerSet } from '../../../services/listenerSet';

export interface ConnectionRecoverySnapshot {
  /** The network was offline since the last attempt got past its network read. */
  readonly needsReconnect: boolean;
  readonly isRetrying: boolean;
  /** The last attempt failed. */
  readonly showRetryError: boolean;
}

export interface ConnectionRecoveryDeps {
  onAttempt?: () => (success: boolean) => void;
  getAuth(): Pick<AuthState, 'phase' | 'phaseReason'>;
  getFailure(): ServiceConnectionFailure | null;
  getNetwork(): NetworkStatus;
  readNetwork(): Promise<NetworkStatus>;
  probe(failure: ServiceConnectionFailure): Promise<boolean>;
  /** Rejects when the re-check is refused. */
  retrySession(): Promise<unknown>;
  retryRead(): Promise<unknown>;
  /** Captures the session state now; the returned test tells later whether it is still the same. */
  captureIsCurrent(): () => boolean;
}

export interface ConnectionRecoveryController {
  getSnapshot(): ConnectionRecoverySnapshot;
  subscribe(listener: () => void): () => void;
  noteOffline(): void;
  /** Starts an attempt or joins the running one; resolves true when it succeeded, never rejects. */
  run(): Promise<boolean>;
}

/** A logout in progress has its own screen; every other temporary unavailability cuts the app off. */
export const isSessionTemporarilyUnavailable = ({ phase, phaseReason }: Pick<AuthState, 'phase' | 'phaseReason'>) =>
  phase === 'temporarilyUnavailable' && phaseReason !== 'logout';

export const createConnectionRecovery = (deps: ConnectionRecoveryDeps): ConnectionRecoveryController => {
  let snapshot: ConnectionRecoverySnapshot = {
    needsReconnect: deps.getNetwork() === 'offline',
    isRetrying: false,
    showRetryError: false,
  };
  const listeners = createListenerSet();
  let running: Promise<boolean> | null = null;

  // Publishes only when a field really differs; otherwise the snapshot keeps its identity and no
  // listener is called.
  const update = (changes: Partial<ConnectionRecoverySnapshot>) => {
    const next = { ...snapshot, ...changes };
    if (
      next.needsReconnect === snapshot.needsReconnect &&
      next.isRetrying === snapshot.isRetrying &&
      next.showRetryError === snapshot.showRetryError
    ) {
      return;
    }
    snapshot = next;
    for (const listener of listeners.current()) listener();
  };

  const isOffline = () => deps.getNetwork() === 'offline';

  const attempt = async (): Promise<boolean> => {
    // Taken before the first await, so a session change during the network read already counts. A
    // changed session ends the attempt as a success: the state it set out to recover is gone, and
    // no retry error should show.
    const isCurrent = deps.captureIsCurrent();
    if ((await deps.readNetwork()) === 'offline') return false;
    update({ needsReconnect: false });
    if (!isCurrent()) return true;

    const failure = deps.getFailure();
    if (failure && !(await deps.probe(failure))) return false;
    if (!isCurrent()) return true;
    if (isOffline()) return false;

    if (isSessionTemporarilyUnavailable(deps.getAuth())) await deps.retrySession();
    if (!isCurrent()) return true;
    if (isOffline()) return false;

    // The phase is read anew, because the re-check above may just have restored the session. A
    // failing screen read does not fail the attempt; the live state tested next decides.
    if (deps.getAuth().phase === 'authenticated') await deps.retryRead().catch(() => undefined);
    return !isOffline() && deps.getFailure() === null && !isSessionTemporarilyUnavailable(deps.getAuth());
  };

  const execute = async (finish: ((success: boolean) => void) | undefined) => {
    // The attempt runs up to its first await here, so the session is captured before listeners
    // hear of the retry.
    const steps = attempt();
    update({ isRetrying: true, showRetryError: false });
    const success = await steps.catch(() => false);
    try {
      finish?.(success);
    } catch {
      // Telemetry never decides an attempt.
    }
    update({ showRetryError: !success });
    // Cleared before isRetrying turns false: a listener that calls run on that notice then starts
    // a new attempt instead of joining the finished one.
    running = null;
    update({ isRetrying: false });
    return success;
  };

  return {
    getSnapshot: () => snapshot,
    subscribe: listeners.subscribe,
    noteOffline: () => update({ needsReconnect: true }),
    run: () => {
      if (running) return running;
      let finish: ((success: boolean) => void) | undefined;
      // A throwing onAttempt costs only the telemetry; the attempt starts without a finish
      // callback.
      try {
        finish = deps.onAttempt?.();
      } catch {
        finish = undefined;
      }
      running = execute(finish);
      return running;
    },
  };
};
