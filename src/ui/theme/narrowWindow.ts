import { useWindowDimensions } from 'react-native';

/**
 * Narrower than this a window is narrower than the narrowest phone: a phone's screen zoomed to about 125 % or more,
 * or a split screen. The screen title then takes a line of its own, and nested frames give their content the room
 * their side paddings would take.
 */
export const NARROW_WINDOW_WIDTH = 320;

export const useIsNarrowWindow = (): boolean => useWindowDimensions().width < NARROW_WINDOW_WIDTH;
