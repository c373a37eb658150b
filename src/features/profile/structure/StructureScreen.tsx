/*
 * Shows the departments as one flat virtualised list in which the open department's users sit as
 * rows directly under its header. The accordion hook holds the pressed id, which is checked
 * against the loaded departments before it drives the users hook and the list builder. Loading,
 * error and empty states of the departments produce an empty item array, so the list falls back to
 * its empty block. Pull-to-refresh reloads departments and users together, while the retry
 * callbacks of the user rows reach only the users hook.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { StatePanel } from '../../../ui/controls/StatePanel';
import theme from '../../../ui/theme';
import { ScreenList, useScreenRefresh } from '../../../shell/frame';
import { LaterPagesFooter } from '../../../shell/refresh/LaterPagesFooter';
import { StaleContentNotice } from '../../../shell/refresh/StaleContentNotice';
import { awaitRefreshRequests } from '../../../shell/reading';
import { buildStructureListItems, type StructureListItem } from './structureListItems';
import { StructureListRow } from './StructureListRow';
import { StructureSkeleton } from './StructureSkeleton';
import { useDepartmentAccordion } from './useDepartmentAccordion';
import { useDepartmentUsers } from './useDepartmentUsers';
import { useStructure } from './useStructure';

const toItemKey = (item: StructureListItem) => item.key;

/** The departments as an accordion; the open one shows its users, whose rows open their profiles. */
export function StructureScreen() {
  const { t } = useTranslation();
  const { departments, isLoading, isError, hasRefreshError, isReadingOn, hasMissing, isCut, retryMissing, refreshDepartments, openUserProfile } =
    useStructure();
  const { expandedDepartmentId, toggleDepartment } = useDepartmentAccordion();
  // The pressed id stays in state even when a refresh drops that department. With 'B' pressed and
  // only A and C loaded, this yields null, so no users are requested for B and no header is open;
  // if B comes back, it is open again.
  const openDepartmentId = departments.some((department) => department.id === expandedDepartmentId)
    ? expandedDepartmentId
    : null;
  const {
    userItems,
    isUsersLoading,
    isUsersError,
    hasUsersRefreshError,
    isUsersReadingOn,
    hasMissingUsers,
    isUsersCut,
    retryMissingUsers,
    refreshUsers,
    retryUsers,
  } = useDepartmentUsers({ departmentId: openDepartmentId });

  // With no department open, refreshUsers resolves without sending a request, so both calls can be
  // made unconditionally.
  const refresh = useScreenRefresh(
    useCallback(() => awaitRefreshRequests([refreshDepartments(), refreshUsers()]), [refreshDepartments, refreshUsers]),
  );
  const { onRefresh } = refresh;

  // Loading outranks error, and error outranks list and empty, so exactly one of the four states
  // holds on each render.
  const showError = !isLoading && isError;
  const showList = !isLoading && !showError && departments.length > 0;
  const showEmpty = !isLoading && !showError && departments.length === 0;

  // When showList is true there is at least one header, so the empty block cannot appear beside
  // rows.
  const items = useMemo(
    () =>
      showList
        ? buildStructureListItems({
            departments,
            expandedDepartmentId: openDepartmentId,
            hasUsersRefreshError,
            isUsersError,
            isUsersLoading,
            isUsersReadingOn,
            hasMissingUsers,
            isUsersCut,
            userItems,
          })
        : [],
    [showList, departments, openDepartmentId, hasUsersRefreshError, isUsersError, isUsersLoading, isUsersReadingOn, hasMissingUsers, isUsersCut, userItems],
  );

  // Rows get the shared handlers rather than a closure per item, so renderItem changes identity
  // only when one of the four handlers does.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<StructureListItem>) => (
      <StructureListRow
        index={index}
        item={item}
        onDepartmentToggle={toggleDepartment}
        onUsersRetry={retryUsers}
        onMissingUsersRetry={retryMissingUsers}
        onUserPress={openUserProfile}
      />
    ),
    [toggleDepartment, retryUsers, retryMissingUsers, openUserProfile],
  );

  const emptyBlock = (
    <View style={styles.empty}>
      {isLoading ? <StructureSkeleton /> : null}
      {showError ? (
        <StatePanel
          title={t('structure.error.title')}
          description={t('work.list.state.api_error.description')}
          actionLabel={t('work.list.action.retry')}
          onActionPress={onRefresh}
        />
      ) : null}
      {showEmpty ? <StatePanel title={t('structure.empty.title')} description={t('structure.empty.description')} /> : null}
    </View>
  );

  // The footer reports on later pages of departments; the matching states for the open
  // department's users are rows inside the data instead.
  return (
    <ScreenList
      title={t('structure.header.title')}
      subtitle={t('structure.header.subtitle')}
      canGoBack
      refresh={refresh}
      listHeader={hasRefreshError ? <StaleNotice onRetry={onRefresh} /> : null}
      data={items}
      renderItem={renderItem}
      keyExtractor={toItemKey}
      ListFooterComponent={
        showList ? (
          <LaterPagesFooter isReadingOn={isReadingOn} hasMissing={hasMissing} isCut={isCut} onRetry={retryMissing} />
        ) : null
      }
      ListEmptyComponent={emptyBlock}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      updateCellsBatchingPeriod={40}
      windowSize={7}
    />
  );
}

function StaleNotice({ onRetry }: { onRetry: () => unknown }) {
  return (
    <View style={styles.notice}>
      <StaleContentNotice onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flexGrow: 1, justifyContent: 'center' },
  notice: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.md },
});
