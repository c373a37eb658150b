import type { AnalyticsProperties, AnalyticsSink, Clock, IdMaker } from '../analytics/analyticsTypes';
import { toIdentityKey } from '../analytics/analyticsIdentity';
import { getRequestEvent } from '../analytics/requestEvents';
import type { NetworkStatus } from '../network';
import { createForegroundClock } from './foregroundClock';
import { createHealthContext } from './healthContext';
import {
  EXPECTED_BLOCKS,
  HEALTH_TICK_MS,
  JS_STALL_COOLDOWN_MS,
  JS_STALL_MS,
  REQUEST_SLOW_MS,
  STARTUP_SLOW_MS,
  UI_PROLONGED_MS,
} from './healthConstants';
import { createHealthOperations } from './healthOperations';
import type { AppHealthBlock, AppHealthSnapshot } from './healthTypes';

export interface HealthTracker {
  /** Where the observer sends identities and product events; every event passes the health context. */
  sink: AnalyticsSink;
  setPhase(phase: string): void;
  start(): void;
  setActive(active: boolean): void;
  setNetwork(status: NetworkStatus): void;
  update(snapshot: AppHealthSnapshot): void;
  observeAction(action: unknown, phase: string): void;
  startUiWait(reason: string, screen?: string): () => void;
  startRecovery(): (success: boolean) => void;
  capture(event: string, properties?: AnalyticsProperties): void;
  tick(): void;
}

const withScreen = (properties: AnalyticsProperties, screen: string | undefined): AnalyticsProperties =>
  screen ? { ...properties, screen } : properties;

export const createHealthTracker = (
  transport: AnalyticsSink,
  makeId: IdMaker,
  now: Clock,
  appActive: boolean,
): HealthTracker => {
  const foreground = createForegroundClock(now, appActive);
  const context = createHealthContext(transport, makeId(), foreground.elapsed, now);
  const operations = createHealthOperations(context.capture, makeId, foreground.elapsed);
  context.update({ app_active: appActive, auth_phase: 'bootstrapping' });

  let blocks: AppHealthBlock[] = [];
  let startupReady = false;
  let startupSlow = false;
  let fontErrorReported = false;
  let lastTick = now();
  let lastStallReport = -Infinity;
  let lastIdentityKey: string | undefined;
  let lastSnapshot: AppHealthSnapshot | undefined;
  let lastNetwork: NetworkStatus | undefined;

  const startupProperties = (): AnalyticsProperties => ({
    duration_ms: Math.round(foreground.elapsed()),
    fonts_ready: lastSnapshot?.fonts_ready ?? false,
    auth_ready: lastSnapshot?.auth_ready ?? false,
    layout_ready: lastSnapshot?.layout_ready ?? false,
    navigation_ready: lastSnapshot?.navigation_ready ?? false,
  });

  const checkSlowStartup = () => {
    if (startupReady || startupSlow || foreground.elapsed() < STARTUP_SLOW_MS) return;
    startupSlow = true;
    context.capture('app_start_slow', startupProperties());
  };

  const sink: AnalyticsSink = {
    identify: (identity) => {
      const key = toIdentityKey(identity);
      if (lastIdentityKey !== undefined && lastIdentityKey !== 'null' && lastIdentityKey !== key) {
        operations.clear();
        blocks = [];
        context.clear();
      }
      lastIdentityKey = key;
      transport.identify(identity);
    },
    capture: context.capture,
  };

  return {
    sink,

    setPhase: (phase) => context.update({ auth_phase: phase }),

    start: () => {
      sink.identify(null);
      context.capture('app_start_started', startupProperties());
    },

    setActive: (active) => {
      foreground.setActive(active);
      context.update({ app_active: active });
      lastTick = now();
    },

    setNetwork: (status) => {
      if (status === lastNetwork) return;
      lastNetwork = status;
      context.update({ network_status: status });
      context.capture('network_status_changed');
    },

    update: (snapshot) => {
      lastSnapshot = snapshot;
      checkSlowStartup();
      if (
        !startupReady &&
        snapshot.fonts_ready &&
        snapshot.auth_ready &&
        snapshot.layout_ready &&
        snapshot.navigation_ready
      ) {
        startupReady = true;
        context.capture('app_start_ready', { ...startupProperties(), was_slow: startupSlow });
      }
      if (snapshot.font_error && !fontErrorReported) {
        fontErrorReported = true;
        context.capture('app_font_error');
      }
      for (const block of blocks) {
        if (!snapshot.blocks.includes(block)) operations.end(`block:${block}`, 'ui_block_ended');
      }
      for (const block of snapshot.blocks) {
        if (blocks.includes(block)) continue;
        operations.start(
          `block:${block}`,
          'ui_block_started',
          EXPECTED_BLOCKS.has(block) ? null : 'ui_block_prolonged',
          UI_PROLONGED_MS,
          withScreen({ reason: block }, context.screen()),
        );
      }
      blocks = [...snapshot.blocks];
    },

    observeAction: (action, phase) => {
      context.update({ auth_phase: phase });
      const event = getRequestEvent(action);
      if (!event) return;
      const key = `request:${event.requestId}`;
      if (event.status === 'pending') {
        operations.start(
          key,
          'api_request_started',
          'api_request_slow',
          REQUEST_SLOW_MS,
          withScreen({ endpoint: event.endpoint, request_kind: event.kind }, context.screen()),
        );
      } else if (event.status === 'fulfilled') {
        operations.end(key, 'api_request_completed', { outcome: 'success' });
      } else if (event.errorCategory === 'cancelled') {
        operations.end(key, 'api_request_completed', { outcome: 'cancelled', error_category: 'cancelled' });
      } else {
        operations.end(key, 'api_request_failed', { outcome: 'failure', error_category: event.errorCategory });
      }
    },

    startUiWait: (reason, screen) => {
      const key = `wait:${makeId()}`;
      const operation = operations.start(
        key,
        'ui_wait_started',
        'ui_wait_prolonged',
        UI_PROLONGED_MS,
        withScreen({ reason }, screen ?? context.screen()),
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
        withScreen({}, context.screen()),
      );
      return (success) =>
        success
          ? operations.end(key, 'connection_recovery_completed', { outcome: 'success' }, operation)
          : operations.end(key, 'connection_recovery_failed', { outcome: 'failure' }, operation);
    },

    capture: context.capture,

    tick: () => {
      if (!foreground.isActive()) return;
      const at = now();
      const lag = at - lastTick - HEALTH_TICK_MS;
      lastTick = at;
      if (lag >= JS_STALL_MS && at - lastStallReport >= JS_STALL_COOLDOWN_MS) {
        lastStallReport = at;
        context.capture('js_stall_recovered', { duration_ms: Math.round(lag) });
      }
      checkSlowStartup();
      operations.tick();
    },
  };
};
