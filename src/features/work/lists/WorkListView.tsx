/*
 * Lays out one work list for whatever item type the caller supplies: summary, filters and actions
 * on top, then an optional stale notice, then either a state block or the grid with its pager.
 * Texts, tone and kind come from the look, values and handlers from the state, and the card from
 * the caller, so nothing is fetched or stored here. The state block takes the place of both grid
 * and pager, while a failed refresh adds a notice and does not by itself hide the items.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { StaleContentNotice } from '../../../shell/refresh/StaleContentNotice';
import theme from '../../../ui/theme';
import {
  ArchiveModeToggle,
  PaginationFooter,
  WorkListCreateAction,
  WorkListEmptyState,
  WorkListGrid,
  WorkListSummaryCard,
  WorkScopePickerCard,
} from '../kit';
import type { WorkListState } from './useWorkList';
import type { WorkListLook } from './workListTexts';

export interface WorkListViewProps<Item extends { id: string }> {
  /**
   * Holds translation keys, not finished texts; they go through t here. The user picker's title
   * key is a function, because it depends on the view filter.
   */
  look: WorkListLook;
  /**
   * The two picker cards are independent of each other: the employee picker follows
   * shouldShowEmployeePicker, the department picker follows isDepartmentScope.
   */
  state: WorkListState<Item>;
  /**
   * Handed to the grid unchanged, so callers should keep its identity stable between renders, as
   * the task and assignment views do with useCallback.
   */
  renderCard: (item: Item) => ReactNode;
  /**
   * The result type is open so that a refresh returning a promise fits. The stale notice receives
   * this function itself, the state block a wrapper that returns nothing.
   */
  onRetry: () => unknown;
}

/** The common layout of the task and assignment lists. */
export function WorkListView<Item extends { id: string }>({ look, state, renderCard, onRetry }: WorkListViewProps<Item>) {
  const { t } = useTranslation();
  // Drops the result of onRetry, which gives the state block a plain handler with no promise to
  // wait for.
  const retry = () => {
    void onRetry();
  };
  // An empty page counts as a state of its own even after a successful load. With items [] and
  // neither loading nor error, the state block appears and the pager is left out, although data
  // may be present.
  const showsStateBlock = state.isInitialLoading || state.isError || state.items.length === 0;
  const tone = look.tone;
  // The column grows to the free height only for the state block; with a grid its height comes
  // from the content.
  return (
    <View style={[styles.column, showsStateBlock && styles.fill]}>
      <View style={styles.header}>
        <WorkListSummaryCard
          kind={look.kind}
          mode={state.summaryMode}
          counter={state.counter}
          isCounterDisabled={state.isCounterDisabled}
          isLoading={state.isCounterLoading}
        />
        {state.shouldShowEmployeePicker ? (
          <WorkScopePickerCard
            type="user"
            tone={tone}
            title={t(look.userPickerTitleKey(state.viewFilter))}
            placeholder={t('async.input.user.placeholder')}
            emptyText={t('work.list.filter.users_empty')}
            options={state.userOptions}
            pagination={state.userPagination}
            departmentStep={state.employeeDepartmentStep}
            selectedId={state.selectedUserId}
            isLoading={state.isUserOptionsLoading}
            loadError={state.isUserOptionsError ? t('work.form.directory.users_error') : undefined}
            retryLabel={t('work.list.action.retry')}
            onChange={state.onUserChange}
            onOpenChange={state.onUserPickerOpenChange}
            onRetry={state.onUserOptionsRetry}
          />
        ) : null}
        <ArchiveModeToggle isActive={state.archiveMode} label={t(look.archiveToggleKey)} tone={tone} onToggle={state.onArchiveModeChange} />
        {state.canCreate ? (
          <View style={styles.createAction}>
            <WorkListCreateAction label={t(look.createKey)} tone={tone} onPress={state.onNewPress} />
          </View>
        ) : null}
        {state.isDepartmentScope ? (
          <WorkScopePickerCard
            type="department"
            tone={tone}
            title={t(look.departmentPickerTitleKey)}
            placeholder={t('async.input.department.placeholder')}
            emptyText={t('work.list.filter.departments_empty')}
            options={state.departmentOptions}
            pagination={state.departmentPagination}
            selectedId={state.selectedDepartmentId}
            isLoading={state.isDepartmentOptionsLoading}
            loadError={state.isDepartmentOptionsError ? t('work.form.directory.departments_error') : undefined}
            retryLabel={t('work.list.action.retry')}
            onChange={state.onDepartmentChange}
            onOpenChange={state.onDepartmentPickerOpenChange}
            onRetry={state.onDepartmentOptionsRetry}
          />
        ) : null}
      </View>
      {state.hasRefreshError ? (
        <View style={styles.notice}>
          <StaleContentNotice onRetry={onRetry} />
        </View>
      ) : null}
      {showsStateBlock ? (
        <WorkListEmptyState
          kind={look.kind}
          archiveMode={state.archiveMode}
          viewFilter={state.viewFilter}
          isDepartmentRequired={state.isDepartmentRequired}
          isUserRequired={state.isUserRequired}
          isUserContextPending={state.isUserContextPending}
          isInitialLoading={state.isInitialLoading}
          isError={state.isError}
          onRetry={retry}
        />
      ) : (
        <>
          <WorkListGrid items={state.items} placeholderKeyPrefix={look.placeholderKeyPrefix} renderItem={renderCard} />
          {state.data ? (
            <PaginationFooter
              tone={tone}
              isFetching={state.isFetching}
              currentPage={state.page}
              totalPages={state.data.totalPages}
              canLoadPrevious={state.canLoadPrevious}
              canLoadNext={state.canLoadNext}
              onPagePress={state.onPagePress}
              onPreviousPress={state.onPreviousPagePress}
              onNextPress={state.onNextPagePress}
            />
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: theme.spacing.xl },
  fill: { flexGrow: 1 },
  header: { paddingHorizontal: theme.spacing.lg, paddingTop: theme.spacing.lg, paddingBottom: theme.spacing.md },
  createAction: { marginTop: theme.spacing.md },
  notice: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.md },
});
