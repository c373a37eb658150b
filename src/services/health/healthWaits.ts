/*
 * Opens an operation for each wait or recovery and returns a function that ends it. The caller
 * must keep that function, since it is the only handle on the generated key. Calling it again, or
 * after the operations were cleared, does nothing.
 */
import type { AnalyticsProperties, IdMaker } from '../analytics/analyticsTypes';
import { REQUEST_SLOW_MS, UI_PROLONGED_MS } from './healthConstants';
import type { HealthOperations } from './healthOperations';
import { withScreen } from './withScreen';

export interface HealthWaits {
  startUiWait(reason: string, screen?: string): () => void;
  startRecovery(): (success: boolean) => void;
}

/**
 * Waits the person sees and connection recoveries, each under a key of its own: the returned end closes only the
 * operation it started.
 */
export const createHealthWaits = (
  operations: HealthOperations,
  makeId: IdMaker,
  screen: () => string | undefined,
): HealthWaits => {
  const startOwn = (
    kind: string,
    startEvent: string,
    slowEvent: string,
    threshold: number,
    properties: AnalyticsProperties,
  ) => {
    // A fresh id in the key lets waits with the same reason run side by side instead of joining
    // the one already open.
    const key = `${kind}:${makeId()}`;
    const operation = operations.start(key, startEvent, slowEvent, threshold, properties);
    return (endEvent: string, extra?: AnalyticsProperties) => operations.end(key, endEvent, extra, operation);
  };

  return {
    startUiWait: (reason, waitScreen) => {
      const end = startOwn(
        'wait',
        'ui_wait_started',
        'ui_wait_prolonged',
        UI_PROLONGED_MS,
        withScreen({ reason }, waitScreen ?? screen()),
      );
      return () => end('ui_wait_ended');
    },

    startRecovery: () => {
      const end = startOwn(
        'recovery',
        'connection_recovery_started',
        'connection_recovery_slow',
        REQUEST_SLOW_MS,
        withScreen({}, screen()),
      );
      // The failed event is diagnostic by its name and so carries breadcrumbs; the completed one
      // does not.
      return (success) =>
        success
          ? end('connection_recovery_completed', { outcome: 'success' })
          : end('connection_recovery_failed', { outcome: 'failure' });
    },
  };
};
