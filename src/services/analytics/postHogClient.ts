import * as Application from 'expo-application';
import Constants from 'expo-constants';
import PostHog from 'posthog-react-native';

import type { AnalyticsClient } from './analyticsClient';
import type { AnalyticsStorage } from './analyticsStorage';
import type { BeforeSendHook } from './exceptionFilter';

export interface AnalyticsClientSettings {
  projectToken: string;
  host: string;
  storage: AnalyticsStorage;
  beforeSend: BeforeSendHook;
}

const appVersion = (): string | null => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;

/** The analytics service's client with the app's settings. */
export const createPostHogClient = ({ projectToken, host, storage, beforeSend }: AnalyticsClientSettings): AnalyticsClient => {
  const client = new PostHog(projectToken, {
    host,
    persistence: 'file',
    customStorage: storage,
    customAppProperties: {
      $app_version: appVersion(),
      $app_build: Application.nativeBuildVersion ?? null,
      $os_name: 'android',
    },
    captureAppLifecycleEvents: false,
    capturePushNotificationOpened: false,
    capturePushNotificationSubscriptions: false,
    disableRemoteFeatureFlags: true,
    preloadFeatureFlags: false,
    enableSessionReplay: false,
    errorTracking: {
      autocapture: { uncaughtExceptions: true, unhandledRejections: true, console: false, nativeCrashes: false },
      exceptionSteps: { enabled: false },
    },
    disableGeoip: true,
    flushAt: 20,
    flushInterval: 10000,
    maxQueueSize: 1000,
    before_send: (event) => {
      const kept = beforeSend({ name: event.event, properties: event.properties ?? {} });
      return kept ? { ...event, properties: kept.properties as typeof event.properties } : null;
    },
  });
  return {
    ready: () => client.ready(),
    getDistinctId: () => client.getDistinctId(),
    reset: () => client.reset(),
    identify: (distinctId, personProperties) =>
      client.identify(distinctId, personProperties as Parameters<PostHog['identify']>[1]),
    capture: (event, properties) => client.capture(event, properties as Parameters<PostHog['capture']>[1]),
    flush: () => client.flush(),
    captureUncaught: (error, mechanism) => client.captureException(error, {}, { mechanism: { type: mechanism, handled: false } }),
  };
};
