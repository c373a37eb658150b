/*
 * Lays out the search field, an optional retry line and the list of options, and passes typing,
 * retries and the request for more rows on to its owner. It neither filters nor selects: the
 * options come in already narrowed, and renderOption decides how a row looks and what a press
 * does. With no rows the empty block takes over, showing loading or the empty text.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { BottomSheet, SearchField } from '../../controls';
import theme from '../../theme';
import { FieldRetryFeedback } from './FieldRetryFeedback';
import { PickerEmptyState } from './PickerEmptyState';
import { PickerLoadingFooter } from './PickerLoadingFooter';
import type { PickerOption, PickerPagination } from './pickerTypes';

/**
 * Measured in lengths of the visible list: with 500 visible, the next page is asked for once the
 * end is within 200.
 */
const END_REACHED_THRESHOLD = 0.4;

/**
 * Ids must be unique within the options, as they serve as the list's keys.
 */
const keyOfOption = (option: PickerOption) => option.id;

export type PickerRetry = { loadError: string; retryLabel: string; onRetry: () => void };

export type PickerOptionListProps = {
  testID: string;
  search: string;
  searchPlaceholder: string;
  onSearchChange: (search: string) => void;
  /** The failed load and its retry, shown above the list. */
  retry: PickerRetry | null;
  options: readonly PickerOption[];
  /**
   * Without it the list asks for no further page and shows no loading footer.
   */
  pagination?: PickerPagination;
  /** Nothing is listed yet while the first page loads. */
  isInitialLoading: boolean;
  emptyText: string;
  renderOption: (option: PickerOption) => ReactElement;
};

/** The body of a picker's sheet: the search, the retry line and the paged list of options. */
export function PickerOptionList({
  testID,
  search,
  searchPlaceholder,
  onSearchChange,
  retry,
  options,
  pagination,
  isInitialLoading,
  emptyText,
  renderOption,
}: PickerOptionListProps) {
  const { t } = useTranslation();
  // Keying the list by the trimmed search mounts a new one for new results, so they start at the
  // top instead of at the old scroll position, while a trailing blank changes nothing. The footer
  // is held back during initial loading, because the empty block already shows the same text. Taps
  // are "handled" so that a row can be picked with the keyboard still up, without a first tap to
  // close it.
  return (
    <>
      <SearchField value={search} onChange={onSearchChange}>
        <SearchField.Group>
          <SearchField.SearchIcon />
          <SearchField.Input placeholder={searchPlaceholder} returnKeyType="search" />
          <SearchField.ClearButton accessibilityLabel={t('work.entity_picker.search.clear')} />
        </SearchField.Group>
      </SearchField>
      {retry ? <FieldRetryFeedback message={retry.loadError} retryLabel={retry.retryLabel} onRetry={retry.onRetry} /> : null}
      <BottomSheet.FlatList
        key={search.trim()}
        testID={testID}
        data={options}
        keyExtractor={keyOfOption}
        renderItem={({ item }: { item: PickerOption }) => renderOption(item)}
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
    </>
  );
}

const styles = StyleSheet.create({
  listContent: { gap: theme.spacing.sm, paddingBottom: theme.spacing.lg },
});
