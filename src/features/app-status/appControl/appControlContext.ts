/*
 * Hands the app-control state down the React tree; the null default lets the hook throw when no
 * provider is above it.
 */
import { createContext, useContext } from 'react';

import type { AppControlState } from './useAppControlRuntime';

export const AppControlContext = createContext<AppControlState | null>(null);

export function useAppControl(): AppControlState {
  const state = useContext(AppControlContext);
  if (state === null) throw new Error('AppControlProvider is missing');
  return state;
}
