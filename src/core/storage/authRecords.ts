/*
 * Reads, writes and deletes the sign-in records in secure storage. Reads of the installation,
 * account and session records check their shape and raise on a broken record, while the PIN and
 * biometric records pass through as unknown values. getStoredSession joins the known account with
 * the server session and falls back to the legacy record, so callers see one shape for both
 * layouts. The group deletions are built from the single ones; they start their deletions
 * together, and their list order decides which failure is reported.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { toCanonicalUser } from '../model/ids';
import type { User } from '../model/types';
import { validateApiBaseUrl } from '../routing/apiBaseUrl';
import { LEGACY_BIOMETRIC_AUTH_ENABLED_KEY, LEGACY_PIN_ATTEMPTS_KEY } from '../routing/authConstants';
import {
  isInternationalPhone,
  isJsonObject,
  isNonBlankText,
  isStoredRefreshToken,
  isStoredUser,
  isUuidV4,
} from './identifiers';
import { clearStoredDeletionRequest } from './deletionRequestRecord';
import { InvalidSecureStorageValueError, SECURE_KEYS } from './secureKeys';
import { awaitAllStorageOperations, secureStorage } from './secureStorage';
import { normalizeStoredApiBaseUrl } from './storedApiBaseUrl';
import { clearStoredRouting } from './storedRouting';

/** The store's `User`; on disk its username must be text (`isStoredUser`). */
export type StoredUser = User;

export interface InstallationRecord {
  installationId: string;
}

/**
 * Who signed in and where. It outlives the server session on an account switch and carries the
 * installation id that getStoredSession compares with the one in the session.
 */
export interface KnownAccount {
  baseUrl: string;
  installationId: string;
  orgCode: string;
  phone: string;
  user: StoredUser;
}

/**
 * The token with the device and installation it belongs to. The two optional fields are left out
 * when unset; a stored refreshDispatched of false makes the read raise.
 */
export interface ServerSession {
  deviceId: string;
  installationId: string;
  refreshDispatched?: true;
  refreshRequestId?: string;
  refreshToken: string;
}

/**
 * Serves both as the joined view that getStoredSession builds and as the layout of the legacy
 * record on disk, so it holds no installation or device id.
 */
export interface StoredSession {
  phone: string;
  refreshDispatched?: true;
  refreshRequestId?: string;
  refreshToken: string;
  user: StoredUser;
}

const isInstallationRecord = (value: unknown): value is InstallationRecord =>
  isJsonObject(value) && isUuidV4(value.installationId);

/**
 * Checks the base URL without changing it; bringing it to its normal spelling is left to
 * getKnownAccount and setKnownAccount.
 */
export const isKnownAccountStorageValue = (value: unknown): value is KnownAccount =>
  isJsonObject(value) &&
  validateApiBaseUrl(value.baseUrl) !== null &&
  isUuidV4(value.installationId) &&
  isNonBlankText(value.orgCode) &&
  isInternationalPhone(value.phone) &&
  isStoredUser(value.user);

export const isStoredSession = (value: unknown): value is StoredSession =>
  isJsonObject(value) &&
  isInternationalPhone(value.phone) &&
  (value.refreshDispatched === undefined || value.refreshDispatched === true) &&
  (value.refreshRequestId === undefined || isUuidV4(value.refreshRequestId)) &&
  isStoredRefreshToken(value.refreshToken) &&
  isStoredUser(value.user);

export const getStoredInstallation = async (): Promise<InstallationRecord | null> =>
  (await secureStorage.getStrictValidatedJson(SECURE_KEYS.installation, isInstallationRecord)) as InstallationRecord | null;

export const setStoredInstallation = (record: InstallationRecord): Promise<void> =>
  secureStorage.setJson(SECURE_KEYS.installation, record);

export const clearStoredInstallation = (): Promise<void> => secureStorage.delete(SECURE_KEYS.installation);

