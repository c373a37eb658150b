import type { NetInfoState, NetInfoSubscription } from '@react-native-community/netinfo';

import type { DeviceNetwork, DeviceNetworkState } from './deviceNetworkState';

/** The part of NetInfo the app uses. */
export interface NetInfoFacility {
  refresh(): Promise<NetInfoState>;
  addEventListener(listener: (state: NetInfoState) => void): NetInfoSubscription;
}

// NetInfo's connection types already name "none" and "unknown" as the device network state expects.
const toDeviceNetworkState = (state: NetInfoState): DeviceNetworkState => ({
  type: state.type,
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
});

export const createNetInfoDeviceNetwork = (netInfo: NetInfoFacility): DeviceNetwork => ({
  read: async () => toDeviceNetworkState(await netInfo.refresh()),
  subscribe: (listener) => netInfo.addEventListener((state) => listener(toDeviceNetworkState(state))),
});
