/*
 * Draws one chosen person as a row: the identity on the left and a text button for removal on the
 * right. The option is turned into a user, subtitle, initials and avatar seed by the
 * userPickerItem helpers, so the card holds no fallback rules itself. It keeps no state either: a
 * press reports the option's id, and the card stays until its parent stops rendering it.
 */
import type { RefCallback } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { Pressable, Typography } from '../../controls';
import { UserIdentity } from '../../controls/UserIdentity';
import theme from '../../theme';
import type { PickerOption } from '../optionPicker/pickerTypes';
import { CLEAR_BUTTON_HIT_SLOP } from '../pickerControlStyles';
import {
  getUserPickerItemInitials,
  getUserPickerItemSeed,
  getUserPickerItemSubtitle,
  toUserPickerItemUser,
} from './userPickerItem';

export type UserPickerCardProps = {
  option: PickerOption;
  removeLabel: string;
  isDisabled: boolean;
  /**
   * Receives the remove button's host instance, not the card's, so that the parent can move focus
   * to that button.
   */
  removeRef?: RefCallback<HostInstance>;
  onRemove: (id: string) => void;
};

/** A chosen person with a remove button; tapping the person does nothing. */
export function UserPickerCard({ option, removeLabel, isDisabled, removeRef, onRemove }: UserPickerCardProps) {
  // The button's accessible name joins action and person, as in 'Убрать: Иванова Анна'; without
  // the name, several cards would offer buttons that sound the same.
  return (
    <View style={styles.card}>
      <UserIdentity
        user={toUserPickerItemUser(option)}
        displayName={option.label}
        description={getUserPickerItemSubtitle(option)}
        avatarInitials={getUserPickerItemInitials(option)}
        avatarSeed={getUserPickerItemSeed(option)}
        canOpenProfile={false}
        style={styles.identity}
      />
      <Pressable
        ref={removeRef}
        accessibilityRole="button"
        accessibilityLabel={`${removeLabel}: ${option.label}`}
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        hitSlop={CLEAR_BUTTON_HIT_SLOP}
        onPress={() => onRemove(option.id)}
        style={({ pressed }) => [styles.remove, isDisabled && styles.dimmed, pressed && styles.pressed]}
      >
        <Typography type="body-xs" weight="semibold" style={styles.removeLabel}>
          {removeLabel}
        </Typography>
      </Pressable>
    </View>
  );
}

/**
 * The identity takes the width the button leaves, and minWidth 0 lets a long name shrink instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 68,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    borderRadius: theme.radius.lg,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.content1,
  },
  identity: { flex: 1, minWidth: 0 },
  remove: { minHeight: 40, justifyContent: 'center', alignItems: 'center', paddingHorizontal: theme.spacing.xs },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.72 },
  removeLabel: { fontSize: 14, color: theme.colors.danger },
});
