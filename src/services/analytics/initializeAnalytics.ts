import { AppState } from 'react-native';

import { keyValueStore } from '../../platform/keyValueStore';
import { randomUuid, sha256Hex } from '../../platform/crypto';
import { runAfterFirstScreen } from '../afterFirstScreen';
import { BUILD_SETTINGS } from '../buildSettings';
import { STARTUP_SLOW_MS } from '../health';
import { getNetworkConnectivityStatus, subscribeNetworkConnectivity } from '../network';
import { analyticsFacade } from './analytics';
import { POSTHOG_HOST, POSTHOG_PROJECT_TOKEN } from './analyticsConstants';
import { createAnalyticsSetup } from './analyticsSetup';
import type { ExceptionScope } from './earlyExceptionCapture';
import { loadPostHogClient } from './loadPostHogClient';

/** Connects telemetry to the analytics service; runs once, first thing at start-up, and never fails. */
export const initializeAnalytics = createAnalyticsSetup({
  development: __DEV__,
  enableOverride: undefined,
  environmentName: BUILD_SETTINGS.environment,
  projectToken: POSTHOG_PROJECT_TOKEN,
  loadClient: () => loadPostHogClient(POSTHOG_HOST),
  deferClientLoad: (load) => runAfterFirstScreen(load, STARTUP_SLOW_MS),
  exceptionScope: globalThis as ExceptionScope,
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
