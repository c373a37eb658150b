/** The listeners of a store's snapshot, for `subscribe` in the shape `useSyncExternalStore` takes. */
export const createListenerSet = () => {
  // Entries rather than bare listeners, so that one listener subscribed twice is two subscriptions.
  const entries = new Set<{ listener: () => void }>();
  return {
    subscribe: (listener: () => void) => {
      const entry = { listener };
      entries.add(entry);
      return () => {
        entries.delete(entry);
      };
    },
    /** The listeners subscribed now; one that subscribes while they are called waits for the next change. */
    current: (): (() => void)[] => [...entries].map((entry) => entry.listener),
  };
};
