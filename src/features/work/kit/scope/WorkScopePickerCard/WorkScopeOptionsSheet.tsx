/*
 * Draws the open sheet of a scope picker and keeps no state of its own. Text, options, selection
 * and retry come in as props, and each action goes back out through a callback, so the parent
 * decides when the search is cleared and when the sheet closes. Rows are drawn through
 * PickerOptionList, which calls back for each option; the row compares its id with selectedId and
 * reports a press through onPick.
 */
import { View } from 'react-native';

import { BottomSheet, Button } from '../../../../../ui/controls';
import type { PickerOption, PickerPagination } from '../../../../../ui/fields';
import { PickerOptionList } from '../../../../../ui/fields/optionPicker/PickerOptionList';
import { PickerBackButton } from '../../pickers/PickerBackButton';
import type { WorkScopeType } from '../workScopeType';
import { ScopeOptionRow } from './ScopeOptionRow';
import type { PickerRetry } from '../../../../../ui/fields/optionPicker/PickerOptionList';
import { styles } from './styles';

export const SCOPE_PICKER_LIST_TEST_ID = 'work-scope-picker.options';

/**
 * Built once at module level, so the sheet gets the same array and props object on every render.
 */
const SNAP_POINTS = ['72%'];
const SHEET_CONTENT_PROPS = { style: styles.sheetContent };

export type WorkScopeOptionsSheetProps = {
  type: WorkScopeType;
  accent: string;
  title: string;
  placeholder: string;
  emptyText: string;
  /**
   * Shown as given: filtering by the search text happens before the options reach the sheet.
   */
  options: readonly PickerOption[];
  pagination?: PickerPagination;
  /**
   * Decides two things: whether the header offers the remove button, and which row is marked as
   * selected. An id that matches no option still shows the remove button, so a choice that is not
   * listed can be undone.
   */
  selectedId?: string;
  /** Nothing is listed yet while the first page loads. */
  isInitialLoading: boolean;
  search: string;
  removeLabel: string;
  /**
   * Null when there is nothing to retry or the line is shown elsewhere.
   */
  retry: PickerRetry | null;
  hasDepartmentStep: boolean;
  onSearchChange: (search: string) => void;
  onBackToDepartments: () => void;
  /**
   * Removes the choice without asking the sheet to close.
   */
  onRemove: () => void;
  onPick: (id: string) => void;
  onClosed: () => void;
};

/** The sheet of a scope picker: header, search, the retry line and the paged list of options. */
export function WorkScopeOptionsSheet({
  type,
  accent,
  title,
  placeholder,
  emptyText,
  options,
  pagination,
  selectedId,
  isInitialLoading,
  search,
  removeLabel,
  retry,
  hasDepartmentStep,
  onSearchChange,
  onBackToDepartments,
  onRemove,
  onPick,
  onClosed,
}: WorkScopeOptionsSheetProps) {
  return (
    <BottomSheet.Content
      title={title}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      enableDynamicSizing={false}
      enableOverDrag={false}
      backdropStyle={styles.sheetBackdrop}
      backgroundStyle={styles.sheetBackground}
      handleIndicatorStyle={styles.sheetHandle}
      contentContainerProps={SHEET_CONTENT_PROPS}
      onClosed={onClosed}
    >
      {hasDepartmentStep ? <PickerBackButton onPress={onBackToDepartments} /> : null}
      <View style={styles.headerRow}>
        <BottomSheet.Title style={styles.sheetTitle}>{title}</BottomSheet.Title>
        {selectedId ? (
          <Button size="sm" variant="ghost" accessibilityLabel={removeLabel} onPress={onRemove}>
            {removeLabel}
          </Button>
        ) : null}
      </View>
      <PickerOptionList
        testID={SCOPE_PICKER_LIST_TEST_ID}
        search={search}
        searchPlaceholder={placeholder}
        onSearchChange={onSearchChange}
        retry={retry}
        options={options}
        pagination={pagination}
        isInitialLoading={isInitialLoading}
        emptyText={emptyText}
        renderOption={(option) => (
          <ScopeOptionRow option={option} type={type} accent={accent} isSelected={option.id === selectedId} onPress={onPick} />
        )}
      />
    </BottomSheet.Content>
  );
}
