/*
 * Gives a picker its search text, the setter and the options to show, taking each from the owner's
 * pagination where given and from local state otherwise.
 */
import { useMemo, useState } from 'react';

import { filterOptions } from './pickerOptions';
import type { PickerOption, PickerPagination } from './pickerTypes';

export type PickerOptionsState = {
  filteredOptions: readonly PickerOption[];
  search: string;
  setSearch: (search: string) => void;
};

export function usePickerOptions(
  options: readonly PickerOption[],
  pagination?: PickerPagination,
): PickerOptionsState {
  const [ownSearch, setOwnSearch] = useState('');
  // Only null or undefined falls back, so an owner's empty string still counts as its search.
  const search = pagination?.search ?? ownSearch;
  const setSearch = pagination?.onSearchChange ?? setOwnSearch;
  const resultIds = pagination?.resultIds;

  const filteredOptions = useMemo(() => {
    // An empty array is truthy and goes on to show nothing. Filtering the options by the set keeps
    // their own order, not that of the ids.
    if (!resultIds) return filterOptions(options, search);
    const shown = new Set(resultIds);
    return options.filter((option) => shown.has(option.id));
  }, [options, resultIds, search]);

  return { filteredOptions, search, setSearch };
}
