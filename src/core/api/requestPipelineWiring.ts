/*
 * Gathers the app's real network, routing, session and HTTP functions into the one object that the
 * request pipeline takes as its argument. The pipeline reaches them only through that object, so a
 * test can hand it substitutes.
 */
import { getFreshNetworkRequestStatus, getNetworkRequestStatus, refreshNetworkConnectivity } from '../../services/network';
import { isConfirmedSessionExpiredResponse, isConfirmedSessionReauthResponse } from '../auth/contract/sessionErrorCodes';
import { getApiBaseUrl, refreshStoredRoutingBaseUrl } from '../routing';
import { authSessionRuntime } from '../session/authSessionRuntime';
import { reportServiceConnectionFailure } from '../session/serviceConnectionFailure';
import { getRefreshStoredSessionInFlight, refreshStoredSession } from '../session/sessionWiring';
import { httpClient } from './httpClient';
import type { RequestPipelineDependencies } from './requestPipeline';

/**
 * The runtime methods are passed on without their object, so they must not rely on `this`. The
 * refresh and its in-flight lookup must come from the same session wiring, or a call could miss a
 * refresh that is already running.
 */
export const defaultRequestPipelineDependencies: RequestPipelineDependencies = {
  getAuthSessionSnapshot: authSessionRuntime.getAuthSessionSnapshot,
  isAuthSessionSnapshotCurrent: authSessionRuntime.isAuthSessionSnapshotCurrent,
  isRefreshStoredSessionResultCurrent: authSessionRuntime.isRefreshStoredSessionResultCurrent,
  getNetworkRequestStatus,
  getFreshNetworkRequestStatus,
  refreshNetworkConnectivity,
  getApiBaseUrl,
  refreshStoredRoutingBaseUrl,
  refreshStoredSession,
  getRefreshStoredSessionInFlight,
  reportServiceConnectionFailure,
  isConfirmedSessionExpiredResponse,
  isConfirmedSessionReauthResponse,
  httpClient,
};
