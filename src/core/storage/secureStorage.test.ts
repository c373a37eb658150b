/*
 * Checks the secure storage core against an in-memory store that records its calls and can be told
 * to fail. Each core test gets a new store and a new storage, because the key chains and the set
 * of re-protected keys live in the storage instance and would carry over. The tests follow the
 * order of operations per key, the JSON read modes, the re-protecting write and an unavailable
 * store; the last group covers waiting for several operations at once.
 */
import { createMemorySecureStore, type MemorySecureStore } from '../../platform/secureStore/memorySecureStore';
import { SECURE_KEYS } from './secureKeys';
import { awaitAllStorageOperations, createSecureStorage, type SecureStorage } from './secureStorage';

const isObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

describe('secure storage core', () => {
  let store: MemorySecureStore;
  let storage: SecureStorage;
  beforeEach(() => {
    store = createMemorySecureStore();
    storage = createSecureStorage(store);
  });

  it('stores JSON under the prefixed key with the protection of the key', async () => {
    await storage.setJson(SECURE_KEYS.knownAccount, { b: 1, a: [true] });
    await storage.setJson(SECURE_KEYS.routing, { baseUrl: 'https://x.zuvo.ru', orgCode: 'A-1' });
    // The text is the plain output of `JSON.stringify`, so `b` stays ahead of `a`.
    expect(store.peek('ZUVO_SECURE_knownAccount')).toBe('{"b":1,"a":[true]}');
    // Routing is one of the keys with default protection, hence false; the known account is not,
    // hence true.
    expect(store.calls.map(({ key, options }) => [key, options.deviceBound])).toEqual([
      ['ZUVO_SECURE_knownAccount', true],
      ['ZUVO_SECURE_routing', false],
    ]);
  });

  it('completes back-to-back writes of one key in call order, and a failure does not stop the chain', async () => {
    store.failNext('setItem', 'ZUVO_SECURE_pin');
    // None of these four calls is awaited before the next one starts, so their order rests on the
    // chain of the key alone.
    const first = storage.setString(SECURE_KEYS.pin, 'one');
    const second = storage.setString(SECURE_KEYS.pin, 'two');
    const third = storage.setString(SECURE_KEYS.pin, 'three');
    const read = storage.getString(SECURE_KEYS.pin);
    await expect(first).rejects.toThrow('Injected setItem failure');
    await expect(second).resolves.toBeUndefined();
    await expect(third).resolves.toBeUndefined();
    await expect(read).resolves.toBe('three');
    // The failed write of `one` is not among the recorded calls. The read adds no write either,
    // since the successful writes before it have marked the key as protected.
    expect(store.calls.filter((call) => call.operation === 'setItem').map((call) => call.value)).toEqual(['two', 'three']);
  });

  it('runs one key strictly after the other and different keys side by side', async () => {
    const events: string[] = [];
    let release!: () => void;
    // Holds the first phones operation open, so that the one queued behind it has to wait visibly.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = storage.runSecureKeyOperation(SECURE_KEYS.phones, async () => {
      events.push('phones:start');
      await gate;
      events.push('phones:end');
    });
    const queued = storage.runSecureKeyOperation(SECURE_KEYS.phones, async () => void events.push('phones:second'));
    // This await finishes although the phones chain is still held. With one chain for all keys it
    // would hang, because `release` is called only afterwards.
    await storage.runSecureKeyOperation(SECURE_KEYS.device, async () => void events.push('device'));
    release();
    await Promise.all([slow, queued]);
    expect(events).toEqual(['phones:start', 'device', 'phones:end', 'phones:second']);
  });

  // The two modes differ in having a validator, but both texts already fail in `JSON.parse`,
  // before a validator is asked.
  it.each([
    ['plain', (s: SecureStorage) => s.getJson(SECURE_KEYS.pin)],
    ['lenient', (s: SecureStorage) => s.getValidatedJson(SECURE_KEYS.routing, isObject)],
  ])('deletes text that is not JSON in %s mode and reads null', async (_mode, read) => {
    store.seed({ ZUVO_SECURE_pin: '{broken', ZUVO_SECURE_routing: 'nope' });
    await expect(read(storage)).resolves.toBeNull();
    expect(store.calls.some((call) => call.operation === 'deleteItem')).toBe(true);
  });

  it('raises for text that is not JSON in strict mode and leaves it stored', async () => {
    store.seed({ ZUVO_SECURE_knownAccount: '{broken' });
    await expect(storage.getStrictValidatedJson(SECURE_KEYS.knownAccount, isObject)).rejects.toMatchObject({
      name: 'InvalidSecureStorageValueError',
      message: 'Stored value is invalid: knownAccount',
    });
    // Strict mode must not destroy the record, so the broken text is still there after the
    // failure.
    expect(store.peek('ZUVO_SECURE_knownAccount')).toBe('{broken');
  });

  it('reads an empty text as null in every mode without deleting it', async () => {
    // An empty text ends the read before parsing, so neither the validator nor the strict flag
    // comes into play.
    store.seed({ ZUVO_SECURE_knownAccount: '' });
    await expect(storage.getJson(SECURE_KEYS.knownAccount)).resolves.toBeNull();
    await expect(storage.getValidatedJson(SECURE_KEYS.knownAccount, isObject)).resolves.toBeNull();
    await expect(storage.getStrictValidatedJson(SECURE_KEYS.knownAccount, isObject)).resolves.toBeNull();
    expect(store.calls.filter((call) => call.operation === 'deleteItem')).toEqual([]);
  });

  it('keeps a JSON null in plain mode, deletes it in lenient mode and raises in strict mode', async () => {
    // The text `null` is valid JSON. Plain mode has no validator and accepts it; the other two
    // refuse it through `isObject` and differ only in what follows.
    store.seed({ ZUVO_SECURE_pin: 'null', ZUVO_SECURE_routing: 'null', ZUVO_SECURE_session: 'null' });
    await expect(storage.getJson(SECURE_KEYS.pin)).resolves.toBeNull();
    expect(store.peek('ZUVO_SECURE_pin')).toBe('null');
    await expect(storage.getValidatedJson(SECURE_KEYS.routing, isObject)).resolves.toBeNull();
    expect(store.peek('ZUVO_SECURE_routing')).toBeNull();
    await expect(storage.getStrictValidatedJson(SECURE_KEYS.session, isObject)).rejects.toThrow('Stored value is invalid: session');
  });

  it('re-protects a device-bound record once per process, counted from its last deletion', async () => {
    store.seed({ ZUVO_SECURE_device: '{"deviceId":"d"}', ZUVO_SECURE_routing: '{}' });
    // Counts the recorded writes of one stored key, re-protecting writes included.
    const writesOf = (key: string) => store.calls.filter((call) => call.operation === 'setItem' && call.key === key).length;
    await storage.getJson(SECURE_KEYS.device);
    await storage.getJson(SECURE_KEYS.device);
    await storage.getJson(SECURE_KEYS.routing);
    // Two reads give one write: the first saves the value again, the second finds the key already
    // marked. Routing is not device-bound and gets none.
    expect(writesOf('ZUVO_SECURE_device')).toBe(1);
    expect(writesOf('ZUVO_SECURE_routing')).toBe(0);
    await storage.delete(SECURE_KEYS.device);
    // The deletion has removed the mark, so this record counts as not yet protected and its first
    // read makes the second write.
    store.seed({ ZUVO_SECURE_device: '{"deviceId":"e"}' });
    await storage.getJson(SECURE_KEYS.device);
    expect(writesOf('ZUVO_SECURE_device')).toBe(2);
  });

  it('ignores a failed re-protecting write and tries again on the next read', async () => {
    store.seed({ ZUVO_SECURE_pin: '"x"' });
    store.failNext('setItem', 'ZUVO_SECURE_pin');
    await expect(storage.getJson(SECURE_KEYS.pin)).resolves.toBe('x');
    await expect(storage.getJson(SECURE_KEYS.pin)).resolves.toBe('x');
    // The write of the first read failed and was not recorded; the single entry comes from the
    // second read.
    expect(store.calls.filter((call) => call.operation === 'setItem')).toHaveLength(1);
  });

  it('fails every operation while the store is unavailable or cannot say', async () => {
    store.available = false;
    await expect(storage.getString(SECURE_KEYS.pin)).rejects.toThrow('not available');
    await expect(storage.setJson(SECURE_KEYS.pin, 1)).rejects.toThrow('not available');
    store.available = true;
    // Here the probe itself rejects, and its own error reaches the caller instead of the message
    // about availability.
    store.failNext('isAvailable', undefined, new Error('probe failed'));
    await expect(storage.delete(SECURE_KEYS.pin)).rejects.toThrow('probe failed');
    // Availability is asked before each access, so no operation has got as far as the store.
    expect(store.calls).toEqual([]);
  });
});

describe('group completion', () => {
  it('reports the first failure in list order after every operation has settled', async () => {
    const settled: string[] = [];
    // The first in the list fails after 5 ms, the second at once and the third succeeds after 10
    // ms, so list order and time order differ.
    const later = new Promise((_, reject) => setTimeout(() => {
      settled.push('first');
      reject(new Error('first in list'));
    }, 5));
    const sooner = Promise.reject(new Error('first in time')).finally(() => settled.push('second'));
    const fine = new Promise((resolve) => setTimeout(() => {
      settled.push('third');
      resolve(undefined);
    }, 10));
    await expect(awaitAllStorageOperations([later, sooner, fine])).rejects.toThrow('first in list');
    // All three entries are present only if the rejection waited for the slowest operation.
    // Sorting takes the timing out of the comparison.
    expect(settled.sort()).toEqual(['first', 'second', 'third']);
  });
});
