import type { KeyValueStore } from '../../platform/keyValueStore';
import type { AnalyticsEnvironment } from './analyticsConfig';

export interface AnalyticsStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const buildAnalyticsStoragePrefix = (environment: AnalyticsEnvironment, projectToken: string): string =>
  `zuvo:analytics:${environment}:${projectToken}:`;

/** The client's persistent data in the plain store; a failed read gives nothing, a failed write is ignored. */
export const createAnalyticsStorage = (store: KeyValueStore, prefix: string): AnalyticsStorage => ({
  getItem: async (key) => {
    try {
      return await store.getItem(prefix + key);
    } catch {
      return null;
    }
  },
  setItem: async (key, value) => {
    try {
      await store.setItem(prefix + key, value);
    } catch {
      // The client holds its state in memory and writes it again later.
    }
  },
});
