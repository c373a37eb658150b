import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The scroll view's props that report where a swipe came to rest. */
export const toScrollEndProps = (onScrollEnd: ScrollHandler): ScrollViewProps => ({ onMomentumScrollEnd: onScrollEnd });
