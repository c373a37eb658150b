/*
 * Joins a trigger and a bottom sheet of options into one picker. useOptionPickerChoice supplies
 * the open flag, the search and the filtered rows, and its handlers turn a pick or a clear into a
 * whole new list for onChange; the selection itself stays in the owner's props. Labels and summary
 * for the trigger are worked out here from the full options, while the sheet lists the filtered
 * ones. Loading and failure are told apart by what is already listed, so known rows stay usable in
 * both cases.
 */
import { useMemo, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { HostInstance } from 'react-native';

import { BottomSheet, Button } from '../../controls';
import { hasText } from '../formFieldProps';
import { PickerSheetContent } from '../PickerSheetContent';
import { OptionRow } from './OptionRow';
import { PickerOptionList } from './PickerOptionList';
import { getSelectedOptions, getSelectedSummary, isIdSelected } from './pickerOptions';
import { useOptionPickerChoice } from './useOptionPickerChoice';
import type { PickerOption, PickerPagination } from './pickerTypes';
import { PickerTrigger, type IconName } from './PickerTrigger';

export { PickerLoadingFooter } from './PickerLoadingFooter';
export { usePickerOptions } from './usePickerOptions';
export type { PickerOption, PickerPagination } from './pickerTypes';

const SNAP_POINTS = ['72%'];
export const OPTION_LIST_TEST_ID = 'option-picker.options';

/**
 * What a custom trigger has to draw itself from. It carries no handlers, so clearing is not
 * offered through it.
 */
export type PickerTriggerRenderProps = {
  hasSelection: boolean;
  isDisabled: boolean;
  isInvalid: boolean;
  isRequired: boolean;
  isLoading: boolean;
  label: string;
  multiple: boolean;
  placeholder: string;
  selectedIds: readonly string[];
  selectedOptions: readonly PickerOption[];
  selectedSummary: string;
};

export type OptionPickerSheetProps = {
  label: string;
  placeholder: string;
  /** Names the clear button; a screen with several pickers says which choice it clears. */
  clearLabel?: string;
  options: readonly PickerOption[];
  selectedIds: readonly string[];
  /**
   * Receives the complete new selection, not the id that changed; clearing sends an empty list.
   */
  onChange: (selectedIds: string[]) => void;
  multiple?: boolean;
  pagination?: PickerPagination;
  emptyText: string;
  isLoading?: boolean;
  loadError?: string;
  retryLabel?: string;
  onRetry?: () => void;
  isDisabled?: boolean;
  isInvalid?: boolean;
  isRequired?: boolean;
  triggerIconName?: IconName;
  renderTrigger?: (props: PickerTriggerRenderProps) => ReactNode;
  /** When given, the sheet is open exactly while it is set. */
  isOpen?: boolean;
  onOpenChange?: (isOpen: boolean) => void;
  onClosed?: () => void;
  /** Filled with the trigger, for a field that moves the focus to it. */
  triggerRef?: RefObject<HostInstance | null>;
};

export function OptionPickerSheet({
  label,
  placeholder,
  clearLabel,
  options,
  selectedIds,
  onChange,
  multiple = false,
  pagination,
  emptyText,
  isLoading = false,
  loadError,
  retryLabel,
  onRetry,
  isDisabled = false,
  isInvalid = false,
  isRequired = false,
  triggerIconName = 'options-outline',
  renderTrigger,
  isOpen: controlledIsOpen,
  onOpenChange,
  onClosed,
  triggerRef,
}: OptionPickerSheetProps) {
  const { t } = useTranslation();
  // The isOpen prop may be undefined, in which case the picker opens and closes by itself; when it
  // is given, handleOpenChange just reports the wish to the owner.
  const { isOpen, filteredOptions, search, setSearch, handleOpenChange, handlePick, handleClear } = useOptionPickerChoice({
    options,
    pagination,
    selectedIds,
    multiple,
    onChange,
    isOpen: controlledIsOpen,
    onOpenChange,
  });

  // This and the summary look in all the options, not in the filtered ones, so typing a search
  // does not change what the trigger shows.
  const selectedOptions = useMemo(() => getSelectedOptions(options, selectedIds), [options, selectedIds]);
  const selectedSummary = getSelectedSummary(options, selectedIds, placeholder, (count) =>
    t('work.entity_picker.selected_count', { count }),
  );
  // Loading with rows already listed is not initial: with three known options the rows stay, and
  // the large loading block appears only for an empty list.
  const isInitialLoading = isLoading && filteredOptions.length === 0;
  // All three parts are needed for a retry line, since a message without a working button would
  // leave the user stuck; otherwise the sheet shows none.
  const retry = hasText(loadError) && hasText(retryLabel) && onRetry ? { loadError, retryLabel, onRetry } : null;
  // Wider than the retry: a load error marks the trigger even when the caption or the handler is
  // missing.
  const isTriggerInvalid = isInvalid || hasText(loadError);
  // Counts ids, not the options found for them, so an id whose option has not loaded yet can still
  // be cleared.
  const hasSelection = selectedIds.length > 0;

  // A custom trigger replaces PickerTrigger completely, so clearLabel and triggerIconName have no
  // effect with it.
  const trigger = renderTrigger ? (
    renderTrigger({
      hasSelection,
      isDisabled,
      isInvalid: isTriggerInvalid,
      isRequired,
      isLoading,
      label,
      multiple,
      placeholder,
      selectedIds,
      selectedOptions,
      selectedSummary,
    })
  ) : (
    <PickerTrigger
      clearLabel={clearLabel ?? t('work.entity_picker.clear', { title: label })}
      hasSelection={hasSelection}
      isDisabled={isDisabled}
      isInvalid={isTriggerInvalid}
      isRequired={isRequired}
      isLoading={isLoading}
      label={label}
      selectedSummary={selectedSummary}
      triggerIconName={triggerIconName}
      onClear={handleClear}
    />
  );

  // The sheet's content is rendered while closed too, so the retry is passed only when open;
  // otherwise its message would stand twice beside the field's own line. Multiple mode gets a
  // closing button because its picks leave the sheet open.
  return (
    <BottomSheet triggerRef={triggerRef} isOpen={isOpen} onOpenChange={handleOpenChange}>
      {trigger}
      <PickerSheetContent
        snapPoints={SNAP_POINTS}
        title={label}
        description={t(multiple ? 'work.entity_picker.multiple_description' : 'work.entity_picker.single_description')}
        onClosed={onClosed}
      >
        <PickerOptionList
          testID={OPTION_LIST_TEST_ID}
          search={search}
          searchPlaceholder={t('work.entity_picker.search.placeholder')}
          onSearchChange={setSearch}
          retry={isOpen ? retry : null}
          options={filteredOptions}
          pagination={pagination}
          isInitialLoading={isInitialLoading}
          emptyText={emptyText}
          renderOption={(option) => (
            <OptionRow option={option} isSelected={isIdSelected(selectedIds, option.id)} isMultiple={multiple} onPress={handlePick} />
          )}
        />
        {multiple ? (
          <Button variant="primary" onPress={() => handleOpenChange(false)}>
            {t('work.entity_picker.done')}
          </Button>
        ) : null}
      </PickerSheetContent>
    </BottomSheet>
  );
}
