import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { ContentFrame } from '../../../shell/frame/ContentFrame';
import { Screen, ScreenList, useScreenRefresh } from '../../../shell/frame';
import { LaterPagesFooter } from '../../../shell/refresh/LaterPagesFooter';
import { StaleContentNotice } from '../../../shell/refresh/StaleContentNotice';
import { StatePanel } from '../../../ui/controls/StatePanel';
import theme from '../../../ui/theme';
import type { EmployeeAnalytics } from '../calculations';
import { DailyAnalyticsReport } from '../dailyReport/DailyAnalyticsReport';
import { EmployeeAnalyticsCard } from '../employees/EmployeeAnalyticsCard';
import { resolveTeamCardState } from '../employees/resolveTeamCardState';
import { SummaryCard } from '../employees/SummaryCard';
import { TeamCard } from '../employees/TeamCard';
import { DetailSkeleton } from './DetailSkeleton';
import { DetailTabs } from './DetailTabs';
import { useAnalyticsDetail } from './useAnalyticsDetail';

const NO_EMPLOYEES: EmployeeAnalytics[] = [];
const toKey = (employee: EmployeeAnalytics) => employee.id;

/** One department's analytics in two tabs: the daily report and the ranked employees, read page after page. */
export function AnalyticsDetailScreen() {
  const { t } = useTranslation();
  const detail = useAnalyticsDetail();
  const {
    activeTab,
    setActiveTab,
    department,
    item,
    isInitialLoading,
    isError,
    hasRefreshError,
    showEmployeesLoading,
    showEmployeesError,
    dailyReportProps,
    employeeTeamProps,
    employeePagesFooter,
    openAnalyticsOverview,
    scrollRef,
    openCreatedPanels,
    setCreatedPanelOpen,
  } = detail;
  const refresh = useScreenRefresh(detail.refresh);
  const { onRefresh } = refresh;
  const retryPanel = (
    <StatePanel
      title={t('department_detail.load_department_error.title')}
      description={t('department_detail.load_department_error.description')}
      actionLabel={t('department_detail.error.retry')}
      onActionPress={() => void onRefresh()}
    />
  );
  const staleNotice = hasRefreshError ? <StaleContentNotice onRetry={onRefresh} /> : null;
  const tabs = <DetailTabs value={activeTab} onChange={setActiveTab} />;

  const { isMetricsLoading, onEmployeeTasksPress, onEmployeeCreatedTasksPress, onEmployeeProfilePress } = employeeTeamProps;
  const renderEmployee = useCallback(
    ({ item: employee, index }: ListRenderItemInfo<EmployeeAnalytics>) => (
      <View style={styles.row}>
        <EmployeeAnalyticsCard
          employee={employee}
          rank={index + 1}
          isLoading={isMetricsLoading}
          isCreatedTasksOpen={openCreatedPanels.has(employee.id)}
          onCreatedTasksOpenChange={(isOpen) => setCreatedPanelOpen(employee.id, isOpen)}
          onTasksPress={() => onEmployeeTasksPress(employee.id)}
          onCreatedTasksPress={() => onEmployeeCreatedTasksPress(employee.id)}
          onProfilePress={() => onEmployeeProfilePress(employee.id)}
        />
      </View>
    ),
    [isMetricsLoading, openCreatedPanels, setCreatedPanelOpen, onEmployeeTasksPress, onEmployeeCreatedTasksPress, onEmployeeProfilePress],
  );

  if (isInitialLoading || isError) {
    return (
      <Screen
        title={t('department_detail.screen.title')}
        subtitle={t(isInitialLoading ? 'department_detail.screen.loading' : 'department_detail.screen.error')}
        canGoBack
        onBackPress={openAnalyticsOverview}
        refresh={refresh}
      >
        <ContentFrame>{isInitialLoading ? <DetailSkeleton /> : retryPanel}</ContentFrame>
      </Screen>
    );
  }

  if (activeTab === 'summary') {
    return (
      <Screen
        title={department.title}
        subtitle={t('department_detail.header.subtitle')}
        canGoBack
        onBackPress={openAnalyticsOverview}
        refresh={refresh}
        scrollRef={scrollRef}
      >
        <ContentFrame>
          {tabs}
          {staleNotice}
          <DailyAnalyticsReport {...dailyReportProps} />
        </ContentFrame>
      </Screen>
    );
  }

  const showTeam = !showEmployeesLoading && !showEmployeesError;
  const showRows =
    showTeam && resolveTeamCardState({ employeesCount: employeeTeamProps.employees.length, ...employeeTeamProps }).showEmployees;
  return (
    <ScreenList
      title={department.title}
      subtitle={t('department_detail.header.subtitle')}
      canGoBack
      onBackPress={openAnalyticsOverview}
      refresh={refresh}
      listHeader={
        <ContentFrame style={styles.header}>
          {tabs}
          {staleNotice}
          {showEmployeesLoading ? <DetailSkeleton /> : null}
          {showEmployeesError ? retryPanel : null}
          {showTeam ? (
            <>
              <SummaryCard item={item} />
              <TeamCard {...employeeTeamProps} renderEmployees={false} />
            </>
          ) : null}
        </ContentFrame>
      }
      data={showRows ? employeeTeamProps.employees : NO_EMPLOYEES}
      extraData={openCreatedPanels}
      renderItem={renderEmployee}
      keyExtractor={toKey}
      ListFooterComponent={showRows ? <LaterPagesFooter {...employeePagesFooter} /> : null}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={50}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: theme.spacing.md },
  row: { width: '100%', maxWidth: 600, alignSelf: 'center', paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.md },
});
