/*
 * Downloads the app-control document and keeps its last copy in the key-value store. A download
 * races both the request and the body against one abort signal, then checks status, size and
 * nesting before it parses. Both the download and the cache read return unknown, so their caller
 * must validate the shape before use.
 */
import { isNestedDeeperThan, MAX_ANSWER_DEPTH } from '../../../core/api/answerText';
import type { KeyValueStore } from '../../../platform/keyValueStore';
import type { AppControlCache } from './appControlClient';
import { APP_CONTROL_CACHE_KEY, APP_CONTROL_MAX_BYTES, APP_CONTROL_TIMEOUT_MS, APP_CONTROL_URL } from './appControlConstants';

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** The promise, or a rejection once the signal aborts, whichever comes first. */
const untilAborted = <T>(promise: Promise<T>, signal: AbortSignal): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    // This rejection is what ends the wait, even if the raced promise never reacts to the signal.
    const onAbort = () => reject(new Error('App control config timed out'));
    // An already aborted signal fires no further event, so a listener added now would wait for
    // nothing.
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    // The listener goes once the promise settles, so the two races on one signal do not pile up
    // handlers.
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });

/** One download of the document; the time limit covers the body and its parsing. */
export const createAppControlFetch =
  (fetchImpl: FetchLike, url: string = APP_CONTROL_URL) =>
  async (): Promise<unknown> => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), APP_CONTROL_TIMEOUT_MS);
    try {
      const response = await untilAborted(
        fetchImpl(url, {
          method: 'GET',
          headers: { Accept: 'application/json', 'Cache-Control': 'no-cache' },
          credentials: 'omit',
          signal: controller.signal,
        }),
        controller.signal,
      );
      if (response.status < 200 || response.status > 299) throw new Error('App control config unavailable');
      // A missing header becomes NaN, and NaN compares false with the limit, so such an answer
      // goes on to the check of the real length.
      const declaredLength = Number(response.headers.get('content-length') ?? Number.NaN);
      if (declaredLength > APP_CONTROL_MAX_BYTES) throw new Error('App control config too large');
      const text = await untilAborted(response.text(), controller.signal);
      // The declared length may be absent or wrong, so the text itself is measured too, in UTF-16
      // code units.
      if (text.length > APP_CONTROL_MAX_BYTES) throw new Error('App control config too large');
      // Must come before JSON.parse, which would otherwise have to work through the nesting first.
      if (isNestedDeeperThan(text, MAX_ANSWER_DEPTH)) throw new Error('App control config too deep');
      return JSON.parse(text);
    } finally {
      // Runs on success and failure alike, so no timer outlives its download.
      clearTimeout(timer);
    }
  };

export const createAppControlCacheStore = (store: KeyValueStore) => ({
  readCache: async (): Promise<unknown> => {
    const text = await store.getItem(APP_CONTROL_CACHE_KEY);
    // Missing, empty and overlong values all read as no cache; other text that is not JSON makes
    // the read reject.
    if (!text || text.length > APP_CONTROL_MAX_BYTES) return null;
    return JSON.parse(text);
  },
  writeCache: (cache: AppControlCache): Promise<void> => store.setItem(APP_CONTROL_CACHE_KEY, JSON.stringify(cache)),
});
