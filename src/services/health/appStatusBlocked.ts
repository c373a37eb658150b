import { createContext, useContext } from 'react';

/** True while a full-screen status screen covers the app. */
export const AppStatusBlockedContext = createContext(false);

export const useIsAppStatusBlocked = (): boolean => useContext(AppStatusBlockedContext);
