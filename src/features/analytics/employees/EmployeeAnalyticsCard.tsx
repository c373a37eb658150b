/*
 * Draws an employee as a card: a head that links to the profile, a productivity bar, and panels of
 * task counts. The employee object itself serves as the metrics of the first panel, while its
 * createdTasks feed the second, which appears only when hasTasksMetrics finds something in them.
 * Data comes in through props and presses go out through callbacks, so nothing here fetches or
 * navigates by itself. The one piece of state is whether the created-tasks panel is open, and a
 * caller may take that over by passing isCreatedTasksOpen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Pressable, Typography } from '../../../ui/controls';
import { UserIdentity } from '../../../ui/controls/UserIdentity';
import theme from '../../../ui/theme';
import { analyticsToneColor, type AnalyticsTone, type EmployeeAnalytics, type TaskAnalyticsMetrics } from '../calculations';
import { cardFrame } from '../components/cardFrame';
import { getEmployeeName, hasTasksMetrics } from './employeeCardFunctions';

/**
 * The three press callbacks are required, while the open state of the created-tasks panel is
 * optional and comes in as a value and a change callback.
 */
export interface EmployeeAnalyticsCardProps {
  /**
   * Carries its own task counts at the top level and those of the tasks the employee created under
   * createdTasks.
   */
  employee: EmployeeAnalytics;
  /** The employee's place in the department; none while the department is not read whole, and then no productivity either. */
  rank?: number;
  /**
   * Replaces the productivity number with dots and nothing else: the bar, the tone and the task
   * counts stay drawn from the employee passed in.
   */
  isLoading: boolean;
  /**
   * Leave undefined to let the card keep the state itself. Any boolean, false included, hands
   * control to the caller, and the panel then moves only when this prop changes.
   */
  isCreatedTasksOpen?: boolean;
  /**
   * Receives the state asked for, not the present one, and is called whether or not the caller
   * controls the panel.
   */
  onCreatedTasksOpenChange?: (isOpen: boolean) => void;
  onCreatedTasksPress: () => void;
  onProfilePress: () => void;
  /**
   * Shared by two buttons, the square one in the head and the one under the executor figures.
   */
  onTasksPress: () => void;
}

/**
 * Kept at module level so that UserIdentity gets the same array on each render instead of a new
 * one. The role text comes from roleLabel, so no roles are passed.
 */
const NO_ROLES: [] = [];
/**
 * Both widths serve as flexBasis in wrapping rows: an item that no longer fits at its basis moves
 * to the next line, and otherwise it grows into the free space.
 */
const PROFILE_MIN_WIDTH = 150;
const IDENTITY_MIN_WIDTH = 100;

/**
 * Ordered by place, so index 0 paints rank 1. The last entry also paints every rank after it,
 * which means that adding an entry here gives one more rank a look of its own.
 */
const RANK_PAINT = [
  { backgroundColor: theme.colors.warning, borderColor: 'rgba(253,224,71,0.55)', color: '#3A2500' },
  { backgroundColor: '#D1D5DB', borderColor: 'rgba(255,255,255,0.45)', color: '#3A2500' },
  { backgroundColor: theme.colors.content3, borderColor: 'rgba(106,113,143,0.5)', color: theme.colors.text },
] as const;

/**
 * Paints the place badge. Only the choice of paint is clamped; the digits show the rank as it was
 * given.
 */
function Rank({ rank }: { rank: number }) {
  // The clamp keeps the index inside the table: rank 2 gives index 1, rank 14 is cut to 3 and
  // gives index 2, and rank 0 is raised to 1 and gives index 0. Without it paint would be
  // undefined for rank 14 and reading its colours would throw.
  const paint = RANK_PAINT[Math.min(Math.max(rank, 1), RANK_PAINT.length) - 1];
  return (
    <View testID="employee-rank" style={[styles.rank, { backgroundColor: paint.backgroundColor, borderColor: paint.borderColor }]}>
      <Typography type="body-sm" weight="bold" style={{ color: paint.color }}>
        {rank}
      </Typography>
    </View>
  );
}

/**
 * A secondary row is a part of the row above it and is drawn indented, smaller and muted.
 */
interface MetricRowProps {
  label: string;
  value: number;
  /**
   * Colours the value alone, never the label; leave it out for a count that needs no attention.
   */
  tone?: AnalyticsTone;
  isSecondary?: boolean;
}

