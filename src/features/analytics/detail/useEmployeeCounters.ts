import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch } from '../../../core/store/hooks';
import { requestTaskCounter } from '../overview/requestTaskCounter';
import { createReloadTally } from './reloadTally';
import { readEmployeeCounters, type CounterUser, type EmployeeCounterMap, type EmployeeCounterPair } from './readEmployeeCounters';
import { resolveEmployeeCountersFlags, type EmployeeCountersFlags } from './resolveEmployeeCountersFlags';

export type { CounterUser, EmployeeCounterMap, EmployeeCounterPair } from './readEmployeeCounters';

export type { EmployeeCountersFlags } from './resolveEmployeeCountersFlags';

export type EmployeeCountersSource = readonly CounterUser[] | Promise<readonly CounterUser[]>;

export interface EmployeeCountersInput {
  isEnabled: boolean;
  scopeKey: string;
  users: readonly CounterUser[];
  /** The most users one automatic run reads, so that many users at hand get their counters a page at a time. */
  runSize?: number;
}

export interface EmployeeCountersState extends EmployeeCountersFlags {
  counterMap: EmployeeCounterMap;
  isFetching: boolean;
  /** Reads the counters of the users that lack them. */
  retryMissing: () => void;
  reload: (users?: EmployeeCountersSource) => Promise<void>;
}

const EMPTY_MAP: EmployeeCounterMap = Object.freeze({});

const hasPair = (map: EmployeeCounterMap, user: CounterUser): boolean => {
  const pair = map[user.id];
  return pair?.executor !== undefined && pair.created !== undefined;
};

const mergeCounterMaps = (shown: EmployeeCounterMap, came: EmployeeCounterMap): EmployeeCounterMap => {
  const ids = Object.keys(came);
  if (ids.length === 0) return shown;
  const merged: Record<string, EmployeeCounterPair> = { ...shown };
  for (const id of ids) merged[id] = { ...shown[id], ...came[id] };
  return merged;
};

/**
 * The executor and creator counters of every user of one scope, read a few at a time. The automatic run
 * reads only the users that lack them, so users that come page after page cost their own counters only;
 * a reload reads the users it is given again. What a run read is kept even when it failed part way. A run
 * that a newer run, a change of scope, the disabling or the unmount overtook applies nothing and starts no
 * further request.
 */
export const useEmployeeCounters = ({
  isEnabled,
  scopeKey,
  users,
  runSize = Number.POSITIVE_INFINITY,
}: EmployeeCountersInput): EmployeeCountersState => {
  const dispatch = useAppDispatch();
  const [counterMap, setCounterMap] = useState<EmployeeCounterMap>(EMPTY_MAP);
  // The scope whose last run failed, so that a failure never holds back the reads of another scope.
  const [failedScope, setFailedScope] = useState<string | null>(null);
  const hasError = failedScope === scopeKey;
  // Kept per scope as the failure is: a run that a change of scope overtook leaves the new scope idle.
  const [fetchingScope, setFetchingScope] = useState<string | null>(null);
  const isFetching = fetchingScope === scopeKey;

  const unread = useMemo(() => users.filter((user) => !hasPair(counterMap, user)), [users, counterMap]);

  const mountedRef = useRef(false);
  const enabledRef = useRef(isEnabled);
  const scopeRef = useRef(scopeKey);
  const generationRef = useRef(0);
  // Reloads begun before the last change of enabling or scope no longer hold back the automatic run.
  const [reloads] = useState(createReloadTally);

  const clearRead = useCallback(() => {
    setCounterMap(EMPTY_MAP);
    setFailedScope(null);
    setFetchingScope(null);
  }, []);

  const runLoad = useCallback(
    async (list: readonly CounterUser[], scope: string): Promise<void> => {
      if (!enabledRef.current || scopeRef.current !== scope) return;
      generationRef.current += 1;
      const generation = generationRef.current;
      const isCurrent = () =>
        mountedRef.current && enabledRef.current && scopeRef.current === scope && generationRef.current === generation;
      if (list.length === 0) {
        if (mountedRef.current) clearRead();
        return;
      }
      setFetchingScope(scope);
      setFailedScope(null);
      try {
        const read = await readEmployeeCounters(list, (request) => requestTaskCounter(dispatch, request), isCurrent);
        if (isCurrent()) {
          setCounterMap((shown) => mergeCounterMaps(shown, read.counterMap));
          setFailedScope(read.isFailed ? scope : null);
        }
        if (read.isFailed) throw new Error('Some employee counters could not be read');
      } finally {
        if (isCurrent()) setFetchingScope(null);
      }
    },
    [clearRead, dispatch],
  );

  useEffect(() => {
    mountedRef.current = true;
    enabledRef.current = isEnabled;
    scopeRef.current = scopeKey;
    return () => {
      mountedRef.current = false;
      generationRef.current += 1;
      reloads.reset();
    };
  }, [isEnabled, scopeKey, reloads]);

  useEffect(() => {
    if (!isEnabled) {
      queueMicrotask(() => {
        if (!mountedRef.current || enabledRef.current) return;
        generationRef.current += 1;
        clearRead();
      });
      return;
    }
    if (reloads.isRunning(scopeKey) || isFetching || hasError) return;
    if (unread.length === 0) return;
    // The run starts behind the render that asked for it; a newer render's run replaces a start not yet made.
    let isReplaced = false;
    queueMicrotask(() => {
      if (!isReplaced) runLoad(unread.slice(0, runSize), scopeKey).catch(() => undefined);
    });
    return () => {
      isReplaced = true;
    };
  }, [isEnabled, scopeKey, unread, runSize, isFetching, hasError, runLoad, clearRead, reloads]);

  const retryMissing = useCallback(() => {
    runLoad(unread.slice(0, runSize), scopeRef.current).catch(() => undefined);
  }, [runLoad, unread, runSize]);

  const reload = useCallback(
    async (source?: EmployeeCountersSource): Promise<void> => {
      if (!enabledRef.current) return;
      const scope = scopeRef.current;
      const end = reloads.begin(scope);
      try {
        const list = await (source ?? users);
        if (scopeRef.current === scope) await runLoad(list, scope);
      } finally {
        end();
      }
    },
    [reloads, runLoad, users],
  );

  return {
    counterMap,
    isFetching,
    ...resolveEmployeeCountersFlags({ isEnabled, hasError, isFetching, userCount: users.length, unreadCount: unread.length }),
    retryMissing,
    reload,
  };
};
