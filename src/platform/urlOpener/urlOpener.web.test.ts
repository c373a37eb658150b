/*
 * Checks the web opener against a fake page built from plain event targets that record the
 * addresses sent to them. Mail links are decided by a race between a focus event and the wait
 * timer, so the tests drive fake timers and dispatch the events by hand; web addresses settle
 * without either.
 */
import { LINK_HANDLER_WAIT_MS, urlOpener } from './urlOpener.web';

/** The browser's page: its window events, its document's and the address it was sent to. */
const page = {
  window: new EventTarget(),
  document: new EventTarget(),
  assigned: [] as string[],
  opened: [] as string[],
};

// The opener reads `window` and `document` when it is called, not on import, so installing the
// globals here is early enough.
beforeAll(() => {
  Object.assign(page.window, {
    location: { assign: (url: string) => page.assigned.push(url) },
    open: (url: string) => {
      page.opened.push(url);
      // A falsy result would make the opener throw, and it sets `opener` on the object it gets.
      return {};
    },
  });
  Object.assign(globalThis, { window: page.window, document: page.document });
});

beforeEach(() => {
  jest.useFakeTimers();
  page.assigned.length = 0;
  page.opened.length = 0;
});
afterEach(() => jest.useRealTimers());

const MAIL = 'mailto:support@zuvo.ru?subject=%D0%96';

describe('url opener on the web', () => {
  it.each([
    ['the window loses the focus', () => page.window.dispatchEvent(new Event('blur'))],
    ['the page is hidden', () => page.document.dispatchEvent(new Event('visibilitychange'))],
  ])('hands a mail link to its program and succeeds when %s', async (_case, leave) => {
    const opening = urlOpener.openUrl(MAIL);
    expect(page.assigned).toEqual([MAIL]);
    // Stops at 1499 of 1500 milliseconds, so the event must still win over the timer.
    jest.advanceTimersByTime(LINK_HANDLER_WAIT_MS - 1);
    leave();
    await expect(opening).resolves.toBeUndefined();
  });

  it('fails a mail link that no program took, so that the caller can show the address instead', async () => {
    const opening = urlOpener.openUrl(MAIL);
    jest.advanceTimersByTime(LINK_HANDLER_WAIT_MS);
    await expect(opening).rejects.toThrow();
    // a late focus change belongs to something else and changes nothing
    page.window.dispatchEvent(new Event('blur'));
  });

  it('opens a web page in a new tab at once', async () => {
    await expect(urlOpener.openUrl('https://zuvo.example/help')).resolves.toBeUndefined();
    expect(page.opened).toEqual(['https://zuvo.example/help']);
    expect(page.assigned).toEqual([]);
  });
});
