/**
 * Addresses of the legal pages, frozen against changes at run time.
 */
const LEGAL_HOST = 'https://zuvo.ru';

export const LEGAL_URLS = Object.freeze({
  personalData: `${LEGAL_HOST}/personal-data-consent`,
  contentRules: `${LEGAL_HOST}/content-rules`,
  privacy: `${LEGAL_HOST}/privacy`,
});
