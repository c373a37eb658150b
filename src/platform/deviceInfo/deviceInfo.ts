export interface DeviceDescription {
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value.length > 0 ? value : null);

/**
 * The device's model and system, each null when the platform does not say. The device facility (on the web a
 * user-agent parser) is evaluated with the first description, which sign-in asks for, not at start-up.
 */
export const getDeviceDescription = (): DeviceDescription => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require inside the call defers evaluation
  const Device = require('expo-device') as typeof import('expo-device');
  return {
    modelName: textOrNull(Device.modelName),
    osName: textOrNull(Device.osName),
    osVersion: textOrNull(Device.osVersion),
  };
};
