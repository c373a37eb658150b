/*
 * Lists the report's sections and brings the one named by the latest focus request into view. The
 * parent owns the open sections and the request; this card keeps only refs to the section views,
 * their positions and their headers. Once the requested section is open, an effect schedules two
 * scrolls, and the first of them also moves the focus.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { Button, moveFocus, Typography } from '../../../ui/controls';
import {
  getDailyReportSectionSummaries,
  type DailyReport,
  type DailyReportSectionId,
  type DailyReportSectionSummary,
} from '../calculations';
import { DailyReportSectionItems, type DailyReportItemActions } from './DailyReportSectionItems';
import { ReportSection } from './ReportSection';
import { scrollToReportSection } from './scrollToReportSection';
import { styles } from './styles';

/**
 * A missing id means closed, the same as false.
 */
export type ExpandedSections = Partial<Record<DailyReportSectionId, boolean>>;

/**
 * The toggle callback gets the state before the press, not the wanted one. A new request key
 * repeats the scroll even when the section id is unchanged.
 */
export interface DailyReportCardProps extends DailyReportItemActions {
  data?: DailyReport;
  isError: boolean;
  onRetry?: () => void;
  scrollRef?: RefObject<ScrollView | null>;
  expandedSections: ExpandedSections;
  focusedSectionId?: DailyReportSectionId;
  focusRequestKey?: number;
  onSectionToggle: (id: DailyReportSectionId, isExpanded: boolean) => void;
}

const FIRST_SCROLL_DELAY_MS = 40;
const SETTLED_SCROLL_DELAY_MS = 220;

/**
 * The report's sections, or its error panel; scrolls to the section of the latest focus request and
 * hands the focus to that section's header, so that it does not stay on the pressed control above.
 */
export function DailyReportCard({
  data,
  isError,
  onRetry,
  scrollRef,
  expandedSections,
  focusedSectionId,
  focusRequestKey,
  onSectionToggle,
  ...actions
}: DailyReportCardProps) {
  const { t } = useTranslation();
  // Refs and not state, so that recording a view or a position causes no further render.
  const wrappersRef = useRef<Partial<Record<DailyReportSectionId, View | null>>>({});
  const layoutYRef = useRef<Partial<Record<DailyReportSectionId, number>>>({});
  const headersRef = useRef<Partial<Record<DailyReportSectionId, View | null>>>({});
  // The key of the last request whose focus was handed over.
  const focusedRequestRef = useRef<number | undefined>(undefined);

  // The refs are read at the time of the call, so the callback depends on scrollRef alone and does
  // not restart the effect on each render.
  const scrollToSection = useCallback(
    (id: DailyReportSectionId) => scrollToReportSection(scrollRef?.current, wrappersRef.current[id], layoutYRef.current[id]),
    [scrollRef],
  );

  // Reduced to a boolean so that toggling other sections does not restart the effect.
  const isFocusedOpen = focusedSectionId !== undefined && expandedSections[focusedSectionId] === true;
  useEffect(() => {
    if (!focusedSectionId || !isFocusedOpen) return undefined;
    // A timer that has fired may have left a frame waiting, so frames are tracked apart from the
    // timers.
    const frames: number[] = [];
    const scrollAfterLayout = () => {
      frames.push(
        requestAnimationFrame(() => {
          // Both timers come through here, but the focus moves once: for request 3 the first run
          // stores 3, and the second finds it equal and only scrolls. Reopening the section by its
          // header keeps the key and so leaves the focus alone.
          if (focusedRequestRef.current !== focusRequestKey) {
            focusedRequestRef.current = focusRequestKey;
            moveFocus(headersRef.current[focusedSectionId] ?? null);
          }
          scrollToSection(focusedSectionId);
        }),
      );
    };
    // A scroll soon after the opening, and one more once the opened section has settled its height.
    const timers = [setTimeout(scrollAfterLayout, FIRST_SCROLL_DELAY_MS), setTimeout(scrollAfterLayout, SETTLED_SCROLL_DELAY_MS)];
    // Runs on a collapse, a newer request or an unmount, so no scroll follows to a section that is
    // no longer wanted.
    return () => {
      timers.forEach(clearTimeout);
      frames.forEach(cancelAnimationFrame);
    };
  }, [focusedSectionId, focusRequestKey, isFocusedOpen, scrollToSection]);

  if (isError) {
    return (
      <View style={styles.errorPanel}>
        <Typography type="body-sm" weight="semibold">
          {t('department_analytics.daily_report.error')}
        </Typography>
        <Typography type="body-xs" color="muted">
          {t('department_analytics.error.description')}
        </Typography>
        {onRetry ? (
          <Button size="sm" variant="outline" onPress={onRetry}>
            {t('department_analytics.daily_report.retry')}
          </Button>
        ) : null}
      </View>
    );
  }

  // The wrapper is marked as not collapsable because React Native may otherwise flatten a plain
  // layout view and leave no native view to measure.
  const renderSection = (section: DailyReportSectionSummary) => {
    const isExpanded = expandedSections[section.id] === true;
    return (
      <View
        key={section.id}
        testID={`report-section-${section.id}`}
        collapsable={false}
        ref={(view) => {
          wrappersRef.current[section.id] = view;
        }}
        onLayout={(event: LayoutChangeEvent) => {
          // This y is relative to the body that holds the sections, not to the scroll view.
          layoutYRef.current[section.id] = event.nativeEvent.layout.y;
        }}
      >
        <ReportSection
          section={section}
          isExpanded={isExpanded}
          onToggle={() => onSectionToggle(section.id, isExpanded)}
          headerRef={(node) => {
            headersRef.current[section.id] = node;
          }}
        >
          <DailyReportSectionItems sectionId={section.id} data={data} {...actions} />
        </ReportSection>
      </View>
    );
  };

  return <View style={styles.body}>{getDailyReportSectionSummaries(data).map(renderSection)}</View>;
}
