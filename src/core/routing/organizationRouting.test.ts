/*
 * Checks how an organisation code leads to an API base URL, from reading its prefix to storing the
 * resolved routing. The routing tests work on a fresh harness, whose fakes share a queue of fetch
 * answers, a cache map, a stored routing and a clock. Answers must be queued before the call that
 * fetches them, since an empty queue acts as a network failure. The cases follow the document from
 * a fetch or the cache to a lookup by prefix, and from there into the stored routing that
 * getApiBaseUrl reads and refreshStoredRoutingBaseUrl updates.
 */
import type { KeyValueStore } from '../../platform/keyValueStore';
import { NetworkOfflineError } from '../../services/network';
import { createOrganizationRouting, type OrganizationRoutingDependencies } from './organizationRouting';
import { parseOrgPrefix } from './routingConfig';
import { ROUTING_CONFIG_CACHE_KEY, ROUTING_CONFIG_TTL_MS } from './routingConstants';

const CONFIG_URL = 'https://static.zuvo.ru/static/config.json';
const NOW = 1_700_000_000_000;

const documentWith = (servers: Record<string, unknown>) => ({ v: 3, servers });
const DEMO_DOCUMENT = documentWith({ DEMO: { base_url: 'https://demo.zuvo.ru/api/', title: ' Демо ' } });
/**
 * The normalised form of DEMO_DOCUMENT: base_url becomes baseUrl without its final slash, and the
 * title loses its outer spaces. The cache holds this form, so seeded records use it too.
 */
const DEMO_CONFIG = { v: 3, servers: { DEMO: { baseUrl: 'https://demo.zuvo.ru/api', title: 'Демо' } } };

/**
 * The fakes read the harness variables at call time, so a test can change the clock, the stored
 * routing or the answers after the routing object exists.
 */
const createHarness = () => {
  const cacheValues = new Map<string, string>();
  let storedRouting: { baseUrl: string; orgCode: string } | null = null;
  let clock = NOW;
  const answers: (() => Promise<Response>)[] = [];
  const cache: KeyValueStore & { failWrites: boolean } = {
    failWrites: false,
    getItem: async (key) => cacheValues.get(key) ?? null,
    setItem: async (key, value) => {
      // Fails before the map is touched, so a failed write leaves the earlier cache content as it
      // was.
      if (cache.failWrites) throw new Error('cache write failed');
      cacheValues.set(key, value);
    },
    removeItem: async (key) => void cacheValues.delete(key),
  };
  const deps: OrganizationRoutingDependencies = {
    configUrl: CONFIG_URL,
    fetch: jest.fn(async () => {
      // Each fetch consumes one answer, in the order queued.
      const answer = answers.shift();
      // Rows whose setup does nothing rely on this rejection as their network failure.
      if (!answer) throw new TypeError('Network request failed');
      return answer();
    }),
    now: () => clock,
    cache,
    // Hands out a copy, so a caller changing the result cannot alter the harness's stored routing
    // without setStoredRouting.
    getStoredRouting: async () => (storedRouting ? { ...storedRouting } : null),
    setStoredRouting: async (routing) => {
      storedRouting = routing;
    },
    assertNetworkRequestAvailable: jest.fn(async () => undefined),
  };
  return {
    deps,
    cache,
    cacheValues,
    routing: () => createOrganizationRouting(deps),
    // The Response is built when the fetch happens, because a response body can be read only once.
    answerJson: (body: unknown, status = 200) => answers.push(async () => new Response(JSON.stringify(body), { status })),
    answerText: (text: string) => answers.push(async () => new Response(text, { status: 200 })),
    seedCache: (config: unknown, fetchedAt: number) =>
      cacheValues.set(ROUTING_CONFIG_CACHE_KEY, JSON.stringify({ fetchedAt, config })),
    setClock: (value: number) => (clock = value),
    getStored: () => storedRouting,
    setStored: (value: { baseUrl: string; orgCode: string } | null) => (storedRouting = value),
    fetchCount: () => (deps.fetch as jest.Mock).mock.calls.length,
  };
};