export const getKnownAccount = async (): Promise<KnownAccount | null> => {
  const account = await secureStorage.getStrictValidatedJson(SECURE_KEYS.knownAccount, isKnownAccountStorageValue);
  // A broken record has already raised in the strict read, so what ends here is an absent one. The
  // check also narrows the type for the lines below.
  if (!isKnownAccountStorageValue(account)) return null;
  // An account stored by an earlier release holds the ids as the server spelled them.
  return {
    ...account,
    baseUrl: normalizeStoredApiBaseUrl(account.baseUrl, SECURE_KEYS.knownAccount),
    user: toCanonicalUser(account.user),
  };
};

export const setKnownAccount = async (account: KnownAccount): Promise<void> => {
  // Normalised before the check, so that the rules are applied to exactly the record that is
  // written.
  const record = { ...account, baseUrl: normalizeStoredApiBaseUrl(account.baseUrl, SECURE_KEYS.knownAccount) };
  if (!isKnownAccountStorageValue(record)) throw new InvalidSecureStorageValueError(SECURE_KEYS.knownAccount);
  await secureStorage.setJson(SECURE_KEYS.knownAccount, record);
};

export const clearKnownAccount = (): Promise<void> => secureStorage.delete(SECURE_KEYS.knownAccount);

/**
 * Its presence in a stored session, whatever its value, makes getServerSession rewrite the record
 * without it.
 */
const LEGACY_REFRESH_REQUEST_FIELD = 'pendingRefreshRequestId';

export const getServerSession = async (): Promise<ServerSession | null> => {
  // Just the outer shape is checked here, because the fields lead to different results: some
  // faults raise, while an unusable device id deletes the record.
  const stored = await secureStorage.getStrictValidatedJson(SECURE_KEYS.serverSession, isJsonObject);
  if (!isJsonObject(stored)) return null;
  // Checked before the device id, so a record with both ids broken raises and stays on disk
  // instead of being deleted.
  if (!isUuidV4(stored.installationId) || !isStoredRefreshToken(stored.refreshToken)) {
    throw new InvalidSecureStorageValueError(SECURE_KEYS.serverSession);
  }
  if (!isUuidV4(stored.deviceId)) {
    // The server bound the session to a device id; without a usable one the session is worthless.
    await secureStorage.delete(SECURE_KEYS.serverSession);
    return null;
  }
  const { refreshDispatched, refreshRequestId } = stored;
  if (
    (refreshDispatched !== undefined && refreshDispatched !== true) ||
    (refreshRequestId !== undefined && !isUuidV4(refreshRequestId))
  ) {
    throw new InvalidSecureStorageValueError(SECURE_KEYS.serverSession);
  }
  // Built field by field and not copied, so unknown fields do not reach the caller. Unset optional
  // fields are left out altogether instead of being set to undefined.
  const session: ServerSession = {
    deviceId: stored.deviceId,
    installationId: stored.installationId,
    ...(refreshDispatched === true ? { refreshDispatched } : {}),
    ...(refreshRequestId !== undefined ? { refreshRequestId } : {}),
    refreshToken: stored.refreshToken,
  };
  if (Object.prototype.hasOwnProperty.call(stored, LEGACY_REFRESH_REQUEST_FIELD)) {
    // The session in hand is valid whether or not this write succeeds, so a failure is swallowed;
    // the field is then still on disk and the next read tries again.
    await secureStorage.setJson(SECURE_KEYS.serverSession, session).catch(() => undefined);
  }
  return session;
};

/** Written unchecked: a record that breaks the rules raises on its next read. */
export const setServerSession = (session: ServerSession): Promise<void> =>
  secureStorage.setJson(SECURE_KEYS.serverSession, session);

/** The deletion request noted during the session ends with it. */
export const clearServerSession = (): Promise<void> =>
  awaitAllStorageOperations([secureStorage.delete(SECURE_KEYS.serverSession), clearStoredDeletionRequest()]);

export const getLegacyStoredSession = async (): Promise<StoredSession | null> => {
  const session = (await secureStorage.getStrictValidatedJson(SECURE_KEYS.session, isStoredSession)) as StoredSession | null;
  // An absent record passes through as null; a present one gets the same canonical ids as the
  // known account.
  return session && { ...session, user: toCanonicalUser(session.user) };
};

