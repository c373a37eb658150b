/*
 * Shows the comments of a work item under a header that opens and closes them. The thread owns
 * what its parts share: whether it is expanded, which row's actions are open, the ref of the
 * comment field and the focus handoff after a deletion. Sending and deleting are left to the host,
 * which passes the handlers and returns the outcome through `items` and `isLoading`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type TextInput } from 'react-native';

import type { WorkComment } from '../../../../../core/model';
import { Pressable, Typography, useListFocusHandoff } from '../../../../../ui/controls';
import theme from '../../../../../ui/theme';
import { createCommentDateFormatter } from '../commentDisplay';
import { CommentForm } from './CommentForm';
import { CommentRow } from './CommentRow';
import { styles } from './styles';

export { useWorkComments } from '../useWorkComments';

/**
 * Leaving a handler out removes its controls: no form without `onAddComment`, no row actions
 * without `onDeleteComment`. Missing `items` count as an empty list.
 */
export type CommentThreadProps = {
  items?: readonly WorkComment[];
  isLoading: boolean;
  onAddComment?: (text: string, onSuccess: () => void) => void;
  onDeleteComment?: (id: string) => void;
};

/**
 * Kept outside the component so that missing `items` give the same array on every render.
 */
const NO_COMMENTS: readonly WorkComment[] = [];

/** The collapsible comments of a work item: a counted header, the rows with their delete action, and a form. */
export function CommentThread({ items = NO_COMMENTS, isLoading, onAddComment, onDeleteComment }: CommentThreadProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // One id for the whole thread, so opening a second row's actions closes the first.
  const [openActionsId, setOpenActionsId] = useState<string | null>(null);
  const fieldRef = useRef<TextInput | null>(null);
  // A deleted comment's place goes to the next comment's actions, else to the field.
  const deleteFocus = useListFocusHandoff<string>(fieldRef, !isLoading);

  // Built only when there are rows to show, once per render for all of them.
  const formatter = expanded && items.length > 0 ? createCommentDateFormatter() : undefined;
  const toDelete = (id: string) => () => {
    // Has to come before `onDeleteComment`, while the list still holds the deleted id and its
    // neighbours can be found. From c1, c2, c3, deleting c1 gives the focus to c2, and deleting c3
    // gives it to c2 as well; the field gets it when no comment is left.
    deleteFocus.handOffFrom(items.map((comment) => comment.id), id);
    setOpenActionsId(null);
    onDeleteComment?.(id);
  };

  // Collapsing unmounts the body, and `CommentForm` holds its own form state, so a text not yet
  // sent is gone when the thread is opened again.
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
          <Typography weight="semibold">{t('work.comments.title')}</Typography>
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
                <CommentRow
                  key={comment.id}
                  comment={comment}
                  formatter={formatter}
                  isLoading={isLoading}
                  isActionsOpen={openActionsId === comment.id}
                  onActionsOpenChange={(open) => setOpenActionsId(open ? comment.id : null)}
                  onDelete={onDeleteComment ? toDelete(comment.id) : undefined}
                  triggerRef={deleteFocus.refFor(comment.id)}
                />
              ))}
            </View>
          )}
          {onAddComment ? <CommentForm isLoading={isLoading} onAddComment={onAddComment} fieldRef={fieldRef} /> : null}
        </View>
      ) : null}
    </View>
  );
}
