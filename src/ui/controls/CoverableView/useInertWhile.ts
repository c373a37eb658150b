import type { RefObject } from 'react';
import type { View } from 'react-native';

// On the phone, hiding from the screen reader and refusing touches leave nothing a key could reach.
export const useInertWhile = (_isInert: boolean): RefObject<View | null> | undefined => undefined;