function MetricRow({ label, value, tone, isSecondary = false }: MetricRowProps) {
  // A tone wins over isSecondary, so an overdue count of 3 turns to the danger colour although its
  // row is secondary, while a count of 0 comes without a tone and stays muted.
  const valueColor = tone ? analyticsToneColor[tone] : isSecondary ? theme.colors.textMuted : theme.colors.text;
  return (
    <View style={[styles.metricRow, isSecondary && styles.metricRowSecondary]}>
      <Typography type={isSecondary ? 'body-sm' : 'body'} weight={isSecondary ? 'semibold' : 'bold'} color={isSecondary ? 'muted' : 'default'}>
        {label}
      </Typography>
      <Typography type={isSecondary ? 'body-sm' : 'h5'} weight="bold" style={{ color: valueColor }}>
        {value}
      </Typography>
    </View>
  );
}

/**
 * Used for both the executor and the created figures, so the panel knows nothing of the employee;
 * the caller supplies the label and the action.
 */
type TaskMetricsPanelProps = {
  metrics: TaskAnalyticsMetrics;
  /** Names the panel's open button: whose tasks it opens, as several cards stand in one list. */
  openLabel: string;
  onOpen: () => void;
};

/**
 * Shows pending with normal, overdue and stale indented beneath it, then completed below a
 * divider. The warning tones are given only above zero, so a clean employee's rows stay muted. The
 * visible button text is the same in each panel, which is why openLabel carries the distinction
 * for screen readers.
 */
function TaskMetricsPanel({ metrics, openLabel, onOpen }: TaskMetricsPanelProps) {
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.panel}>
        <MetricRow label={t('department_detail.employee.in_work_label')} value={metrics.pending} />
        <MetricRow label={t('department_detail.employee.normal_label')} value={metrics.normal} isSecondary />
        <MetricRow
          label={t('department_detail.employee.overdue_label')}
          value={metrics.overdue}
          tone={metrics.overdue > 0 ? 'danger' : undefined}
          isSecondary
        />
        <MetricRow
          label={t('department_detail.employee.stale_label')}
          value={metrics.stale}
          tone={metrics.stale > 0 ? 'warning' : undefined}
          isSecondary
        />
        <View style={styles.divider} />
        <MetricRow label={t('department_detail.employee.completed_total')} value={metrics.completed} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={openLabel}
        onPress={onOpen}
        style={({ pressed }) => [styles.openTasks, pressed && styles.pressed]}
      >
        <Typography type="body-sm" weight="bold">
          {t('department_detail.employee.open_tasks')}
        </Typography>
        <Ionicons name="chevron-forward" size={16} color={theme.colors.text} />
      </Pressable>
    </>
  );
}

/**
 * Rendered by the card only when there is a rank. While loading, the digits give way to dots but
 * the bar keeps its width and tone, so the layout does not jump when the figure returns.
 */
function Productivity({ employee, isLoading }: { employee: EmployeeAnalytics; isLoading: boolean }) {
  const { t } = useTranslation();
  // One tone for both the digits and the bar, taken ready-made from the employee rather than
  // worked out from the percentage here.
  const toneColor = analyticsToneColor[employee.productivityTone];
  // Limits the bar to its track: 62 gives 62%, 130 gives 100% and -5 gives 0%. The text beside it
  // prints the unclamped number. The const assertion keeps the template literal type that React
  // Native's width style asks for.
  const barWidth = `${Math.max(0, Math.min(100, employee.productivity))}%` as const;
  return (
    <View style={styles.productivity}>
      <View style={styles.productivityRow}>
        <Typography type="body-xs" weight="bold" color="muted" style={styles.caps}>
          {t('department_detail.employee.productivity')}
        </Typography>
        <Typography type="h5" weight="bold" style={{ color: toneColor }}>
          {isLoading ? '...' : `${employee.productivity}%`}
        </Typography>
      </View>
      <View style={styles.barTrack}>
        <View testID="productivity-bar" style={[styles.barFill, { width: barWidth, backgroundColor: toneColor }]} />
      </View>
    </View>
  );
}

