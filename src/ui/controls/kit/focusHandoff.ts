import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefCallback, type RefObject } from 'react';
import { Platform, type HostInstance } from 'react-native';

import { getHandoffStep, takeFocusHolder } from './focusHolder';
import { moveFocus } from './moveFocus';

/** The control to take the focus, once it is there; null while it is not. */
export type FocusTarget = () => HostInstance | null | undefined;

type PendingHandoff = { holder: unknown; target: FocusTarget };

// The page's focus falls to the page as the pressed control leaves the document: it is handed on before
// the browser draws that, so that no frame shows it lost. The phone's reader is told once its views are there.
const useHandoffEffect = Platform.OS === 'web' ? useLayoutEffect : useEffect;

/**
 * For a control that goes away when pressed (a clear button, a remove button, a button replaced by
 * what it opens): the returned function, called from the press, hands the focus on to the control
 * that stands in its place, so that it does not fall to the page. The hook belongs to the component
 * that outlives the pressed control; the handoff waits for that component's next renders until the
 * target is there and `canLand` allows (a target disabled meanwhile).
 */
export function useFocusHandoff(canLand = true): (target: FocusTarget, rowControl?: HostInstance | null) => void {
  const pending = useRef<PendingHandoff | null>(null);
  const [, setRequest] = useState(0);

  useHandoffEffect(() => {
    const handoff = pending.current;
    if (!handoff || !canLand) return;
    const target = handoff.target();
    if (!target) return;
    const step = getHandoffStep(handoff.holder);
    if (step === 'wait') return;
    pending.current = null;
    if (step === 'move') moveFocus(target);
  });

  return useCallback((target: FocusTarget, rowControl?: HostInstance | null) => {
    pending.current = { holder: takeFocusHolder(rowControl), target };
    // A render of the owner of its own, so that the handoff is looked at also when the press changed nothing here.
    setRequest((count) => count + 1);
  }, []);
}

/** The row that takes the place of the removed one: the next, else the one before; undefined when none is left. */
export function getSuccessorKey<Key>(keys: readonly Key[], removed: Key): Key | undefined {
  const index = keys.indexOf(removed);
  if (index < 0) return undefined;
  return index + 1 < keys.length ? keys[index + 1] : keys[index - 1];
}

export type ListFocusHandoff<Key> = {
  /** The ref for the remove control of the row `key`. */
  refFor: (key: Key) => RefCallback<HostInstance>;
  /** Called from the remove control of `removed`, among the rows `keys` as they stand before the removal. */
  handOffFrom: (keys: readonly Key[], removed: Key) => void;
};

/**
 * For rows that each remove themselves: the focus goes to the remove control of the row that takes the
 * removed one's place, and to `fallback` (the list's add control) once the last row has gone. The remove
 * may be pressed in a menu the row's control opened: the focus that goes back to that control as the
 * menu closes waits there as well. `canLand` as for `useFocusHandoff`.
 */
export function useListFocusHandoff<Key>(fallback: RefObject<HostInstance | null>, canLand = true): ListFocusHandoff<Key> {
  const controls = useRef(new Map<Key, HostInstance>());
  const handOff = useFocusHandoff(canLand);

  const refFor = useCallback(
    (key: Key): RefCallback<HostInstance> =>
      (node) => {
        if (node) controls.current.set(key, node);
        else controls.current.delete(key);
      },
    [],
  );
  const handOffFrom = useCallback(
    (keys: readonly Key[], removed: Key) => {
      const successor = getSuccessorKey(keys, removed);
      handOff(() => (successor === undefined ? fallback.current : controls.current.get(successor)), controls.current.get(removed));
    },
    [fallback, handOff],
  );
  return useMemo(() => ({ refFor, handOffFrom }), [refFor, handOffFrom]);
}
