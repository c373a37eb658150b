import { useSyncExternalStore } from 'react';

import { getNetworkConnectivityStatus, subscribeNetworkConnectivity } from './networkStatus';
import type { NetworkStatus } from './normalizeNetworkState';

/** The current network status, re-rendering on every change. */
export const useNetworkConnectivityStatus = (): NetworkStatus =>
  useSyncExternalStore(subscribeNetworkConnectivity, getNetworkConnectivityStatus, getNetworkConnectivityStatus);
