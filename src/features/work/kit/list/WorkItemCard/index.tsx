/*
 * Renders one work record as a pressable card, with tasks and assignments sharing a frame but
 * differing in detail. Tasks can show progress, a priority dot and a date range that changes
 * colour near the deadline; assignments show only their creation day. Status is turned into paint
 * once, and both the edge and the badge draw from it. The only state is whether the frame is
 * narrow, which is set from its measured width.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';

import type { PriorityValue, TaskStatusValue, WorkComplexity } from '../../../../../core/model';
import { Typography } from '../../../../../ui/controls';
import theme from '../../../../../ui/theme';
import { getWorkDateLabel, getWorkDateRangeLabel, isWorkDateSoon } from '../../dates/workDateLabels';
import { isWorkStatus, statusLabelKey } from '../../statusChange/workStatusLabels';
import type { WorkItemKind } from '../../workKitTypes';
import { WORK_CARD_DATE_COLOR, WORK_CARD_SOON_DATE_COLOR, workCardPriorityColor, workCardStatusPaint } from '../workCardPaint';
import { styles } from './styles';

export type WorkItemCardProps = {
  variant: WorkItemKind;
  /**
   * Travels with the record; the card does not read it.
   */
  id: string;
  title: string;
  description?: string;
  status?: TaskStatusValue | null;
  priority?: PriorityValue;
  /** Travels with the record; the card does not show it. */
  complexity?: WorkComplexity;
  /** Travels with the record; the card does not show it. */
  department?: string;
  createdDate?: string;
  endDate?: string;
  people: readonly string[];
  /**
   * Counts as 0 when left out, while a missing total falls back to the number of people. A total
   * passed in wins over people, even when the two differ.
   */
  executorsDone?: number;
  executorsTotal?: number;
  onPress: () => void;
};

/**
 * The test ids are exported so that tests find the parts without repeating the strings.
 */
export const WORK_ITEM_CARD_FRAME_TEST_ID = 'work-item-card.frame';
export const WORK_ITEM_CARD_EDGE_TEST_ID = 'work-item-card.edge';
export const WORK_ITEM_CARD_FILL_TEST_ID = 'work-item-card.progress-fill';
export const WORK_ITEM_CARD_DOT_TEST_ID = 'work-item-card.priority-dot';

/** A card narrower than this (a small or zoomed screen) gives its side padding to the words. */
export const WORK_ITEM_CARD_COMPACT_WIDTH = 200;

/** The share of finished executors, in per cent of the track; never beyond the whole track. */
export const getExecutorProgress = (done: number, total: number): number => (total > 0 ? (done / total) * 100 : 0);

/** One task or assignment of a list page. */
export function WorkItemCard({
  variant,
  title,
  description,
  status,
  priority,
  createdDate,
  endDate,
  people,
  executorsDone = 0,
  executorsTotal = people.length,
  onPress,
}: WorkItemCardProps) {
  const { t } = useTranslation();
  // Starts as wide, so a narrow card draws its first frame with the full padding and switches once
  // onLayout reports. The measured width includes the padding, so in a stretched frame the switch
  // does not change the measurement.
  const [isCompact, setIsCompact] = useState(false);
  const isTask = variant === 'task';
  // Undefined, null and unknown statuses all give null here; the guard keeps the lookup to known
  // keys.
  const paint = isWorkStatus(status) ? workCardStatusPaint[status] : null;
  // A status outside the four values draws neither a badge nor an edge colour.
  const edgeColor = paint?.edge ?? (status ? 'transparent' : theme.colors.border);
  // A description of spaces only becomes an empty string, which counts as no description below.
  const shownDescription = description?.trim();
  // This can pass 100: 5 of 3 gives about 166.7. The fill width is therefore capped where it is
  // drawn, while the colour test accepts 100 and above. A total of 0 gives 0 instead of a division
  // by zero.
  const progress = getExecutorProgress(executorsDone, executorsTotal);
  // The fallback uses || and not ??, so an empty label also turns into the "no date" text.
  const dateLabel = (isTask ? getWorkDateRangeLabel(createdDate, endDate) : getWorkDateLabel(createdDate)) || t('date.empty');
  // An assignment keeps the normal colour even with a close end date, since the end date is not
  // part of its label.
  const dateColor = isTask && isWorkDateSoon(endDate) ? WORK_CARD_SOON_DATE_COLOR : WORK_CARD_DATE_COLOR;

  // Progress needs a task with more than one executor. A task without a priority still gets a
  // transparent dot, so its date lines up with those of other cards. Before the badge,
  // isWorkStatus is asked again because paint alone does not narrow the type of status for the
  // label lookup.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => pressed && styles.pressed}>
      <View
        testID={WORK_ITEM_CARD_FRAME_TEST_ID}
        style={[styles.card, isCompact && styles.compactCard]}
        onLayout={(event: LayoutChangeEvent) => setIsCompact(event.nativeEvent.layout.width < WORK_ITEM_CARD_COMPACT_WIDTH)}
      >
        <View testID={WORK_ITEM_CARD_EDGE_TEST_ID} style={[styles.edge, { backgroundColor: edgeColor }]} />
        <Typography weight="medium" numberOfLines={2} style={styles.title}>
          {title || t('work.card.untitled')}
        </Typography>
        {shownDescription ? (
          <Typography type="body-sm" numberOfLines={2} style={styles.description}>
            {shownDescription}
          </Typography>
        ) : null}
        {isTask && executorsTotal > 1 ? (
          <View style={styles.progress}>
            <View style={styles.people}>
              <Ionicons name="people-outline" size={16} color={theme.colors.textMuted} />
              <Typography type="body-xs" color="muted">
                {executorsTotal}
              </Typography>
            </View>
            <View style={styles.track}>
              <View
                testID={WORK_ITEM_CARD_FILL_TEST_ID}
                style={[
                  styles.fill,
                  {
                    width: `${Math.min(100, progress)}%`,
                    backgroundColor: progress >= 100 ? theme.colors.success : theme.colors.statusInProgress,
                  },
                ]}
              />
            </View>
          </View>
        ) : null}
        <View style={styles.footer}>
          <View style={styles.footerLeft}>
            {isTask ? (
              <View
                testID={WORK_ITEM_CARD_DOT_TEST_ID}
                style={[styles.dot, { backgroundColor: (priority && workCardPriorityColor[priority]) || 'transparent' }]}
              />
            ) : null}
            <Typography type="body-xs" weight="bold" numberOfLines={2} style={[styles.dateText, { color: dateColor }]}>
              {dateLabel}
            </Typography>
          </View>
          {paint && isWorkStatus(status) ? (
            <View style={[styles.badge, { backgroundColor: paint.badge }]}>
              <Typography type="body-xs" weight="medium" numberOfLines={2} style={{ color: paint.badgeText }}>
                {t(statusLabelKey[status])}
              </Typography>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}
