/*
 * Shows one comment and, where deleting is allowed, a popover with the delete action. The row
 * keeps no state of its own: the thread decides whether the popover is open and is told of each
 * change through `onActionsOpenChange`. Pressing delete calls `onDelete` directly, without a
 * question in between, and the thread then closes the popover and starts the deletion.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { WorkComment } from '../../../../../core/model';
import { Popover, Pressable, Typography, type ListFocusHandoff } from '../../../../../ui/controls';
import { UserAvatar } from '../../../../../ui/controls/UserAvatar';
import theme from '../../../../../ui/theme';
import { formatCommentDate, getCommentUserInitials, getCommentUserName } from '../commentDisplay';
import { styles } from './styles';

type CommentRowProps = {
  /**
   * The author may be missing or incomplete. The avatar's seed is the user's id, else the
   * username, else undefined; `||` makes an empty id fall through as well. The name has a
   * translated fallback.
   */
  comment: WorkComment;
  /**
   * Made once by the thread and shared by its rows, so that each row need not build its own.
   */
  formatter: Intl.DateTimeFormat | undefined;
  /**
   * Disables both the popover and the delete button inside it, so one that is already open cannot
   * start a second deletion.
   */
  isLoading: boolean;
  /**
   * Held by the thread rather than here, which is what keeps two rows from being open together.
   */
  isActionsOpen: boolean;
  onActionsOpenChange: (open: boolean) => void;
  /** Absent where the person may not delete comments: the row then has no actions. */
  onDelete?: () => void;
  /** The trigger's place in the list's focus handoff, for when a comment above goes. */
  triggerRef: ReturnType<ListFocusHandoff<string>['refFor']>;
};

/** One comment: its author, text and date, and the actions with its delete. */
export function CommentRow({ comment, formatter, isLoading, isActionsOpen, onActionsOpenChange, onDelete, triggerRef }: CommentRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.rowHeader}>
        <View style={styles.author}>
          <UserAvatar user={comment.user} initials={getCommentUserInitials(comment)} seed={comment.user?.id || comment.user?.username || undefined} />
          <Typography weight="medium" style={styles.authorName}>
            {getCommentUserName(comment, t('work.comments.user_fallback'))}
          </Typography>
        </View>
        {onDelete ? (
          <Popover isOpen={isActionsOpen} isDisabled={isLoading} onOpenChange={onActionsOpenChange}>
            <Popover.Trigger
              ref={triggerRef}
              accessibilityLabel={t('work.comments.actions')}
              style={({ pressed }) => [styles.trigger, pressed && styles.triggerPressed, isLoading && styles.triggerBusy]}
            >
              <Ionicons name="ellipsis-vertical" size={18} color={theme.colors.text} />
            </Popover.Trigger>
            <Popover.Portal label={t('work.comments.actions')}>
              <Popover.Overlay style={styles.popoverOverlay} />
              <Popover.Content placement="bottom" align="end" presentation="popover" width={150} style={styles.popoverContent}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('work.comments.delete')}
                  accessibilityState={{ disabled: isLoading }}
                  disabled={isLoading}
                  onPress={onDelete}
                  style={({ pressed }) => [styles.deleteAction, pressed && styles.deletePressed]}
                >
                  <Ionicons name="trash-outline" size={17} color={theme.colors.danger} />
                  <Typography type="body-sm" weight="semibold" style={styles.deleteText}>
                    {t('work.comments.delete')}
                  </Typography>
                </Pressable>
              </Popover.Content>
            </Popover.Portal>
          </Popover>
        ) : null}
      </View>
      <Typography>{comment.text}</Typography>
      <Typography type="body-sm" weight="semibold" style={styles.date}>
        {formatCommentDate(comment.createdDate, t('date.empty'), formatter)}
      </Typography>
    </View>
  );
}
