/*
 * Shares a blocked flag through context; without a provider it reads false.
 */
import { createContext, useContext } from 'react';

export const AppStatusBlockedContext = createContext(false);

export function useIsAppStatusBlocked(): boolean {
  return useContext(AppStatusBlockedContext);
}