/** The current account joined with its server session, or the legacy record when either is missing. */
export const getStoredSession = async (): Promise<StoredSession | null> => {
  // Reading the server session can delete it when its device id is unusable. It then counts as
  // missing, and the legacy record is consulted.
  const [account, serverSession] = await Promise.all([getKnownAccount(), getServerSession()]);
  // An account without a session is a normal state, but a session without an account is not. This
  // must come before the fallback, which would otherwise hide the broken pair behind the legacy
  // record.
  if (serverSession && !account) throw new InvalidSecureStorageValueError(SECURE_KEYS.knownAccount);
  if (!account || !serverSession) return getLegacyStoredSession();
  // Records written under different installations must not be joined: the token of one could end
  // up with the user of another.
  if (account.installationId !== serverSession.installationId) {
    throw new InvalidSecureStorageValueError(SECURE_KEYS.serverSession);
  }
  return {
    phone: account.phone,
    user: account.user,
    refreshToken: serverSession.refreshToken,
    ...(serverSession.refreshDispatched ? { refreshDispatched: true as const } : {}),
    ...(serverSession.refreshRequestId !== undefined ? { refreshRequestId: serverSession.refreshRequestId } : {}),
  };
};

/**
 * The PIN hash is stored and returned without a check of its shape, so the caller has to examine
 * what it gets; the same holds for the attempt count and the biometric record below.
 */
export const setStoredPinHash = (record: unknown): Promise<void> => secureStorage.setJson(SECURE_KEYS.pin, record);
export const getStoredPinHash = (): Promise<unknown> => secureStorage.getJson(SECURE_KEYS.pin);
export const clearStoredPin = (): Promise<void> => secureStorage.delete(SECURE_KEYS.pin);

export const getStoredPinAttemptsValue = (): Promise<unknown> => secureStorage.getJson(SECURE_KEYS.pinAttempts);
export const setStoredPinAttemptsValue = (record: unknown): Promise<void> =>
  secureStorage.setJson(SECURE_KEYS.pinAttempts, record);
export const clearStoredPinAttemptsValue = (): Promise<void> => secureStorage.delete(SECURE_KEYS.pinAttempts);

export const getStoredBiometricAuth = (): Promise<unknown> => secureStorage.getJson(SECURE_KEYS.biometricAuth);
export const setStoredBiometricAuth = (record: unknown): Promise<void> =>
  secureStorage.setJson(SECURE_KEYS.biometricAuth, record);
export const clearStoredBiometricAuth = (): Promise<void> => secureStorage.delete(SECURE_KEYS.biometricAuth);

export const clearStoredLocalUnlock = (): Promise<void> => secureStorage.delete(SECURE_KEYS.localUnlock);

/**
 * Removes what guards the app on this device and leaves the account and its session. The two
 * legacy keys live in the plain key-value store, so deleting the secure records alone would leave
 * them behind.
 */
export const clearLocalLock = (): Promise<void> =>
  awaitAllStorageOperations([
    clearStoredPin(),
    clearStoredLocalUnlock(),
    clearStoredBiometricAuth(),
    clearStoredPinAttemptsValue(),
    keyValueStore.removeItem(LEGACY_BIOMETRIC_AUTH_ENABLED_KEY),
    keyValueStore.removeItem(LEGACY_PIN_ATTEMPTS_KEY),
  ]);

/** Keeps the saved organisations and phones, the device and the installation. */
export const clearAllAuthForLogout = (): Promise<void> =>
  awaitAllStorageOperations([
    clearKnownAccount(),
    clearServerSession(),
    secureStorage.delete(SECURE_KEYS.session),
    clearLocalLock(),
    clearStoredRouting(),
  ]);

/** Keeps the known account and the stored routing beside the lists, the device and the installation. */
export const clearAuthForAccountSwitch = (): Promise<void> =>
  awaitAllStorageOperations([clearServerSession(), secureStorage.delete(SECURE_KEYS.session), clearLocalLock()]);
