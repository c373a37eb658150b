import { useCallback, useMemo, useRef, type RefCallback, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

export type SheetOpener<Key> = {
  /** The sheet's trigger: the control last pressed to open it. */
  triggerRef: RefObject<HostInstance | null>;
  /** The ref for the control that opens the sheet for `key`. */
  refFor: (key: Key) => RefCallback<HostInstance>;
  /** Marks the control for `key` as the one that opens the sheet now. */
  takeOpener: (key: Key) => void;
};

/**
 * For a sheet its owner opens from one of several controls (cards, summary tiles): the sheet takes
 * the control the person pressed as its trigger, so the focus goes back to it when the sheet closes.
 */
export function useSheetOpener<Key>(): SheetOpener<Key> {
  const triggerRef = useRef<HostInstance | null>(null);
  const openers = useRef(new Map<Key, HostInstance>());

  const refFor = useCallback(
    (key: Key): RefCallback<HostInstance> =>
      (node) => {
        if (node) openers.current.set(key, node);
        else openers.current.delete(key);
      },
    [],
  );
  const takeOpener = useCallback((key: Key) => {
    triggerRef.current = openers.current.get(key) ?? null;
  }, []);

  return useMemo(() => ({ triggerRef, refFor, takeOpener }), [refFor, takeOpener]);
}
