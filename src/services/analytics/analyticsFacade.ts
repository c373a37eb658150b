/*
 * Puts the health tracker and the analytics observer behind one object whose operations never
 * throw. Configuration builds the tracker on the given sink and the observer on the tracker's
 * sink, so the observer's events pass through the tracker too. Both live in the closure as
 * `parts`, which stays undefined until configuration has run to its end; until then the operations
 * find nothing to work on. Actions go to both, screen views to the observer, and the other reports
 * straight to the tracker.
 */
import { createHealthTracker, type AppHealthSnapshot, type HealthTracker } from '../health';
import type { NetworkStatus } from '../network';
import { createAnalyticsObserver, type AnalyticsObserver } from './analyticsObserver';
import type { AnalyticsProperties, AnalyticsSink, Clock, IdMaker } from './analyticsTypes';
import type { AnalyticsAuthState } from './authStateShape';
import { SANITIZED_EXCEPTION_MARKER } from './exceptionFilter';

export interface RenderErrorRecord {
  code: string;
  errorName: string;
  componentPath?: string;
}

export interface AnalyticsClocks {
  /** Monotonic milliseconds, for health timing. */
  monotonic: Clock;
  /** Wall-clock milliseconds, for scenario durations. */
  wall: Clock;
}

export interface AnalyticsFacade {
  configureAnalytics(sink: AnalyticsSink, makeId: IdMaker, appActive?: boolean): void;
  observeAnalyticsAction(action: unknown, previous: AnalyticsAuthState | undefined, state: AnalyticsAuthState): void;
  trackAppHealth(snapshot: AppHealthSnapshot): void;
  setAnalyticsActive(active: boolean): void;
  trackNetworkStatus(status: NetworkStatus): void;
  tickAnalyticsHealth(): void;
  trackJsException(properties: AnalyticsProperties): void;
  trackFormEvent(event: string): void;
  startUiWait(reason: string, screen?: string): () => void;
  startConnectionRecovery(): (success: boolean) => void;
  trackRenderError(record: RenderErrorRecord): void;
  /** A screen's code failed to load (a fetch of a split chunk, say): a failed load, not a crash. */
  trackScreenLoadFailure(errorName: string): void;
  trackScreenView(name: string, key: string): void;
}

const doNothing = () => undefined;

/**
 * Covers synchronous work only; a promise returned by `work` is not awaited.
 */
const guard = (work: () => void) => {
  try {
    work();
  } catch {
    // Analytics must never break what reported to it.
  }
};

/** An end or finish operation handed to callers never throws. */
const guardEnd =
  <A extends unknown[]>(end: (...args: A) => void) =>
  (...args: A) =>
    guard(() => end(...args));

/**
 * An empty or missing component path leaves the property out instead of sending it as undefined.
 */
const toRenderErrorProperties = (record: RenderErrorRecord): AnalyticsProperties => ({
  error_code: record.code,
  error_name: record.errorName,
  ...(record.componentPath ? { component_path: record.componentPath } : {}),
});

/**
 * The only door to analytics and health telemetry. Every operation swallows its failures and does
 * nothing until configuration succeeded.
 */
export const createAnalyticsFacade = (clocks: AnalyticsClocks): AnalyticsFacade => {
  let parts: { tracker: HealthTracker; observer: AnalyticsObserver } | undefined;
  // Kept apart from `parts`, because it must be true even after an attempt that failed and left
  // `parts` unset.
  let configured = false;

  const withTracker = (work: (tracker: HealthTracker) => void) =>
    guard(() => {
      if (parts) work(parts.tracker);
    });

  return {
    configureAnalytics: (sink, makeId, appActive = true) =>
      guard(() => {
        // One attempt per process: a failed configuration leaves analytics off.
        if (configured) return;
        // Set before the work that may throw, for instance in `makeId`; setting it afterwards
        // would let a second call retry.
        configured = true;
        const tracker = createHealthTracker(sink, makeId, clocks.monotonic, appActive);
        const observer = createAnalyticsObserver(tracker.sink, makeId, clocks.wall);
        tracker.start();
        // Assigned last, so a throw in either constructor or in `start` leaves every operation
        // idle rather than half configured.
        parts = { tracker, observer };
      }),

    observeAnalyticsAction: (action, previous, state) =>
      guard(() => {
        if (!parts) return;
        // The phase comes first, so that events the observer sends for this action carry the new
        // phase; the tracker sees the action last, after any identity change has gone out.
        parts.tracker.setPhase(state.phase);
        parts.observer.observeAction(action, previous, state);
        parts.tracker.observeAction(action, state.phase);
      }),

    trackAppHealth: (snapshot) => withTracker((tracker) => tracker.update(snapshot)),
    setAnalyticsActive: (active) => withTracker((tracker) => tracker.setActive(active)),
    trackNetworkStatus: (status) => withTracker((tracker) => tracker.setNetwork(status)),
    tickAnalyticsHealth: () => withTracker((tracker) => tracker.tick()),
    trackJsException: (properties) => withTracker((tracker) => tracker.capture('$exception', properties)),
    trackFormEvent: (event) => withTracker((tracker) => tracker.capture(event)),

    startUiWait: (reason, screen) => {
      // Stays in place when nothing is configured or the start throws. The caller keeps the
      // function chosen at this moment, so later configuration does not bring an idle one to life.
      let end: () => void = doNothing;
      withTracker((tracker) => {
        end = tracker.startUiWait(reason, screen);
      });
      return guardEnd(end);
    },

    startConnectionRecovery: () => {
      let finish: (success: boolean) => void = doNothing;
      withTracker((tracker) => {
        finish = tracker.startRecovery();
      });
      return guardEnd(finish);
    },

    trackRenderError: (record) =>
      withTracker((tracker) => {
        const properties = toRenderErrorProperties(record);
        // Both captures share the same properties, so the event and the exception can be matched
        // by code; each counts against the tracker's diagnostics budget.
        tracker.capture('app_render_error', properties);
        tracker.capture('$exception', {
          ...properties,
          [SANITIZED_EXCEPTION_MARKER]: true,
          $exception_level: 'error',
          $exception_list: [
            {
              type: record.errorName,
              value: `The user interface failed to render (${record.code})`,
              mechanism: { type: 'generic', handled: true },
            },
          ],
        });
      }),

    trackScreenLoadFailure: (errorName) =>
      withTracker((tracker) => tracker.capture('screen_load_failed', { error_name: errorName })),

    trackScreenView: (name, key) =>
      guard(() => {
        parts?.observer.viewScreen(name, key);
      }),
  };
};
