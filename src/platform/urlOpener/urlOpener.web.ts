import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const WEB_PAGE = /^https?:/iu;

/** How long a handler of the link's scheme (a mail program) has to take the page out of focus. */
export const LINK_HANDLER_WAIT_MS = 1500;

/**
 * Whether something took the link: a mail program that opens takes the focus from the page or hides it.
 * A browser with no handler for the scheme does nothing and says nothing, so the page keeps the focus.
 */
const waitForHandler = (): Promise<boolean> =>
  new Promise((resolve) => {
    const finish = (taken: boolean) => {
      clearTimeout(timer);
      window.removeEventListener('blur', onLeave);
      document.removeEventListener('visibilitychange', onLeave);
      resolve(taken);
    };
    const onLeave = () => finish(true);
    const timer = setTimeout(() => finish(false), LINK_HANDLER_WAIT_MS);
    window.addEventListener('blur', onLeave);
    document.addEventListener('visibilitychange', onLeave);
  });

/**
 * Web pages open in a new tab, so that the app's tab keeps the sign-in or the screen in progress;
 * other links (mail) go to the browser's handler for their scheme, which leaves the page in place,
 * and fail when no handler takes them.
 */
export const urlOpener: UrlOpener = {
  async openUrl(url) {
    if (!WEB_PAGE.test(url)) {
      const taken = waitForHandler();
      window.location.assign(url);
      if (!(await taken)) throw new Error('No program took the link');
      return;
    }
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The browser did not open the link');
    opened.opener = null;
  },
};
