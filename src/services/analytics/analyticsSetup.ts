import type { KeyValueStore } from '../../platform/keyValueStore';
import { HEALTH_TICK_MS } from '../health';
import type { NetworkStatus } from '../network';
import type { AnalyticsClient } from './analyticsClient';
import { resolveAnalyticsConfig } from './analyticsConfig';
import type { AnalyticsFacade } from './analyticsFacade';
import { buildAnalyticsStoragePrefix, createAnalyticsStorage, type AnalyticsStorage } from './analyticsStorage';
import { createAnalyticsTransport, type Digest } from './analyticsTransport';
import type { IdMaker } from './analyticsTypes';
import { createExceptionFilter, type BeforeSendHook } from './exceptionFilter';

export interface AppActivity {
  current(): string;
  subscribe(listener: (state: string) => void): void;
}

export interface AnalyticsSetupDependencies {
  /** The runtime's own development flag. */
  development: boolean;
  enableOverride: string | undefined;
  environmentName: string;
  projectToken: string;
  createClient(settings: { projectToken: string; storage: AnalyticsStorage; beforeSend: BeforeSendHook }): AnalyticsClient;
  store: KeyValueStore;
  digest: Digest;
  makeId: IdMaker;
  facade: AnalyticsFacade;
  network: { current(): NetworkStatus; subscribe(listener: () => void): unknown };
  activity: AppActivity;
}

/** Makes the once-per-process set-up; whatever was wired before a failure keeps working. */
export const createAnalyticsSetup = (deps: AnalyticsSetupDependencies): (() => void) => {
  let ran = false;

  return () => {
    if (ran) return;
    ran = true;
    try {
      const config = resolveAnalyticsConfig(deps.development, deps.enableOverride, deps.environmentName);
      if (!config.enabled || deps.projectToken === '') return;
      const { facade, activity } = deps;

      const prefix = buildAnalyticsStoragePrefix(config.environment, deps.projectToken);
      const client = deps.createClient({
        projectToken: deps.projectToken,
        storage: createAnalyticsStorage(deps.store, prefix),
        beforeSend: createExceptionFilter(facade.trackJsException),
      });
      const transport = createAnalyticsTransport(client, config.environment, deps.digest);
      facade.configureAnalytics(transport.sink, deps.makeId, activity.current() === 'active');

      facade.trackNetworkStatus(deps.network.current());
      deps.network.subscribe(() => facade.trackNetworkStatus(deps.network.current()));

      let tickTimer: ReturnType<typeof setInterval> | undefined;
      const applyActivity = (state: string) => {
        const active = state === 'active';
        facade.setAnalyticsActive(active);
        if (tickTimer !== undefined) clearInterval(tickTimer);
        tickTimer = undefined;
        if (!active) return;
        tickTimer = setInterval(() => {
          if (activity.current() === 'active') facade.tickAnalyticsHealth();
          else facade.setAnalyticsActive(false);
        }, HEALTH_TICK_MS);
      };
      applyActivity(activity.current());
      activity.subscribe((state) => {
        applyActivity(state);
        if (state === 'background') void transport.flush();
      });
    } catch {
      // Analytics is optional: the app runs on without whatever was not yet wired.
    }
  };
};
