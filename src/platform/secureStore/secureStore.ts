import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore, SecureStoreItemOptions } from './types';

export type { SecureStore, SecureStoreItemOptions } from './types';

// On Android the values are encrypted with a key of the device's keystore, which never leaves the device,
// so a restored backup cannot be read elsewhere; the accessibility class carries the same rule on iOS.
const toExpoOptions = ({ deviceBound }: SecureStoreItemOptions): ExpoSecureStore.SecureStoreOptions =>
  deviceBound ? { keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY, requireAuthentication: false } : {};

export const secureStore: SecureStore = {
  isAvailable: () => ExpoSecureStore.isAvailableAsync(),
  getItem: (key, options) => ExpoSecureStore.getItemAsync(key, toExpoOptions(options)),
  setItem: (key, value, options) => ExpoSecureStore.setItemAsync(key, value, toExpoOptions(options)),
  deleteItem: (key, options) => ExpoSecureStore.deleteItemAsync(key, toExpoOptions(options)),
};
