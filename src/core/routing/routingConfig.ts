import { validateApiBaseUrl } from './apiBaseUrl';
import { ROUTING_ERROR_MESSAGES, RoutingError } from './routingError';

export interface RoutingServer {
  baseUrl: string;
  title: string;
}

/**
 * The normalised routing document. `servers` has no prototype, so a prefix such as "__proto__" or
 * "constructor" is just a name.
 */
export interface RoutingConfig {
  v: number;
  servers: Record<string, RoutingServer>;
}

type PlainObject = Record<string, unknown>;

const isPlainObject = (value: unknown): value is PlainObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNonBlankText = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const createServerMap = (): Record<string, RoutingServer> => Object.create(null) as Record<string, RoutingServer>;

/** The prefix of an organisation code "PREFIX-NUMBER": exactly two non-empty parts, case unchanged. */
export const parseOrgPrefix = (code: string): string => {
  const parts = String(code).trim().split('-');
  if (parts.length !== 2 || parts[0] === '' || parts[1] === '') {
    throw new RoutingError(ROUTING_ERROR_MESSAGES.invalidOrgCode, 'INVALID_ORG_CODE');
  }
  return parts[0];
};

/** Exact, case-sensitive lookup among the document's own members. */
export const findRoutingServer = (config: RoutingConfig, prefix: string): RoutingServer | undefined =>
  hasOwn(config.servers, prefix) ? config.servers[prefix] : undefined;

export const findRoutingBaseUrl = (config: RoutingConfig, prefix: string): string | undefined =>
  findRoutingServer(config, prefix)?.baseUrl;

/** The usable entries of a fetched document; null when it is no routing document or none is usable. */
export const normalizeRoutingConfig = (document: unknown): RoutingConfig | null => {
  if (!isPlainObject(document) || typeof document.v !== 'number' || !isPlainObject(document.servers)) return null;
  const servers = createServerMap();
  for (const [prefix, entry] of Object.entries(document.servers)) {
    if (!isNonBlankText(prefix) || !isPlainObject(entry)) continue;
    const baseUrl = validateApiBaseUrl(entry.base_url);
    if (baseUrl === null || !isNonBlankText(entry.title)) continue;
    servers[prefix] = { baseUrl, title: entry.title.trim() };
  }
  return Object.keys(servers).length > 0 ? { v: document.v, servers } : null;
};

/** The check of a cached `RoutingConfig`. */
export const isRoutingConfig = (value: unknown): value is RoutingConfig =>
  isPlainObject(value) &&
  typeof value.v === 'number' &&
  isPlainObject(value.servers) &&
  Object.entries(value.servers).every(
    ([prefix, entry]) =>
      isNonBlankText(prefix) &&
      isPlainObject(entry) &&
      typeof entry.baseUrl === 'string' &&
      validateApiBaseUrl(entry.baseUrl) !== null &&
      isNonBlankText(entry.title),
  );

/** A cached config rebuilt with a prototype-free server map. */
export const toRoutingConfig = (value: RoutingConfig): RoutingConfig => ({
  v: value.v,
  servers: Object.assign(createServerMap(), Object.fromEntries(Object.entries(value.servers))),
});