describe('organisation code prefix', () => {
  it.each([
    ['ABCD-123456', 'ABCD'],
    ['  ABCD-123456  ', 'ABCD'],
    ['abcd-1', 'abcd'],
  ])('%p gives %p', (code, prefix) => {
    expect(parseOrgPrefix(code)).toBe(prefix);
  });

  // Exactly one dash with text on both sides is required: "AB-CD-12" fails for its second dash,
  // "ABCD-" for having nothing after it.
  it.each(['ABCD123456', '-123456', 'ABCD-', 'AB-CD-12', '', ' - '])('refuses %p', (code) => {
    expect(() => parseOrgPrefix(code)).toThrow(expect.objectContaining({ code: 'INVALID_ORG_CODE', message: 'Неверный формат кода организации' }));
  });
});

describe('routing document and cache', () => {
  it('fetches, normalises and caches the document, then uses the fresh cache', async () => {
    const harness = createHarness();
    harness.answerJson(DEMO_DOCUMENT);
    const routing = harness.routing();
    await expect(routing.getRoutingConfigWithSource()).resolves.toEqual({ config: DEMO_CONFIG, source: 'remote' });
    // The record is stamped with the harness clock, which the age checks below depend on.
    expect(JSON.parse(harness.cacheValues.get(ROUTING_CONFIG_CACHE_KEY)!)).toEqual({ fetchedAt: NOW, config: DEMO_CONFIG });
    // One millisecond short of the time limit is still fresh, so the fetch count stays at 1.
    harness.setClock(NOW + ROUTING_CONFIG_TTL_MS - 1);
    await expect(routing.getRoutingConfigWithSource()).resolves.toMatchObject({ source: 'fresh-cache' });
    expect(harness.fetchCount()).toBe(1);
  });

  // The limit itself already counts as stale. A record stamped 60,000 ms ahead has an age of
  // -60,000 ms, which is below the limit and therefore fresh.
  it.each([
    ['exactly one hour old', NOW - ROUTING_CONFIG_TTL_MS, 'remote'],
    ['in the future', NOW + 60_000, 'fresh-cache'],
  ])('treats a cache %s as %s', async (_case, fetchedAt, source) => {
    const harness = createHarness();
    harness.seedCache(DEMO_CONFIG, fetchedAt);
    // Queued for both rows, so "fresh-cache" shows that the cache was preferred although a fetch
    // would have succeeded.
    harness.answerJson(DEMO_DOCUMENT);
    await expect(harness.routing().getRoutingConfigWithSource()).resolves.toMatchObject({ source });
  });

  it.each<[string, (harness: ReturnType<typeof createHarness>) => void]>([
    ['an error status', (harness) => harness.answerJson(DEMO_DOCUMENT, 503)],
    ['a body that is no JSON', (harness) => harness.answerText('<html>')],
    ['a network failure', () => undefined],
    ['a document whose only entry is on a foreign host', (harness) => harness.answerJson(documentWith({ DEMO: { base_url: 'https://evil.example', title: 'x' } }))],
  ])('falls back to a stale cache after %s, and is unavailable without one', async (_case, answer) => {
    const withCache = createHarness();
    // At ten times the limit the record is stale, so the fetch is tried first and the cache serves
    // only after it fails.
    withCache.seedCache(DEMO_CONFIG, NOW - 10 * ROUTING_CONFIG_TTL_MS);
    answer(withCache);
    await expect(withCache.routing().getRoutingConfigWithSource()).resolves.toMatchObject({ source: 'fallback-cache' });

    // The same failure with an empty cache leaves nothing to fall back to and must reject.
    const withoutCache = createHarness();
    answer(withoutCache);
    await expect(withoutCache.routing().getRoutingConfigWithSource()).rejects.toMatchObject({
      code: 'CONFIG_UNAVAILABLE',
      message: 'Конфигурация маршрутизации недоступна',
    });
  });

  it('names the invalid document and the error status in the errors of the fetch itself', async () => {
    const harness = createHarness();
    // One entry has a blank prefix and the other a blank title, so no usable entry remains and the
    // whole document counts as invalid.
    harness.answerJson(documentWith({ ' ': { base_url: 'https://a.zuvo.ru', title: 'x' }, B: { base_url: 'https://b.zuvo.ru', title: ' ' } }));
    harness.answerJson({}, 404);
    const routing = harness.routing();
    // Calling fetchRoutingConfig directly exposes the specific message; through
    // getRoutingConfigWithSource an unusable document ends in the general one when no cache
    // exists.
    await expect(routing.fetchRoutingConfig()).rejects.toMatchObject({ code: 'CONFIG_UNAVAILABLE', message: 'Некорректная конфигурация маршрутизации' });
    await expect(routing.fetchRoutingConfig()).rejects.toMatchObject({ message: 'Конфигурация маршрутизации недоступна' });
  });

  it('reads a document nested past the answer depth as an invalid one', async () => {
    const harness = createHarness();
    // The braces balance, 20,000 pairs inside the outer one, so the text is well-formed JSON and
    // is not refused for its syntax.
    harness.answerText(`{"servers":${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}}`);
    await expect(harness.routing().fetchRoutingConfig()).rejects.toMatchObject({ message: 'Некорректная конфигурация маршрутизации' });
  });

  it('refuses to fetch without a document address', async () => {
    const harness = createHarness();
    const routing = createOrganizationRouting({ ...harness.deps, configUrl: '' });
    await expect(routing.fetchRoutingConfig()).rejects.toMatchObject({ message: 'Не задан URL конфигурации маршрутизации' });
  });

  it('uses a fetched document even when the cache cannot be written', async () => {
    const harness = createHarness();
    // Only writing fails here. The cache is an aid, so losing it must not cost the caller a
    // document that was just fetched.
    harness.cache.failWrites = true;
    harness.answerJson(DEMO_DOCUMENT);
    await expect(harness.routing().resolveRoutingFromOrgCode('DEMO-100200')).resolves.toMatchObject({ baseUrl: 'https://demo.zuvo.ru/api' });
  });

  it.each([
    ['text that is no JSON', 'cache'],
    ['a config that fails its check', JSON.stringify({ fetchedAt: NOW, config: { v: 1, servers: { A: { baseUrl: 'http://a.zuvo.ru', title: 'A' } } } })],
    ['a textual fetchedAt', JSON.stringify({ fetchedAt: String(NOW), config: DEMO_CONFIG })],
  ])('removes a cache record with %s', async (_case, text) => {
    const harness = createHarness();
    // In the last row the config itself is valid; a fetchedAt held as text is enough to discard
    // the record.
    harness.cacheValues.set(ROUTING_CONFIG_CACHE_KEY, text);
    await expect(harness.routing().readCachedConfig()).resolves.toBeNull();
    // Returning null is not enough: the bad record must also be gone, so later reads do not meet
    // it again.
    expect(harness.cacheValues.has(ROUTING_CONFIG_CACHE_KEY)).toBe(false);
  });

  it('keeps prototype names as plain prefixes and never finds inherited members', async () => {
    const harness = createHarness();
    // Written as text because JSON.parse makes "__proto__" an own member, while an object literal
    // would set the prototype and JSON.stringify would then leave the entry out.
    const text = '{"v":1,"servers":{"__proto__":{"base_url":"https://p.zuvo.ru","title":"Proto"},"DEMO":{"base_url":"https://demo.zuvo.ru","title":"Демо"}}}';
    // Three answers for four lookups: the first call fetches, the second reads the cache, and the
    // two unknown prefixes each fetch once more. With fewer answers those would end in
    // CONFIG_UNAVAILABLE instead of UNKNOWN_ORG.
    [1, 2, 3].forEach(() => harness.answerText(text));
    const routing = harness.routing();
    await expect(routing.resolveRoutingFromOrgCode('__proto__-1')).resolves.toMatchObject({ baseUrl: 'https://p.zuvo.ru', title: 'Proto' });
    // Read back from the cache, the member is still an own entry.
    await expect(routing.resolveRoutingFromOrgCode('__proto__-2')).resolves.toMatchObject({ title: 'Proto' });
    // Every plain object inherits "constructor", so a lookup that followed the prototype chain
    // would find something here.
    await expect(routing.resolveRoutingFromOrgCode('constructor-1')).rejects.toMatchObject({ code: 'UNKNOWN_ORG' });
    await expect(routing.resolveRoutingFromOrgCode('hasOwnProperty-1')).rejects.toMatchObject({ code: 'UNKNOWN_ORG' });
  });
});

