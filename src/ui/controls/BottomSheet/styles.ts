/*
 * Holds the looks the sheet's parts share, with colours taken from the theme; each part decides
 * whether a caller's style goes over or under them.
 */
import { StyleSheet } from 'react-native';

import theme from '../../theme';

export const styles = StyleSheet.create({
  root: {},
  content: { flex: 1, padding: 20 },
  background: {
    backgroundColor: theme.colors.bottomSheetSurface,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    borderCurve: 'continuous',
  },
  backdrop: { backgroundColor: theme.colors.backdrop },
  handleIndicator: { backgroundColor: theme.colors.border },
});
