import { getActiveRootRouteName, parseLinkPath } from './externalNavigationState';
import { EXTERNAL_NAVIGATION_FALLBACK_PATH, getLinkingPrefixes } from './linkingConfig';

export interface ResolvedExternalUrl {
  path: string;
  isAuthRoute: boolean;
}

/** The path of an app link after its prefix, or null when the URL is not the app's. */
export function resolveExternalUrl(url: string, prefixes: readonly string[] = getLinkingPrefixes()): ResolvedExternalUrl | null {
  const ordered = [...prefixes].sort((a, b) => b.length - a.length);
  const lowerUrl = url.toLowerCase();
  const prefix = ordered.find((candidate) => lowerUrl.startsWith(candidate.toLowerCase()));
  if (prefix === undefined) return null;
  const path = url.slice(prefix.length).replace(/^\/+/, '');
  try {
    return { path, isAuthRoute: getActiveRootRouteName(parseLinkPath(path)) === 'Auth' };
  } catch {
    return { path: EXTERNAL_NAVIGATION_FALLBACK_PATH, isAuthRoute: false };
  }
}
