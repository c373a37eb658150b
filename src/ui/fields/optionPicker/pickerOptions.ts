/*
 * Holds the picker's pure rules: filtering options by a search text, resolving selected ids to
 * options, and wording the selection. The summary builds on the resolved options, not on the raw
 * ids.
 */
import { includesSearchText, toSearchText } from '../../../core/model';
import type { PickerOption } from './pickerTypes';

export function filterOptions(options: readonly PickerOption[], search: string): readonly PickerOption[] {
  const query = toSearchText(search);
  // Returning the same array, not a copy, keeps its identity for memoised readers.
  if (!query) return options;
  return options.filter((option) => includesSearchText([option.label, option.description], query));
}

export const isIdSelected = (selectedIds: readonly string[], id: string): boolean => selectedIds.includes(id);

/** The chosen options in the order of the selection; ids without an option are left out. */
export function getSelectedOptions(
  options: readonly PickerOption[],
  selectedIds: readonly string[],
): PickerOption[] {
  // Walking the ids, not the options, keeps the selection's order; an empty array drops an unknown
  // id, and a repeated id yields its option twice.
  return selectedIds.flatMap((id) => {
    const option = options.find((candidate) => candidate.id === id);
    return option ? [option] : [];
  });
}

export function getSelectedSummary(
  options: readonly PickerOption[],
  selectedIds: readonly string[],
  placeholder: string,
  getCountText: (count: number) => string,
): string {
  const selected = getSelectedOptions(options, selectedIds);
  // Counted after unknown ids are gone: ['d3', 'missing', 'd1'] leaves two options and so gives
  // their labels.
  if (selected.length === 0) return placeholder;
  if (selected.length <= 2) return selected.map((option) => option.label).join(', ');
  return getCountText(selected.length);
}
