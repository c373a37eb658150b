export {
  activeNetworkReadRetryRegistry,
  assertNetworkRequestAvailable,
  getFreshNetworkRequestStatus,
  getNetworkConnectivityStatus,
  getNetworkRequestStatus,
  initializeNetworkConnectivity,
  refreshNetworkConnectivity,
  registerActiveNetworkReadRetry,
  retryActiveNetworkRead,
  subscribeNetworkConnectivity,
} from './networkStatus';
export type { NetworkReadRetry } from './activeNetworkReadRetryRegistry';
export {
  NETWORK_OFFLINE_ERROR_CODE,
  NetworkOfflineError,
  isNetworkOfflineQueryError,
  toNetworkOfflineQueryError,
  type NetworkOfflineQueryError,
} from './networkOfflineError';
export { normalizeNetworkState, type NetworkStatus } from './normalizeNetworkState';
export { useNetworkConnectivityStatus } from './useNetworkConnectivityStatus';
