/*
 * Shows a heading for the list's scope and, below it, a progress sentence with a bar. The kind of
 * list picks colours and translation keys from a table, and the mode picks the icon and title. The
 * raw counter is normalised first, and both the sentence and the percentage are built from that
 * result. The lower part can be left out or replaced by a skeleton.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { WorkCounter } from '../../../../../core/model';
import { SkeletonGroup, Typography } from '../../../../../ui/controls';
import { normalizeCounter } from '../../../../main/counters/workCounterNormalization';
import theme from '../../../../../ui/theme';
import type { WorkListKind } from '../../workKitTypes';
import { getWorkListPercent, iconByMode, type WorkListSummaryMode } from '../workListSummaryMode';
import { styles } from './styles';

export { iconByMode, resolveWorkListSummaryMode, type WorkListSummaryMode } from '../workListSummaryMode';

export type WorkListSummaryCardProps = {
  kind: WorkListKind;
  mode: WorkListSummaryMode;
  /**
   * May be absent, null or partial; normalizeCounter turns it into numbers before anything is
   * calculated.
   */
  counter?: Partial<WorkCounter> | null;
  /**
   * Hides the whole progress part and takes precedence over isLoading, so no skeleton shows
   * either.
   */
  isCounterDisabled?: boolean;
  isLoading?: boolean;
};

type SummaryPaint = {
  color: string;
  circleFill: string;
  circleBorder: string;
  bar: readonly [string, string];
  sentenceKey: string;
  wordKey: string;
  /**
   * Names the variable under which the noun is handed to the sentence, so it must match the
   * placeholder in the translation.
   */
  wordName: 'taskWord' | 'assignmentWord';
};

/**
 * Typed as a Record over the kinds, so a new kind does not compile until it has its own paint.
 */
const paintByKind: Record<WorkListKind, SummaryPaint> = {
  tasks: {
    color: theme.colors.primary,
    circleFill: 'rgba(124,77,255,0.12)',
    circleBorder: 'rgba(124,77,255,0.28)',
    bar: [theme.colors.primary, theme.colors.secondary],
    sentenceKey: 'tasks.hero.progress.text',
    wordKey: 'counter.label.total.tasks_word',
    wordName: 'taskWord',
  },
  assignments: {
    color: theme.colors.warning,
    circleFill: 'rgba(245,158,11,0.12)',
    circleBorder: 'rgba(245,158,11,0.34)',
    bar: [theme.colors.warning, '#FCD34D'],
    sentenceKey: 'assignments.hero.progress.text',
    wordKey: 'counter.label.total.assignments_word',
    wordName: 'assignmentWord',
  },
};

/**
 * Start and end points are fractions of the box: the frame's gradient runs corner to corner, the
 * bar's straight from left to right. As constants they keep the same identity between renders.
 */
const FRAME_START = { x: 0, y: 0 };
const FRAME_END = { x: 1, y: 1 };
const BAR_START = { x: 0, y: 0.5 };
const BAR_END = { x: 1, y: 0.5 };

export const WORK_LIST_SUMMARY_FILL_TEST_ID = 'work-list-summary.fill';

/** Whose work a list shows, and how much of it is done. */
export function WorkListSummaryCard({ kind, mode, counter, isCounterDisabled = false, isLoading = false }: WorkListSummaryCardProps) {
  const { t } = useTranslation();
  const paint = paintByKind[kind];
  const { total, completed } = normalizeCounter(counter);
  // May exceed 100, as with 12 of 10; the text prints it as it is and only the bar's width is
  // capped.
  const percent = getWorkListPercent(completed, total);
  // Translated in two steps: the noun is first chosen by the total, then put into the sentence.
  // For 3 of 10 tasks the noun is picked with count 10.
  const sentence = t(paint.sentenceKey, { completed, total, [paint.wordName]: t(paint.wordKey, { count: total }) });

  // The title key is put together from kind and mode, so a new mode needs a title for each kind as
  // well as an icon. The bar's gradient fills the completed part and not the track, so both of its
  // colours show at any width above zero.
  return (
    <LinearGradient
      colors={[theme.colors.content2, theme.colors.content1]}
      start={FRAME_START}
      end={FRAME_END}
      style={styles.frame}
    >
      <View style={styles.header}>
        <View style={[styles.iconCircle, { backgroundColor: paint.circleFill, borderColor: paint.circleBorder }]}>
          <Ionicons name={iconByMode[mode]} size={28} color={paint.color} />
        </View>
        <Typography type="h4" weight="bold" style={styles.title}>
          {t(`${kind}.hero.title.${mode}`)}
        </Typography>
      </View>
      {isCounterDisabled ? null : isLoading ? (
        <SkeletonGroup isLoading style={styles.skeleton}>
          <SkeletonGroup.Item style={styles.textBar} />
          <SkeletonGroup.Item style={styles.trackBar} />
        </SkeletonGroup>
      ) : (
        <>
          <View style={styles.progressRow}>
            <Typography type="body-sm" weight="semibold" style={styles.sentence}>
              {sentence}
            </Typography>
            <Typography type="body-sm" weight="bold" style={{ color: paint.color }}>
              {`${percent}%`}
            </Typography>
          </View>
          <View style={styles.track}>
            <View testID={WORK_LIST_SUMMARY_FILL_TEST_ID} style={[styles.fill, { width: `${Math.min(100, percent)}%` }]}>
              <LinearGradient colors={paint.bar} start={BAR_START} end={BAR_END} style={StyleSheet.absoluteFill} />
            </View>
          </View>
        </>
      )}
    </LinearGradient>
  );
}
