import { createMemorySecureStore, type TextBackend } from './memorySecureStore';

export type { SecureStore, SecureStoreItemOptions } from './types';

const PREFIX = 'zuvo:secure:';

// The browser has no secure store; the web build keeps its records for the tab's session only.
const sessionBackend = (): TextBackend | undefined => {
  const storage = typeof globalThis.sessionStorage === 'object' ? globalThis.sessionStorage : undefined;
  if (!storage) return undefined;
  return {
    getItem: (key) => storage.getItem(PREFIX + key),
    setItem: (key, value) => storage.setItem(PREFIX + key, value),
    removeItem: (key) => storage.removeItem(PREFIX + key),
  };
};

export const secureStore = createMemorySecureStore(sessionBackend());
