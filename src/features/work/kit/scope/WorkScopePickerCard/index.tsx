/*
 * Joins the card, the optional department sheet and the user sheet into one picker.
 * useEmployeePickerFlow holds which sheet is open, usePickerOptions holds the search text and the
 * options it leaves, and the selection itself belongs to the parent, which hears of changes
 * through onChange. A pick, a removal, a step back to the departments and a close all clear the
 * search, so the next opening starts from the full list.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { HostInstance } from 'react-native';

import { BottomSheet, useFocusHandoff } from '../../../../../ui/controls';
import type { PickerOption, PickerPagination } from '../../../../../ui/fields';
import { usePickerOptions } from '../../../../../ui/fields/optionPicker/usePickerOptions';
import { EmployeeDepartmentSheet } from '../../pickers/EmployeeDepartmentSheet';
import { useEmployeePickerFlow, type EmployeeDepartmentStep } from '../../pickers/useEmployeePickerFlow';
import type { WorkTone } from '../../workKitTypes';
import { scopePickerTonePaint } from '../scopePickerTone';
import type { WorkScopeType } from '../workScopeType';
import { WorkScopeChoice } from './WorkScopeChoice';
import { WorkScopeOptionsSheet } from './WorkScopeOptionsSheet';

export { SCOPE_PICKER_LIST_TEST_ID } from './WorkScopeOptionsSheet';

export type WorkScopePickerCardProps = {
  type: WorkScopeType;
  tone?: WorkTone;
  title: string;
  placeholder: string;
  emptyText: string;
  options: readonly PickerOption[];
  pagination?: PickerPagination;
  /**
   * When given, the sheet of options also offers the way back to the departments.
   */
  departmentStep?: EmployeeDepartmentStep;
  selectedId?: string;
  isLoading?: boolean;
  loadError?: string;
  retryLabel?: string;
  /**
   * Called with no id when the choice is removed, and also when the option already chosen is
   * picked again.
   */
  onChange: (id?: string) => void;
  onOpenChange?: (open: boolean) => void;
  onRetry?: () => void;
};

/** Lets a main-role user narrow a work list to one employee or one department. */
export function WorkScopePickerCard({
  type,
  tone = 'primary',
  title,
  placeholder,
  emptyText,
  options,
  pagination,
  departmentStep,
  selectedId,
  isLoading = false,
  loadError,
  retryLabel,
  onChange,
  onOpenChange,
  onRetry,
}: WorkScopePickerCardProps) {
  const { t } = useTranslation();
  // Both sheets hand the focus back to the card's opener, whichever of its two forms is on view.
  const openerRef = useRef<HostInstance | null>(null);
  // onOpenChange is handed to the flow and not called here, so the flow decides when the parent
  // hears of it.
  const flow = useEmployeePickerFlow(departmentStep, onOpenChange);
  const { filteredOptions, search, setSearch } = usePickerOptions(options, pagination);
  // Looked up in all the options, not the filtered ones, so a search that hides the chosen row
  // does not blank the card.
  const selectedOption = options.find((option) => option.id === selectedId);
  // A retry line needs the error, the button's label and the handler; if one is missing or empty,
  // no line is shown at all.
  const retry = loadError && retryLabel && onRetry ? { loadError, retryLabel, onRetry } : null;
  const { onUserOpenChange, onBackToDepartments } = flow;

  const handleSheetOpenChange = useCallback(
    (open: boolean) => {
      if (!open) setSearch('');
      onUserOpenChange(open);
    },
    [onUserOpenChange, setSearch],
  );

  // The chosen row gives way to the add button, which takes the same opener slot.
  const handOffFocus = useFocusHandoff();
  const removeChoice = () => {
    // Asked for before onChange makes the row go away. The target is passed as a function because
    // the add button is not in the slot yet.
    handOffFocus(() => openerRef.current);
    onChange(undefined);
    setSearch('');
  };
  // Reports the choice first, then closes by the same path as a swipe or the backdrop, which also
  // clears the search.
  const pick = (id: string) => {
    onChange(id);
    handleSheetOpenChange(false);
  };
  const backToDepartments = () => {
    setSearch('');
    onBackToDepartments();
  };

  const removeLabel = t('remove.text');
  // The retry goes to the card or to the sheet, never both, depending on flow.isOpen. The initial
  // loading state needs both isLoading and an empty filtered list: with two rows listed, a further
  // load leaves them in view.
  return (
    <>
      <EmployeeDepartmentSheet department={departmentStep} flow={flow} triggerRef={openerRef} />
      <BottomSheet triggerRef={openerRef} isOpen={flow.isUserOpen} onOpenChange={handleSheetOpenChange}>
        <WorkScopeChoice
          type={type}
          tone={tone}
          title={title}
          placeholder={placeholder}
          selectedId={selectedId}
          selectedOption={selectedOption}
          isLoading={isLoading}
          removeLabel={removeLabel}
          retry={flow.isOpen ? null : retry}
          openerRef={(node) => {
            openerRef.current = node;
          }}
          onOpen={() => onUserOpenChange(true)}
          onRemove={removeChoice}
        />
        <WorkScopeOptionsSheet
          type={type}
          accent={scopePickerTonePaint[tone].accent}
          title={title}
          placeholder={placeholder}
          emptyText={emptyText}
          options={filteredOptions}
          pagination={pagination}
          selectedId={selectedId}
          isInitialLoading={isLoading && filteredOptions.length === 0}
          search={search}
          removeLabel={removeLabel}
          retry={flow.isOpen ? retry : null}
          hasDepartmentStep={departmentStep !== undefined}
          onSearchChange={setSearch}
          onBackToDepartments={backToDepartments}
          onRemove={removeChoice}
          onPick={pick}
          onClosed={flow.onUserClosed}
        />
      </BottomSheet>
    </>
  );
}
