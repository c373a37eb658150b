import type { AppLinking } from './types';

/** A link facility that tests drive: the initial URL they set and URLs they emit. */
export function createScriptedLinking(scheme = 'zuvoapp') {
  const listeners = new Set<(url: string) => void>();
  const script = { initialURL: null as string | null };
  const linking: AppLinking = {
    getInitialURL: async () => script.initialURL,
    subscribeURLs(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    createURL: (path) => `${scheme}://${path.replace(/^\/+/, '')}`,
  };
  return { linking, script, emitURL: (url: string) => listeners.forEach((listener) => listener(url)) };
}

export const scriptedLinking = createScriptedLinking();
export const scriptedAppLinking = scriptedLinking.linking;