/** One employee: rank and productivity once ranked, the executor figures and, on request, the created ones. */
export function EmployeeAnalyticsCard({
  employee,
  rank,
  isLoading,
  isCreatedTasksOpen,
  onCreatedTasksOpenChange,
  onCreatedTasksPress,
  onProfilePress,
  onTasksPress,
}: EmployeeAnalyticsCardProps) {
  const { t } = useTranslation();
  // Created in both modes, since hooks may not be called conditionally, but read only while
  // isCreatedTasksOpen is undefined.
  const [ownOpen, setOwnOpen] = useState(false);
  // Needs ?? rather than ||: a caller's false must keep the panel closed, and || would fall
  // through to the card's own state.
  const isOpen = isCreatedTasksOpen ?? ownOpen;
  // Goes into the accessibility labels only; the visible name is drawn by UserIdentity from the
  // separate name fields.
  const name = getEmployeeName(employee);

  // Works out the next state once from what is shown now, so the card's own state and the caller's
  // callback get the same value.
  const toggleCreatedTasks = () => {
    const next = !isOpen;
    // A controlled card leaves its own state alone. Otherwise that state would drift from the prop
    // and show up if the caller later stopped controlling the panel.
    if (isCreatedTasksOpen === undefined) setOwnOpen(next);
    onCreatedTasksOpenChange?.(next);
  };

  // The profile link is the card's head alone: a card-wide link would hold the card's buttons and,
  // on a short or zoomed screen, run taller than the screen. It is named by what it shows, the rank
  // and the identity, as a name of its own would leave them out.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Pressable accessibilityRole="link" onPress={onProfilePress}
          style={({ pressed }) => [styles.profile, pressed && styles.pressed]}
        >
          <View style={styles.profileLook}>
            {rank === undefined ? null : <Rank rank={rank} />}
            <UserIdentity
              user={{ id: employee.id, firstName: employee.firstName, lastName: employee.lastName, username: employee.username, roles: NO_ROLES }}
              isMainRole={employee.isManager}
              roleLabel={employee.roleName}
              canOpenProfile={false}
              style={styles.identity}
            />
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('department_detail.employee.open_employee_tasks', { name })}
          onPress={onTasksPress}
          style={({ pressed }) => [styles.squareButton, pressed && styles.pressed]}
        >
          <Ionicons name="chevron-forward" size={20} color={theme.colors.text} />
        </Pressable>
      </View>

      {rank === undefined ? null : <Productivity employee={employee} isLoading={isLoading} />}

      <Typography type="body-xs" weight="bold" color="muted" style={styles.caps}>
        {t('department_detail.employee.tasks')}
      </Typography>
      <TaskMetricsPanel
        metrics={employee}
        openLabel={t('department_detail.employee.open_tasks_of', { name })}
        onOpen={onTasksPress}
      />

      {hasTasksMetrics(employee.createdTasks) ? (
        <>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('department_detail.employee.toggle_created_tasks', { name, value: employee.createdTasks.pending })}
            accessibilityState={{ expanded: isOpen }}
            onPress={toggleCreatedTasks}
            style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
          >
            <View style={styles.toggleIcon}>
              <Ionicons name="person-add-outline" size={16} color={theme.colors.primary} />
            </View>
            <Typography type="body-xs" weight="bold" color="muted" style={[styles.caps, styles.toggleLabel]}>
              {t('department_detail.employee.created_tasks')}
            </Typography>
            <Typography type="body-sm" weight="bold">
              {employee.createdTasks.pending}
            </Typography>
            <Ionicons name={isOpen ? 'chevron-up' : 'chevron-down'} size={18} color={theme.colors.textMuted} style={styles.toggleChevron} />
          </Pressable>
          {isOpen ? (
            <TaskMetricsPanel
              metrics={employee.createdTasks}
              openLabel={t('department_detail.employee.open_created_tasks_of', { name })}
              onOpen={onCreatedTasksPress}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The card sets its background after spreading cardFrame, so this colour wins over one from the
 * frame. Pressable parts are at least 44 high to stay easy to hit, even where their look is
 * smaller. The bar track hides its overflow so that the fill stays within the rounded ends, and
 * the chevron's auto margin pushes it to the right edge of the toggle row.
 */
const styles = StyleSheet.create({
  card: {
    ...cardFrame,
    backgroundColor: theme.colors.content1,
  },
  pressed: { opacity: 0.76 },
  // on a narrow or zoomed screen the tasks button, then the identity, wrap to a line of their own
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: theme.spacing.md },
  profile: { flexGrow: 1, flexShrink: 1, flexBasis: PROFILE_MIN_WIDTH, minHeight: 44, justifyContent: 'center' },
  profileLook: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: theme.spacing.md,
  },
  identity: { flexGrow: 1, flexShrink: 1, flexBasis: IDENTITY_MIN_WIDTH },
  rank: {
    width: 32,
    height: 32,
    borderRadius: theme.radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareButton: {
    width: 44,
    height: 44,
    borderRadius: theme.radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.content3,
  },
  productivity: { gap: theme.spacing.sm },
  productivityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caps: { textTransform: 'uppercase', letterSpacing: 0.6 },
  barTrack: { height: 10, borderRadius: theme.radius.round, backgroundColor: theme.colors.content4, overflow: 'hidden' },
  barFill: { height: '100%', borderRadius: theme.radius.round },
  panel: {
    gap: theme.spacing.xs,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  metricRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  metricRowSecondary: { paddingLeft: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border },
  openTasks: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.xs,
    borderRadius: theme.radius.lg,
    backgroundColor: theme.colors.content3,
  },
  toggle: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  toggleIcon: {
    width: 28,
    height: 28,
    borderRadius: theme.radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(124,77,255,0.12)',
  },
  toggleLabel: { flexShrink: 1 },
  toggleChevron: { marginLeft: 'auto' },
});
