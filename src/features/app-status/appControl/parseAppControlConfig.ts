import { isAppVersion } from './appVersion';
import type {
  Announcement,
  AppControlDocument,
  AppUpdateRule,
  OrganizationAppControl,
  TechnicalBreakDetails,
} from './appControlTypes';
import { getUpdateUrl } from './safeLinks';

type JsonObject = Record<string, unknown>;

const ORGANIZATION_PREFIX_PATTERN = /^[A-Z0-9]+$/;
// A capital T, later followed by a zone at the very end: "Z" or an offset with a colon.
const DATE_TIME_WITH_ZONE_PATTERN = /T.*(?:Z|[+-]\d{2}:\d{2})$/;
const MAX_ANNOUNCEMENTS_LOOKED_AT = 30;

const TEXT_LIMITS = {
  breakTitle: 200,
  breakMessage: 4000,
  breakExpiresAt: 64,
  announcementId: 100,
  announcementTitle: 200,
  announcementText: 20000,
} as const;

const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The trimmed text, or null when it is no string, blank, or longer than the limit before trimming. */
const toText = (value: unknown, limit: number): string | null => {
  if (typeof value !== 'string' || value.length > limit) return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
};

const toUpdateRule = (raw: unknown): AppUpdateRule | null => {
  if (!isJsonObject(raw) || !isAppVersion(raw.minVersion)) return null;
  const url = getUpdateUrl(raw.url);
  return url === null ? null : { minVersion: raw.minVersion, url };
};

const toUpdates = (raw: unknown): OrganizationAppControl['updates'] => {
  const updates: OrganizationAppControl['updates'] = {};
  if (!isJsonObject(raw)) return updates;
  const ios = toUpdateRule(raw.ios);
  if (ios) updates.ios = ios;
  const android = toUpdateRule(raw.android);
  if (android) updates.android = android;
  return updates;
};

/** undefined for a break without end, null for an end that drops the whole break. */
const toBreakEnd = (raw: unknown): string | undefined | null => {
  if (raw === undefined || raw === null) return undefined;
  const text = toText(raw, TEXT_LIMITS.breakExpiresAt);
  if (text === null || !DATE_TIME_WITH_ZONE_PATTERN.test(text)) return null;
  return Number.isNaN(Date.parse(text)) ? null : text;
};

const toTechnicalBreak = (raw: unknown): TechnicalBreakDetails | null => {
  if (!isJsonObject(raw) || raw.enable !== true) return null;
  const expiresAt = toBreakEnd(raw.expiresAt);
  if (expiresAt === null) return null;
  const details: TechnicalBreakDetails = { enable: true };
  const title = toText(raw.title, TEXT_LIMITS.breakTitle);
  if (title !== null) details.title = title;
  const message = toText(raw.message, TEXT_LIMITS.breakMessage);
  if (message !== null) details.message = message;
  if (expiresAt !== undefined) details.expiresAt = expiresAt;
  return details;
};

const toAnnouncement = (raw: unknown): Announcement | null => {
  if (!isJsonObject(raw) || raw.enable !== true) return null;
  const id = toText(raw.id, TEXT_LIMITS.announcementId);
  const title = toText(raw.title, TEXT_LIMITS.announcementTitle);
  const text = toText(raw.text, TEXT_LIMITS.announcementText);
  if (id === null || title === null || text === null) return null;
  return { id, enable: true, title, text };
};

const toAnnouncements = (raw: unknown): Announcement[] => {
  if (!Array.isArray(raw)) return [];
  const taken: Announcement[] = [];
  const ids = new Set<string>();
  for (const element of raw.slice(0, MAX_ANNOUNCEMENTS_LOOKED_AT)) {
    const announcement = toAnnouncement(element);
    if (announcement === null || ids.has(announcement.id)) continue;
    ids.add(announcement.id);
    taken.push(announcement);
  }
  return taken;
};

const toOrganizationAppControl = (raw: JsonObject): OrganizationAppControl => ({
  updates: toUpdates(raw.updates),
  technicalBreak: toTechnicalBreak(raw.technicalBreak),
  announcements: toAnnouncements(raw.announcements),
});

/**
 * Validates a parsed app-control document into its normalised form. Never throws: a document that
 * fails a top-level check gives null, a failing piece below is dropped and the rest stays.
 */
export const parseAppControlConfig = (value: unknown): AppControlDocument | null => {
  if (!isJsonObject(value) || value.v !== 1 || !isJsonObject(value.servers)) return null;
  const servers: Record<string, OrganizationAppControl> = {};
  for (const [prefix, entry] of Object.entries(value.servers)) {
    if (!ORGANIZATION_PREFIX_PATTERN.test(prefix) || !isJsonObject(entry)) continue;
    servers[prefix] = toOrganizationAppControl(entry);
  }
  return { v: 1, servers };
};
