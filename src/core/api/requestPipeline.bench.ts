/**
 * The request pipeline's cost per request against a raw fetch of the same stand-in endpoint, both over
 * loopback with the same bearer token.
 */
import { randomUUID } from 'node:crypto';

import { configureStore } from '@reduxjs/toolkit';
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { benchRuns, mean, median, printRatio, printSamples, runBenchmark, timeInTurns } from '../../../scripts/bench/measure';
import { startStandInServer } from '../../../e2e/server/standInServer';
import { USERS } from '../../../e2e/server/fixtures';
import { authReducer, setAuthSession } from '../auth/authSlice';
import { createAuthSessionRuntime } from '../session/authSessionRuntime';
import { createHttpClient } from './httpClient';
import { createRequestPipeline } from './requestPipeline';

const RUNS = benchRuns(300);
const WARM_UP = 30;
/**
 * Must match the url and params given to the pipeline below, or the two sides would measure
 * different requests.
 */
const PATH = '/v1/users?page=0&size=10';

runBenchmark(async () => {
  // Port 0 lets the system choose a free port, so the address is read from server.url.
  const server = await startStandInServer({ port: 0, log: () => undefined });
  const user = USERS[0];
  const sid = randomUUID();
  // The token signed next carries the same sid and user id as this session entry, so the two must
  // stay in step.
  server.context.state.sessions.set(sid, { sid, userId: user.id, deviceId: randomUUID(), refreshToken: 'r', revoked: false });
  // The exp claim is in seconds while Date.now() gives milliseconds, hence the division; 3600 adds
  // one hour.
  const token = server.context.signer.sign({ sub: user.id, sid, exp: Math.floor(Date.now() / 1000) + 3600 });

  const runtime = createAuthSessionRuntime();
  const store = configureStore({ reducer: { auth: authReducer } });
  store.dispatch(setAuthSession({ token, user }));
  const pipeline = createRequestPipeline({
    getAuthSessionSnapshot: runtime.getAuthSessionSnapshot,
    isAuthSessionSnapshotCurrent: runtime.isAuthSessionSnapshotCurrent,
    isRefreshStoredSessionResultCurrent: runtime.isRefreshStoredSessionResultCurrent,
    // The network and routing answers are constants, so the samples hold the pipeline's own work
    // and not that of connectivity probes.
    getNetworkRequestStatus: async () => 'online',
    getFreshNetworkRequestStatus: async () => 'online',
    refreshNetworkConnectivity: async () => 'online',
    getApiBaseUrl: async () => server.url,
    refreshStoredRoutingBaseUrl: async () => null,
    // Recovery ends a call as stale on this outcome, so an unexpected refusal would surface as an
    // error instead of a refresh.
    refreshStoredSession: async () => ({ status: 'unavailable', reason: 'stale-session' }),
    getRefreshStoredSessionInFlight: () => null,
    reportServiceConnectionFailure: () => undefined,
    isConfirmedSessionExpiredResponse: () => false,
    isConfirmedSessionReauthResponse: () => false,
    httpClient: createHttpClient(),
  });
  // Only the three fields the pipeline's context uses are filled in, and the signal is never
  // aborted.
  const queryApi = { getState: store.getState, dispatch: store.dispatch, signal: new AbortController().signal } as BaseQueryApi;

  const fetchRaw = async () => {
    const response = await fetch(`${server.url}${PATH}`, { headers: { Authorization: `Bearer ${token}` } });
    // The body is read and parsed here too, because the pipeline's time includes parsing the JSON.
    await response.json();
  };
  const fetchThroughPipeline = async () => {
    const result = await pipeline({ url: '/v1/users', params: { page: 0, size: 10 } }, queryApi, {});
    // The pipeline returns failures as values; without this throw a failed call would be counted
    // as a sample.
    if ('error' in result && result.error) throw new Error(JSON.stringify(result.error));
  };
  try {
    const [raw, piped] = await timeInTurns([fetchRaw, fetchThroughPipeline], RUNS, WARM_UP);
    console.log(`GET ${PATH} on the stand-in over loopback, Node ${process.version}`);
    printSamples('raw fetch', raw);
    printSamples('request pipeline', piped);
    // Both ratios are printed because a few slow runs pull the mean much more than the median.
    printRatio('pipeline / raw fetch (median)', median(piped), median(raw));
    printRatio('pipeline / raw fetch (mean)', mean(piped), mean(raw));
  } finally {
    await server.close();
  }
});
