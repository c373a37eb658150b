import { getDeviceDescription } from '../../platform/deviceInfo/deviceInfo';
import { getServerSession, getStoredInstallation } from './authRecords';
import { createUuidV4, isJsonObject, isUuidV4 } from './identifiers';
import { SECURE_KEYS } from './secureKeys';
import { secureStorage } from './secureStorage';

export interface DeviceRecord {
  deviceId: string;
  installationId?: string;
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
}

export const getStoredDeviceRecord = (): Promise<unknown> => secureStorage.getJson(SECURE_KEYS.device);

/** A new device record for the id, described by the platform's device information. */
export const getDeviceInfo = (deviceId: string, installationId?: string): DeviceRecord => ({
  deviceId,
  ...(installationId === undefined ? {} : { installationId }),
  ...getDeviceDescription(),
});

const loadOrCreateDeviceId = async (): Promise<string> => {
  const [installation, device, serverSession] = await Promise.all([
    getStoredInstallation(),
    getStoredDeviceRecord(),
    getServerSession(),
  ]);
  const stored = isJsonObject(device) ? device : {};
  const boundElsewhere =
    typeof stored.installationId === 'string' && installation !== null && stored.installationId !== installation.installationId;
  if (isUuidV4(stored.deviceId) && !boundElsewhere) {
    if (serverSession && serverSession.deviceId !== stored.deviceId) await secureStorage.delete(SECURE_KEYS.serverSession);
    return stored.deviceId;
  }
  // The server bound the session to the old id, so a new id ends it.
  if (serverSession) await secureStorage.delete(SECURE_KEYS.serverSession);
  const deviceId = createUuidV4();
  if (!isUuidV4(deviceId)) throw new Error('Device UUID generator returned an invalid value');
  await secureStorage.setJson(SECURE_KEYS.device, getDeviceInfo(deviceId, installation?.installationId));
  return deviceId;
};

let deviceIdRun: Promise<string> | null = null;

/** Concurrent callers share one run; a later call runs again. */
export const getOrCreateDeviceId = (): Promise<string> => {
  if (!deviceIdRun) {
    const run = loadOrCreateDeviceId();
    deviceIdRun = run;
    const forget = () => {
      if (deviceIdRun === run) deviceIdRun = null;
    };
    run.then(forget, forget);
  }
  return deviceIdRun;
};

/** Lets the next call start afresh, whatever run is in flight. */
export const forgetDeviceIdRun = (): void => {
  deviceIdRun = null;
};