describe('resolving an organisation code', () => {
  it('gives the trimmed code with its server and title', async () => {
    const harness = createHarness();
    harness.answerJson(DEMO_DOCUMENT);
    await expect(harness.routing().resolveRoutingFromOrgCode('  DEMO-100200 ')).resolves.toEqual({
      baseUrl: 'https://demo.zuvo.ru/api',
      orgCode: 'DEMO-100200',
      prefix: 'DEMO',
      title: 'Демо',
    });
  });

  it('does not find a lower-case prefix that the document lists in upper case', async () => {
    const harness = createHarness();
    harness.answerJson(DEMO_DOCUMENT);
    await expect(harness.routing().resolveRoutingFromOrgCode('demo-100200')).rejects.toMatchObject({
      code: 'UNKNOWN_ORG',
      message: 'Неверный код организации',
    });
    // The document had just come from the server, so the missing prefix does not cause a second
    // fetch.
    expect(harness.fetchCount()).toBe(1);
  });

  it.each<[string, (harness: ReturnType<typeof createHarness>) => void, string | null]>([
    ['the new document has it', (harness) => harness.answerJson(documentWith({ NEW: { base_url: 'https://new.zuvo.ru', title: 'Новая' } })), null],
    ['the new document lacks it', (harness) => harness.answerJson(DEMO_DOCUMENT), 'UNKNOWN_ORG'],
    ['the fetch fails', () => undefined, 'CONFIG_UNAVAILABLE'],
  ])('fetches once more for a code missing from a fresh cache: %s', async (_case, answer, code) => {
    const harness = createHarness();
    // With an age of 0 the cache gives no reason to fetch; the single fetch counted below comes
    // from the missing prefix alone.
    harness.seedCache(DEMO_CONFIG, NOW);
    answer(harness);
    const result = harness.routing().resolveRoutingFromOrgCode('NEW-1');
    // A failed refetch gives CONFIG_UNAVAILABLE rather than UNKNOWN_ORG: the cached document may
    // be outdated, so it cannot prove that the code is unknown.
    if (code) await expect(result).rejects.toMatchObject({ code });
    else await expect(result).resolves.toMatchObject({ baseUrl: 'https://new.zuvo.ru', prefix: 'NEW' });
    expect(harness.fetchCount()).toBe(1);
  });

  it('saves the resolved routing, after checking the format and the network', async () => {
    const harness = createHarness();
    harness.answerJson(DEMO_DOCUMENT);
    const routing = harness.routing();
    await expect(routing.saveRoutingForOrgCode(' DEMO-100200 ')).resolves.toMatchObject({ orgCode: 'DEMO-100200' });
    // Only the address and the trimmed code are stored; the prefix and title of the resolved
    // result are not.
    expect(harness.getStored()).toEqual({ baseUrl: 'https://demo.zuvo.ru/api', orgCode: 'DEMO-100200' });
    await expect(routing.getApiBaseUrl()).resolves.toBe('https://demo.zuvo.ru/api');
  });

  it('refuses a malformed code before the offline check, and an offline device before the document', async () => {
    const harness = createHarness();
    // The rejection applies to both saves below, so the first one's format error shows that the
    // code is checked before the network.
    (harness.deps.assertNetworkRequestAvailable as jest.Mock).mockRejectedValue(new NetworkOfflineError());
    const routing = harness.routing();
    await expect(routing.saveRoutingForOrgCode('DEMO')).rejects.toMatchObject({ code: 'INVALID_ORG_CODE' });
    await expect(routing.saveRoutingForOrgCode('DEMO-1')).rejects.toMatchObject({ code: 'NETWORK_OFFLINE' });
    // Neither refusal may reach the routing document.
    expect(harness.fetchCount()).toBe(0);
  });
});

