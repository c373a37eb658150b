/*
 * Draws one saved entry as a card with two separate buttons, one to select it and one to delete
 * it, and below it an error line that may offer a retry. It holds no state: the parent passes in
 * what is under way and receives the presses through callbacks. The busy flags decide which
 * buttons react, where a spinner appears and whether the card is dimmed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Pressable, Spinner, Typography } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import { AUTH_CONTROL_BORDER, AUTH_CONTROL_SURFACE, AUTH_CONTROL_SURFACE_PRESSED } from '../frame/authControlColors';

export interface SavedAuthOptionCardProps {
  title: string;
  selectLabel: string;
  deleteLabel: string;
  retryLabel: string;
  /**
   * Shown under the title and also read out as part of the select button's label.
   */
  statusMessage?: string;
  errorMessage?: string;
  /**
   * Has an effect only together with errorMessage, because the retry button sits in the error
   * line.
   */
  canRetry: boolean;
  /**
   * Blocks selecting, deleting and retrying alike. The card does not derive it from isSelecting or
   * isDeleting, so the parent has to set it along with them.
   */
  isBusy: boolean;
  isSelecting: boolean;
  isDeleting: boolean;
  /**
   * Blocks selecting and retrying but not deleting, so an entry that cannot be used can still be
   * removed.
   */
  isSelectionDisabled?: boolean;
  onPress: () => void;
  onDelete: () => void;
  onRetry: () => void;
}

/**
 * Widens the touch area of the delete and retry buttons on each side without changing the layout.
 */
const HIT_SLOP = 8;

/** One saved organisation or number: a select area, a delete button and an inline error. */
export function SavedAuthOptionCard({
  title,
  selectLabel,
  deleteLabel,
  retryLabel,
  statusMessage,
  errorMessage,
  canRetry,
  isBusy,
  isSelecting,
  isDeleting,
  isSelectionDisabled = false,
  onPress,
  onDelete,
  onRetry,
}: SavedAuthOptionCardProps) {
  // Shared by the select and retry buttons; the delete button looks at isBusy alone.
  const isSelectDisabled = isBusy || isSelectionDisabled;
  // With the label Select, the title Demo and the status Expired this reads "Select: Demo.
  // Expired"; without a status it ends after the title.
  const selectAccessibilityLabel = `${selectLabel}: ${title}${statusMessage ? `. ${statusMessage}` : ''}`;
  // The delete button stands beside the select area and not inside it, so pressing it does not
  // also select, and a screen reader finds two buttons. A busy card is dimmed unless it is the one
  // being selected, which gets an accent border and a spinner instead.
  return (
    <View style={styles.column}>
      <View style={[styles.card, isSelecting && styles.selectingCard, isBusy && !isSelecting && styles.dimmed]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={selectAccessibilityLabel}
          accessibilityState={{ busy: isSelecting, disabled: isSelectDisabled }}
          disabled={isSelectDisabled}
          onPress={onPress}
          style={({ pressed }) => [styles.selectArea, pressed && styles.pressed]}
        >
          <View style={styles.texts}>
            <Typography type="body" weight="semibold" numberOfLines={2} style={isSelectionDisabled && styles.dimmed}>
              {title}
            </Typography>
            {statusMessage ? (
              <Typography type="body-xs" color="muted">
                {statusMessage}
              </Typography>
            ) : null}
          </View>
          {isSelecting ? (
            <View style={styles.spinnerSlot}>
              <Spinner size="sm" />
            </View>
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${deleteLabel}: ${title}`}
          accessibilityState={{ disabled: isBusy }}
          disabled={isBusy}
          hitSlop={HIT_SLOP}
          onPress={onDelete}
          style={({ pressed }) => [styles.deleteButton, pressed && styles.pressed]}
        >
          {isDeleting ? <Spinner size="sm" /> : <Ionicons name="trash-outline" size={20} color={theme.colors.danger} />}
        </Pressable>
      </View>
      {errorMessage ? (
        <View style={styles.errorRow}>
          <Typography type="body-xs" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.errorText}>
            {errorMessage}
          </Typography>
          {canRetry ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: isSelectDisabled }}
              disabled={isSelectDisabled}
              hitSlop={HIT_SLOP}
              onPress={onRetry}
              style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
            >
              <Typography type="body-xs" weight="semibold" style={styles.retryText}>
                {retryLabel}
              </Typography>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Later entries in a style array win, so selectingCard replaces only the border colour of card.
 * The hidden overflow keeps the pressed background within the card's rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: 4 },
  card: {
    flexDirection: 'row',
    minHeight: 76,
    borderRadius: theme.radius.xl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AUTH_CONTROL_BORDER,
    backgroundColor: AUTH_CONTROL_SURFACE,
    overflow: 'hidden',
  },
  selectingCard: { borderColor: theme.colors.accent },
  dimmed: { opacity: 0.56 },
  selectArea: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12 },
  pressed: { backgroundColor: AUTH_CONTROL_SURFACE_PRESSED },
  texts: { flex: 1, gap: 4 },
  spinnerSlot: { width: 24, alignItems: 'center' },
  deleteButton: {
    width: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: AUTH_CONTROL_BORDER,
  },
  errorRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  errorText: { flex: 1, color: theme.colors.danger },
  retry: { minHeight: 36, borderRadius: theme.radius.md, justifyContent: 'center', paddingHorizontal: theme.spacing.sm },
  retryPressed: { backgroundColor: theme.colors.accentSoftPressed },
  retryText: { color: theme.colors.accentSoftForeground },
});
