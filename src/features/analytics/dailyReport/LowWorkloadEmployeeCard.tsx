import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, View, type GestureResponderEvent } from 'react-native';

import { getUserRoleSummary, isMainRole } from '../../../core/model';
import { Typography } from '../../../ui/controls';
import { UserIdentity } from '../../../ui/controls/UserIdentity';
import theme from '../../../ui/theme';
import { getEmployeeName, toOneDecimalFigure, type DailyReportLowWorkloadEmployee } from '../calculations';
import { InfoPopover } from './InfoPopover';
import { styles } from './styles';

export interface LowWorkloadEmployeeCardProps {
  employee: DailyReportLowWorkloadEmployee;
  onPress?: () => void;
}

const TILE_POPOVER_WIDTH = 248;

/** A press on a tile opens its explanation and never counts as a press of the card. */
const stopCardPress = (event: GestureResponderEvent) => event.stopPropagation();

interface FigureTileProps {
  title: string;
  description: string;
  label: string;
  value: string | number;
  /** The warning tile stands at the end of the row and opens its explanation towards the start. */
  isWarning?: boolean;
}

/** A figure with its label; a press opens the explanation of the figure. */
function FigureTile({ title, description, label, value, isWarning = false }: FigureTileProps) {
  return (
    <InfoPopover
      title={title}
      description={description}
      align={isWarning ? 'end' : undefined}
      width={TILE_POPOVER_WIDTH}
      onTriggerPress={stopCardPress}
      triggerAccessibilityLabel={title}
      triggerStyle={isWarning ? [styles.tile, styles.tileWarning] : styles.tile}
      rootStyle={styles.tileRoot}
    >
      <View style={styles.tileLabelRow}>
        <Typography type="body-xs" weight={isWarning ? 'bold' : 'regular'} style={isWarning ? styles.tileWarningLabel : styles.tileLabel}>
          {label}
        </Typography>
        <View style={styles.tileIcon}>
          <Ionicons name="information-circle-outline" size={15} color={isWarning ? theme.colors.warning : theme.colors.textMuted} />
        </View>
      </View>
      <Typography type="body" weight="bold" style={isWarning ? styles.tileWarningValue : styles.tileValue}>
        {value}
      </Typography>
    </InfoPopover>
  );
}

/** An employee with few active tasks, with the two figures that say so. */
export function LowWorkloadEmployeeCard({ employee, onPress }: LowWorkloadEmployeeCardProps) {
  const { t } = useTranslation();
  const taskCountTitle = t('analytics.daily.lowLoad.taskCountHint.title');
  const durationTitle = t('analytics.daily.lowLoad.avgTaskDurationHint.title');
  // Fractions take the "other" form ("2,5 дня"), so the word follows the figure as shown.
  const duration = toOneDecimalFigure(employee.avgTaskDurationDays);
  const content = (
    <>
      <View style={styles.employeeHeader}>
        <UserIdentity
          user={employee}
          canOpenProfile={false}
          isMainRole={isMainRole(employee.roles)}
          roleLabel={getUserRoleSummary(employee)}
        />
      </View>
      <View style={styles.tiles}>
        <FigureTile
          title={taskCountTitle}
          description={t('analytics.daily.lowLoad.taskCountHint.description')}
          label={t('analytics.daily.lowLoad.taskCount')}
          value={employee.taskCount}
        />
        <FigureTile
          title={durationTitle}
          description={t('analytics.daily.lowLoad.avgTaskDurationHint.description')}
          label={t('analytics.daily.lowLoad.avgTaskDuration')}
          value={`${duration.text} ${t('count.days_word', { count: duration.value })}`}
          isWarning
        />
      </View>
    </>
  );
  if (!onPress) return <View style={styles.card}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={t('department_detail.employee.open_employee_profile', { name: getEmployeeName(employee) })}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}
