import { AppState } from 'react-native';

import { keyValueStore } from '../../platform/keyValueStore';
import { randomUuid, sha256Hex } from '../../platform/crypto';
import { BUILD_SETTINGS } from '../buildSettings';
import { getNetworkConnectivityStatus, subscribeNetworkConnectivity } from '../network';
import { analyticsFacade } from './analytics';
import { POSTHOG_HOST, POSTHOG_PROJECT_TOKEN } from './analyticsConstants';
import { createAnalyticsSetup } from './analyticsSetup';
import { createPostHogClient } from './postHogClient';

/** Connects telemetry to the analytics service; runs once, first thing at start-up, and never fails. */
export const initializeAnalytics = createAnalyticsSetup({
  development: __DEV__,
  enableOverride: undefined,
  environmentName: BUILD_SETTINGS.environment,
  projectToken: POSTHOG_PROJECT_TOKEN,
  createClient: (settings) => createPostHogClient({ ...settings, host: POSTHOG_HOST }),
  store: keyValueStore,
  digest: sha256Hex,
  makeId: randomUuid,
  facade: analyticsFacade,
  network: { current: getNetworkConnectivityStatus, subscribe: subscribeNetworkConnectivity },
  activity: {
    current: () => AppState.currentState,
    subscribe: (listener) => AppState.addEventListener('change', listener),
  },
});
