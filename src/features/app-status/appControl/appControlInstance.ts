/*
 * Wires the app-control client to the platform's fetch, key-value store, connectivity check and
 * clock.
 */
import { AppState } from 'react-native';

import { keyValueStore } from '../../../platform/keyValueStore';
import { getNetworkConnectivityStatus } from '../../../services/network';
import { createAppControlClient } from './appControlClient';
import { createAppControlCacheStore, createAppControlFetch } from './appControlTransport';

/** The process-wide app-control client, created when this module loads. */
export const appControlClient = createAppControlClient({
  fetchConfig: createAppControlFetch((input, init) => globalThis.fetch(input, init)),
  ...createAppControlCacheStore(keyValueStore),
  // Only an explicit 'offline' counts as no network, so any other status still allows a fetch
  // while the app is active.
  canFetch: () => AppState.currentState === 'active' && getNetworkConnectivityStatus() !== 'offline',
  now: Date.now,
});
