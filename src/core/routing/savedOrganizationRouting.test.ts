/*
 * Takes an organisation code through routing into the saved list, using the project's storage
 * modules, and checks that both hold the same code and address. Fetch, clock, cache and network
 * check are replaced by fixed answers.
 */
import { getStoredOrganizations, upsertStoredOrganization } from '../storage/savedOrganizations';
import { getStoredRouting, setStoredRouting } from '../storage/storedRouting';
import { resetStores } from '../storage/testSupport';
import { createOrganizationRouting } from './organizationRouting';

const DOCUMENT = { v: 1, servers: { DEMO: { base_url: 'https://demo.zuvo.ru', title: 'Демо' } } };

/**
 * The cache always misses, so a lookup has source 'remote' and an unknown prefix is refused
 * without a second fetch. Each call builds a new instance, so only the stores carry state over.
 */
const createRouting = () =>
  createOrganizationRouting({
    configUrl: 'https://static.zuvo.ru/static/config.json',
    fetch: async () => new Response(JSON.stringify(DOCUMENT)),
    now: () => 1_700_000_000_000,
    cache: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
    getStoredRouting,
    setStoredRouting,
    assertNetworkRequestAvailable: async () => undefined,
  });

/** What the organisation step does: resolve and store the routing, then save the organisation. */
const signInWithCode = async (code: string) => {
  // A rejection here skips the upsert below, which keeps a refused code out of the saved list.
  const routing = await createRouting().saveRoutingForOrgCode(code);
  await upsertStoredOrganization({ ...routing, lastUsedAt: 1, role: 'user' });
  return routing;
};

beforeEach(resetStores);

describe('organisation codes between routing and the saved list', () => {
  it('resolves a code only in the case of the document, so a lower-case code is neither stored nor saved', async () => {
    // "demo" is well formed and passes the parser; it fails in the case-sensitive lookup against
    // "DEMO", hence UNKNOWN_ORG.
    await expect(signInWithCode('demo-100200')).rejects.toMatchObject({ code: 'UNKNOWN_ORG' });
    await expect(getStoredRouting()).resolves.toBeNull();
    await expect(getStoredOrganizations()).resolves.toEqual([]);
  });

  it('saves a resolved code in upper case, and the saved code resolves to the same server again', async () => {
    await signInWithCode(' DEMO-100200 ');
    const [saved] = await getStoredOrganizations();
    expect(saved).toMatchObject({ orgCode: 'DEMO-100200', prefix: 'DEMO', baseUrl: 'https://demo.zuvo.ru' });
    await expect(createRouting().saveRoutingForOrgCode(saved.orgCode)).resolves.toMatchObject({ baseUrl: saved.baseUrl });
    await expect(getStoredRouting()).resolves.toEqual({ baseUrl: 'https://demo.zuvo.ru', orgCode: 'DEMO-100200' });
  });
});
