/*
 * Lists one department's users for a picker and adds the selected users, which a second query
 * fetches by id. The settled search text goes into the directory query's argument, so a new term
 * means a new server request instead of a local filter. Options join both sources so that
 * selections keep their labels, while resultIds come from the directory pages alone.
 */
import { useMemo } from 'react';

import type { User } from '../../../../core/model';
import { mergeDirectoryItems } from '../../../../core/requests/directoryPaging';
import { useGetSelectedUsersQuery, useGetUserOptionsInfiniteQuery } from '../../../../core/requests/usersApi';
import type { PickerOption, PickerPagination } from '../../../../ui/fields';
import { toUserPickerOptions } from './directoryPickerMappers';
import { useDirectoryPages } from './useDirectoryPages';
import { usePickerSearch } from './usePickerSearch';
import { useSelectionAwareRetry } from './useSelectionAwareRetry';

export type UserPickerState = {
  options: PickerOption[];
  pagination: PickerPagination;
  isError: boolean;
  isLoading: boolean;
  retry: () => void;
};

const NO_IDS: readonly string[] = [];
const NO_USERS: readonly User[] = [];

/**
 * Sorting and removing repeats makes the same selection give the same key, whatever order it came
 * in.
 */
const toDistinctSortedIds = (ids: readonly string[]): string[] => [...new Set(ids)].sort();

/** One department's users for a picker, searched on the server, plus the selected users fetched by id. */
export function useUserPickerOptions(
  enabled: boolean,
  departmentId: string | undefined,
  selectedUserIds: readonly string[] = NO_IDS,
): UserPickerState {
  // The department is the search scope, so choosing another one empties the text.
  const { search, debouncedSearch, isSearchPending, onSearchChange } = usePickerSearch(departmentId);
  const hasDepartment = enabled && Boolean(departmentId);
  // Waits for a department and for the typing to settle; an empty search is sent as undefined.
  const query = useGetUserOptionsInfiniteQuery(
    { department: departmentId, search: debouncedSearch || undefined },
    { skip: !hasDepartment || isSearchPending },
  );
  // Passing isSearchPending hides the old term's users and reports loading until the new term
  // settles.
  const directory = useDirectoryPages<User>(query, hasDepartment, isSearchPending);

  // The joined key keeps ids stable when the caller passes a new array with equal content: ['b',
  // 'a', 'b'] becomes 'a\nb' and then ['a', 'b']. This relies on ids that contain no line break.
  const idsKey = toDistinctSortedIds(selectedUserIds).join('\n');
  const ids = useMemo(() => (idsKey ? idsKey.split('\n') : []), [idsKey]);
  const hasSelection = enabled && ids.length > 0;
  const selected = useGetSelectedUsersQuery(ids, { skip: !hasSelection });
  const selectedUsers = (hasSelection ? selected.currentData : undefined) ?? NO_USERS;

  const options = useMemo(
    () => toUserPickerOptions(mergeDirectoryItems([directory.items, selectedUsers]), departmentId),
    [departmentId, directory.items, selectedUsers],
  );
  // A selected user who does not match the search has an option but is not listed as a result.
  const resultIds = useMemo(() => directory.items.map((user) => user.id), [directory.items]);
  const isSelectedError = hasSelection && selected.isError;

  const retry = useSelectionAwareRetry(directory.retry, isSelectedError, selected.refetch);

  const pagination = useMemo<PickerPagination>(
    () => ({
      search,
      onSearchChange,
      resultIds,
      hasMore: directory.hasMore,
      isLoadingMore: directory.isLoadingMore,
      onLoadMore: directory.loadMore,
    }),
    [directory.hasMore, directory.isLoadingMore, directory.loadMore, onSearchChange, resultIds, search],
  );

  // The selected users count as loading only while there is no data for the current ids, so a
  // background refetch does not bring the loading state back.
  return {
    options,
    pagination,
    isError: directory.isError || isSelectedError,
    isLoading: directory.isLoading || (hasSelection && selected.isFetching && selected.currentData === undefined),
    retry,
  };
}
