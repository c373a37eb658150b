/*
 * Checks who holds the search text and who picks the shown options: the hook itself without a
 * pagination, or the owner through search, onSearchChange and resultIds.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PickerOption, PickerPagination } from './pickerTypes';
import { usePickerOptions } from './usePickerOptions';

const options: PickerOption[] = [
  { id: 'u1', label: 'Иванова Анна' },
  { id: 'u2', label: 'Петров Пётр' },
  { id: 'u3', label: 'Сидоров Иван' },
];

const ids = (list: readonly PickerOption[]) => list.map((option) => option.id);

describe('usePickerOptions', () => {
  it('keeps its own search text and filters locally without a pagination', () => {
    const { result } = renderHook(() => usePickerOptions(options));
    expect(result.current.search).toBe('');
    expect(ids(result.current.filteredOptions)).toEqual(['u1', 'u2', 'u3']);

    // "иван" is found at the start of "Иванова Анна" and in the second word of "Сидоров Иван",
    // whatever the case.
    act(() => result.current.setSearch('иван'));

    expect(result.current.search).toBe('иван');
    expect(ids(result.current.filteredOptions)).toEqual(['u1', 'u3']);
  });

  it('hands edits to the owner and shows its result ids in the order of the options', () => {
    const onSearchChange = jest.fn();
    // No label of the two result ids contains "пе", and "Петров Пётр", which does, is not among
    // them. Showing u1 and u3 thus proves that the local filter is skipped.
    const pagination: PickerPagination = { search: 'пе', onSearchChange, resultIds: ['u3', 'u1'] };
    const { result } = renderHook(() => usePickerOptions(options, pagination));

    act(() => result.current.setSearch('пет'));

    expect(onSearchChange).toHaveBeenCalledWith('пет');
    // The mock owner never passes the new text back, so the hook must still show the old one
    // rather than a copy of the edit.
    expect(result.current.search).toBe('пе');
    expect(ids(result.current.filteredOptions)).toEqual(['u1', 'u3']);
  });

  // An empty list is a result with no hits, unlike a missing one, which falls back to local
  // filtering.
  it('shows nothing for an empty result list, whatever the search', () => {
    const { result } = renderHook(() => usePickerOptions(options, { resultIds: [] }));
    expect(result.current.filteredOptions).toEqual([]);
  });

  it('filters locally by the owner-held search when no result ids are given', () => {
    const { result } = renderHook(() => usePickerOptions(options, { search: 'пётр' }));
    expect(ids(result.current.filteredOptions)).toEqual(['u2']);
  });
});
