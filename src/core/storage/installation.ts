/*
 * Ties the secure auth records to one installation id, which is also kept as a marker in the plain
 * key-value store. A check reads the marker first: without one everything is wiped and a new id is
 * created, with one the secure records are compared with its id. Records of another id are wiped
 * while the marker's id is kept; records that agree go through the migration from the older
 * layout. The running or finished check is held in module state, so callers share its result until
 * it fails or a reset drops it.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { ROUTING_CONFIG_CACHE_KEY } from '../routing/routingConstants';
import {
  clearLocalLock,
  clearServerSession,
  clearStoredInstallation,
  getKnownAccount,
  getLegacyStoredSession,
  getServerSession,
  getStoredInstallation,
  setKnownAccount,
  setServerSession,
  setStoredInstallation,
} from './authRecords';
import { forgetDeviceIdRun, getStoredDeviceRecord } from './deviceId';
import { createUuidV4, isJsonObject, isUuidV4 } from './identifiers';
import { AUTH_INVALIDATION_MARKER_KEY } from './invalidationMarker';
import { InvalidSecureStorageValueError, SECURE_KEYS } from './secureKeys';
import { awaitAllStorageOperations, secureStorage } from './secureStorage';
import { clearStoredRouting, getStoredRouting } from './storedRouting';

export const AUTH_INSTALLATION_MARKER_KEY = 'ZUVO_AUTH_INSTALLATION_V1';

export interface AuthInstallationMarker {
  installationId: string;
  version: 1;
}

export interface AuthStorageInstallation {
  installationId: string;
}

/**
 * Both fields must fit: version 2, or an installation id of `abc`, is refused.
 */
const isAuthInstallationMarker = (value: unknown): value is AuthInstallationMarker =>
  isJsonObject(value) && value.version === 1 && isUuidV4(value.installationId);

/** Null when absent; anything stored that is not a marker raises for "installation". */
export const readAuthInstallationMarker = async (): Promise<AuthInstallationMarker | null> => {
  const text = await keyValueStore.getItem(AUTH_INSTALLATION_MARKER_KEY);
  // Only an absent key means a new installation. An empty text goes on to `JSON.parse`, fails
  // there and raises, so a damaged marker does not lead to a wipe.
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new InvalidSecureStorageValueError(SECURE_KEYS.installation);
  }
  if (!isAuthInstallationMarker(value)) throw new InvalidSecureStorageValueError(SECURE_KEYS.installation);
  return value;
};

export const writeAuthInstallationMarker = (installationId: string): Promise<void> =>
  keyValueStore.setItem(AUTH_INSTALLATION_MARKER_KEY, JSON.stringify({ installationId, version: 1 }));

/** The marker first: a failed second write is repaired by the next check. */
export const persistInstallationIdentity = async (installationId: string): Promise<void> => {
  await writeAuthInstallationMarker(installationId);
  await setStoredInstallation({ installationId });
};

/** Wipes every auth record, the saved lists and the device id included, and the plain markers and cache. */
export const clearAllAuthForNewInstallation = (): Promise<void> =>
  awaitAllStorageOperations([
    secureStorage.delete(SECURE_KEYS.knownAccount),
    clearServerSession(),
    secureStorage.delete(SECURE_KEYS.session),
    clearLocalLock(),
    clearStoredRouting(),
    secureStorage.delete(SECURE_KEYS.organizations),
    secureStorage.delete(SECURE_KEYS.phones),
    secureStorage.delete(SECURE_KEYS.device),
    clearStoredInstallation(),
    keyValueStore.removeItem(AUTH_INSTALLATION_MARKER_KEY),
    keyValueStore.removeItem(AUTH_INVALIDATION_MARKER_KEY),
    keyValueStore.removeItem(ROUTING_CONFIG_CACHE_KEY),
  ]);

/**
 * The wipe has to finish before the new identity is written, because it deletes the marker and the
 * installation record as well. If it fails, no new id is saved and the caller gets the failure.
 */
const startNewInstallation = async (): Promise<AuthStorageInstallation> => {
  await clearAllAuthForNewInstallation();
  const installationId = createUuidV4();
  await persistInstallationIdentity(installationId);
  return { installationId };
};

