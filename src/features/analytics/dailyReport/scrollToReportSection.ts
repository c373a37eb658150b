import type { ScrollView, View } from 'react-native';

import theme from '../../../ui/theme';

const SECTION_SCROLL_MARGIN = theme.spacing.lg;

/** What a scroll view offers for measuring against its content across platforms. */
type MeasurableScrollView = ScrollView & {
  getInnerViewRef?: () => unknown;
  getInnerViewNode?: () => unknown;
};

const getContentView = (scrollView: MeasurableScrollView): unknown =>
  scrollView.getInnerViewRef?.() ?? scrollView.getInnerViewNode?.() ?? null;

const scrollTo = (scrollView: ScrollView, top: number) =>
  scrollView.scrollTo({ y: Math.max(0, top - SECTION_SCROLL_MARGIN), animated: true });

/**
 * Scrolls so that the section's top stands just below the screen's top: by measuring the section
 * against the scroll content, or by its last layout position when it cannot be measured.
 */
export const scrollToReportSection = (
  scrollView: ScrollView | null | undefined,
  wrapper: View | null | undefined,
  layoutY: number | undefined,
): void => {
  if (!scrollView) return;
  const scrollToLayout = () => {
    if (layoutY !== undefined) scrollTo(scrollView, layoutY);
  };
  const contentView = getContentView(scrollView as MeasurableScrollView);
  if (!wrapper || !contentView) {
    scrollToLayout();
    return;
  }
  try {
    wrapper.measureLayout(
      contentView as Parameters<View['measureLayout']>[0],
      (_left, top) => scrollTo(scrollView, top),
      scrollToLayout,
    );
  } catch {
    scrollToLayout();
  }
};
