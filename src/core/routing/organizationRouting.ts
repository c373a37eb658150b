import { keyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import { assertNetworkRequestAvailable } from '../../services/network';
import { isNestedDeeperThan, MAX_ANSWER_DEPTH } from '../api/answerText';
import { getStoredRouting, setStoredRouting, type StoredRouting } from '../storage/storedRouting';
import { validateApiBaseUrl } from './apiBaseUrl';
import {
  findRoutingServer,
  isRoutingConfig,
  normalizeRoutingConfig,
  parseOrgPrefix,
  toRoutingConfig,
  type RoutingConfig,
  type RoutingServer,
} from './routingConfig';
import {
  ROUTING_CONFIG_CACHE_KEY,
  ROUTING_CONFIG_TIMEOUT_MS,
  ROUTING_CONFIG_TTL_MS,
  ROUTING_CONFIG_URL,
} from './routingConstants';
import { ROUTING_ERROR_MESSAGES, RoutingError } from './routingError';

export type RoutingConfigSource = 'fresh-cache' | 'remote' | 'fallback-cache';

export interface RoutingConfigCacheRecord {
  fetchedAt: number;
  config: RoutingConfig;
}

export interface OrganizationRouting {
  baseUrl: string;
  orgCode: string;
  prefix: string;
  title: string;
}

export interface OrganizationRoutingDependencies {
  configUrl: string;
  fetch: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  now: () => number;
  cache: KeyValueStore;
  getStoredRouting: () => Promise<StoredRouting | null>;
  setStoredRouting: (routing: { baseUrl: string; orgCode: string }) => Promise<void>;
  assertNetworkRequestAvailable: () => Promise<void>;
  /** Where a cache write that failed is reported; the fetched document is used all the same. */
  onCacheWriteFailure?: (error: unknown) => void;
}

const unavailable = () => new RoutingError(ROUTING_ERROR_MESSAGES.configUnavailable, 'CONFIG_UNAVAILABLE');
const invalid = () => new RoutingError(ROUTING_ERROR_MESSAGES.configInvalid, 'CONFIG_UNAVAILABLE');
const unknownOrg = () => new RoutingError(ROUTING_ERROR_MESSAGES.unknownOrg, 'UNKNOWN_ORG');

/** Shares one run of the operation among the callers that ask while it is in flight. */
const singleFlight = <T>(operation: () => Promise<T>): (() => Promise<T>) => {
  let inFlight: Promise<T> | null = null;
  return () => {
    if (!inFlight) {
      const run = operation();
      inFlight = run;
      const forget = () => {
        if (inFlight === run) inFlight = null;
      };
      run.then(forget, forget);
    }
    return inFlight;
  };
};

export const createOrganizationRouting = (deps: OrganizationRoutingDependencies) => {
  const readCachedConfig = async (): Promise<RoutingConfigCacheRecord | null> => {
    const text = await deps.cache.getItem(ROUTING_CONFIG_CACHE_KEY);
    if (!text) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    const record = typeof value === 'object' && value !== null ? (value as Partial<RoutingConfigCacheRecord>) : {};
    if (typeof record.fetchedAt !== 'number' || !isRoutingConfig(record.config)) {
      await deps.cache.removeItem(ROUTING_CONFIG_CACHE_KEY);
      return null;
    }
    return { fetchedAt: record.fetchedAt, config: toRoutingConfig(record.config) };
  };

  const writeCachedConfig = (config: RoutingConfig): Promise<void> =>
    deps.cache.setItem(ROUTING_CONFIG_CACHE_KEY, JSON.stringify({ fetchedAt: deps.now(), config }));

  const isFresh = (record: RoutingConfigCacheRecord) => deps.now() - record.fetchedAt < ROUTING_CONFIG_TTL_MS;

  // A network failure, an abort or a body that is not JSON leaves here as it is; callers decide.
  const fetchRoutingConfig = async (): Promise<RoutingConfig> => {
    if (!deps.configUrl) throw new RoutingError(ROUTING_ERROR_MESSAGES.configUrlMissing, 'CONFIG_UNAVAILABLE');
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), ROUTING_CONFIG_TIMEOUT_MS);
    try {
      const response = await deps.fetch(deps.configUrl, { signal: controller.signal });
      if (response.status < 200 || response.status > 299) throw unavailable();
      const text = await response.text();
      if (isNestedDeeperThan(text, MAX_ANSWER_DEPTH)) throw invalid();
      const config = normalizeRoutingConfig(JSON.parse(text));
      if (!config) throw invalid();
      // A cache that cannot be written must not throw away a good document.
      await writeCachedConfig(config).catch((error: unknown) => deps.onCacheWriteFailure?.(error));
      return config;
    } finally {
      clearTimeout(timer);
    }
  };

  const getRoutingConfigWithSource = async (
    options: { force?: boolean } = {},
  ): Promise<{ config: RoutingConfig; source: RoutingConfigSource }> => {
    const cached = await readCachedConfig();
    if (!options.force && cached && isFresh(cached)) return { config: cached.config, source: 'fresh-cache' };
    try {
      return { config: await fetchRoutingConfig(), source: 'remote' };
    } catch {
      if (cached) return { config: cached.config, source: 'fallback-cache' };
      throw unavailable();
    }
  };

  const forceFetchRoutingConfig = singleFlight(fetchRoutingConfig);

  const forceRefreshRoutingConfig = singleFlight(async (): Promise<RoutingConfig> => {
    try {
      return await forceFetchRoutingConfig();
    } catch {
      const cached = await readCachedConfig();
      if (cached) return cached.config;
      throw unavailable();
    }
  });

  const toOrganizationRouting = (server: RoutingServer, orgCode: string, prefix: string): OrganizationRouting => {
    const baseUrl = validateApiBaseUrl(server.baseUrl);
    if (baseUrl === null) throw invalid();
    return { baseUrl, orgCode, prefix, title: server.title };
  };

  const resolveRoutingFromOrgCode = async (code: string): Promise<OrganizationRouting> => {
    const orgCode = code.trim();
    const prefix = parseOrgPrefix(orgCode);
    const { config, source } = await getRoutingConfigWithSource();
    const server = findRoutingServer(config, prefix);
    if (server) return toOrganizationRouting(server, orgCode, prefix);
    if (source === 'remote') throw unknownOrg();
    // A cached document may predate the organisation: ask the host once more.
    let refetched: RoutingConfig;
    try {
      refetched = await forceFetchRoutingConfig();
    } catch {
      throw unavailable();
    }
    const refetchedServer = findRoutingServer(refetched, prefix);
    if (!refetchedServer) throw unknownOrg();
    return toOrganizationRouting(refetchedServer, orgCode, prefix);
  };

  const saveRoutingForOrgCode = async (code: string): Promise<OrganizationRouting> => {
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
      config = await forceRefreshRoutingConfig();
    } catch {
      return null;
    }
    const server = findRoutingServer(config, prefix);
    const baseUrl = server ? validateApiBaseUrl(server.baseUrl) : null;
    if (baseUrl === null) return null;
    await deps.setStoredRouting({ baseUrl, orgCode: stored.orgCode });
    return baseUrl;
  };

  return {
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
  };
};

export type OrganizationRoutingService = ReturnType<typeof createOrganizationRouting>;

const organizationRouting = createOrganizationRouting({
  configUrl: ROUTING_CONFIG_URL,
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
