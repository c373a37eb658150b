import { useCallback, useState } from 'react';

import { isIdSelected } from './pickerOptions';
import type { PickerOption, PickerPagination } from './pickerTypes';
import { usePickerOptions } from './usePickerOptions';

export type OptionPickerChoiceInput = {
  options: readonly PickerOption[];
  pagination?: PickerPagination;
  selectedIds: readonly string[];
  multiple: boolean;
  onChange: (selectedIds: string[]) => void;
  /** When given, the sheet is open exactly while it is set. */
  isOpen?: boolean;
  onOpenChange?: (isOpen: boolean) => void;
};

/**
 * What a picker's presses decide: whether its sheet is open (a closing sheet forgets the search), a
 * single choice that closes the sheet, a multiple one that toggles the option, and the clear.
 */
export function useOptionPickerChoice({ options, pagination, selectedIds, multiple, onChange, isOpen, onOpenChange }: OptionPickerChoiceInput) {
  const [ownIsOpen, setOwnIsOpen] = useState(false);
  const { filteredOptions, search, setSearch } = usePickerOptions(options, pagination);

  const handleOpenChange = useCallback(
    (nextIsOpen: boolean) => {
      setOwnIsOpen(nextIsOpen);
      if (!nextIsOpen) setSearch('');
      onOpenChange?.(nextIsOpen);
    },
    [onOpenChange, setSearch],
  );

  const handlePick = useCallback(
    (id: string) => {
      if (!multiple) {
        onChange([id]);
        handleOpenChange(false);
        return;
      }
      onChange(isIdSelected(selectedIds, id) ? selectedIds.filter((selectedId) => selectedId !== id) : [...selectedIds, id]);
    },
    [handleOpenChange, multiple, onChange, selectedIds],
  );

  const handleClear = useCallback(() => {
    onChange([]);
    setSearch('');
  }, [onChange, setSearch]);

  return { isOpen: isOpen ?? ownIsOpen, filteredOptions, search, setSearch, handleOpenChange, handlePick, handleClear };
}
