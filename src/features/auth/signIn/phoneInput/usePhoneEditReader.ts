import { useCallback, useEffect, useState } from 'react';

import { getLoadedPhoneEdit, loadPhoneEdit, type PhoneEditReader } from './phoneEditLoader';

/** How often the first load is tried before the field says it failed, and the pause between tries. */
const QUIET_TRIES = 3;
const RETRY_AFTER_MS = 1500;

/**
 * The phone edit once it has loaded, whether its load has failed, a retry the person can press, and whether they
 * pressed it.
 */
export type PhoneEditLoad = { reader: PhoneEditReader | undefined; hasFailed: boolean; retry: () => void; isRetried: boolean };

/**
 * Loads the phone edit. The first load is tried a few times quietly, as a brief drop of the network would fail it;
 * then the failure is told, and each press of the retry tries once more.
 */
export function usePhoneEditReader(): PhoneEditLoad {
  const [reader, setReader] = useState(getLoadedPhoneEdit);
  const [hasFailed, setHasFailed] = useState(false);
  const [pressedRetries, setPressedRetries] = useState(0);
  useEffect(() => {
    if (reader) return undefined;
    let isCurrent = true;
    let nextTry: ReturnType<typeof setTimeout> | undefined;
    const load = (triesLeft: number) =>
      loadPhoneEdit().then(
        (loaded) => {
          if (isCurrent) setReader(() => loaded);
        },
        () => {
          if (!isCurrent) return;
          if (triesLeft > 1) nextTry = setTimeout(() => void load(triesLeft - 1), RETRY_AFTER_MS);
          else setHasFailed(true);
        },
      );
    void load(pressedRetries === 0 ? QUIET_TRIES : 1);
    return () => {
      isCurrent = false;
      clearTimeout(nextTry);
    };
  }, [reader, pressedRetries]);
  const retry = useCallback(() => {
    setHasFailed(false);
    setPressedRetries((count) => count + 1);
  }, []);
  return { reader, hasFailed, retry, isRetried: pressedRetries > 0 };
}
