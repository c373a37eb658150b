import type { ReactNode } from 'react';

import { AppControlContext } from './appControlContext';
import { useAppControlRuntime } from './useAppControlRuntime';

/** Runs the one app-control runtime of the app and hands its state to every reader. */
export function AppControlProvider({ children }: { children: ReactNode }) {
  const state = useAppControlRuntime();
  return <AppControlContext.Provider value={state}>{children}</AppControlContext.Provider>;
}
