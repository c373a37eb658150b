import { DEVICE_CONNECTION_NONE, DEVICE_CONNECTION_UNKNOWN, type DeviceNetworkState } from '../../platform/network';

export type NetworkStatus = 'online' | 'offline' | 'unknown';

/** Only an explicit false makes a connected device offline; a flag not yet determined does not. */
export const normalizeNetworkState = (state: DeviceNetworkState): NetworkStatus => {
  if (state.type === DEVICE_CONNECTION_NONE) return 'offline';
  if (state.type === DEVICE_CONNECTION_UNKNOWN || state.type == null) return 'unknown';
  if (state.isConnected === false || state.isInternetReachable === false) return 'offline';
  return 'online';
};
