import { useCallback, useEffect, useRef } from 'react';

export interface AfterLeaving {
  /** Whether the screen is still mounted. */
  isOpen: () => boolean;
  /** Runs the work once the screen has gone, or at once when it already has. */
  runAfterLeaving: (work: () => void) => void;
}

/**
 * Work held back until the screen unmounts. Call it after the screen's queries: unmounting runs the effects'
 * clean-ups in the order of the hooks, so by then the queries have let their cache entries go.
 */
export function useAfterLeaving(): AfterLeaving {
  const stateRef = useRef({ isOpen: true, pending: [] as (() => void)[] });

  useEffect(() => {
    const state = stateRef.current;
    state.isOpen = true;
    return () => {
      state.isOpen = false;
      state.pending.splice(0).forEach((work) => work());
    };
  }, []);

  const isOpen = useCallback(() => stateRef.current.isOpen, []);
  const runAfterLeaving = useCallback((work: () => void) => {
    if (stateRef.current.isOpen) stateRef.current.pending.push(work);
    else work();
  }, []);

  return { isOpen, runAfterLeaving };
}
