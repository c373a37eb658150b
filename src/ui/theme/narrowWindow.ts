import { useWindowDimensions } from 'react-native';

/**
 * Narrower than this a window is a phone's screen zoomed to about 150 % or more, or a split screen: nested frames
 * then give their content the room their side paddings would take.
 */
export const NARROW_WINDOW_WIDTH = 280;

export const useIsNarrowWindow = (): boolean => useWindowDimensions().width < NARROW_WINDOW_WIDTH;
