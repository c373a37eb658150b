/** The connection types that are not a real connection; every other type is one. */
export const DEVICE_CONNECTION_NONE = 'none';
export const DEVICE_CONNECTION_UNKNOWN = 'unknown';

/** The device's network state as the platform reports it; null and undefined mean "not determined". */
export interface DeviceNetworkState {
  type?: string | null;
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}

export interface DeviceNetwork {
  /** Asks the device for its current state now. */
  read(): Promise<DeviceNetworkState>;
  /** Calls the listener on every change the device reports; returns the unsubscribe operation. */
  subscribe(listener: (state: DeviceNetworkState) => void): () => void;
}
