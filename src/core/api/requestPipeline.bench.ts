/**
 * The pipeline's cost per request against a raw fetch of the same stand-in endpoint:
 * `npx tsx src/core/api/requestPipeline.bench.ts`. Prints the figures and their ratio; it sets no limits.
 */
import { randomUUID } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { configureStore } from '@reduxjs/toolkit';
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { startStandInServer } from '../../../e2e/server/standInServer';
import { USERS } from '../../../e2e/server/fixtures';
import { authReducer, setAuthSession } from '../auth/authSlice';
import { createAuthSessionRuntime } from '../session/authSessionRuntime';
import { createHttpClient } from './httpClient';
import { createRequestPipeline } from './requestPipeline';

const RUNS = Number(process.env.BENCH_RUNS ?? 300);
const WARM_UP = 30;
const PATH = '/v1/users?page=0&size=10';

const time = async (run: () => Promise<unknown>): Promise<number[]> => {
  for (let index = 0; index < WARM_UP; index += 1) await run();
  const samples: number[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    const started = performance.now();
    await run();
    samples.push(performance.now() - started);
  }
  return samples;
};

const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
const mean = (samples: number[]) => samples.reduce((sum, value) => sum + value, 0) / samples.length;

const main = async () => {
  const server = await startStandInServer({ port: 0, log: () => undefined });
  const user = USERS[0];
  const sid = randomUUID();
  server.context.state.sessions.set(sid, { sid, userId: user.id, deviceId: randomUUID(), refreshToken: 'r', revoked: false });
  const token = server.context.signer.sign({ sub: user.id, sid, exp: Math.floor(Date.now() / 1000) + 3600 });

  const runtime = createAuthSessionRuntime();
  const store = configureStore({ reducer: { auth: authReducer } });
  store.dispatch(setAuthSession({ token, user }));
  const pipeline = createRequestPipeline({
    getAuthSessionSnapshot: runtime.getAuthSessionSnapshot,
    isAuthSessionSnapshotCurrent: runtime.isAuthSessionSnapshotCurrent,
    isRefreshStoredSessionResultCurrent: runtime.isRefreshStoredSessionResultCurrent,
    getNetworkRequestStatus: async () => 'online',
    getFreshNetworkRequestStatus: async () => 'online',
    refreshNetworkConnectivity: async () => 'online',
    getApiBaseUrl: async () => server.url,
    refreshStoredRoutingBaseUrl: async () => null,
    refreshStoredSession: async () => ({ status: 'unavailable', reason: 'stale-session' }),
    getRefreshStoredSessionInFlight: () => null,
    reportServiceConnectionFailure: () => undefined,
    isConfirmedSessionExpiredResponse: () => false,
    httpClient: createHttpClient(),
  });
  const queryApi = { getState: store.getState, dispatch: store.dispatch, signal: new AbortController().signal } as BaseQueryApi;

  const raw = await time(async () => {
    const response = await fetch(`${server.url}${PATH}`, { headers: { Authorization: `Bearer ${token}` } });
    await response.json();
  });
  const piped = await time(async () => {
    const result = await pipeline({ url: '/v1/users', params: { page: 0, size: 10 } }, queryApi, {});
    if ('error' in result && result.error) throw new Error(JSON.stringify(result.error));
  });
  await server.close();

  const line = (label: string, samples: number[]) =>
    console.log(`${label.padEnd(9)} runs ${samples.length}  mean ${mean(samples).toFixed(3)} ms  median ${median(samples).toFixed(3)} ms`);
  console.log(`GET ${PATH} on the stand-in over loopback (Node ${process.version})`);
  line('raw fetch', raw);
  line('pipeline', piped);
  console.log(
    `ratio pipeline / raw: mean ${(mean(piped) / mean(raw)).toFixed(2)}  median ${(median(piped) / median(raw)).toFixed(2)}`,
  );
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
