/*
 * Turns an organisation code into the API address of its server and keeps that address in the
 * stored routing for later calls. The part before the dash is looked up in a routing document from
 * the config source, and an address goes through validateApiBaseUrl before it is returned or
 * stored. Saving resolves first and stores last, so a failed lookup leaves the stored routing
 * untouched. One instance, wired to the real clock, fetch and stores, is built at load and its
 * functions are exported, so importers share its in-flight fetches.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { assertNetworkRequestAvailable } from '../../services/network';
import { getStoredRouting, setStoredRouting, type StoredRouting } from '../storage/storedRouting';
import { validateApiBaseUrl } from './apiBaseUrl';
import { findRoutingServer, parseOrgPrefix, type RoutingConfig, type RoutingServer } from './routingConfig';
import {
  createRoutingConfigSource,
  routingConfigInvalid,
  routingConfigUnavailable,
  type RoutingConfigDependencies,
} from './routingConfigSource';
import { ROUTING_CONFIG_URL } from './routingConstants';
import { ROUTING_ERROR_MESSAGES, RoutingError } from './routingError';

export interface OrganizationRouting {
  baseUrl: string;
  orgCode: string;
  prefix: string;
  title: string;
}

export interface OrganizationRoutingDependencies extends RoutingConfigDependencies {
  getStoredRouting: () => Promise<StoredRouting | null>;
  setStoredRouting: (routing: { baseUrl: string; orgCode: string }) => Promise<void>;
  assertNetworkRequestAvailable: () => Promise<void>;
}

const unknownOrg = () => new RoutingError(ROUTING_ERROR_MESSAGES.unknownOrg, 'UNKNOWN_ORG');

/** Which server an organisation code leads to, and the stored routing of the organisation signed in to. */
export const createOrganizationRouting = (deps: OrganizationRoutingDependencies) => {
  const configSource = createRoutingConfigSource(deps);
  const { getRoutingConfigWithSource, forceFetchRoutingConfig, forceRefreshRoutingConfig } = configSource;

  // A cached entry is checked on reading but keeps its text as it was, so the address passed on is
  // the one the validator returns.
  const toOrganizationRouting = (server: RoutingServer, orgCode: string, prefix: string): OrganizationRouting => {
    const baseUrl = validateApiBaseUrl(server.baseUrl);
    if (baseUrl === null) throw routingConfigInvalid();
    return { baseUrl, orgCode, prefix, title: server.title };
  };

  const resolveRoutingFromOrgCode = async (code: string): Promise<OrganizationRouting> => {
    const orgCode = code.trim();
    // Parsing before the config is read lets a malformed code such as "DEMO" or "A-B-C" fail
    // without touching cache or network.
    const prefix = parseOrgPrefix(orgCode);
    const { config, source } = await getRoutingConfigWithSource();
    const server = findRoutingServer(config, prefix);
    if (server) return toOrganizationRouting(server, orgCode, prefix);
    // A 'remote' document was fetched a moment ago, so asking again would gain nothing; both cache
    // sources go on to the refetch.
    if (source === 'remote') throw unknownOrg();
    // A cached document may predate the organisation: ask the host once more.
    let refetched: RoutingConfig;
    try {
      refetched = await forceFetchRoutingConfig();
    } catch {
      // Without an answer from the host the organisation is not proven unknown, so this must not
      // become UNKNOWN_ORG.
      throw routingConfigUnavailable();
    }
    const refetchedServer = findRoutingServer(refetched, prefix);
    if (!refetchedServer) throw unknownOrg();
    return toOrganizationRouting(refetchedServer, orgCode, prefix);
  };

  const saveRoutingForOrgCode = async (code: string): Promise<OrganizationRouting> => {
    // Called only for its throw: a malformed code is reported ahead of a missing network.
    parseOrgPrefix(code);
    await deps.assertNetworkRequestAvailable();
    const routing = await resolveRoutingFromOrgCode(code);
    await deps.setStoredRouting({ baseUrl: routing.baseUrl, orgCode: routing.orgCode });
    return routing;
  };

  const getApiBaseUrl = async (): Promise<string> => {
    const stored = await deps.getStoredRouting();
    const baseUrl = stored ? validateApiBaseUrl(stored.baseUrl) : null;
    if (baseUrl === null) throw new RoutingError(ROUTING_ERROR_MESSAGES.serverNotConfigured, 'CONFIG_UNAVAILABLE');
    return baseUrl;
  };

  /** A better address for the stored organisation after a failed call, or null when there is none. */
  const refreshStoredRoutingBaseUrl = async (): Promise<string | null> => {
    const stored = await deps.getStoredRouting();
    if (!stored?.orgCode) return null;
    const prefix = parseOrgPrefix(stored.orgCode);
    let config: RoutingConfig;
    try {
      // This call already falls back to the cached document, so the catch means neither host nor
      // cache gave one.
      config = await forceRefreshRoutingConfig();
    } catch {
      return null;
    }
    const server = findRoutingServer(config, prefix);
    const baseUrl = server ? validateApiBaseUrl(server.baseUrl) : null;
    if (baseUrl === null) return null;
    // Reached only with a validated address; the null returns above leave the old routing in
    // place.
    await deps.setStoredRouting({ baseUrl, orgCode: stored.orgCode });
    return baseUrl;
  };

  return {
    ...configSource,
    resolveRoutingFromOrgCode,
    saveRoutingForOrgCode,
    getApiBaseUrl,
    refreshStoredRoutingBaseUrl,
  };
};

export type OrganizationRoutingService = ReturnType<typeof createOrganizationRouting>;

const organizationRouting = createOrganizationRouting({
  configUrl: ROUTING_CONFIG_URL,
  // The arrow calls the global fetch on its own; called as a member of deps it would get the wrong
  // `this`, which browsers reject.
  fetch: (url, init) => fetch(url, init),
  now: () => Date.now(),
  cache: keyValueStore,
  getStoredRouting,
  setStoredRouting,
  assertNetworkRequestAvailable,
});

export const {
  readCachedConfig,
  writeCachedConfig,
  fetchRoutingConfig,
  getRoutingConfigWithSource,
  forceFetchRoutingConfig,
  forceRefreshRoutingConfig,
  resolveRoutingFromOrgCode,
  saveRoutingForOrgCode,
  getApiBaseUrl,
  refreshStoredRoutingBaseUrl,
} = organizationRouting;
