import type { Clock } from '../analytics/analyticsTypes';

export interface ForegroundClock {
  /** Milliseconds spent active since the clock was made. */
  elapsed(): number;
  isActive(): boolean;
  setActive(active: boolean): void;
}

/** Time that advances only while the app is active, over a monotonic clock. */
export const createForegroundClock = (now: Clock, active: boolean): ForegroundClock => {
  let accumulated = 0;
  let since = now();
  let isActive = active;

  const running = () => (isActive ? Math.max(0, now() - since) : 0);

  return {
    elapsed: () => accumulated + running(),
    isActive: () => isActive,
    setActive: (next) => {
      if (next === isActive) return;
      accumulated += running();
      since = now();
      isActive = next;
    },
  };
};
