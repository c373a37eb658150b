/*
 * Bridges a roles request and the store: while the store holds no loaded roles and the caller
 * enables it, the query runs, and an effect copies its answer into the store. That write sets
 * hasLoaded, which switches the query off again for every mounted user of the hook.
 */
import { useCallback, useEffect } from 'react';

import type { Role } from '../../../core/model';
import { useGetRolesQuery } from '../../../core/requests/rolesApi';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { setRoles } from '../../../core/store/rolesSlice';
import { resolveAsyncContentState } from '../../../shell/reading';

export interface RolesDirectoryState {
  roles: Role[];
  hasLoaded: boolean;
  isError: boolean;
  isFetching: boolean;
  isLoading: boolean;
  retryRoles: () => void;
}

/** The organisation's roles, read once per signed-in account and kept in the store's roles state. */
export const useRolesDirectory = ({ enabled = true }: { enabled?: boolean } = {}): RolesDirectoryState => {
  const dispatch = useAppDispatch();
  const items = useAppSelector((state) => state.roles.items);
  const hasLoaded = useAppSelector((state) => state.roles.hasLoaded);
  // Clearing the store's flag turns this true again, so a reset alone brings a new request.
  const isActive = enabled && !hasLoaded;
  const query = useGetRolesQuery(undefined, { skip: !isActive });
  const answered = query.currentData?.content;

  useEffect(() => {
    if (answered) dispatch(setRoles(answered));
  }, [answered, dispatch]);

  const content = resolveAsyncContentState({
    hasData: hasLoaded || query.currentData !== undefined,
    isError: query.isError,
    isFetching: query.isFetching,
    isLoading: query.isLoading,
  });
  const { refetch } = query;
  const retryRoles = useCallback(() => {
    // the flags show how the retry went
    if (isActive) void refetch();
  }, [isActive, refetch]);

  // For the render between the answer and the effect's dispatch, the roles come straight from the
  // query. The flags are tied to isActive, so a disabled or already loaded hook reports no loading
  // and no error left over from the query.
  return {
    roles: hasLoaded ? items : (answered ?? items),
    hasLoaded,
    isError: isActive && (content.showBlockingError || content.hasStaleError),
    isFetching: isActive && query.isFetching,
    isLoading: isActive && content.isInitialLoading,
    retryRoles,
  };
};
