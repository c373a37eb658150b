/**
 * The counter fan-out of the department detail: the executor and creator counters of N employees read
 * through the app's fan-out from a stand-in that answers every request after a fixed delay. Figures:
 * the most requests the stand-in held at once, and the time for N employees against ceil(2N/6) round
 * trips of the same stand-in, one round trip measured in the same run.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { benchRuns, formatMs, median, runBenchmark, timeInTurns } from '../../../../scripts/bench/measure';
import { createHttpClient } from '../../../core/api/httpClient';
import { ANALYTICS_COUNTER_REQUEST_CONCURRENCY } from '../../../core/requests/analyticsConstants';
import type { WorkCounterQueryArgs } from '../../../core/model';
import { readEmployeeCounters } from './readEmployeeCounters';

const RUNS = benchRuns(5);
const DELAY_MS = 40;
const EMPLOYEE_COUNTS = [1, 3, 10, 25, 60];
const COUNTER = { total: 12, completed: 5, pending: 7, overdue: 2, stale: 1 };

/** Answers every request with a counter after DELAY_MS and counts the requests it holds. */
const startDelayedStandIn = async () => {
  const load = { inFlight: 0, mostInFlight: 0 };
  const server = createServer((_request, response) => {
    load.inFlight += 1;
    load.mostInFlight = Math.max(load.mostInFlight, load.inFlight);
    setTimeout(() => {
      load.inFlight -= 1;
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(COUNTER));
    }, DELAY_MS);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return { url, load, close };
};

runBenchmark(async () => {
  const standIn = await startDelayedStandIn();
  const http = createHttpClient();
  const requestCounter = async (scope: WorkCounterQueryArgs) => {
    const response = await http({ url: `${standIn.url}/v1/tasks/counter`, params: { ...scope }, timeoutMs: 8000 });
    if (!response.ok) throw new Error(`The counter read failed: ${response.failure.kind}`);
    return response.body;
  };
  try {
    const [roundTrips] = await timeInTurns([() => requestCounter({ executor: 'probe' })], RUNS * 4, 2);
    const roundTrip = median(roundTrips);
    console.log(
      `Stand-in answering after ${DELAY_MS} ms: one round trip ${formatMs(roundTrip)} (median of ${roundTrips.length}); ` +
        `${ANALYTICS_COUNTER_REQUEST_CONCURRENCY} requests at a time`,
    );
    for (const count of EMPLOYEE_COUNTS) {
      const users = Array.from({ length: count }, (_, index) => ({ id: `user-${index + 1}` }));
      standIn.load.mostInFlight = 0;
      const [samples] = await timeInTurns([() => readEmployeeCounters(users, requestCounter, () => true)], RUNS, 1);
      const rounds = Math.ceil((2 * count) / ANALYTICS_COUNTER_REQUEST_CONCURRENCY);
      const reference = rounds * roundTrip;
      console.log(
        `  ${String(count).padStart(3)} employees, ${String(2 * count).padStart(3)} requests: most in flight ` +
          `${String(standIn.load.mostInFlight).padStart(2)}, median ${formatMs(median(samples)).padStart(9)} against ` +
          `${rounds} round trips ${formatMs(reference).padStart(9)}, ratio ${(median(samples) / reference).toFixed(2)}x`,
      );
    }
  } finally {
    await standIn.close();
  }
});
