import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * The browser's scroll view sends no momentum events; without a throttle it reports a scroll once as it starts
 * and once after it has stood still, which is where the swipe came to rest.
 */
export const toScrollEndProps = (onScrollEnd: ScrollHandler): ScrollViewProps => ({ onScroll: onScrollEnd, scrollEventThrottle: 0 });
