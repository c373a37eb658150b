/*
 * Lays out the employees tab as one list whose header holds the tabs, notices and team cards, and
 * whose rows are the employees. Loading and error flags from detail choose the header's content,
 * and a single showRows flag then gates the rows, the unranked note, the footer and the focus
 * handling, so they come and go together. Rows may appear before the ranking is final; isRanked
 * then adds the rank numbers and removes the note.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { ContentFrame } from '../../../shell/frame/ContentFrame';
import { ScreenList } from '../../../shell/frame';
import type { ScreenFrameProps } from '../../../shell/frame/Screen';
import { keepFocusBefore } from '../../../shell/refresh/focusControlBefore';
import { LaterPagesFooter } from '../../../shell/refresh/LaterPagesFooter';
import { Typography } from '../../../ui/controls';
import theme from '../../../ui/theme';
import type { EmployeeAnalytics } from '../calculations';
import { EmployeeAnalyticsCard } from '../employees/EmployeeAnalyticsCard';
import { resolveTeamCardState } from '../employees/resolveTeamCardState';
import { SummaryCard } from '../employees/SummaryCard';
import { TeamCard } from '../employees/TeamCard';
import { DetailSkeleton } from './DetailSkeleton';
import type { AnalyticsDetail } from './useAnalyticsDetail';

/**
 * One shared array keeps the data prop the same reference between renders without rows; a literal
 * written in place would look like new data each time.
 */
const NO_EMPLOYEES: EmployeeAnalytics[] = [];
const toKey = (employee: EmployeeAnalytics) => employee.id;

export interface EmployeesTabListProps {
  /**
   * The screen's own hook result, passed whole so that this tab shares its state.
   */
  detail: AnalyticsDetail;
  refresh: ScreenFrameProps['refresh'];
  /** The tabs, the stale notice and the retry panel the screen shows above either tab. */
  tabs: ReactNode;
  /**
   * Null unless a refresh failed; drawn whatever the employees' own loading or error state is.
   */
  staleNotice: ReactNode;
  /**
   * Placed in the header only when the employees failed to load.
   */
  retryPanel: ReactNode;
}

/** The employees tab: the department's totals, the team card and one card per employee, ranked once all came. */
export function EmployeesTabList({ detail, refresh, tabs, staleNotice, retryPanel }: EmployeesTabListProps) {
  const { t } = useTranslation();
  const {
    department,
    item,
    showEmployeesLoading,
    showEmployeesError,
    employeeTeamProps,
    isRanked,
    employeePagesFooter,
    openAnalyticsOverview,
    openCreatedPanels,
    setCreatedPanelOpen,
  } = detail;
  const { isMetricsLoading, onEmployeeTasksPress, onEmployeeCreatedTasksPress, onEmployeeProfilePress } = employeeTeamProps;
  // The rank is the row's position plus one, so index 0 shows 1, and it stays undefined until
  // isRanked because later pages could still change the order. Open panels are looked up by
  // employee id in state held outside the card, so a panel follows its employee when rows reorder
  // and stays open if the list unmounts the card.
  const renderEmployee = useCallback(
    ({ item: employee, index }: ListRenderItemInfo<EmployeeAnalytics>) => (
      <View style={styles.row}>
        <EmployeeAnalyticsCard
          employee={employee}
          rank={isRanked ? index + 1 : undefined}
          isLoading={isMetricsLoading}
          isCreatedTasksOpen={openCreatedPanels.has(employee.id)}
          onCreatedTasksOpenChange={(isOpen) => setCreatedPanelOpen(employee.id, isOpen)}
          onTasksPress={() => onEmployeeTasksPress(employee.id)}
          onCreatedTasksPress={() => onEmployeeCreatedTasksPress(employee.id)}
          onProfilePress={() => onEmployeeProfilePress(employee.id)}
        />
      </View>
    ),
    [isRanked, isMetricsLoading, openCreatedPanels, setCreatedPanelOpen, onEmployeeTasksPress, onEmployeeCreatedTasksPress, onEmployeeProfilePress],
  );

  // Attached to the view around the footer, which is rendered only with showRows. The effect below
  // therefore runs on that flag, and React uses what keepFocusBefore returns as its cleanup when
  // the flag changes or the tab unmounts.
  const listEnd = useRef<View>(null);
  const { employees } = employeeTeamProps;
  const showTeam = !showEmployeesLoading && !showEmployeesError;
  // An employees load or error state rules rows out first; after that the team card state decides,
  // from the employee count and the same props TeamCard receives.
  const showRows =
    showTeam && resolveTeamCardState({ employeesCount: employees.length, ...employeeTeamProps }).showEmployees;
  // The ranking, drawn once all came, puts other people where the focused card was: the focus stays in the list.
  useEffect(() => (showRows ? keepFocusBefore(listEnd.current) : undefined), [showRows]);
  // Opening a panel leaves the employees array unchanged, so extraData carries the set of open
  // panels to tell the list its rows need redrawing.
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
              <TeamCard {...employeeTeamProps} />
              {showRows && !isRanked ? (
                <Typography type="body-sm" color="muted">
                  {t('department_detail.team.unranked')}
                </Typography>
              ) : null}
            </>
          ) : null}
        </ContentFrame>
      }
      data={showRows ? employees : NO_EMPLOYEES}
      extraData={openCreatedPanels}
      renderItem={renderEmployee}
      keyExtractor={toKey}
      ListFooterComponent={
        showRows ? (
          <View ref={listEnd}>
            <LaterPagesFooter {...employeePagesFooter} />
          </View>
        ) : null
      }
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={50}
      windowSize={5}
    />
  );
}

/**
 * Rows lie outside the header's ContentFrame, so they set their own width and centring: in an
 * 800-wide list a row stops at 600 with 100 free on each side. The bottom padding makes the gap
 * between cards.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: theme.spacing.md },
  row: { width: '100%', maxWidth: 600, alignSelf: 'center', paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.md },
});
