import type { SecureStore, SecureStoreItemOptions } from './types';

export type SecureStoreOperation = 'isAvailable' | 'getItem' | 'setItem' | 'deleteItem';

export interface SecureStoreCall {
  operation: Exclude<SecureStoreOperation, 'isAvailable'>;
  key: string;
  value?: string;
  options: SecureStoreItemOptions;
}

/** Decides whether a call fails: return the error to throw, or nothing to let it through. */
export type SecureStoreFault = (operation: SecureStoreOperation, key: string | undefined) => Error | undefined;

/** Where the twin keeps its values beyond the process (the browser's session storage on the web). */
export interface TextBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface MemorySecureStore extends SecureStore {
  available: boolean;
  /** Every successful read, write and delete, oldest first. */
  readonly calls: SecureStoreCall[];
  /** Direct access to the stored text, bypassing faults and the call log. */
  peek(key: string): string | null;
  seed(entries: Record<string, string>): void;
  setFault(fault: SecureStoreFault | undefined): void;
  /** Makes the next call of that operation (on that key, when given) fail once. */
  failNext(operation: SecureStoreOperation, key?: string, error?: Error): void;
  reset(): void;
}

const createMapBackend = (): TextBackend & { clear(): void } => {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
  };
};

/** The secure store of the web build and of tests: the same interface, with faults that tests inject. */
export const createMemorySecureStore = (backend: TextBackend = createMapBackend()): MemorySecureStore => {
  const known = new Set<string>();
  let fault: SecureStoreFault | undefined;
  let pending: { operation: SecureStoreOperation; key?: string; error: Error }[] = [];

  const raise = (operation: SecureStoreOperation, key?: string) => {
    const index = pending.findIndex((entry) => entry.operation === operation && (entry.key === undefined || entry.key === key));
    if (index >= 0) {
      const [entry] = pending.splice(index, 1);
      throw entry.error;
    }
    const error = fault?.(operation, key);
    if (error) throw error;
  };

  const store: MemorySecureStore = {
    available: true,
    calls: [],
    async isAvailable() {
      raise('isAvailable');
      return store.available;
    },
    async getItem(key, options) {
      raise('getItem', key);
      store.calls.push({ operation: 'getItem', key, options });
      return backend.getItem(key);
    },
    async setItem(key, value, options) {
      raise('setItem', key);
      store.calls.push({ operation: 'setItem', key, value, options });
      known.add(key);
      backend.setItem(key, value);
    },
    async deleteItem(key, options) {
      raise('deleteItem', key);
      store.calls.push({ operation: 'deleteItem', key, options });
      backend.removeItem(key);
    },
    peek: (key) => backend.getItem(key),
    seed(entries) {
      Object.entries(entries).forEach(([key, value]) => {
        known.add(key);
        backend.setItem(key, value);
      });
    },
    setFault(next) {
      fault = next;
    },
    failNext(operation, key, error = new Error(`Injected ${operation} failure`)) {
      pending.push({ operation, key, error });
    },
    reset() {
      known.forEach((key) => backend.removeItem(key));
      known.clear();
      store.calls.length = 0;
      store.available = true;
      fault = undefined;
      pending = [];
    },
  };
  return store;
};

export const memorySecureStore = createMemorySecureStore();
