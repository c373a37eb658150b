import { useCallback, useEffect, useRef, useState } from 'react';

import type { AuthStackNavigation } from '../navigator/authStackNavigation';
import { clearValidatedOrgSession } from '../records/validatedOrgSessions';

/** A validated organisation whose way to the phone step failed: the next press of its code takes it without a request. */
export interface HandOver {
  code: string;
  transactionId: string;
}

/**
 * The pending hand-over. The screen owns its validated session until it loses focus and clears an
 * owned session when the hand-over is dropped or the screen goes; a session it no longer owns is left
 * to expire by itself, unless a later submit of the same code takes it.
 */
export function useOrgCodeHandOver(navigation: AuthStackNavigation) {
  const [handOver, setHandOver] = useState<HandOver | null>(null);
  const owned = useRef<HandOver | null>(null);

  useEffect(() => {
    const unsubscribeBlur = navigation.addListener('blur', () => {
      owned.current = null;
    });
    return () => {
      unsubscribeBlur();
      if (owned.current) clearValidatedOrgSession(owned.current.transactionId);
    };
  }, [navigation]);

  const keep = useCallback((next: HandOver) => {
    owned.current = next;
    setHandOver(next);
  }, []);

  /** The phone step took the session over. */
  const handOn = useCallback(() => {
    owned.current = null;
    setHandOver(null);
  }, []);

  const drop = useCallback(() => {
    if (owned.current) clearValidatedOrgSession(owned.current.transactionId);
    owned.current = null;
    setHandOver(null);
  }, []);

  return { handOver, keep, handOn, drop };
}

export type OrgCodeHandOver = ReturnType<typeof useOrgCodeHandOver>;
