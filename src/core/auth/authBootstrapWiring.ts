/*
 * Binds the start-up decision to the real storage, PIN, routing and network functions. Loading it
 * reads nothing from the store; the work starts when the bootstrap thunk calls the resulting
 * function.
 */
import { getNetworkRequestStatus } from '../../services/network';
import { isPinResetRequired } from '../session/unlockOperations';
import { clearAllAuthForLogout, getKnownAccount, getServerSession } from '../storage/authRecords';
import { initializeAuthStorage } from '../storage/installation';
import { clearAuthInvalidationMarker, getAuthInvalidationMarkerState } from '../storage/invalidationMarker';
import { setStoredRouting } from '../storage/storedRouting';
import { createAuthBootstrapDecision } from './authBootstrapSession';
import { emitAuthDiagnostic } from './contract/diagnostics';
import { getStoredPinAttempts, hasLocalPin } from './pin';

/**
 * Takes the network status that the request pipeline uses for reads, not the fresh one it uses for
 * writes.
 */
export const getAuthBootstrapSession = createAuthBootstrapDecision({
  initializeAuthStorage,
  getAuthInvalidationMarkerState,
  clearAllAuthForLogout,
  clearAuthInvalidationMarker,
  getKnownAccount,
  getServerSession,
  hasLocalPin,
  getStoredPinAttempts,
  setStoredRouting,
  getNetworkRequestStatus,
  isPinResetRequired,
  emitAuthDiagnostic,
  now: Date.now,
});