/** Moves the records of the older layout (one legacy session record) into the current ones. */
export const migrateLegacyAuthStorage = async (installationId: string): Promise<void> => {
  // All five reads come before the writes below, so one failed read ends the migration before it
  // has moved anything.
  const [account, serverSession, legacy, routing, device] = await Promise.all([
    getKnownAccount(),
    getServerSession(),
    getLegacyStoredSession(),
    getStoredRouting(),
    getStoredDeviceRecord(),
  ]);
  if (!account && legacy) {
    // The base URL and the organization code of the new account come from the stored routing.
    // Without it the migration stops here and the legacy session stays stored.
    if (!routing) throw new InvalidSecureStorageValueError(SECURE_KEYS.knownAccount);
    await setKnownAccount({
      baseUrl: routing.baseUrl,
      installationId,
      orgCode: routing.orgCode,
      phone: legacy.phone,
      user: legacy.user,
    });
  }
  const deviceRecord = isJsonObject(device) ? device : null;
  // Stays null when the device record is absent, is no object or holds an id that is not a UUID of
  // version 4.
  const deviceId = deviceRecord && isUuidV4(deviceRecord.deviceId) ? deviceRecord.deviceId : null;
  // The refresh token is carried over only with a usable device id. A server session already in
  // the current layout wins over the legacy one.
  if (!serverSession && legacy && deviceId) {
    await setServerSession({ deviceId, installationId, refreshToken: legacy.refreshToken });
  }
  if (deviceRecord && deviceId) {
    // The spread comes first, so the other fields survive and the current installation id replaces
    // an older one. This step does not depend on a legacy session.
    await secureStorage.setJson(SECURE_KEYS.device, { ...deviceRecord, installationId });
  } else if (deviceRecord && legacy) {
    // A legacy session next to a device record without a usable id: the server session refers to a
    // device id, so both records go.
    await awaitAllStorageOperations([
      secureStorage.delete(SECURE_KEYS.device),
      secureStorage.delete(SECURE_KEYS.serverSession),
    ]);
  }
  // The old records go last. If the server session write above fails after the account was saved,
  // the legacy session is still there, and the next run skips the account and tries the session
  // again.
  await awaitAllStorageOperations([
    secureStorage.delete(SECURE_KEYS.session),
    secureStorage.delete(SECURE_KEYS.localUnlock),
  ]);
};

/** Compares the stored records with the installation marker; see `initializeAuthStorage`. */
export const initializeAuthStorageOnce = async (): Promise<AuthStorageInstallation> => {
  const marker = await readAuthInstallationMarker();
  if (!marker) return startNewInstallation();
  const { installationId } = marker;
  const [installation, account, serverSession] = await Promise.all([
    getStoredInstallation(),
    getKnownAccount(),
    getServerSession(),
  ]);
  // An absent record is no mismatch. With marker id A, no installation record, an account of A and
  // a server session of B, the last test alone makes this true.
  const belongsElsewhere =
    (installation !== null && installation.installationId !== installationId) ||
    (account !== null && account.installationId !== installationId) ||
    (serverSession !== null && serverSession.installationId !== installationId);
  if (belongsElsewhere) {
    await clearAllAuthForNewInstallation();
    // The wipe has removed the marker too, so the same id is written again to both places.
    await persistInstallationIdentity(installationId);
    return { installationId };
  }
  // Completes an identity whose marker was saved but whose secure record was not.
  if (!installation) await setStoredInstallation({ installationId });
  await migrateLegacyAuthStorage(installationId);
  return { installationId };
};

/**
 * Null before the first call, after a failed run and after a reset.
 */
let initializationRun: Promise<AuthStorageInstallation> | null = null;

/** One successful check per process, shared by concurrent callers; a failed run is dropped. */
export const initializeAuthStorage = (): Promise<AuthStorageInstallation> => {
  if (!initializationRun) {
    const run = initializeAuthStorageOnce();
    initializationRun = run;
    // Callers still see the failure through `run` itself. The comparison keeps a run that fails
    // late from dropping a newer one started after a reset.
    run.catch(() => {
      if (initializationRun === run) initializationRun = null;
    });
  }
  return initializationRun;
};

/** The user's reset from the storage-blocked screen: wipes everything and starts a new installation. */
export const resetAuthStorageForUser = (): Promise<AuthStorageInstallation> => {
  // Without this the next check would return the id from before the reset.
  initializationRun = null;
  forgetDeviceIdRun();
  return startNewInstallation();
};
