import type { UrlOpener } from './types';

export interface ScriptedUrlOpener extends UrlOpener {
  readonly opened: string[];
  /** Makes every open fail with this error until it is cleared. */
  failure: Error | undefined;
  reset(): void;
}

/** The test stand-in: records each link and opens nothing. */
export const createScriptedUrlOpener = (): ScriptedUrlOpener => {
  const opener: ScriptedUrlOpener = {
    opened: [],
    failure: undefined,
    async openUrl(url) {
      opener.opened.push(url);
      if (opener.failure) throw opener.failure;
    },
    reset() {
      opener.opened.length = 0;
      opener.failure = undefined;
    },
  };
  return opener;
};

export const scriptedUrlOpener = createScriptedUrlOpener();
