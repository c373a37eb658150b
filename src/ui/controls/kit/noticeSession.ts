import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Which session is current, for the notices (toasts, alerts) screens raise. The key changes whenever a session
 * ends or another begins; a notice belongs to the session its raiser rendered in.
 */
export type NoticeSession = {
  getKey(): number;
  subscribe(listener: () => void): () => void;
};

/** Without a session source every notice belongs to the one session there is. */
export const ONE_SESSION: NoticeSession = { getKey: () => 0, subscribe: () => () => undefined };

export const NoticeSessionContext = createContext<NoticeSession>(ONE_SESSION);

/** The key of the session the calling component renders in; the component renders again when it changes. */
export function useNoticeSessionKey(): number {
  const session = useContext(NoticeSessionContext);
  return useSyncExternalStore(session.subscribe, session.getKey);
}

/**
 * Runs a notice the calling component raises, at once or after a wait, only while the session the component
 * rendered in is still the current one: what an ended session raises late is dropped.
 */
export function useSessionNotice(): { sessionKey: number; raise: (show: () => void) => void } {
  const session = useContext(NoticeSessionContext);
  const sessionKey = useNoticeSessionKey();
  const raise = useCallback(
    (show: () => void) => {
      if (session.getKey() === sessionKey) show();
    },
    [sessionKey, session],
  );
  return { sessionKey, raise };
}
