import type { WorkCounterQueryArgs } from '../../../core/model';
import { ANALYTICS_COUNTER_REQUEST_CONCURRENCY } from '../../../core/requests/analyticsConstants';
import { mapWithConcurrency } from '../overview/mapWithConcurrency';

/** The two counters of one user, as the server answered them. */
export interface EmployeeCounterPair {
  executor?: unknown;
  created?: unknown;
}

export type EmployeeCounterMap = Readonly<Record<string, EmployeeCounterPair>>;

export interface CounterUser {
  id: string;
}

/** One counter read of the server for a scope. */
export type RequestCounter = (scope: WorkCounterQueryArgs) => Promise<unknown>;

type CounterSide = keyof EmployeeCounterPair;

interface CounterRequest {
  userId: string;
  side: CounterSide;
}

const toCounterRequests = (users: readonly CounterUser[]): CounterRequest[] =>
  users.flatMap((user): CounterRequest[] => [
    { userId: user.id, side: 'executor' },
    { userId: user.id, side: 'created' },
  ]);

const toCounterMap = (requests: readonly CounterRequest[], answers: readonly unknown[]): EmployeeCounterMap => {
  const map: Record<string, EmployeeCounterPair> = {};
  requests.forEach((request, index) => {
    map[request.userId] = { ...map[request.userId], [request.side]: answers[index] };
  });
  return map;
};

/**
 * The executor and creator counters of every user, a few requests at a time. Once `shouldContinue`
 * turns false no further request starts, and the users not yet read keep no answer.
 */
export const readEmployeeCounters = async (
  users: readonly CounterUser[],
  requestCounter: RequestCounter,
  shouldContinue: () => boolean,
): Promise<EmployeeCounterMap> => {
  const requests = toCounterRequests(users);
  const answers = await mapWithConcurrency(
    requests,
    ANALYTICS_COUNTER_REQUEST_CONCURRENCY,
    ({ userId, side }) => requestCounter(side === 'executor' ? { executor: userId } : { creator: userId }),
    shouldContinue,
  );
  return toCounterMap(requests, answers);
};
