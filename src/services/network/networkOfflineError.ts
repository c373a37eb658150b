import { i18n } from '../i18n';

export const NETWORK_OFFLINE_ERROR_CODE = 'NETWORK_OFFLINE';

const offlineMessage = (): string => i18n.t('auth.error.network_offline');

/** Thrown by operations that need the network while the device is offline. */
export class NetworkOfflineError extends Error {
  readonly code = NETWORK_OFFLINE_ERROR_CODE;

  constructor() {
    super(offlineMessage());
    this.name = 'NetworkOfflineError';
  }
}

/** The request pipeline's error result for a request refused because the device is offline. */
export interface NetworkOfflineQueryError {
  status: 'CUSTOM_ERROR';
  data: { code: typeof NETWORK_OFFLINE_ERROR_CODE; message: string };
}

export const toNetworkOfflineQueryError = (): NetworkOfflineQueryError => ({
  status: 'CUSTOM_ERROR',
  data: { code: NETWORK_OFFLINE_ERROR_CODE, message: offlineMessage() },
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Recognises a thrown offline error or an error result whose payload carries the offline code; looks no deeper. */
export const isNetworkOfflineQueryError = (value: unknown): boolean => {
  if (!isObject(value)) return false;
  if (value.code === NETWORK_OFFLINE_ERROR_CODE) return true;
  return isObject(value.data) && value.data.code === NETWORK_OFFLINE_ERROR_CODE;
};
