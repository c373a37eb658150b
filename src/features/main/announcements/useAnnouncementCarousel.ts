import { useCallback, useEffect, useRef, useState, type RefCallback } from 'react';
import type { HostInstance, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Announcement } from '../../app-status';
import { useIsScreenFocused } from '../../../shell/navigation/useIsScreenFocused';
import { useIsAppStatusBlocked } from '../../../services/health';
import { moveFocus, useSheetOpener } from '../../../ui/controls';
import { getPageTurnProps, type PageStep, type PageTurnProps } from './AnnouncementCarousel/pageTurnProps';

/** The page in view after a scroll ends at offsetX, clamped to the pages that exist; a half rounds up. */
export const getAnnouncementPage = (offsetX: number, width: number, count: number): number =>
  Math.max(0, Math.min(Math.round(offsetX / width), count - 1));

/** Where a turn of the page scrolls to, and the slide that takes the focus along, if any. */
type PageTurn = { offsetX: number; focusedId: string | null };

/** A single announcement has no page to turn to. */
const NO_PAGE_TURNS: PageTurnProps = { region: {}, frame: () => ({}) };

export const useAnnouncementCarousel = (announcements: readonly Announcement[]) => {
  const { t } = useTranslation();
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [openedId, setOpenedId] = useState<string | null>(null);
  const isFocused = useIsScreenFocused(true);
  const isBlocked = useIsAppStatusBlocked();
  const isVisible = isFocused && !isBlocked;
  const [lastVisible, setLastVisible] = useState(isVisible);
  const { triggerRef: sheetTriggerRef, refFor: openerRef, takeOpener } = useSheetOpener<string>();
  const slides = useRef(new Map<string, HostInstance>());
  const [turn, setTurn] = useState<PageTurn | null>(null);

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

  const showPage = useCallback(
    (next: number, withFocus: boolean) => {
      if (width <= 0 || next < 0 || next >= announcements.length) return;
      setPage(next);
      setTurn({ offsetX: next * width, focusedId: withFocus ? announcements[next].id : null });
    },
    [width, announcements],
  );
  const turnPage = useCallback((step: PageStep, withFocus: boolean) => showPage(page + step, withFocus), [page, showPage]);
  // The buttons go round from the last page to the first: a button disabled at an end would drop the focus.
  const turnRound = useCallback(
    (step: PageStep) => showPage((page + step + announcements.length) % announcements.length, false),
    [page, showPage, announcements.length],
  );

  // After the slides' own effects, which bring the slide now in view within reach.
  useEffect(() => {
    if (!turn) return;
    // Without animation: the web build takes the first event of an animated scroll for its end, still on the old page.
    scrollRef.current?.scrollTo({ x: turn.offsetX, animated: false });
    if (turn.focusedId !== null) moveFocus(slides.current.get(turn.focusedId) ?? null);
  }, [turn]);

  const slideRef = useCallback(
    (id: string): RefCallback<HostInstance> => {
      const opener = openerRef(id);
      return (node) => {
        opener(node);
        if (node) slides.current.set(id, node);
        else slides.current.delete(id);
      };
    },
    [openerRef],
  );

  const positionOf = (index: number) => t('announcements.position', { value: index + 1, total: announcements.length });
  const turnProps =
    announcements.length < 2
      ? NO_PAGE_TURNS
      : getPageTurnProps({
          label: t('announcements.carousel'),
          positionOf,
          page,
          turn: (step) => turnPage(step, false),
          turnWithFocus: (step) => turnPage(step, true),
        });

  const open = useCallback(
    (id: string) => {
      takeOpener(id);
      setOpenedId(id);
    },
    [takeOpener],
  );
  const close = useCallback(() => setOpenedId(null), []);

  const selected = isVisible ? (announcements.find(({ id }) => id === openedId) ?? null) : null;

  return {
    scrollRef,
    width,
    page,
    onLayout,
    onScrollEnd,
    selected,
    open,
    close,
    slideRef,
    sheetTriggerRef,
    regionProps: turnProps.region,
    frameProps: turnProps.frame,
    /** The previous and next buttons, with two announcements or more. */
    pageButtons: announcements.length < 2 ? null : { position: positionOf(page), turnRound },
  };
};

export type AnnouncementCarouselState = ReturnType<typeof useAnnouncementCarousel>;
