export interface UrlOpener {
  /** Hands the link to the app that handles it (browser, mail app); rejects when none takes it. */
  openUrl(url: string): Promise<void>;
}
