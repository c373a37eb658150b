import { BUILD_SETTINGS } from '../../services/buildSettings';

export interface ApiBaseUrlRuleOptions {
  /** Accepts http, ports and any host: only builds made for development and the stand-in server set it. */
  allowDevelopmentUrls?: boolean;
  /** Registrable domains whose hosts, at any depth, may serve the API. */
  productionApiDomains?: readonly string[];
}

const AUTHORITY_END = /[/?#\\]/;

/** The authority of the text as written: after the scheme's ":" and any slashes, up to the path, query or fragment. */
const getWrittenAuthority = (text: string): string => {
  const afterScheme = text.slice(text.indexOf(':') + 1).replace(/^[/\\]*/, '');
  const end = afterScheme.search(AUTHORITY_END);
  return end < 0 ? afterScheme : afterScheme.slice(0, end);
};

const isProductionHost = (hostname: string, domains: readonly string[]): boolean =>
  domains.some((domain) => hostname === domain || hostname.endsWith(`.${domain}`));

const parseUrl = (text: string): URL | null => {
  try {
    return new URL(text);
  } catch {
    return null;
  }
};

/** The normalised API base URL, or null when the value is not an acceptable address. Never throws. */
export const validateApiBaseUrl = (value: unknown, options: ApiBaseUrlRuleOptions = {}): string | null => {
  const {
    allowDevelopmentUrls = BUILD_SETTINGS.allowDevelopmentUrls,
    productionApiDomains = BUILD_SETTINGS.productionApiDomains,
  } = options;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text.length === 0) return null;
  const url = parseUrl(text);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '') return null;
  if (getWrittenAuthority(text).includes('@') || url.username !== '' || url.password !== '') return null;
  if (url.search !== '' || url.hash !== '' || url.href.includes('?') || url.href.includes('#')) return null;
  if (!allowDevelopmentUrls) {
    if (url.protocol !== 'https:' || url.port !== '') return null;
    if (!isProductionHost(url.hostname, productionApiDomains)) return null;
  }
  return url.href.replace(/\/+$/, '');
};
