export { deviceNetwork } from './deviceNetwork';
export {
  DEVICE_CONNECTION_NONE,
  DEVICE_CONNECTION_UNKNOWN,
  type DeviceNetwork,
  type DeviceNetworkState,
} from './deviceNetworkState';
