/*
 * Runs one opening of the update link at a time and reports its progress and result as state. A
 * link refused by `getUpdateUrl` and a rejected opening end in the same catch, so `open` resolves
 * in both cases.
 */
import { useCallback, useRef, useState } from 'react';

import { urlOpener } from '../../../platform/urlOpener/urlOpener';
import { getUpdateUrl } from '../appControl/safeLinks';

export interface OpenUpdateState {
  open(): Promise<void>;
  isOpening: boolean;
  hasOpenError: boolean;
}

/** Opens the update link, validated again at the time of opening; any failure shows until the next press. */
export function useOpenUpdate(url: string): OpenUpdateState {
  const [isOpening, setIsOpening] = useState(false);
  const [hasOpenError, setHasOpenError] = useState(false);
  // `isOpening` changes with the next render, so two quick presses could both see it as false; the
  // ref changes at once and turns the second away.
  const openingRef = useRef(false);

  const open = useCallback(async () => {
    if (openingRef.current) return;
    openingRef.current = true;
    setIsOpening(true);
    setHasOpenError(false);
    try {
      const safeUrl = getUpdateUrl(url);
      if (safeUrl === null) throw new Error('Unsafe update link');
      await urlOpener.openUrl(safeUrl);
    } catch {
      setHasOpenError(true);
    } finally {
      openingRef.current = false;
      setIsOpening(false);
    }
  }, [url]);

  return { open, isOpening, hasOpenError };
}
