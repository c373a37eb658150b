import type { AnalyticsProperties, Clock } from '../analytics/analyticsTypes';
import { HEALTH_TICK_MS, JS_STALL_COOLDOWN_MS, JS_STALL_MS } from './healthConstants';

export interface StallDetector {
  /** Measures the lateness of this tick against the previous one. */
  tick(): void;
  /** Starts measuring afresh, as after time in the background. */
  reset(): void;
}

type Capture = (event: string, properties?: AnalyticsProperties) => void;

/** Reads a late health tick as a stall of the JavaScript thread, reported at most once per cooldown. */
export const createStallDetector = (now: Clock, capture: Capture): StallDetector => {
  let lastTick = now();
  let lastReport = -Infinity;

  return {
    tick: () => {
      const at = now();
      const lag = at - lastTick - HEALTH_TICK_MS;
      lastTick = at;
      if (lag < JS_STALL_MS || at - lastReport < JS_STALL_COOLDOWN_MS) return;
      lastReport = at;
      capture('js_stall_recovered', { duration_ms: Math.round(lag) });
    },
    reset: () => {
      lastTick = now();
    },
  };
};
