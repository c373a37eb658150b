import type { AuthPhase } from '../../../core/auth/authTypes';
import { useAppSelector } from '../../../core/store/hooks';
import { useIsAppStatusBlocked } from '../../../services/health';

const SHEET_PHASES: ReadonlySet<AuthPhase> = new Set<AuthPhase>(['authenticated', 'signedOut']);

export function resolveBottomSheetAvailability(authPhase: AuthPhase, isAppStatusBlocked: boolean): boolean {
  return !isAppStatusBlocked && SHEET_PHASES.has(authPhase);
}

/** Sheets exist only while the app takes input: not behind a status screen, and signed in or signed out. */
export function useBottomSheetAvailability(): boolean {
  const authPhase = useAppSelector((state) => state.auth.phase);
  return resolveBottomSheetAvailability(authPhase, useIsAppStatusBlocked());
}
