/*
 * Wires the health parts together and routes events from all of them through one context to the
 * transport. Two clocks are in play: startup and operations measure foreground time, while the
 * stall detector reads the plain clock. The owner feeds in app state, snapshots and request
 * actions and calls tick at a steady pace, since slow and stall reports depend on it. Requests,
 * waits and recoveries share one set of operations, kept apart by key prefixes.
 */
import type { AnalyticsProperties, AnalyticsSink, Clock, IdMaker } from '../analytics/analyticsTypes';
import { toIdentityKey } from '../analytics/analyticsIdentity';
import type { NetworkStatus } from '../network';
import { createForegroundClock } from './foregroundClock';
import { createHealthBlocks } from './healthBlocks';
import { createHealthContext } from './healthContext';
import { createHealthOperations } from './healthOperations';
import { observeRequestAction } from './healthRequests';
import { createHealthStartup } from './healthStartup';
import type { AppHealthSnapshot } from './healthTypes';
import { createHealthWaits } from './healthWaits';
import { createStallDetector } from './stallDetector';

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

export const createHealthTracker = (
  transport: AnalyticsSink,
  makeId: IdMaker,
  now: Clock,
  appActive: boolean,
): HealthTracker => {
  const foreground = createForegroundClock(now, appActive);
  const context = createHealthContext(transport, makeId(), foreground.elapsed, now);
  const operations = createHealthOperations(context.capture, makeId, foreground.elapsed);
  const startup = createHealthStartup(context.capture, foreground.elapsed);
  const blocks = createHealthBlocks(operations, context.screen);
  const waits = createHealthWaits(operations, makeId, context.screen);
  const stalls = createStallDetector(now, context.capture);
  // Set before any event can go out, so even the first one carries both properties.
  context.update({ app_active: appActive, auth_phase: 'bootstrapping' });

  let lastIdentityKey: string | undefined;
  let lastNetwork: NetworkStatus | undefined;

  const sink: AnalyticsSink = {
    identify: (identity) => {
      const key = toIdentityKey(identity);
      // Clears only when a known person is left. Going from no key or the key 'null' to a person
      // keeps the screen, the trail and the open operations from before; going from one person to
      // another, or to nobody, drops them.
      if (lastIdentityKey !== undefined && lastIdentityKey !== 'null' && lastIdentityKey !== key) {
        // Open operations vanish without end events, so nothing begun by one person is reported
        // under the next.
        operations.clear();
        blocks.clear();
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
      startup.start();
    },

    setActive: (active) => {
      foreground.setActive(active);
      context.update({ app_active: active });
      // The stall detector does not leave out time in the background, so without this reset the
      // time away would look like a long stall.
      stalls.reset();
    },

    setNetwork: (status) => {
      if (status === lastNetwork) return;
      lastNetwork = status;
      // Updated first, so the change event already carries the new status.
      context.update({ network_status: status });
      context.capture('network_status_changed');
    },

    update: (snapshot) => {
      startup.update(snapshot);
      blocks.update(snapshot.blocks);
    },

    observeAction: (action, phase) => {
      // The phase goes in before the action is observed, so that the request's own events carry
      // it.
      context.update({ auth_phase: phase });
      observeRequestAction(operations, context.screen(), action);
    },

    startUiWait: waits.startUiWait,
    startRecovery: waits.startRecovery,
    capture: context.capture,

    tick: () => {
      // While the app is inactive nothing is checked; slow reports wait for a tick after the
      // return.
      if (!foreground.isActive()) return;
      stalls.tick();
      startup.checkSlow();
      operations.tick();
    },
  };
};
