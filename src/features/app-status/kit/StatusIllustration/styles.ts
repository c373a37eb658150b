/*
 * Limits the picture's width to the same value as its greatest height.
 */
import { StyleSheet } from 'react-native';

import { MAX_ILLUSTRATION_HEIGHT } from './constants';

export const styles = StyleSheet.create({
  image: { width: '100%', maxWidth: MAX_ILLUSTRATION_HEIGHT },
});
