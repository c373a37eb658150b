import type { KeyValueStore } from '../../platform/keyValueStore';
import { HEALTH_TICK_MS, MAX_DIAGNOSTICS_PER_MINUTE } from '../health';
import type { AnalyticsClient } from './analyticsClient';
import { MAX_CLIENT_LOAD_ATTEMPTS } from './analyticsConstants';
import { resolveAnalyticsConfig } from './analyticsConfig';
import type { AnalyticsFacade } from './analyticsFacade';
import { buildAnalyticsStoragePrefix, createAnalyticsStorage, type AnalyticsStorage } from './analyticsStorage';
import { createAnalyticsTransport, type Digest } from './analyticsTransport';
import type { IdMaker } from './analyticsTypes';
import { captureEarlyExceptions, type ExceptionScope } from './earlyExceptionCapture';
import { createExceptionFilter, type BeforeSendHook } from './exceptionFilter';
import { loadAgainWhenOnline, type NetworkWatch } from './loadAgainWhenOnline';

export interface AppActivity {
  current(): string;
  subscribe(listener: (state: string) => void): void;
}

export type CreateAnalyticsClient = (settings: {
  projectToken: string;
  storage: AnalyticsStorage;
  beforeSend: BeforeSendHook;
}) => AnalyticsClient;

export interface AnalyticsSetupDependencies {
  /** The runtime's own development flag. */
  development: boolean;
  enableOverride: string | undefined;
  environmentName: string;
  projectToken: string;
  /** Loads the client's library; the client is created as soon as it is there. */
  loadClient(): Promise<CreateAnalyticsClient>;
  /** Runs the library's loading once the start-up no longer waits for it. */
  deferClientLoad(load: () => void): void;
  /** Where uncaught exceptions are reported until the client's own capture takes over. */
  exceptionScope: ExceptionScope;
  store: KeyValueStore;
  digest: Digest;
  makeId: IdMaker;
  facade: AnalyticsFacade;
  network: NetworkWatch;
  activity: AppActivity;
}

/**
 * Makes the once-per-process set-up; whatever was wired before a failure keeps working. Everything but the
 * client is wired at once, so that reports and uncaught exceptions from the start on are kept; the client's
 * library loads later, and what waited is then sent. A load that failed is tried again when the network
 * comes back, with the reports kept meanwhile; a library that never loads leaves the app without analytics.
 */
export const createAnalyticsSetup = (deps: AnalyticsSetupDependencies): (() => void) => {
  let ran = false;

  return () => {
    if (ran) return;
    ran = true;
    try {
      const config = resolveAnalyticsConfig(deps.development, deps.enableOverride, deps.environmentName);
      if (!config.enabled || deps.projectToken === '') return;
      const { facade, activity } = deps;

      const earlyExceptions = captureEarlyExceptions(deps.exceptionScope, MAX_DIAGNOSTICS_PER_MINUTE);
      const prefix = buildAnalyticsStoragePrefix(config.environment, deps.projectToken);
      const settings = {
        projectToken: deps.projectToken,
        storage: createAnalyticsStorage(deps.store, prefix),
        beforeSend: createExceptionFilter(facade.trackJsException),
      };
      const clientLoad = new Promise<AnalyticsClient>((resolve, reject) => {
        deps.deferClientLoad(() => {
          loadAgainWhenOnline(deps.loadClient, deps.network, MAX_CLIENT_LOAD_ATTEMPTS)
            .then((createClient) => {
              const client = createClient(settings);
              earlyExceptions.handOver(client);
              resolve(client);
            })
            .catch((error: unknown) => {
              earlyExceptions.discard();
              reject(error);
            });
        });
      });
      const transport = createAnalyticsTransport(clientLoad, config.environment, deps.digest);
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
