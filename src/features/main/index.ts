export { MainScreen } from './mainScreen/MainScreen';
export { useMainScreen } from './mainScreen/useMainScreen';
export { buildMainDateSubtitle, useMainDateSubtitle } from './mainScreen/useMainDateSubtitle';

export { getNormalPendingCount, normalizeCounter } from './counters/workCounterNormalization';
export {
  getNormalWorkCount,
  getWorkCounterStat,
  toCounterAlertSource,
  type CounterAlertSource,
} from './counters/workCounterReadings';
export {
  useMyWorkPendingChanges,
  type MyWorkPendingChanges,
  type PendingChangesFilterKey,
  type PendingChangesTarget,
} from './counters/useMyWorkPendingChanges';

export { CreateCard } from './sections/CreateCard';
export { QuickCreateSection } from './sections/QuickCreateSection';
export { SectionLinkButton } from './sections/SectionLinkButton';
export { SectionsSection } from './sections/SectionsSection';
export { SectionTitle } from './sections/SectionTitle';
export {
  CREATE_CARD_PAINT,
  SECTION_ICON_BOX_SIZE,
  SECTION_ICON_GLYPH_SIZE,
  SECTION_TONE_PAINT,
} from './sections/sectionPaints';
export { useMyWorkButtonData, useStructureButtonData } from './sections/useSectionButtonData';

export { AnnouncementCarousel } from './announcements/AnnouncementCarousel';
export { Announcements } from './announcements/Announcements';
export { AnnouncementSheet } from './announcements/AnnouncementSheet';
export { ANNOUNCEMENT_ICON_SIZE, MAX_SHEET_HEIGHT_RATIO } from './announcements/announcementConstants';
export { announcementMarkdown, markdownStyles } from './announcements/announcementMarkdown';
export { useAnnouncementCarousel } from './announcements/useAnnouncementCarousel';
export { useAnnouncementLink } from './announcements/useAnnouncementLink';
export { useAnnouncementSheetLayout } from './announcements/useAnnouncementSheetLayout';

export * from './pulse';
export { buildUserPulseState, type PulseFocusItem, type UserPulseState } from './pulse/buildUserPulseState';
export type { PulseActionAppearance, PulseCollapsedAction, PulseSignal, UserPulseViewModel } from './pulse/buildUserPulseViewModel';
export { PULSE_ERROR_VALUE, PULSE_EXPAND_ANIMATION_DURATION_MS, PULSE_EXPAND_OFFSET_Y } from './pulse/pulseConstants';
export { useUserPulseData, type PulseFocusCard, type UserPulseData } from './pulse/useUserPulseData';
export { PulseEcg } from './pulse/PulseEcg';
export { shouldRenderPulseEcg, usePulseEcgAnimation } from './pulse/PulseEcg/usePulseEcgAnimation';
export { UserPulse } from './pulse/UserPulse';
export { usePulseExpandedAnimation } from './pulse/PulseExpandedContent/usePulseExpandedAnimation';

export { MyWorkScreen } from './myWork/MyWorkScreen';
export { MyWorkSummaryCard } from './myWork/MyWorkSummaryCard';
export { useMyWorkScreen } from './myWork/useMyWorkScreen';
export {
  buildMyWorkSummaryItems,
  buildWorkRows,
  MY_WORK_SUMMARY_CONFIGS,
  type MyWorkCounterSource,
  type MyWorkScope,
  type MyWorkSummaryAlert,
  type MyWorkSummaryItem,
  type WorkListKind,
  type WorkRow,
} from './myWork/myWorkSummary';

export { WorkBreakdownSheet } from './breakdown/WorkBreakdownSheet';
export { SheetAction, primaryIconGradient, warningIconGradient } from './breakdown/SheetAction';
export { LegendLine } from './breakdown/LegendLine';
export { Donut } from './breakdown/Donut';
export { AnimatedDonutSegment } from './breakdown/Donut/AnimatedDonutSegment';
export {
  buildDonutSegmentModels,
  DONUT_ANIMATION_DELAY,
  DONUT_ANIMATION_DURATION,
  DONUT_CIRCUMFERENCE,
  DONUT_RADIUS,
  DONUT_SEGMENT_GAP,
  DONUT_SIZE,
  DONUT_STROKE,
  getDonutRevealDistance,
  getDonutSegments,
  type DonutSegment,
  type DonutSegmentModel,
} from './breakdown/donutGeometry';
