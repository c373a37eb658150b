/*
 * Turns one section of the daily report into a list of cards. The section id selects the list to
 * read from the report, the colours and the kind of card: tasks and assignments share one signal
 * card, employees have their own. Missing data and an empty list end early in the same empty
 * block. Presses go back to the caller with the id of the item pressed.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Typography } from '../../../ui/controls';
import type { DailyReport, DailyReportSectionId } from '../calculations';
import { priorityDotColor, sectionAlertColor, sectionLineColor } from './dailyReportColors';
import { getElapsedCalendarDays, getNumericDateLabel, getShortDateRangeLabel } from './dateLabels';
import { LowWorkloadEmployeeCard } from './LowWorkloadEmployeeCard';
import { SignalCard } from './SignalCard';
import { styles } from './styles';

export interface DailyReportItemActions {
  onTaskPress?: (id: string) => void;
  onAssignmentPress?: (id: string) => void;
  onEmployeePress?: (id: string) => void;
}

export interface DailyReportSectionItemsProps extends DailyReportItemActions {
  sectionId: DailyReportSectionId;
  data?: DailyReport;
}

/**
 * Passes on undefined when the caller gave no action, because the cards test their onPress to
 * choose between a pressable and a plain view; a wrapper around nothing would leave a card that
 * reacts to touch and does nothing.
 */
const bind = (action: ((id: string) => void) | undefined, id: string) => (action ? () => action(id) : undefined);

/** The cards of one section of the daily report, or its empty block. */
export function DailyReportSectionItems({ sectionId, data, onTaskPress, onAssignmentPress, onEmployeePress }: DailyReportSectionItemsProps) {
  const { t } = useTranslation();
  const dayText = (days: number) => t('count.days', { count: days });
  // An empty title counts as missing too, hence || and not ??.
  const titleOf = (title: string | null | undefined) => title || t('department_analytics.daily_report.item.untitled');
  // A text that names no date gives 0 days and the empty-date wording. Both ends count, so a
  // status changed yesterday reads as 2 days.
  const staleTexts = (lastStatusUpdate: string | null | undefined) => ({
    alertText: t('analytics.daily.card.status_stale', { days: dayText(getElapsedCalendarDays(lastStatusUpdate) ?? 0) }),
    secondaryText: t('analytics.daily.card.last_change', {
      date: getNumericDateLabel(lastStatusUpdate) || t('date.empty'),
    }),
  });
  const colors = { alertColor: sectionAlertColor[sectionId], lineColor: sectionLineColor[sectionId] };

  // The sections hold different item types, so this view of the list serves only the length check.
  const list: readonly unknown[] = data?.[sectionId] ?? [];
  if (list.length === 0) {
    return (
      <View style={styles.emptySection}>
        <Typography type="body-sm" color="muted" align="center">
          {t('department_analytics.daily_report.empty_section')}
        </Typography>
      </View>
    );
  }

  // Each case reads its list by name again, which gives the map callback the item type of that
  // section.
  switch (sectionId) {
    case 'overdueTasks':
      return (data?.overdueTasks ?? []).map((task) => {
        // Undefined for a missing or unreadable end date, where the text then leaves out the
        // number of days.
        const days = getElapsedCalendarDays(task.endDate);
        return (
          <SignalCard
            key={task.id}
            {...colors}
            title={titleOf(task.title)}
            alertText={days === undefined ? t('analytics.daily.overdue') : t('analytics.daily.card.overdue', { days: dayText(days) })}
            metaText={getShortDateRangeLabel(task.startDate, task.endDate)}
            dotColor={priorityDotColor[task.priority]}
            status={task.status}
            onPress={bind(onTaskPress, task.id)}
          />
        );
      });
    case 'riskTasks':
      return (data?.riskTasks ?? []).map((task) => (
        <SignalCard
          key={task.id}
          {...colors}
          {...staleTexts(task.lastStatusUpdate)}
          title={titleOf(task.title)}
          dotColor={priorityDotColor[task.priority]}
          status={task.status}
          onPress={bind(onTaskPress, task.id)}
        />
      ));
    case 'riskAssignments':
      return (data?.riskAssignments ?? []).map((assignment) => (
        <SignalCard
          key={assignment.id}
          {...colors}
          {...staleTexts(assignment.lastStatusUpdate)}
          title={titleOf(assignment.title)}
          status={assignment.status}
          onPress={bind(onAssignmentPress, assignment.id)}
        />
      ));
    case 'lowWorkloadEmployees':
      return (data?.lowWorkloadEmployees ?? []).map((employee) => (
        <LowWorkloadEmployeeCard key={employee.id} employee={employee} onPress={bind(onEmployeePress, employee.id)} />
      ));
  }
}
