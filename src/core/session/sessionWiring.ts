/*
 * Connects the session persistence and the stored-session refresher to the app's storage, network
 * and HTTP modules, and exports the instances that the rest of the app shares. The persistence is
 * built first, because the refresher stores its results through persistRefreshSession.
 */
import { httpClient } from '../api/httpClient';
import { emitAuthDiagnostic, runPinSetupDiagnosticStage } from '../auth/contract/diagnostics';
import { getApiBaseUrl, isRoutingError } from '../routing';
import {
  clearServerSession,
  getKnownAccount,
  getServerSession,
  setKnownAccount,
  setServerSession,
} from '../storage/authRecords';
import { getOrCreateDeviceId } from '../storage/deviceId';
import { createUuidV4 } from '../storage/identifiers';
import { initializeAuthStorage } from '../storage/installation';
import { InvalidSecureStorageValueError, SECURE_KEYS } from '../storage/secureKeys';
import { getStoredRouting } from '../storage/storedRouting';
import { getFreshNetworkRequestStatus } from '../../services/network';
import { authSessionRuntime } from './authSessionRuntime';
import { createStoredSessionRefresher } from './refreshStoredSession';
import { reportServiceConnectionFailure } from './serviceConnectionFailure';
import { createSessionPersistence } from './sessionPersistence';

/**
 * The record functions that both factories receive; clearServerSession is left out because only
 * the refresher is given it.
 */
const records = { getKnownAccount, getServerSession, setKnownAccount, setServerSession, getOrCreateDeviceId };

export const sessionPersistence = createSessionPersistence({
  ...records,
  initializeAuthStorage,
  getStoredRouting,
  runPinSetupDiagnosticStage,
  // The error is built from the entry in SECURE_KEYS, so both record names need an entry there.
  invalidStoredValue: (key) => new InvalidSecureStorageValueError(SECURE_KEYS[key]),
});

/**
 * These can be taken off the object because they work from the closed-over dependencies and not
 * from `this`.
 */
export const { persistAuthSession, persistReauthenticatedSession, persistRefreshSession } = sessionPersistence;

export const storedSessionRefresher = createStoredSessionRefresher({
  ...records,
  runtime: authSessionRuntime,
  initializeAuthStorage,
  clearServerSession,
  getFreshNetworkRequestStatus,
  getApiBaseUrl,
  isRoutingError,
  persistRefreshSession,
  reportServiceConnectionFailure,
  httpClient,
  randomUuid: createUuidV4,
  now: Date.now,
  emitAuthDiagnostic,
});

/**
 * All four belong to the one refresher above, which works on the shared authSessionRuntime.
 */
export const {
  refreshStoredSession,
  getRefreshStoredSessionInFlight,
  isRefreshPredecessorInFlight,
  bumpAuthSessionVersion,
} = storedSessionRefresher;
