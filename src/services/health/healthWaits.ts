import type { IdMaker } from '../analytics/analyticsTypes';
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
): HealthWaits => ({
  startUiWait: (reason, waitScreen) => {
    const key = `wait:${makeId()}`;
    const operation = operations.start(
      key,
      'ui_wait_started',
      'ui_wait_prolonged',
      UI_PROLONGED_MS,
      withScreen({ reason }, waitScreen ?? screen()),
    );
    return () => operations.end(key, 'ui_wait_ended', {}, operation);
  },

  startRecovery: () => {
    const key = `recovery:${makeId()}`;
    const operation = operations.start(
      key,
      'connection_recovery_started',
      'connection_recovery_slow',
      REQUEST_SLOW_MS,
      withScreen({}, screen()),
    );
    return (success) =>
      success
        ? operations.end(key, 'connection_recovery_completed', { outcome: 'success' }, operation)
        : operations.end(key, 'connection_recovery_failed', { outcome: 'failure' }, operation);
  },
});
