import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { Announcement } from '../../app-status';
import { useIsScreenFocused } from '../../../shell/navigation/useIsScreenFocused';
import { useIsAppStatusBlocked } from '../../../services/health';
import { useSheetOpener } from '../../../ui/controls';

/** The page in view after a scroll ends at offsetX, clamped to the pages that exist; a half rounds up. */
export const getAnnouncementPage = (offsetX: number, width: number, count: number): number =>
  Math.max(0, Math.min(Math.round(offsetX / width), count - 1));

export const useAnnouncementCarousel = (announcements: readonly Announcement[]) => {
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [openedId, setOpenedId] = useState<string | null>(null);
  const isFocused = useIsScreenFocused(true);
  const isBlocked = useIsAppStatusBlocked();
  const isVisible = isFocused && !isBlocked;
  const [lastVisible, setLastVisible] = useState(isVisible);
  const { triggerRef: sheetTriggerRef, refFor: slideRef, takeOpener } = useSheetOpener<string>();

  // Leaving view closes the sheet for good: it does not come back when the screen is on view again.
  if (isVisible !== lastVisible) {
    setLastVisible(isVisible);
    if (!isVisible) setOpenedId(null);
  }

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.width;
      if (measured === width) return;
      setWidth(measured);
      setPage(0);
      scrollRef.current?.scrollTo({ x: 0, animated: false });
    },
    [width],
  );

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      setPage(getAnnouncementPage(event.nativeEvent.contentOffset.x, width, announcements.length));
    },
    [width, announcements.length],
  );

  const open = useCallback(
    (id: string) => {
      takeOpener(id);
      setOpenedId(id);
    },
    [takeOpener],
  );
  const close = useCallback(() => setOpenedId(null), []);

  const selected = isVisible ? (announcements.find(({ id }) => id === openedId) ?? null) : null;

  return { scrollRef, width, page, onLayout, onScrollEnd, selected, open, close, slideRef, sheetTriggerRef };
};

export type AnnouncementCarouselState = ReturnType<typeof useAnnouncementCarousel>;
