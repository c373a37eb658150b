/*
 * Layouts and text colours for showing a person as an avatar with texts, in row, reversed,
 * list-item and hero arrangements.
 */
import { StyleSheet } from 'react-native';

import theme from '../../theme';

/**
 * Flex basis of the texts: a 48-wide avatar with the 12 gap needs 48 + 12 + 80 = 140 before the
 * row wraps.
 */
const TEXTS_MIN_WIDTH = 80;

export const styles = StyleSheet.create({
  identity: { flexShrink: 1 },
  // the texts go under the avatar where beside it their words would break
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  reversedRow: { flexDirection: 'row-reverse' },
  listItem: {
    alignSelf: 'stretch',
    justifyContent: 'flex-start',
    padding: 3,
    borderRadius: theme.radius.md,
    backgroundColor: 'rgba(20,21,35,0.45)',
  },
  hero: { alignSelf: 'stretch', alignItems: 'center', gap: 14 },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: TEXTS_MIN_WIDTH, gap: 2 },
  reversedTexts: { alignItems: 'flex-end' },
  heroTexts: { alignItems: 'center' },
  reversedText: { textAlign: 'right' },
  heroName: { color: '#FFFFFF' },
  heroSecondLine: { color: '#D7DBE5' },
  pressed: { opacity: 0.76 },
});
