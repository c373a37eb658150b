import { useEffect, useState } from 'react';

import { getLoadedPhoneEdit, loadPhoneEdit, type PhoneEditReader } from './phoneEditLoader';

const RETRY_AFTER_MS = 2000;

/** The phone edit, or undefined while it loads; a failed load is tried again until it arrives. */
export function usePhoneEditReader(): PhoneEditReader | undefined {
  const [reader, setReader] = useState(getLoadedPhoneEdit);
  useEffect(() => {
    if (reader) return undefined;
    let isCurrent = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadPhoneEdit().then(
        (loaded) => {
          if (isCurrent) setReader(() => loaded);
        },
        () => {
          if (isCurrent) retry = setTimeout(load, RETRY_AFTER_MS);
        },
      );
    void load();
    return () => {
      isCurrent = false;
      clearTimeout(retry);
    };
  }, [reader]);
  return reader;
}
