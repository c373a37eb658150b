import { Ionicons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, View, type GestureResponderEvent } from 'react-native';

import { getUserRoleSummary, isMainRole } from '../../../core/model';
import { Typography } from '../../../ui/controls';
import { UserIdentity } from '../../../ui/controls/UserIdentity';
import theme from '../../../ui/theme';
import { getEmployeeName, type DailyReportLowWorkloadEmployee } from '../calculations';
import { InfoPopover } from './InfoPopover';
import { styles } from './styles';

export interface LowWorkloadEmployeeCardProps {
  employee: DailyReportLowWorkloadEmployee;
  onPress?: () => void;
}

const TILE_POPOVER_WIDTH = 248;

/** A press on a tile opens its explanation and never counts as a press of the card. */
const stopCardPress = (event: GestureResponderEvent) => event.stopPropagation();

/** An employee with few active tasks, with the two figures that say so. */
export function LowWorkloadEmployeeCard({ employee, onPress }: LowWorkloadEmployeeCardProps) {
  const { t } = useTranslation();
  const taskCountTitle = t('analytics.daily.lowLoad.taskCountHint.title');
  const durationTitle = t('analytics.daily.lowLoad.avgTaskDurationHint.title');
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
        <InfoPopover
          title={taskCountTitle}
          description={t('analytics.daily.lowLoad.taskCountHint.description')}
          width={TILE_POPOVER_WIDTH}
          onTriggerPress={stopCardPress}
          triggerAccessibilityLabel={taskCountTitle}
          triggerStyle={styles.tile}
          rootStyle={styles.tileRoot}
        >
          <View style={styles.tileLabelRow}>
            <Typography type="body-xs" style={styles.tileLabel}>
              {t('analytics.daily.lowLoad.taskCount')}
            </Typography>
            <View style={styles.tileIcon}>
              <Ionicons name="information-circle-outline" size={15} color={theme.colors.textMuted} />
            </View>
          </View>
          <Typography type="body" weight="bold" style={styles.tileValue}>
            {employee.taskCount}
          </Typography>
        </InfoPopover>
        <InfoPopover
          title={durationTitle}
          description={t('analytics.daily.lowLoad.avgTaskDurationHint.description')}
          align="end"
          width={TILE_POPOVER_WIDTH}
          onTriggerPress={stopCardPress}
          triggerAccessibilityLabel={durationTitle}
          triggerStyle={[styles.tile, styles.tileWarning]}
          rootStyle={styles.tileRoot}
        >
          <View style={styles.tileLabelRow}>
            <Typography type="body-xs" weight="bold" style={styles.tileWarningLabel}>
              {t('analytics.daily.lowLoad.avgTaskDuration')}
            </Typography>
            <View style={styles.tileIcon}>
              <Ionicons name="information-circle-outline" size={15} color={theme.colors.warning} />
            </View>
          </View>
          <Typography type="body" weight="bold" style={styles.tileWarningValue}>
            {t('count.days', { count: employee.avgTaskDurationDays })}
          </Typography>
        </InfoPopover>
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
