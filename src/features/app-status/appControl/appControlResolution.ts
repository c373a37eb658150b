import { APP_CONTROL_MAX_AGE_MS } from './appControlConstants';
import type { AppControlCache } from './appControlClient';
import type { AppControlBlock, OrganizationAppControl } from './appControlTypes';
import { isVersionBelow } from './appVersion';

export type AppControlPlatform = 'android' | 'ios';

const isHonoured = (cache: AppControlCache, now: number): boolean =>
  Number.isFinite(cache.fetchedAt) && cache.fetchedAt <= now && now - cache.fetchedAt < APP_CONTROL_MAX_AGE_MS;

const toOrganizationPrefix = (orgCode: string): string => orgCode.trim().toUpperCase().split('-')[0];

/** The organisation's entry of a document that is still honoured, or null. */
export const getOrganizationAppControl = (
  cache: AppControlCache | null,
  orgCode: string | undefined,
  now: number,
): OrganizationAppControl | null => {
  if (!cache || !orgCode || !isHonoured(cache, now)) return null;
  const prefix = toOrganizationPrefix(orgCode);
  return Object.prototype.hasOwnProperty.call(cache.config.servers, prefix) ? cache.config.servers[prefix] : null;
};

/** An update requirement wins over a technical break; a break whose end has come no longer blocks. */
export const resolveAppControlBlock = (
  settings: OrganizationAppControl | null,
  platform: string,
  appVersion: string | null | undefined,
  now: number,
): AppControlBlock | null => {
  if (!settings) return null;
  const rule = platform === 'android' || platform === 'ios' ? settings.updates[platform] : undefined;
  if (rule && isVersionBelow(appVersion, rule.minVersion)) return { kind: 'update', rule };
  const details = settings.technicalBreak;
  if (details && (details.expiresAt === undefined || Date.parse(details.expiresAt) > now)) {
    return { kind: 'technicalBreak', details };
  }
  return null;
};

/** The next instant at which the resolution may change by time alone: the document ageing out or any break ending. */
export const getAppControlExpiry = (cache: AppControlCache | null, now: number): number | null => {
  if (!cache) return null;
  const candidates = [cache.fetchedAt + APP_CONTROL_MAX_AGE_MS];
  for (const settings of Object.values(cache.config.servers)) {
    const end = settings.technicalBreak?.expiresAt;
    if (end !== undefined) candidates.push(Date.parse(end));
  }
  const later = candidates.filter((instant) => instant > now);
  return later.length > 0 ? Math.min(...later) : null;
};
