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
    if (answers[index] === undefined) return;
    map[request.userId] = { ...map[request.userId], [request.side]: answers[index] };
  });
  return map;
};

export interface EmployeeCounterRead {
  /** The counters that came, a user with one side only when the other failed or was never asked. */
  counterMap: EmployeeCounterMap;
  isFailed: boolean;
}

/**
 * The executor and creator counters of every user, a few requests at a time. After a failure, or once
 * `shouldContinue` turns false, no further request starts; the answers that came, those in flight
 * included, are kept.
 */
export const readEmployeeCounters = async (
  users: readonly CounterUser[],
  requestCounter: RequestCounter,
  shouldContinue: () => boolean,
): Promise<EmployeeCounterRead> => {
  const requests = toCounterRequests(users);
  let isFailed = false;
  const answers = await mapWithConcurrency(
    requests,
    ANALYTICS_COUNTER_REQUEST_CONCURRENCY,
    async ({ userId, side }) => {
      try {
        return await requestCounter(side === 'executor' ? { executor: userId } : { creator: userId });
      } catch {
        isFailed = true;
        return undefined;
      }
    },
    () => !isFailed && shouldContinue(),
  );
  return { counterMap: toCounterMap(requests, answers), isFailed };
};
