export type NetworkReadRetry = () => Promise<unknown>;

export interface NetworkReadRetryRegistry {
  /** Adds the retry as the newest entry; the returned operation removes exactly that entry. */
  register(retry: NetworkReadRetry): () => void;
  /** Runs the newest retry still registered; false when there is none. A failing retry fails the call. */
  retryNewest(): Promise<boolean>;
}

export const createNetworkReadRetryRegistry = (): NetworkReadRetryRegistry => {
  const entries = new Map<number, NetworkReadRetry>();
  let nextId = 1;

  return {
    register: (retry) => {
      const id = nextId;
      nextId += 1;
      entries.set(id, retry);
      return () => {
        entries.delete(id);
      };
    },
    retryNewest: async () => {
      const newest = [...entries.values()].at(-1);
      if (!newest) return false;
      await newest();
      return true;
    },
  };
};
