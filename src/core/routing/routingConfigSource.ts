import type { KeyValueStore } from '../../platform/keyValueStore';
import { isNestedDeeperThan, MAX_ANSWER_DEPTH } from '../api/answerText';
import { isRoutingConfig, normalizeRoutingConfig, toRoutingConfig, type RoutingConfig } from './routingConfig';
import { ROUTING_CONFIG_CACHE_KEY, ROUTING_CONFIG_TIMEOUT_MS, ROUTING_CONFIG_TTL_MS } from './routingConstants';
import { ROUTING_ERROR_MESSAGES, RoutingError } from './routingError';

export type RoutingConfigSource = 'fresh-cache' | 'remote' | 'fallback-cache';

export interface RoutingConfigCacheRecord {
  fetchedAt: number;
  config: RoutingConfig;
}

export interface RoutingConfigDependencies {
  configUrl: string;
  fetch: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  now: () => number;
  cache: KeyValueStore;
  /** Where a cache write that failed is reported; the fetched document is used all the same. */
  onCacheWriteFailure?: (error: unknown) => void;
}

export const routingConfigUnavailable = () => new RoutingError(ROUTING_ERROR_MESSAGES.configUnavailable, 'CONFIG_UNAVAILABLE');
export const routingConfigInvalid = () => new RoutingError(ROUTING_ERROR_MESSAGES.configInvalid, 'CONFIG_UNAVAILABLE');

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

/**
 * The routing document: fetched from its host, kept in the cache with the time it was fetched, and read from the
 * cache while it is fresh or when the host cannot be reached.
 */
export const createRoutingConfigSource = (deps: RoutingConfigDependencies) => {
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
      if (response.status < 200 || response.status > 299) throw routingConfigUnavailable();
      const text = await response.text();
      if (isNestedDeeperThan(text, MAX_ANSWER_DEPTH)) throw routingConfigInvalid();
      const config = normalizeRoutingConfig(JSON.parse(text));
      if (!config) throw routingConfigInvalid();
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
      throw routingConfigUnavailable();
    }
  };

  const forceFetchRoutingConfig = singleFlight(fetchRoutingConfig);

  const forceRefreshRoutingConfig = singleFlight(async (): Promise<RoutingConfig> => {
    try {
      return await forceFetchRoutingConfig();
    } catch {
      const cached = await readCachedConfig();
      if (cached) return cached.config;
      throw routingConfigUnavailable();
    }
  });

  return {
    readCachedConfig,
    writeCachedConfig,
    fetchRoutingConfig,
    getRoutingConfigWithSource,
    forceFetchRoutingConfig,
    forceRefreshRoutingConfig,
  };
};
