/*
 * Shows a department's daily report as a summary on top of its sections and owns the state that
 * links the two. A press on a chip or a count opens its section and issues a focus request; the
 * card below receives both and does the scrolling. Headers in the card report back through the
 * toggle callback, which changes the open sections but leaves the request alone. Loading replaces
 * the whole view with a skeleton, and an error drops the banner and the grid while the card shows
 * the error panel.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import { Typography } from '../../../ui/controls';
import theme from '../../../ui/theme';
import {
  getDailyReportCounts,
  getDueFocusItems,
  getSummaryTone,
  stats,
  summaryGradientByTone,
  type DailyReport,
  type DailyReportSectionId,
} from '../calculations';
import { DailyAnalyticsReportSkeleton } from './DailyAnalyticsReportSkeleton';
import { DailyReportCard, type ExpandedSections } from './DailyReportCard';
import type { DailyReportItemActions } from './DailyReportSectionItems';
import { styles as reportStyles } from './styles';

/**
 * Loading takes precedence over an error when both are set. The inherited item actions are passed
 * on to the card untouched.
 */
export interface DailyAnalyticsReportProps extends DailyReportItemActions {
  data?: DailyReport;
  isLoading: boolean;
  isError: boolean;
  onRetry?: () => void;
  scrollRef?: RefObject<ScrollView | null>;
}

/**
 * The key tells two requests for the same section apart, so pressing the same count again still
 * scrolls.
 */
interface DailyReportFocusRequest {
  sectionId: DailyReportSectionId;
  requestKey: number;
}

/** The department's daily report: the tone banner with its focus chips, the count grid and the sections. */
export function DailyAnalyticsReport({ data, isLoading, isError, onRetry, scrollRef, ...actions }: DailyAnalyticsReportProps) {
  const { t } = useTranslation();
  // A section without an entry counts as closed. The state lives here because both the summary
  // above and the headers below change it.
  const [expandedSections, setExpandedSections] = useState<ExpandedSections>({});
  const [focusRequest, setFocusRequest] = useState<DailyReportFocusRequest | null>(null);

  const focusSection = useCallback((sectionId: DailyReportSectionId) => {
    setExpandedSections((current) => ({ ...current, [sectionId]: true }));
    // The key grows from the last request, whichever section that named: three presses give 1, 2
    // and 3. The updater form lets the callback stay stable without reading the state from its
    // closure.
    setFocusRequest((current) => ({ sectionId, requestKey: (current?.requestKey ?? 0) + 1 }));
  }, []);
  const toggleSection = useCallback((sectionId: DailyReportSectionId, isExpanded: boolean) => {
    // The caller passes the state it currently shows, and its opposite is stored.
    setExpandedSections((current) => ({ ...current, [sectionId]: !isExpanded }));
  }, []);

  // This return has to stay below the hooks, which React needs in the same order on each render.
  // The open sections and the last request outlive a loading phase, since this component stays
  // mounted.
  if (isLoading) return <DailyAnalyticsReportSkeleton />;

  const counts = getDailyReportCounts(data);
  // The tone looks at the overdue count alone, so risks or low workload do not change the banner's
  // status or gradient.
  const tone = getSummaryTone(counts.overdueTasks);
  // Only these items become chips, while the grid lists all the stats, so a section with a count
  // of 0 can still be opened from there.
  const dueFocusItems = getDueFocusItems(counts);

  return (
    <View style={styles.column}>
      {isError ? null : (
        <>
          <LinearGradient colors={summaryGradientByTone[tone]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.banner}>
            <Typography type="h4" weight="bold" align="center">
              {t(`analytics.daily.summary.status.${tone}`)}
            </Typography>
            {dueFocusItems.length > 0 ? (
              <>
                <Typography type="body-sm" align="center">
                  {t('analytics.daily.summary.focus.label')}
                </Typography>
                <View style={styles.chips}>
                  {dueFocusItems.map((item) => (
                    <Pressable
                      key={item.id}
                      accessibilityRole="button"
                      accessibilityLabel={t(item.labelKey)}
                      onPress={() => focusSection(item.id)}
                      style={({ pressed }) => [styles.chip, pressed && reportStyles.pressed]}
                    >
                      <Typography type="body-xs" weight="bold">
                        {t(item.labelKey)}
                      </Typography>
                    </Pressable>
                  ))}
                </View>
              </>
            ) : null}
          </LinearGradient>
          <View style={styles.grid}>
            {stats.map((stat) => (
              <Pressable
                key={stat.id}
                // named by what it shows, the figure's label and its count
                accessibilityRole="button"
                onPress={() => focusSection(stat.id)}
                style={({ pressed }) => [styles.cell, pressed && reportStyles.pressed]}
              >
                <Typography type="body-xs" weight="semibold" color="muted" style={styles.cellLabel}>
                  {t(stat.labelKey)}
                </Typography>
                <Typography type="h5" weight="bold">
                  {counts[stat.id]}
                </Typography>
              </Pressable>
            ))}
          </View>
        </>
      )}
      <DailyReportCard
        data={data}
        isError={isError}
        onRetry={onRetry}
        scrollRef={scrollRef}
        expandedSections={expandedSections}
        focusedSectionId={focusRequest?.sectionId}
        focusRequestKey={focusRequest?.requestKey}
        onSectionToggle={toggleSection}
        {...actions}
      />
    </View>
  );
}

/**
 * Two cells of 48% leave 4% of the row for the gap, 13.6 in a row 340 wide, and then grow to fill
 * what remains. The minimum heights of banner and cells, 148 and 64, match those of the skeleton;
 * change them together or the view jumps when the data arrives.
 */
const styles = StyleSheet.create({
  column: { gap: theme.spacing.md },
  banner: {
    minHeight: 148,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    padding: theme.spacing.lg,
    borderRadius: theme.radius.xl,
    overflow: 'hidden',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: theme.spacing.sm },
  chip: {
    // no wider than the banner: a long name wraps inside the chip instead of running past the screen
    maxWidth: '100%',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 6,
    borderRadius: theme.radius.round,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  cell: {
    flexBasis: '48%',
    flexGrow: 1,
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.content1,
  },
  cellLabel: { flex: 1 },
});
