/*
 * Picks one of three layouts from a single useAnalyticsDetail result: a loading or error screen,
 * the summary tab, or the employees list. The hook's refresh passes through useScreenRefresh, and
 * what comes back serves the frame's refresh prop, the retry panel and the stale notice, so these
 * reload by one path. The shared pieces are built before the branches, and each branch takes the
 * ones it needs.
 */
import { useTranslation } from 'react-i18next';

import { ContentFrame } from '../../../shell/frame/ContentFrame';
import { Screen, useScreenRefresh } from '../../../shell/frame';
import { StaleContentNotice } from '../../../shell/refresh/StaleContentNotice';
import { StatePanel } from '../../../ui/controls/StatePanel';
import { DailyAnalyticsReport } from '../dailyReport/DailyAnalyticsReport';
import { DetailSkeleton } from './DetailSkeleton';
import { DetailTabs } from './DetailTabs';
import { EmployeesTabList } from './EmployeesTabList';
import { useAnalyticsDetail } from './useAnalyticsDetail';

/** One department's analytics in two tabs: the daily report and the ranked employees, read page after page. */
export function AnalyticsDetailScreen() {
  const { t } = useTranslation();
  const detail = useAnalyticsDetail();
  const {
    activeTab,
    setActiveTab,
    department,
    isInitialLoading,
    isError,
    hasRefreshError,
    dailyReportProps,
    openAnalyticsOverview,
    scrollRef,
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

  // Tested before the tab, so neither tab nor the tab bar is drawn without a first result. Loading
  // wins when both flags are true: the skeleton shows, not the retry panel. The title is a fixed
  // text here; department.title is read only past this point.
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

  // Hands over this render's detail instead of letting the list call the hook again, so tabs and
  // rows work from the same state.
  return <EmployeesTabList detail={detail} refresh={refresh} tabs={tabs} staleNotice={staleNotice} retryPanel={retryPanel} />;
}

