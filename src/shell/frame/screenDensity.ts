/*
 * Holds the header measurements for both densities, read by the header and its back button so that
 * their sizes agree.
 */
import theme from '../../ui/theme';

export type ScreenDensity = 'regular' | 'compact';

export const SCREEN_HEADER_MIN_HEIGHT = 96;

/**
 * `slot` sizes both the back button and the avatar. In `regular`, 20 + 56 + 20 fills the minimum
 * height of 96 exactly.
 */
export const SCREEN_HEADER_SIZES = {
  regular: {
    minHeight: SCREEN_HEADER_MIN_HEIGHT,
    gap: 16,
    paddingTop: 20,
    paddingBottom: 20,
    paddingHorizontal: theme.spacing.lg,
    slot: 56,
    backRadius: theme.radius.xl,
    icon: 28,
    subtitleType: 'body-sm',
    subtitleLineHeight: 17,
    titleType: 'h3',
    titleLineHeight: 31,
    titleMarginTop: 4,
  },
  compact: {
    minHeight: 72,
    gap: 12,
    paddingTop: 10,
    paddingBottom: 12,
    paddingHorizontal: 16,
    slot: 44,
    backRadius: theme.radius.lg,
    icon: 24,
    subtitleType: 'body-xs',
    subtitleLineHeight: 15,
    titleType: 'h4',
    titleLineHeight: 26,
    titleMarginTop: 2,
  },
} as const;
