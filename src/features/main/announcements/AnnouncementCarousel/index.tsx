/*
 * Shows the announcements as a horizontal strip of pages, one slide to a page, and opens the
 * pressed one in a sheet. `useAnnouncementCarousel` holds the state: the layout event gives it the
 * width, the end of a scroll reports where the strip came to rest, and a press passes it an
 * announcement's id. What it selects goes down to the sheet, whose close handler leads back to the
 * hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Announcement } from '../../../app-status';
import { Alert } from '../../../../ui/controls';
import theme from '../../../../ui/theme';
import { ANNOUNCEMENT_ICON_SIZE, ICON_MIN_SLIDE_WIDTH } from '../announcementConstants';
import { AnnouncementSheet } from '../AnnouncementSheet';
import { toScrollEndProps } from '../carouselScrollEnd';
import { PageTurnButtons } from './PageTurnButtons';
import { SlideFrame } from './SlideFrame';
import { useAnnouncementCarousel } from '../useAnnouncementCarousel';
import { styles } from './styles';

export function AnnouncementCarousel({ announcements }: { announcements: readonly Announcement[] }) {
  const { t } = useTranslation();
  const {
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
    regionProps,
    frameProps,
    pageButtons,
  } = useAnnouncementCarousel(announcements);

  // The root is always drawn so that it can be measured; the strip waits for a width above 0,
  // because every slide is given exactly that width. Paging stops at multiples of it: at 360,
  // three slides make a strip of 1080 and the second page starts at 360. A single announcement
  // cannot be scrolled. The sheet sits outside the width checks, so it stays mounted whether or
  // not the strip is drawn.
  return (
    <View style={styles.root} onLayout={onLayout}>
      {width > 0 ? (
        <View {...regionProps}>
          <ScrollView
            ref={scrollRef}
            horizontal
            pagingEnabled
            directionalLockEnabled
            showsHorizontalScrollIndicator={false}
            scrollEnabled={announcements.length >= 2}
            {...toScrollEndProps(onScrollEnd)}
            style={styles.scroll}
          >
            {announcements.map((announcement, index) => {
              // Slides beside the page in view stay mounted for the swipe, so they are hidden from
              // assistive technology instead: by the frame, and on the pressable by one property
              // for iOS and one for Android.
              const isCurrent = index === page;
              return (
                <SlideFrame key={announcement.id} isInView={isCurrent} {...frameProps(index)}>
                  <Pressable
                    ref={slideRef(announcement.id)}
                    accessibilityRole="button"
                    accessibilityLabel={t('announcements.open', { title: announcement.title })}
                    accessibilityElementsHidden={!isCurrent}
                    importantForAccessibility={isCurrent ? 'auto' : 'no-hide-descendants'}
                    onPress={() => open(announcement.id)}
                    style={({ pressed }) => [styles.slide, { width }, pressed && styles.pressed]}
                  >
                    <Alert status="accent" style={styles.alert} accessibilityRole="none">
                      {width >= ICON_MIN_SLIDE_WIDTH ? (
                        <Ionicons name="megaphone-outline" size={ANNOUNCEMENT_ICON_SIZE} color={theme.colors.primary} />
                      ) : null}
                      <Alert.Content>
                        <Alert.Title>{announcement.title}</Alert.Title>
                      </Alert.Content>
                      <Ionicons name="chevron-forward" size={ANNOUNCEMENT_ICON_SIZE} color={theme.colors.primary} />
                    </Alert>
                  </Pressable>
                </SlideFrame>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      {width > 0 && pageButtons ? <PageTurnButtons {...pageButtons} title={announcements[page]?.title ?? ''} /> : null}
      <AnnouncementSheet announcement={selected} triggerRef={sheetTriggerRef} onClose={close} />
    </View>
  );
}
