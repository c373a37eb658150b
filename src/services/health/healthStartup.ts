import type { AnalyticsProperties } from '../analytics/analyticsTypes';
import { STARTUP_SLOW_MS } from './healthConstants';
import type { AppHealthSnapshot } from './healthTypes';

export interface HealthStartup {
  start(): void;
  /** Takes the latest readiness: reports the start ready once, and a font error once. */
  update(snapshot: AppHealthSnapshot): void;
  /** Reports a start that is not ready after its foreground budget, once. */
  checkSlow(): void;
}

type Capture = (event: string, properties?: AnalyticsProperties) => void;

const isReady = (snapshot: AppHealthSnapshot): boolean =>
  snapshot.fonts_ready && snapshot.auth_ready && snapshot.layout_ready && snapshot.navigation_ready;

/** The app start measured in foreground time, from its first event to the moment every part is ready. */
export const createHealthStartup = (capture: Capture, elapsed: () => number): HealthStartup => {
  let ready = false;
  let slow = false;
  let fontErrorReported = false;
  let lastSnapshot: AppHealthSnapshot | undefined;

  const toStartupProperties = (): AnalyticsProperties => ({
    duration_ms: Math.round(elapsed()),
    fonts_ready: lastSnapshot?.fonts_ready ?? false,
    auth_ready: lastSnapshot?.auth_ready ?? false,
    layout_ready: lastSnapshot?.layout_ready ?? false,
    navigation_ready: lastSnapshot?.navigation_ready ?? false,
  });

  const checkSlow = () => {
    if (ready || slow || elapsed() < STARTUP_SLOW_MS) return;
    slow = true;
    capture('app_start_slow', toStartupProperties());
  };

  return {
    start: () => capture('app_start_started', toStartupProperties()),
    update: (snapshot) => {
      lastSnapshot = snapshot;
      checkSlow();
      if (!ready && isReady(snapshot)) {
        ready = true;
        capture('app_start_ready', { ...toStartupProperties(), was_slow: slow });
      }
      if (snapshot.font_error && !fontErrorReported) {
        fontErrorReported = true;
        capture('app_font_error');
      }
    },
    checkSlow,
  };
};
