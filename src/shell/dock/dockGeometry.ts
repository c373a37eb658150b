import { Easing } from 'react-native-reanimated';

export const FLOATING_DOCK_CONTENT_OFFSET = 124;
export const FLOATING_DOCK_BOTTOM_OFFSET = 12;
export const DOCK_INACTIVE_ITEM_WIDTH = 56;
export const DOCK_ACTIVE_ITEM_WIDTH = 140;
export const DOCK_ITEM_HEIGHT = 56;
export const DOCK_ITEM_GAP = 9;
export const DOCK_HORIZONTAL_PADDING = 12;
export const DOCK_VERTICAL_PADDING = 10;
export const DOCK_ICON_SIZE = 20;

export const DOCK_BACKGROUND_GRADIENT = ['rgba(30,32,48,0.98)', 'rgba(26,28,43,0.98)', 'rgba(22,24,36,0.98)'] as const;
export const DOCK_GLOSS_GRADIENT = ['rgba(255,255,255,0.08)', 'rgba(255,255,255,0)'] as const;
export const DOCK_ACTIVE_GRADIENT = ['#9B66FF', '#8952F0', '#7C4DFF'] as const;

export const indicatorMoveSpringConfig = { duration: 320, dampingRatio: 0.9 } as const;
export const indicatorWidthStretchConfig = { duration: 120, easing: Easing.out(Easing.cubic) } as const;
export const indicatorWidthSettleConfig = { duration: 220, dampingRatio: 0.88 } as const;
export const indicatorReducedMotionConfig = { duration: 140, easing: Easing.out(Easing.cubic) } as const;
export const INDICATOR_MAX_STRETCH = 10;
export const INDICATOR_STRETCH_DISTANCE_FACTOR = 0.08;
export const DOCK_ITEM_ACTIVATION_SPRING = { damping: 22, mass: 0.76, stiffness: 230 } as const;

export const getIndicatorX = (index: number): number =>
  DOCK_HORIZONTAL_PADDING + index * (DOCK_INACTIVE_ITEM_WIDTH + DOCK_ITEM_GAP);

export const getIndicatorStretch = (distance: number): number =>
  Math.min(INDICATOR_MAX_STRETCH, Math.abs(distance) * INDICATOR_STRETCH_DISTANCE_FACTOR);
