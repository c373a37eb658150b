import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import { requestTaskCounter } from '../overview/requestTaskCounter';
import { readEmployeeCounters, type CounterUser, type EmployeeCounterMap } from './readEmployeeCounters';

export type { CounterUser, EmployeeCounterMap, EmployeeCounterPair } from './readEmployeeCounters';

export type EmployeeCountersSource = readonly CounterUser[] | Promise<readonly CounterUser[]>;

export interface EmployeeCountersInput {
  isEnabled: boolean;
  scopeKey: string;
  users: readonly CounterUser[];
}

export interface EmployeeCountersState {
  counterMap: EmployeeCounterMap;
  isFetching: boolean;
  isLoading: boolean;
  isError: boolean;
  hasRefreshError: boolean;
  reload: (users?: EmployeeCountersSource) => Promise<void>;
}

const EMPTY_MAP: EmployeeCounterMap = Object.freeze({});

const hasPair = (map: EmployeeCounterMap, user: CounterUser): boolean => {
  const pair = map[user.id];
  return pair?.executor !== undefined && pair.created !== undefined;
};

/**
 * The executor and creator counters of every user of one scope, read a few at a time. A run that
 * a newer run, a change of scope, the disabling or the unmount overtook applies nothing and starts
 * no further request.
 */
export const useEmployeeCounters = ({ isEnabled, scopeKey, users }: EmployeeCountersInput): EmployeeCountersState => {
  const dispatch = useAppDispatch();
  const [counterMap, setCounterMap] = useState<EmployeeCounterMap>(EMPTY_MAP);
  const [hasError, setHasError] = useState(false);
  const [isFetching, setIsFetching] = useState(false);

  const mountedRef = useRef(false);
  const enabledRef = useRef(isEnabled);
  const scopeRef = useRef(scopeKey);
  const generationRef = useRef(0);
  const reloadsRef = useRef(new Map<string, number>());
  // Reloads begun before the last change of enabling or scope no longer hold back the automatic run.
  const reloadEpochRef = useRef(0);

  const runLoad = useCallback(
    async (list: readonly CounterUser[], scope: string): Promise<void> => {
      if (!enabledRef.current || scopeRef.current !== scope) return;
      generationRef.current += 1;
      const generation = generationRef.current;
      const isCurrent = () =>
        mountedRef.current && enabledRef.current && scopeRef.current === scope && generationRef.current === generation;
      if (list.length === 0) {
        if (mountedRef.current) {
          setCounterMap(EMPTY_MAP);
          setHasError(false);
          setIsFetching(false);
        }
        return;
      }
      setIsFetching(true);
      setHasError(false);
      try {
        const map = await readEmployeeCounters(list, (scope) => requestTaskCounter(dispatch, scope), isCurrent);
        if (isCurrent()) setCounterMap(map);
      } catch (error) {
        if (isCurrent()) setHasError(true);
        throw error;
      } finally {
        if (isCurrent()) setIsFetching(false);
      }
    },
    [dispatch],
  );

  useEffect(() => {
    mountedRef.current = true;
    enabledRef.current = isEnabled;
    scopeRef.current = scopeKey;
    const reloads = reloadsRef.current;
    return () => {
      mountedRef.current = false;
      generationRef.current += 1;
      reloadEpochRef.current += 1;
      reloads.clear();
    };
  }, [isEnabled, scopeKey]);

  useEffect(() => {
    if (!isEnabled) {
      queueMicrotask(() => {
        if (!mountedRef.current || enabledRef.current) return;
        generationRef.current += 1;
        setCounterMap(EMPTY_MAP);
        setHasError(false);
        setIsFetching(false);
      });
      return;
    }
    if ((reloadsRef.current.get(scopeKey) ?? 0) > 0) return;
    runLoad(users, scopeKey).catch(() => undefined);
  }, [isEnabled, scopeKey, users, runLoad]);

  const reload = useCallback(
    async (source?: EmployeeCountersSource): Promise<void> => {
      if (!enabledRef.current) return;
      const scope = scopeRef.current;
      const epoch = reloadEpochRef.current;
      const reloads = reloadsRef.current;
      reloads.set(scope, (reloads.get(scope) ?? 0) + 1);
      try {
        const list = await (source ?? users);
        if (scopeRef.current === scope) await runLoad(list, scope);
      } finally {
        if (reloadEpochRef.current === epoch) {
          const left = (reloads.get(scope) ?? 1) - 1;
          if (left > 0) reloads.set(scope, left);
          else reloads.delete(scope);
        }
      }
    },
    [runLoad, users],
  );

  const isComplete = isEnabled && users.length > 0 && users.every((user) => hasPair(counterMap, user));
  const someLacksPair = isEnabled && users.length > 0 && !isComplete;
  return {
    counterMap,
    isFetching,
    isLoading: !hasError && !isComplete && (isFetching || someLacksPair),
    isError: hasError && !isComplete,
    hasRefreshError: hasError && isComplete,
    reload,
  };
};
