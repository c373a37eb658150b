export interface SecureStoreItemOptions {
  /** Readable only on this device and only while it is unlocked; never restored from a backup elsewhere. */
  deviceBound: boolean;
}

/** The device's secure key-value store; it holds text only. */
export interface SecureStore {
  isAvailable(): Promise<boolean>;
  getItem(key: string, options: SecureStoreItemOptions): Promise<string | null>;
  setItem(key: string, value: string, options: SecureStoreItemOptions): Promise<void>;
  deleteItem(key: string, options: SecureStoreItemOptions): Promise<void>;
}
