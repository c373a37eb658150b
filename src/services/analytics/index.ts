export {
  analyticsFacade,
  configureAnalytics,
  observeAnalyticsAction,
  setAnalyticsActive,
  startConnectionRecovery,
  startUiWait,
  tickAnalyticsHealth,
  trackAppHealth,
  trackFormEvent,
  trackJsException,
  trackNetworkStatus,
  trackRenderError,
  trackScreenLoadFailure,
  trackScreenView,
} from './analytics';
export * from './analyticsConstants';
export { getAnalyticsIdentity, getAuthAnalyticsMode } from './analyticsIdentity';
export { createAnalyticsObserver, type AnalyticsObserver } from './analyticsObserver';
export { resolveAnalyticsConfig, type AnalyticsConfig, type AnalyticsEnvironment } from './analyticsConfig';
export type { AnalyticsFacade, RenderErrorRecord } from './analyticsFacade';
export { createAnalyticsTransport, type AnalyticsTransport } from './analyticsTransport';
export type * from './analyticsTypes';
export type { AnalyticsAuthPhase, AnalyticsAuthState } from './authStateShape';
export { createExceptionFilter, sanitizeExceptionProperties } from './exceptionFilter';
export { initializeAnalytics } from './initializeAnalytics';
export { getErrorCategory, getMutationEvent, getRequestEvent, type MutationEvent, type RequestEvent } from './requestEvents';
export { createScenarioTracker, type ScenarioTracker } from './scenarioTracker';
export { toAppHealthSnapshot, useAppHealth, type AppHealthState } from './useAppHealth';
export { AppStatusBlockedContext, useIsAppStatusBlocked, type AppHealthSnapshot } from '../health';
