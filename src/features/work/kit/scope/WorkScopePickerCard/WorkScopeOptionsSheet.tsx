import { View } from 'react-native';

import { isSameId } from '../../../../../core/model';
import { BottomSheet, Button, SearchField } from '../../../../../ui/controls';
import type { PickerOption, PickerPagination } from '../../../../../ui/fields';
import { FieldRetryFeedback } from '../../../../../ui/fields/optionPicker/FieldRetryFeedback';
import { PickerEmptyState } from '../../../../../ui/fields/optionPicker/PickerEmptyState';
import { PickerLoadingFooter } from '../../../../../ui/fields/optionPicker/PickerLoadingFooter';
import { PickerBackButton } from '../../pickers/PickerBackButton';
import type { WorkScopeType } from '../workScopeType';
import { ScopeOptionRow } from './ScopeOptionRow';
import type { ScopeRetry } from './scopeRetry';
import { styles } from './styles';

export const SCOPE_PICKER_LIST_TEST_ID = 'work-scope-picker.options';

const SNAP_POINTS = ['72%'];
const END_REACHED_THRESHOLD = 0.4;
const SHEET_CONTENT_PROPS = { style: styles.sheetContent };

const keyOfOption = (option: PickerOption) => option.id;

export type WorkScopeOptionsSheetProps = {
  type: WorkScopeType;
  accent: string;
  title: string;
  placeholder: string;
  emptyText: string;
  options: readonly PickerOption[];
  pagination?: PickerPagination;
  selectedId?: string;
  /** Nothing is listed yet while the first page loads. */
  isInitialLoading: boolean;
  search: string;
  removeLabel: string;
  retry: ScopeRetry | null;
  hasDepartmentStep: boolean;
  onSearchChange: (search: string) => void;
  onBackToDepartments: () => void;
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
      <SearchField value={search} onChange={onSearchChange}>
        <SearchField.Group>
          <SearchField.SearchIcon />
          <SearchField.Input placeholder={placeholder} returnKeyType="search" />
          <SearchField.ClearButton />
        </SearchField.Group>
      </SearchField>
      {retry ? <FieldRetryFeedback message={retry.loadError} retryLabel={retry.retryLabel} onRetry={retry.onRetry} /> : null}
      <BottomSheet.FlatList
        key={search.trim()}
        testID={SCOPE_PICKER_LIST_TEST_ID}
        data={options}
        keyExtractor={keyOfOption}
        renderItem={({ item }: { item: PickerOption }) => (
          <ScopeOptionRow option={item} type={type} accent={accent} isSelected={isSameId(item.id, selectedId)} onPress={onPick} />
        )}
        onEndReached={pagination?.onLoadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListFooterComponent={<PickerLoadingFooter isLoading={!isInitialLoading && Boolean(pagination?.isLoadingMore)} />}
        ListEmptyComponent={<PickerEmptyState isLoading={isInitialLoading} emptyText={emptyText} />}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        contentContainerStyle={styles.listContent}
      />
    </BottomSheet.Content>
  );
}
