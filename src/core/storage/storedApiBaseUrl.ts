import { validateApiBaseUrl } from '../routing/apiBaseUrl';
import { InvalidSecureStorageValueError, type SecureKey } from './secureKeys';

/** The normalised base URL of a stored record; raises for the record's key when the address is unusable. */
export const normalizeStoredApiBaseUrl = (url: unknown, key: SecureKey): string => {
  const normalized = validateApiBaseUrl(url);
  if (normalized === null) throw new InvalidSecureStorageValueError(key);
  return normalized;
};
