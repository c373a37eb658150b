/*
 * Draws the heading above the employee cards and, below it, whichever message the loading state
 * calls for. The number of employees and the query flags go through resolveTeamCardState, whose
 * answer decides on the spinner, the empty text and the metrics panels. The users error is read
 * straight from the props instead. The cards themselves are drawn elsewhere, so the resolver's
 * showEmployees is not used here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Spinner, Typography } from '../../../ui/controls';
import { StatePanel } from '../../../ui/controls/StatePanel';
import theme from '../../../ui/theme';
import type { EmployeeAnalytics } from '../calculations';
import { resolveTeamCardState, type TeamCardStateInput } from './resolveTeamCardState';

/**
 * Takes the resolver's input as its props but leaves out employeesCount, which is derived from the
 * list so that the two cannot disagree.
 */
export interface TeamCardProps extends Omit<TeamCardStateInput, 'employeesCount'> {
  employees: readonly EmployeeAnalytics[];
  /**
   * Each error has its own retry, since users and metrics fail independently.
   */
  onMetricsRetry: () => void;
  onUsersRetry: () => void;
}

/** The heading of the employees block with its error, empty and loading states; the list below draws the cards. */
export function TeamCard({ employees, ...props }: TeamCardProps) {
  const { t } = useTranslation();
  // The remaining props, retry callbacks included, are spread into the input. The resolver's tests
  // expect no other message flag beside a users error, which keeps two panels with the same retry
  // text from appearing together.
  const state = resolveTeamCardState({ employeesCount: employees.length, ...props });
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Typography type="body-xs" weight="bold" color="muted" style={styles.title}>
          {t('department_detail.team.title')}
        </Typography>
        {state.showProgress ? <Spinner size="sm" /> : null}
      </View>
      {props.isUsersError ? (
        <StatePanel
          title={t('department_detail.team.load_error.title')}
          description={t('work.list.state.api_error.description')}
          actionLabel={t('department_detail.error.retry')}
          onActionPress={props.onUsersRetry}
        />
      ) : null}
      {state.showEmpty ? (
        <Typography type="body-sm" color="muted">
          {t('department_detail.team.empty')}
        </Typography>
      ) : null}
      {state.showMetricsError ? (
        <StatePanel
          title={t('department_detail.team.metrics_error.title')}
          description={t('work.list.state.api_error.description')}
          actionLabel={t('department_detail.error.retry')}
          onActionPress={props.onMetricsRetry}
        />
      ) : null}
      {state.showMetricsLoading ? <StatePanel isLoading title={t('department_detail.team.metrics_loading.title')} /> : null}
    </View>
  );
}

/**
 * The heading's minimum height holds the row at 24 or more even when no spinner is in it.
 */
const styles = StyleSheet.create({
  block: { gap: theme.spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  title: { textTransform: 'uppercase', letterSpacing: 0.6 },
});
