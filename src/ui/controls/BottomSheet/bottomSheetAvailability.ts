import { useSelector } from 'react-redux';

import { useIsAppStatusBlocked } from './appStatusBlocked';

/** The store slice this control reads: only the auth phase. */
type StateWithAuthPhase = { auth: { phase: string } };

const SHEET_PHASES: ReadonlySet<string> = new Set(['authenticated', 'signedOut']);

export function resolveBottomSheetAvailability(authPhase: string, isAppStatusBlocked: boolean): boolean {
  return !isAppStatusBlocked && SHEET_PHASES.has(authPhase);
}

const selectAuthPhase = (state: StateWithAuthPhase) => state.auth.phase;

/** Sheets exist only while the app takes input: not behind a status screen, and signed in or signed out. */
export function useBottomSheetAvailability(): boolean {
  const authPhase = useSelector(selectAuthPhase);
  return resolveBottomSheetAvailability(authPhase, useIsAppStatusBlocked());
}
