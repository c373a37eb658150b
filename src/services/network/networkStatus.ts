import { deviceNetwork } from '../../platform/network';
import { createNetworkReadRetryRegistry } from './activeNetworkReadRetryRegistry';
import { createNetworkStatusStore } from './networkStatusStore';

/** The process-wide network status; it starts "unknown" and installs the device listener on first use. */
export const {
  getNetworkConnectivityStatus,
  subscribeNetworkConnectivity,
  refreshNetworkConnectivity,
  initializeNetworkConnectivity,
  getNetworkRequestStatus,
  getFreshNetworkRequestStatus,
  assertNetworkRequestAvailable,
} = createNetworkStatusStore(deviceNetwork);

/** The read of the screen in view, re-run by connection recovery once the network is back. */
export const activeNetworkReadRetryRegistry = createNetworkReadRetryRegistry();

export const registerActiveNetworkReadRetry = activeNetworkReadRetryRegistry.register;
export const retryActiveNetworkRead = activeNetworkReadRetryRegistry.retryNewest;
