/*
 * Lays out the two controls of a work item in one column. The edit button exists only while
 * canEdit holds, whereas the status control is rendered for every status, including null or
 * undefined, which is handed on as it came. One isLoading flag drives both: it disables, dims and
 * announces the button as disabled, and goes to the status control as well. The component keeps no
 * state; edits and status changes leave through the two callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { View } from 'react-native';

import type { TaskStatusValue } from '../../../../../core/model';
import { Pressable, Typography } from '../../../../../ui/controls';
import theme from '../../../../../ui/theme';
import type { WorkItemKind } from '../../workKitTypes';
import { StatusSlideAction } from '../StatusSlideAction';
import { styles } from './styles';

export type WorkItemActionsProps = {
  /**
   * Omitting this shows the button; only an explicit false hides it, and editRef then has no
   * element.
   */
  canEdit?: boolean;
  editLabel: string;
  editRef?: Ref<View>;
  isLoading: boolean;
  status?: TaskStatusValue | null;
  textScope: WorkItemKind;
  onEditPress: () => void;
  onStatusChange: (nextStatus: TaskStatusValue) => unknown;
};

/** The foot of a detail screen in view mode: the edit button, where allowed, above the status control. */
export function WorkItemActions({
  canEdit = true,
  editLabel,
  editRef,
  isLoading,
  status,
  textScope,
  onEditPress,
  onStatusChange,
}: WorkItemActionsProps) {
  return (
    <View style={styles.column}>
      {canEdit ? (
        <Pressable
          ref={editRef}
          accessibilityRole="button"
          accessibilityState={{ disabled: isLoading }}
          disabled={isLoading}
          onPress={onEditPress}
          style={({ pressed }) => [styles.editButton, pressed && styles.editPressed, isLoading && styles.editDisabled]}
        >
          <Typography weight="bold" align="center">
            {editLabel}
          </Typography>
          <Ionicons name="create-outline" size={20} color={theme.colors.text} />
        </Pressable>
      ) : null}
      <StatusSlideAction status={status} isLoading={isLoading} onChange={onStatusChange} textScope={textScope} />
    </View>
  );
}
