/*
 * Shows the departments with their task figures in one list that also carries the loading, error
 * and empty states. The data hook supplies the items and flags; the screen reduces the flags to
 * one state, and every state but the list goes through the list's empty component. A pull, the
 * stale notice and the error panel share one refresh action, while the footer's retry asks only
 * for what is missing.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { ScreenList, useScreenRefresh } from '../../../shell/frame';
import { LaterPagesFooter } from '../../../shell/refresh/LaterPagesFooter';
import { StaleContentNotice } from '../../../shell/refresh/StaleContentNotice';
import theme from '../../../ui/theme';
import type { AnalyticsDepartment } from '../calculations';
import { DepartmentCard } from '../components/DepartmentCard';
import { AnalyticsListSkeleton } from './AnalyticsListSkeleton';
import { AnalyticsStatePanel } from './AnalyticsStatePanel';
import { useAnalyticsOverviewData } from './useAnalyticsOverviewData';

/**
 * One shared array, so the list gets the same data reference on every render while it has nothing
 * to show.
 */
const NO_ITEMS: AnalyticsDepartment[] = [];
const toKey = (item: AnalyticsDepartment) => item.id;

/** A department of the list; it renders again only when its figures or the open action change. */
const DepartmentRow = memo(function DepartmentRow({ item, onOpen }: { item: AnalyticsDepartment; onOpen: (id: string) => void }) {
  // The inline onPress is new on each render, which costs little because memo skips the row while
  // item and onOpen stay the same objects.
  return (
    <View style={styles.row}>
      <DepartmentCard item={item} onPress={() => onOpen(item.id)} />
    </View>
  );
});

/** One card per department of the organisation, page after page; a card opens the department's analytics. */
export function AnalyticsOverviewScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { items, isLoading, isError, isEmpty, isRefreshing, hasRefreshError, isReadingOn, hasMissing, isCut, retryMissing, refetch } =
    useAnalyticsOverviewData();
  const screenRefresh = useScreenRefresh(refetch);
  const { onRefresh } = screenRefresh;
  // The refresh indicator shows for a pull or for a refresh the data hook reports; the memo keeps
  // the object until one of them changes.
  const refresh = useMemo(
    () => ({ ...screenRefresh, refreshing: screenRefresh.refreshing || isRefreshing }),
    [screenRefresh, isRefreshing],
  );

  // Loading wins over an error, and an error over empty, so at most one of the three flags is
  // true. While loading, all are false and the empty component draws the skeleton.
  const showError = !isLoading && isError;
  const showEmpty = !isLoading && !showError && isEmpty;
  const showList = !isLoading && !showError && !showEmpty;

  // Has to keep its identity between renders: a new function would change renderItem and defeat
  // the memo of each row.
  const onOpen = useCallback(
    (id: string) => navigation.dispatch(StackActions.push('DepartmentAnalyticsDetail', { id })),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<AnalyticsDepartment>) => <DepartmentRow item={item} onOpen={onOpen} />,
    [onOpen],
  );

  return (
    <ScreenList
      title={t('department_analytics.header.title')}
      subtitle={t('department_analytics.header.subtitle')}
      canGoBack
      refresh={refresh}
      listHeader={
        hasRefreshError ? (
          <View style={styles.notice}>
            <StaleContentNotice onRetry={onRefresh} />
          </View>
        ) : null
      }
      data={showList ? items : NO_ITEMS}
      renderItem={renderItem}
      keyExtractor={toKey}
      ListFooterComponent={
        showList ? (
          <LaterPagesFooter isReadingOn={isReadingOn} hasMissing={hasMissing} isCut={isCut} onRetry={retryMissing} />
        ) : null
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          {isLoading ? <AnalyticsListSkeleton /> : null}
          {showError ? <AnalyticsStatePanel mode="error" onRetry={() => void onRefresh()} /> : null}
          {showEmpty ? <AnalyticsStatePanel mode="empty" /> : null}
        </View>
      }
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      updateCellsBatchingPeriod={40}
      windowSize={7}
    />
  );
}

/**
 * Rows are capped at 600 and centred, so cards do not stretch across a wide screen.
 */
const styles = StyleSheet.create({
  row: { width: '100%', maxWidth: 600, alignSelf: 'center', paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.md },
  notice: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.md },
  empty: { flexGrow: 1, justifyContent: 'center' },
});
