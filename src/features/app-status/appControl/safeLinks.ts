/**
 * The only gate for links taken from the app-control document: an absolute https URL with a host
 * and no credentials, returned in its serialised form; anything else gives null.
 */
export const getSafeHttpsUrl = (value: unknown): string | null => {
  if (typeof value !== 'string') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '') return null;
  return url.href;
};

export const getUpdateUrl = getSafeHttpsUrl;
