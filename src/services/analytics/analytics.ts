/*
 * Builds the one facade shared by the process, on a monotonic clock where the platform has one,
 * and exports its operations as plain functions.
 */
import { createAnalyticsFacade } from './analyticsFacade';

const monotonicNow = (): number =>
  typeof globalThis.performance?.now === 'function' ? globalThis.performance.now() : Date.now();

/** The process-wide analytics facade; empty until analytics set-up configures it. */
export const analyticsFacade = createAnalyticsFacade({ monotonic: monotonicNow, wall: Date.now });

/**
 * Taking the operations off the object works because they close over its state and use no `this`.
 */
export const {
  configureAnalytics,
  observeAnalyticsAction,
  trackAppHealth,
  setAnalyticsActive,
  trackNetworkStatus,
  tickAnalyticsHealth,
  trackJsException,
  trackFormEvent,
  startUiWait,
  startConnectionRecovery,
  trackRenderError,
  trackScreenLoadFailure,
  trackScreenView,
} = analyticsFacade;
