/** The app's own link facility: the URL that opened it, URLs while it runs, and its link for a path. */
export interface AppLinking {
  getInitialURL(): Promise<string | null>;
  subscribeURLs(listener: (url: string) => void): () => void;
  createURL(path: string): string;
}
