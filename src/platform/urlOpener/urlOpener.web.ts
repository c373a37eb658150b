import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const WEB_PAGE = /^https?:/iu;

/**
 * Web pages open in a new tab, so that the app's tab keeps the sign-in or the screen in progress;
 * other links (mail) go to the browser's handler for their scheme, which leaves the page in place.
 */
export const urlOpener: UrlOpener = {
  async openUrl(url) {
    if (!WEB_PAGE.test(url)) {
      window.location.assign(url);
      return;
    }
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The browser did not open the link');
    opened.opener = null;
  },
};
