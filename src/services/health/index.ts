export { AppStatusBlockedContext, useIsAppStatusBlocked } from './appStatusBlocked';
export { createForegroundClock, type ForegroundClock } from './foregroundClock';
export { createHealthContext, type HealthContext } from './healthContext';
export * from './healthConstants';
export { createHealthOperations, type HealthOperation, type HealthOperations } from './healthOperations';
export { createHealthTracker, type HealthTracker } from './healthTracker';
export type { AppHealthBlock, AppHealthSnapshot } from './healthTypes';
