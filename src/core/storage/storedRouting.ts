import { validateApiBaseUrl } from '../routing/apiBaseUrl';
import { isJsonObject, isNonBlankText } from './identifiers';
import { InvalidSecureStorageValueError, SECURE_KEYS } from './secureKeys';
import { secureStorage } from './secureStorage';
import { normalizeStoredApiBaseUrl } from './storedApiBaseUrl';

/** The organisation whose API server every request goes to. Other stored fields travel with it. */
export interface StoredRouting {
  baseUrl: string;
  orgCode: string;
  [field: string]: unknown;
}

export const isRoutingStorageValue = (value: unknown): value is StoredRouting =>
  isJsonObject(value) && validateApiBaseUrl(value.baseUrl) !== null && isNonBlankText(value.orgCode);

let readInFlight: Promise<StoredRouting | null> | null = null;

const loadStoredRouting = async (): Promise<StoredRouting | null> => {
  const value = await secureStorage.getValidatedJson(SECURE_KEYS.routing, isRoutingStorageValue);
  if (!isRoutingStorageValue(value)) return null;
  return { ...value, baseUrl: normalizeStoredApiBaseUrl(value.baseUrl, SECURE_KEYS.routing) };
};

/** Concurrent readers share one read of the secure store; each gets its own copy. */
export const getStoredRouting = async (): Promise<StoredRouting | null> => {
  if (!readInFlight) {
    const read = loadStoredRouting();
    readInFlight = read;
    const forget = () => {
      if (readInFlight === read) readInFlight = null;
    };
    read.then(forget, forget);
  }
  const routing = await readInFlight;
  return routing ? { ...routing } : null;
};

export const setStoredRouting = async (routing: { baseUrl: string; orgCode: string }): Promise<void> => {
  if (!isNonBlankText(routing.orgCode)) throw new InvalidSecureStorageValueError(SECURE_KEYS.routing);
  const baseUrl = normalizeStoredApiBaseUrl(routing.baseUrl, SECURE_KEYS.routing);
  readInFlight = null;
  await secureStorage.setJson(SECURE_KEYS.routing, { baseUrl, orgCode: routing.orgCode });
};

export const clearStoredRouting = async (): Promise<void> => {
  readInFlight = null;
  await secureStorage.delete(SECURE_KEYS.routing);
};