describe('base URL of the stored routing', () => {
  it.each([
    ['no stored routing', null],
    ['an unusable address', { baseUrl: 'http://demo.zuvo.ru', orgCode: 'DEMO-1' }],
  ])('is not configured with %s', async (_case, stored) => {
    // The http address in the second row shows that a stored address is checked again when read,
    // not just when saved.
    const harness = createHarness();
    harness.setStored(stored);
    await expect(harness.routing().getApiBaseUrl()).rejects.toMatchObject({
      code: 'CONFIG_UNAVAILABLE',
      message: 'Сервер организации не настроен',
    });
  });

  it('moves the stored routing to the refreshed address, shared by concurrent callers', async () => {
    const harness = createHarness();
    harness.setStored({ baseUrl: 'https://old.zuvo.ru', orgCode: 'DEMO-1' });
    harness.answerJson(documentWith({ DEMO: { base_url: 'https://moved.zuvo.ru', title: 'Демо' } }));
    const routing = harness.routing();
    // Both calls start before either is awaited, so the second meets a refresh still in progress.
    // The fetch count of 1 below is what proves they share it.
    await expect(Promise.all([routing.refreshStoredRoutingBaseUrl(), routing.refreshStoredRoutingBaseUrl()])).resolves.toEqual([
      'https://moved.zuvo.ru',
      'https://moved.zuvo.ru',
    ]);
    expect(harness.fetchCount()).toBe(1);
    // The new address must be in the stored routing too, not just in the returned value.
    await expect(routing.getApiBaseUrl()).resolves.toBe('https://moved.zuvo.ru');
  });

  it.each<[string, (harness: ReturnType<typeof createHarness>) => void]>([
    ['the fetch fails and nothing is cached', () => undefined],
    ['the document lacks the prefix', (harness) => harness.answerJson(documentWith({ OTHER: { base_url: 'https://o.zuvo.ru', title: 'O' } }))],
  ])('gives null and leaves the stored routing when %s', async (_case, answer) => {
    const harness = createHarness();
    harness.setStored({ baseUrl: 'https://old.zuvo.ru', orgCode: 'DEMO-1' });
    answer(harness);
    await expect(harness.routing().refreshStoredRoutingBaseUrl()).resolves.toBeNull();
    // A failed refresh must not cost the user the address that was already stored.
    expect(harness.getStored()).toEqual({ baseUrl: 'https://old.zuvo.ru', orgCode: 'DEMO-1' });
  });

  it('uses a cached document of any age when the forced fetch fails', async () => {
    const harness = createHarness();
    harness.setStored({ baseUrl: 'https://old.zuvo.ru', orgCode: 'DEMO-1' });
    // Stamped 0, the record is NOW milliseconds old, far past the limit. No answer is queued, so
    // the fetch fails and this record supplies the address.
    harness.seedCache(DEMO_CONFIG, 0);
    await expect(harness.routing().refreshStoredRoutingBaseUrl()).resolves.toBe('https://demo.zuvo.ru/api');
  });

  it('gives null without a stored routing', async () => {
    await expect(createHarness().routing().refreshStoredRoutingBaseUrl()).resolves.toBeNull();
  });
});
