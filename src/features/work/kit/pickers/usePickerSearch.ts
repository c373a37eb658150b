import { useCallback, useState } from 'react';

import { DIRECTORY_SEARCH_DELAY_MS, toSearchTerm } from '../../../../core/requests/directoryPaging';
import { useDebouncedValue } from './useDebouncedValue';

export type PickerSearchState = {
  /** The text as typed. */
  search: string;
  /** The text as a person sees it (no invisible marks, single blanks, trimmed) once it has settled. */
  debouncedSearch: string;
  isSearchPending: boolean;
  onSearchChange: (text: string) => void;
};

type ScopedText = { text: string; scope: string | undefined };

/** A picker's search text, emptied whenever the scope it was typed under changes. */
export function usePickerSearch(scope?: string): PickerSearchState {
  const [held, setHeld] = useState<ScopedText>({ text: '', scope });
  const current = held.scope === scope ? held : { text: '', scope };
  if (held !== current) setHeld(current);

  const term = toSearchTerm(current.text);
  const debouncedSearch = useDebouncedValue(term, DIRECTORY_SEARCH_DELAY_MS);
  const onSearchChange = useCallback((text: string) => setHeld({ text, scope }), [scope]);
  return { search: current.text, debouncedSearch, isSearchPending: term !== debouncedSearch, onSearchChange };
}
