import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, View, type TextInput } from 'react-native';

import type { WorkComment } from '../../../../../core/model';
import { useScreenInputFocus } from '../../../../../shell/frame/screenKeyboard';
import { Button, Popover, Pressable, TextArea, Typography, useFocusHandoff, useListFocusHandoff } from '../../../../../ui/controls';
import { UserAvatar } from '../../../../../ui/controls/UserAvatar';
import theme from '../../../../../ui/theme';
import { getCommentUserInitials, getCommentUserName, createCommentDateFormatter, formatCommentDate } from '../commentDisplay';
import { COMMENT_INPUT_BOTTOM_OFFSET } from '../commentThreadConstants';
import { styles } from './styles';

export { useWorkComments } from '../useWorkComments';

export type CommentThreadProps = {
  items?: readonly WorkComment[];
  isLoading: boolean;
  onAddComment?: (text: string, onSuccess: () => void) => void;
  onDeleteComment?: (id: string) => void;
};

type CommentForm = { text: string };

const NO_COMMENTS: readonly WorkComment[] = [];

/** The collapsible comments of a work item: a counted header, the rows with their delete action, and a form. */
export function CommentThread({ items = NO_COMMENTS, isLoading, onAddComment, onDeleteComment }: CommentThreadProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const [openActionsId, setOpenActionsId] = useState<string | null>(null);
  const { control, handleSubmit, reset } = useForm<CommentForm>({ defaultValues: { text: '' } });
  const inputFocus = useScreenInputFocus(COMMENT_INPUT_BOTTOM_OFFSET);
  const fieldRef = useRef<TextInput | null>(null);
  // The field and the button are disabled while the comment is sent: the focus waits for the field.
  const handOffFocus = useFocusHandoff(!isLoading);
  // A deleted comment's place goes to the next comment's actions, else to the field.
  const deleteFocus = useListFocusHandoff<string>(fieldRef, !isLoading);

  const submit = () =>
    handleSubmit(({ text }) => {
      const trimmed = text.trim();
      if (!trimmed || !onAddComment) return;
      onAddComment(trimmed, () => {
        reset({ text: '' });
        Keyboard.dismiss();
      });
      handOffFocus(() => fieldRef.current);
    })();

  const formatter = expanded && items.length > 0 ? createCommentDateFormatter() : undefined;
  const title = t('work.comments.title');

  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        // Named by its texts, the title and the count, so that it reads what the eye sees.
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((value) => !value)}
        style={({ pressed }) => [styles.header, pressed && styles.headerPressed]}
      >
        <View style={styles.headerTitle}>
          <Typography weight="semibold">{title}</Typography>
          <View style={styles.badge}>
            <Typography style={styles.badgeText}>{items.length}</Typography>
          </View>
        </View>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={theme.colors.textMuted} />
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          {items.length === 0 ? (
            <Typography color="muted" align="center">
              {t('work.comments.empty')}
            </Typography>
          ) : (
            <View style={styles.rows}>
              {items.map((comment) => (
                <View key={comment.id} style={styles.row}>
                  <View style={styles.rowHeader}>
                    <View style={styles.author}>
                      <UserAvatar
                        user={comment.user}
                        initials={getCommentUserInitials(comment)}
                        seed={comment.user?.id || comment.user?.username || undefined}
                      />
                      <Typography weight="medium" style={styles.authorName}>
                        {getCommentUserName(comment, t('work.comments.user_fallback'))}
                      </Typography>
                    </View>
                    {onDeleteComment ? (
                      <Popover
                        isOpen={openActionsId === comment.id}
                        isDisabled={isLoading}
                        onOpenChange={(open) => setOpenActionsId(open ? comment.id : null)}
                      >
                        <Popover.Trigger
                          ref={deleteFocus.refFor(comment.id)}
                          accessibilityLabel={t('work.comments.actions')}
                          style={({ pressed }) => [
                            styles.trigger,
                            pressed && styles.triggerPressed,
                            isLoading && styles.triggerBusy,
                          ]}
                        >
                          <Ionicons name="ellipsis-vertical" size={18} color={theme.colors.text} />
                        </Popover.Trigger>
                        <Popover.Portal label={t('work.comments.actions')}>
                          <Popover.Overlay style={styles.popoverOverlay} />
                          <Popover.Content
                            placement="bottom"
                            align="end"
                            presentation="popover"
                            width={150}
                            style={styles.popoverContent}
                          >
                            <Pressable
                              accessibilityRole="button"
                              accessibilityLabel={t('work.comments.delete')}
                              accessibilityState={{ disabled: isLoading }}
                              disabled={isLoading}
                              onPress={() => {
                                deleteFocus.handOffFrom(items.map(({ id }) => id), comment.id);
                                setOpenActionsId(null);
                                onDeleteComment(comment.id);
                              }}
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
              ))}
            </View>
          )}
          {onAddComment ? (
            <View style={styles.form}>
              <Controller
                control={control}
                name="text"
                render={({ field }) => (
                  <TextArea
                    ref={fieldRef}
                    value={field.value}
                    onChangeText={field.onChange}
                    onFocus={inputFocus.onFocus}
                    onBlur={(event) => {
                      inputFocus.onBlur(event);
                      field.onBlur();
                    }}
                    placeholder={t('work.comments.placeholder')}
                    accessibilityLabel={t('work.comments.placeholder')}
                    numberOfLines={3}
                    isDisabled={isLoading}
                    style={styles.field}
                  />
                )}
              />
              <Button variant="primary" isDisabled={isLoading} onPress={() => void submit()} style={styles.submit}>
                {t('work.comments.submit')}
              </Button>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
