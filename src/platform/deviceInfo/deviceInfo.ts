import * as Device from 'expo-device';

export interface DeviceDescription {
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value.length > 0 ? value : null);

/** The device's model and system, each null when the platform does not say. */
export const getDeviceDescription = (): DeviceDescription => ({
  modelName: textOrNull(Device.modelName),
  osName: textOrNull(Device.osName),
  osVersion: textOrNull(Device.osVersion),
});
