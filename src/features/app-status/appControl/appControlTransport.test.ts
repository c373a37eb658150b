/*
 * Exercises the document download and its stored copy without network or device storage. A
 * substitute fetch supplies real Response objects, except in the timeout case, and a Map stands
 * behind the store. The download cases follow the order of its checks: status, declared length,
 * actual length, nesting, then parsing.
 */
import { APP_CONTROL_CACHE_KEY, APP_CONTROL_MAX_BYTES, APP_CONTROL_URL } from './appControlConstants';
import { createAppControlCacheStore, createAppControlFetch } from './appControlTransport';

const answer = (body: string, init: ResponseInit = {}) => new Response(body, init);

describe('app-control download', () => {
  // Restores the real clock even after a failed case, so the fake timers of the timeout case do
  // not leak into others.
  afterEach(() => jest.useRealTimers());

  it('asks for fresh JSON without credentials and parses the body', async () => {
    const fetchImpl = jest.fn(async () => answer('{"v":1,"servers":{}}'));
    await expect(createAppControlFetch(fetchImpl)()).resolves.toEqual({ v: 1, servers: {} });
    expect(fetchImpl).toHaveBeenCalledWith(
      APP_CONTROL_URL,
      expect.objectContaining({
        method: 'GET',
        credentials: 'omit',
        headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
      }),
    );
  });

  // Both answers carry a valid JSON body, so the failure can come only from the status.
  it.each([404, 500])('fails a %i answer as unavailable', async (status) => {
    await expect(createAppControlFetch(async () => answer('{}', { status }))()).rejects.toThrow(
      'App control config unavailable',
    );
  });

  // The header claims 262145 while the body is two characters long; only the declared value can
  // trigger the failure. The spy proves that the body is left unread.
  it('fails on a declared length over the limit without reading the body', async () => {
    const response = answer('{}', { headers: { 'content-length': String(APP_CONTROL_MAX_BYTES + 1) } });
    const text = jest.spyOn(response, 'text');
    await expect(createAppControlFetch(async () => response)()).rejects.toThrow('App control config too large');
    expect(text).not.toHaveBeenCalled();
  });

  it('measures the body in code units: one over the limit fails, exactly the limit passes the size check', async () => {
    // The two quotes count towards the length, so the text is a valid JSON string of exactly the
    // requested size. At the limit the parsed value is therefore two units shorter: 262142.
    const padded = (length: number) => `"${'x'.repeat(length - 2)}"`;
    await expect(createAppControlFetch(async () => answer(padded(APP_CONTROL_MAX_BYTES + 1)))()).rejects.toThrow(
      'App control config too large',
    );
    await expect(createAppControlFetch(async () => answer(padded(APP_CONTROL_MAX_BYTES)))()).resolves.toHaveLength(
      APP_CONTROL_MAX_BYTES - 2,
    );
  });

  it('fails a body that is no JSON', async () => {
    await expect(createAppControlFetch(async () => answer('<html>'))()).rejects.toThrow(SyntaxError);
  });

  it('fails a document nested past the answer depth before parsing it', async () => {
    // 40000 characters stay far below the size limit, so the text gets past that check and reaches
    // the one for depth.
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    await expect(createAppControlFetch(async () => answer(deep))()).rejects.toThrow('App control config too deep');
  });

  it('gives up after 5000 ms also when only the body is slow', async () => {
    jest.useFakeTimers();
    // The body promise never settles and ignores the abort signal, so the download can end only by
    // its own race against the signal.
    const slowBody = { status: 200, headers: new Headers(), text: () => new Promise<string>(() => undefined) };
    const download = createAppControlFetch(async () => slowBody as unknown as Response)();
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler in place.
    const outcome = expect(download).rejects.toThrow('App control config timed out');
    await jest.advanceTimersByTimeAsync(5000);
    await outcome;
  });
});

describe('app-control cache store', () => {
  // Mirrors an asynchronous key-value store, giving null for a missing key, and exposes the Map so
  // cases can plant and inspect raw text.
  const memory = () => {
    const items = new Map<string, string>();
    return {
      items,
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      removeItem: async (key: string) => void items.delete(key),
    };
  };

  it('writes the record as JSON under a key that names the document address and reads it back', async () => {
    const store = memory();
    const cache = createAppControlCacheStore(store);
    await cache.writeCache({ config: { v: 1, servers: {} }, fetchedAt: 7 });
    expect(APP_CONTROL_CACHE_KEY).toBe(`ZUVO_APP_CONTROL_V1:${APP_CONTROL_URL}`);
    // Checks the raw text as well as the round trip, because records already on a device must
    // remain readable.
    expect(store.items.get(APP_CONTROL_CACHE_KEY)).toBe('{"config":{"v":1,"servers":{}},"fetchedAt":7}');
    await expect(cache.readCache()).resolves.toEqual({ config: { v: 1, servers: {} }, fetchedAt: 7 });
  });

  // The overlong value is no JSON either, so a null instead of a SyntaxError shows that it is
  // turned away before parsing.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['too long', 'x'.repeat(APP_CONTROL_MAX_BYTES + 1)],
  ])('reads a %s value as none', async (_name, value) => {
    const store = memory();
    if (value !== undefined) store.items.set(APP_CONTROL_CACHE_KEY, value);
    await expect(createAppControlCacheStore(store).readCache()).resolves.toBeNull();
  });
});
