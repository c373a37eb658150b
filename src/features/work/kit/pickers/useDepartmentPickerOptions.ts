/*
 * Loads departments page by page, narrows them by the typed text and hands a picker its options,
 * result ids, paging and retry. The debounced text feeds a local filter whose matches become
 * resultIds, while options keep all loaded departments plus the selected one, which is fetched on
 * its own. While a settled term is active, an effect keeps asking for the next page until none is
 * left or a fetch fails.
 */
import { useEffect, useMemo } from 'react';

import { includesSearchText, toSearchText, type Department } from '../../../../core/model';
import { useGetDepartmentOptionsInfiniteQuery, useGetDepartmentQuery } from '../../../../core/requests/departmentsApi';
import { mergeDirectoryItems } from '../../../../core/requests/directoryPaging';
import type { PickerOption, PickerPagination } from '../../../../ui/fields';
import { toDepartmentPickerOptions } from './directoryPickerMappers';
import { useDirectoryPages } from './useDirectoryPages';
import { usePickerSearch } from './usePickerSearch';
import { useSelectionAwareRetry } from './useSelectionAwareRetry';

export type DepartmentPickerState = {
  departments: Department[];
  options: PickerOption[];
  pagination: PickerPagination;
  isError: boolean;
  isLoading: boolean;
  retry: () => void;
};

const matchesDepartment = (department: Department, term: string): boolean =>
  includesSearchText([department.title, department.description], term);

/**
 * The department directory for a picker. Its search filters the loaded pages on the device, and while
 * a term is active the remaining pages are loaded one after another so that every department is searched.
 */
export function useDepartmentPickerOptions(enabled: boolean, departmentId?: string): DepartmentPickerState {
  const { search, debouncedSearch, isSearchPending, onSearchChange } = usePickerSearch();
  const query = useGetDepartmentOptionsInfiniteQuery(undefined, { skip: !enabled });
  const directory = useDirectoryPages<Department>(query, enabled);
  const hasSelection = enabled && Boolean(departmentId);
  const selected = useGetDepartmentQuery({ departmentId: departmentId ?? '' }, { skip: !hasSelection });
  // currentData is undefined while a newly chosen id is still loading, so the previous department
  // is not merged in its place.
  const selectedDepartment = hasSelection ? selected.currentData : undefined;

  // Merging in the selected record gives the selection an option even while its page has not been
  // loaded.
  const departments = useMemo(
    () => mergeDirectoryItems([selectedDepartment ? [selectedDepartment] : [], directory.items]),
    [directory.items, selectedDepartment],
  );
  const options = useMemo(() => toDepartmentPickerOptions(departments), [departments]);

  const term = toSearchText(debouncedSearch);
  // Filters directory.items, not departments, so the separately fetched selection is listed as a
  // result only once its own page has arrived.
  const matches = useMemo(
    () => (term ? directory.items.filter((department) => matchesDepartment(department, term)) : directory.items),
    [directory.items, term],
  );
  // Empty while the typed text settles, so matches for the old term are not listed under the new
  // text.
  const resultIds = useMemo(() => (isSearchPending ? [] : matches.map((department) => department.id)), [isSearchPending, matches]);

  // Runs again whenever the directory changes: a page arrived or a fetch ended.
  const { items, loadMore } = directory;
  // loadMore does nothing during a fetch and gets a new identity when that fetch ends, so it must
  // stay a dependency for the walk to go on.
  useEffect(() => {
    if (term && !isSearchPending) loadMore();
  }, [isSearchPending, items, loadMore, term]);

  // A failed page leaves hasMore true, so without the error check the picker would look busy
  // forever.
  const isSearchingMore = term.length > 0 && directory.hasMore && !directory.isError;
  const isSelectedError = hasSelection && selected.isError;

  const retry = useSelectionAwareRetry(directory.retry, isSelectedError, selected.refetch);

  const pagination = useMemo<PickerPagination>(
    () => ({
      search,
      onSearchChange,
      resultIds,
      hasMore: directory.hasMore,
      isLoadingMore: directory.isLoadingMore || isSearchingMore,
      onLoadMore: loadMore,
    }),
    [directory.hasMore, directory.isLoadingMore, isSearchingMore, loadMore, onSearchChange, resultIds, search],
  );

  // With a match on page 1 of 3 the list shows at once and only isLoadingMore stays true; with no
  // match yet, isLoading holds instead.
  return {
    departments,
    options,
    pagination,
    isError: directory.isError || isSelectedError,
    isLoading: directory.isLoading || (enabled && (isSearchPending || (isSearchingMore && matches.length === 0))),
    retry,
  };
}
