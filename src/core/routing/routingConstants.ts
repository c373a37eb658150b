import { BUILD_SETTINGS } from '../../services/buildSettings';

const ROUTING_CONFIG_PATH = '/static/config.json';

/** The routing document on the maker's static host; empty when the build names no host. */
export const ROUTING_CONFIG_URL = BUILD_SETTINGS.staticHostUrl.trim()
  ? `${BUILD_SETTINGS.staticHostUrl.trim()}${ROUTING_CONFIG_PATH}`
  : '';

/** Plain-store key of the cached routing document. */
export const ROUTING_CONFIG_CACHE_KEY = 'ZUVO_ROUTING_CONFIG_CACHE';

/** How long a cached document counts as fresh. */
export const ROUTING_CONFIG_TTL_MS = 3_600_000;

/** Abort time of the document fetch, covering the reading of the body. */
export const ROUTING_CONFIG_TIMEOUT_MS = 5000;
