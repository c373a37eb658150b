/*
 * Shows the complexity and priority choices of a task under a header that opens and closes them.
 * It keeps no state: the open flag and both choices come in as props, and presses go out through
 * the callbacks, so the parent must pass new values back before a change shows. While closed, the
 * two fields are unmounted and not just hidden; the choices last because the parent holds them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { PriorityValue, WorkComplexity } from '../../../core/model';
import { Pressable, Typography } from '../../../ui/controls';
import { SegmentedOptionsField } from '../../../ui/fields';
import theme from '../../../ui/theme';
import { complexityLabelKey, priorityLabelKey } from '../kit';
import { taskComplexityOptions, taskPriorityOptions } from './taskFormValues';

export interface TaskExtraSectionProps {
  /**
   * Reaches the two choice fields only, so a section can be opened to look at its values while
   * they are locked.
   */
  isDisabled: boolean;
  isOpen: boolean;
  /**
   * Neither choice has an empty state, so the parent has to supply a starting value for both.
   */
  selectedComplexity: WorkComplexity;
  selectedPriority: PriorityValue;
  onComplexityChange: (complexity: WorkComplexity) => void;
  onPriorityChange: (priority: PriorityValue) => void;
  /**
   * Carries no target state: the parent turns isOpen over itself.
   */
  onToggle: () => void;
}

/** The collapsible complexity and priority choices; the header stays usable while the host is busy. */
export function TaskExtraSection({
  isDisabled,
  isOpen,
  selectedComplexity,
  selectedPriority,
  onComplexityChange,
  onPriorityChange,
  onToggle,
}: TaskExtraSectionProps) {
  const { t } = useTranslation();
  // Built on each render, so the labels follow a change of language, while the values and their
  // order stay those of the option list.
  const complexityOptions = taskComplexityOptions.map((value) => ({ value, label: t(complexityLabelKey[value]) }));
  const priorityOptions = taskPriorityOptions.map((value) => ({ value, label: t(priorityLabelKey[value]) }));
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={onToggle}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <Typography type="body" weight="semibold" style={styles.title}>
          {t('extra.parameters')}
        </Typography>
        <Ionicons name={isOpen ? 'chevron-up' : 'chevron-down'} size={20} color={theme.colors.textMuted} />
      </Pressable>
      {isOpen ? (
        <View style={styles.body}>
          <SegmentedOptionsField
            label={t('work.form.complexity.label')}
            options={complexityOptions}
            value={selectedComplexity}
            isDisabled={isDisabled}
            onChange={onComplexityChange}
          />
          <SegmentedOptionsField
            label={t('work.form.priority.label')}
            options={priorityOptions}
            value={selectedPriority}
            isDisabled={isDisabled}
            onChange={onPriorityChange}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The open body has no top padding, as the header above it already takes a height of at least 48.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: theme.spacing.xxl,
    marginBottom: 10,
    borderRadius: theme.radius.xl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.content1,
  },
  header: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.spacing.md, gap: theme.spacing.sm },
  pressed: { opacity: 0.76 },
  title: { flex: 1 },
  body: { gap: theme.spacing.md, padding: theme.spacing.md, paddingTop: 0 },
});
