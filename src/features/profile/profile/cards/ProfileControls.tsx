/*
 * Shows one edit button outside edit mode, and cancel above save inside it. It keeps no state: the
 * parent owns the mode and flags and passes the callbacks.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import theme from '../../../../ui/theme';
import { ControlButton } from './ControlButton';

export interface ProfileControlsProps {
  isEditMode: boolean;
  /**
   * Disables edit and cancel, but marks save as busy, so the running action is announced on the
   * button that started it.
   */
  isLoading: boolean;
  canSave: boolean;
  editLabel: string;
  /** The control that opens the edit mode. */
  editRef?: Ref<View>;
  cancelLabel: string;
  saveLabel: string;
  onEdit: () => void;
  onCancel: () => void;
  onSave: () => void;
}

export function ProfileControls(props: ProfileControlsProps) {
  const { isEditMode, isLoading, canSave, editLabel, editRef, cancelLabel, saveLabel, onEdit, onCancel, onSave } = props;
  // The edit button unmounts in edit mode, so editRef points at a view only while this branch is
  // rendered.
  if (!isEditMode) {
    return (
      <View style={styles.column}>
        <ControlButton ref={editRef} label={editLabel} tone="primary" isDisabled={isLoading} onPress={onEdit} />
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <ControlButton label={cancelLabel} tone="outline" isDisabled={isLoading} onPress={onCancel} />
      <ControlButton label={saveLabel} tone="primary" isDisabled={!canSave} isBusy={isLoading} onPress={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: theme.spacing.md },
});
