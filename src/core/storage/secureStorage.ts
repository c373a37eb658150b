/*
 * Puts typed keys on top of the platform's secure store and runs the operations on one key one
 * after another, while different keys run side by side. A public call queues on the chain of its
 * key and then runs the matching within-key primitive, which checks availability before it touches
 * the store. JSON reads build on the text read and differ in how they treat a bad value. The
 * chains belong to an instance, so two instances over one store would not wait for each other.
 */
import { secureStore as platformSecureStore, type SecureStore } from '../../platform/secureStore/secureStore';
import { InvalidSecureStorageValueError, isDeviceBoundKey, toStoredSecureKey, type SecureKey } from './secureKeys';

export type JsonValidator = (value: unknown) => boolean;

export interface SecureStorage {
  getString(key: SecureKey): Promise<string | null>;
  setString(key: SecureKey, text: string): Promise<void>;
  delete(key: SecureKey): Promise<void>;
  /**
   * Null can mean absent, empty, broken and then deleted, or a stored JSON null.
   */
  getJson(key: SecureKey): Promise<unknown>;
  /**
   * A value that is no JSON or that the validator refuses is deleted and read as null.
   */
  getValidatedJson(key: SecureKey, validator: JsonValidator): Promise<unknown>;
  /**
   * Raises for such a value and leaves it stored.
   */
  getStrictValidatedJson(key: SecureKey, validator: JsonValidator): Promise<unknown>;
  setJson(key: SecureKey, value: unknown): Promise<void>;
  /** Runs the operation as the next link of the key's chain; operations on one key never overlap. */
  runSecureKeyOperation<T>(key: SecureKey, operation: () => Promise<T>): Promise<T>;
  // The within-key primitives do not queue: call them only inside an operation of the same key.
  getStringWithinKeyOperation(key: SecureKey): Promise<string | null>;
  setStringWithinKeyOperation(key: SecureKey, text: string): Promise<void>;
  deleteWithinKeyOperation(key: SecureKey): Promise<void>;
  getJsonWithinKeyOperation(key: SecureKey, validator?: JsonValidator, strict?: boolean): Promise<unknown>;
}

export const SECURE_STORE_UNAVAILABLE_MESSAGE = 'Secure storage is not available on this platform';

export const createSecureStorage = (store: SecureStore): SecureStorage => {
  // Holds for each key the signal of the operation queued last. A signal resolves when its
  // operation is over and never rejects.
  const chains = new Map<SecureKey, Promise<void>>();
  // Device-bound keys whose value this instance has written itself since their last deletion.
  const reprotectedKeys = new Set<SecureKey>();

  // The operation must not queue another one on the same key and await it: each would wait for the
  // other for ever.
  const runSecureKeyOperation = async <T>(key: SecureKey, operation: () => Promise<T>): Promise<T> => {
    // Nothing is awaited between reading the last signal and replacing it, so two calls in a row
    // cannot follow the same one. While A runs, B waits for the signal of A and C for that of B.
    const previous = chains.get(key) ?? Promise.resolve();
    let complete!: () => void;
    const signal = new Promise<void>((resolve) => {
      complete = resolve;
    });
    chains.set(key, signal);
    try {
      await previous;
      return await operation();
    } finally {
      // Runs after a failure as well, otherwise the key would stay blocked. The entry is removed
      // only while it is still the last; a later call may have put its own signal there.
      complete();
      if (chains.get(key) === signal) chains.delete(key);
    }
  };

  const requireAvailable = async () => {
    if (!(await store.isAvailable())) throw new Error(SECURE_STORE_UNAVAILABLE_MESSAGE);
  };

  const optionsOf = (key: SecureKey) => ({ deviceBound: isDeviceBoundKey(key) });

  const getStringWithinKeyOperation = async (key: SecureKey): Promise<string | null> => {
    const storedKey = toStoredSecureKey(key);
    await requireAvailable();
    const value = await store.getItem(storedKey, optionsOf(key));
    if (value && isDeviceBoundKey(key) && !reprotectedKeys.has(key)) {
      // Values written before the device-bound protection existed get it on their first read.
      try {
        await store.setItem(storedKey, value, optionsOf(key));
        reprotectedKeys.add(key);
      } catch {
        // The next read tries again.
      }
    }
    // An empty text is returned as it is, so only the JSON reads treat it like an absent value.
    return value ?? null;
  };

  const setStringWithinKeyOperation = async (key: SecureKey, text: string): Promise<void> => {
    await requireAvailable();
    await store.setItem(toStoredSecureKey(key), text, optionsOf(key));
    // This write has applied the protection, so the next read need not save the value again.
    if (isDeviceBoundKey(key)) reprotectedKeys.add(key);
  };

  const deleteWithinKeyOperation = async (key: SecureKey): Promise<void> => {
    await requireAvailable();
    await store.deleteItem(toStoredSecureKey(key), optionsOf(key));
    reprotectedKeys.delete(key);
  };

  const getJsonWithinKeyOperation = async (key: SecureKey, validator?: JsonValidator, strict = false): Promise<unknown> => {
    const text = await getStringWithinKeyOperation(key);
    if (!text) return null;
    // Answers both broken text and a refused value. It deletes through the within-key primitive
    // because the chain of the key is already held here.
    const rejected = async () => {
      if (strict) throw new InvalidSecureStorageValueError(key);
      await deleteWithinKeyOperation(key);
      return null;
    };
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return rejected();
    }
    return !validator || validator(value) ? value : rejected();
  };

  return {
    runSecureKeyOperation,
    getStringWithinKeyOperation,
    setStringWithinKeyOperation,
    deleteWithinKeyOperation,
    getJsonWithinKeyOperation,
    getString: (key) => runSecureKeyOperation(key, () => getStringWithinKeyOperation(key)),
    setString: (key, text) => runSecureKeyOperation(key, () => setStringWithinKeyOperation(key, text)),
    delete: (key) => runSecureKeyOperation(key, () => deleteWithinKeyOperation(key)),
    getJson: (key) => runSecureKeyOperation(key, () => getJsonWithinKeyOperation(key)),
    getValidatedJson: (key, validator) => runSecureKeyOperation(key, () => getJsonWithinKeyOperation(key, validator)),
    getStrictValidatedJson: (key, validator) =>
      runSecureKeyOperation(key, () => getJsonWithinKeyOperation(key, validator, true)),
    setJson: (key, value) => {
      // The text is made at the time of the call, so later changes to the object do not reach a
      // queued write. A value that cannot be turned into JSON, such as a cyclic one, throws here
      // directly and not as a rejected promise.
      const text = JSON.stringify(value);
      return runSecureKeyOperation(key, () => setStringWithinKeyOperation(key, text));
    },
  };
};

export const secureStorage = createSecureStorage(platformSecureStore);

/**
 * Completes when every started operation has settled; fails with the failure of the first failed
 * operation in list order, after all of them have run.
 */
export const awaitAllStorageOperations = async (operations: readonly Promise<unknown>[]): Promise<void> => {
  // `Promise.all` would reject at the first failure while other operations were still running and
  // could change the storage after the caller had moved on.
  const outcomes = await Promise.allSettled(operations);
  const failed = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failed) throw failed.reason;
};
