/*
 * Turns a notification's untyped data into an app path or null, checking shape and length first,
 * then characters, then decoded segments. Decoding serves only the check: the path returned keeps
 * its escapes.
 */
import { APP_LINK_SCHEME_PREFIX } from './linkingConfig';

export const PUSH_DEEPLINK_MAX_LENGTH = 2048;

const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F-\u009F]/u;
/**
 * decodeURI leaves %23, %2F and %3F escaped, so the segment check further down would not see a
 * slash hidden this way.
 */
const REFUSED_CHARACTERS = /[?#\\]|%(23|25|2F|3F|5C)/iu;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The path of a notification's link, accepted only in its strict form; null otherwise. */
export function getPushDeeplinkPath(data: unknown): string | null {
  if (!isRecord(data) || typeof data.url !== 'string') return null;
  const { url } = data;
  if (url.length === 0 || url !== url.trim() || url.length > PUSH_DEEPLINK_MAX_LENGTH) return null;
  if (CONTROL_CHARACTERS.test(url) || !url.startsWith(APP_LINK_SCHEME_PREFIX) || REFUSED_CHARACTERS.test(url)) return null;
  const rest = url.slice(APP_LINK_SCHEME_PREFIX.length);
  if (rest.length === 0 || rest.startsWith('/')) return null;
  let decoded: string;
  try {
    // Throws on a broken escape such as '%4', and turns '%2E%2E' into '..' for the segment check.
    decoded = decodeURI(rest);
  } catch {
    return null;
  }
  const segments = decoded.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  return rest;
}
