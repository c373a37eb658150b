/*
 * Lays out the carousel's strip, slides and page buttons.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../ui/theme';

/**
 * `flexShrink: 0` keeps a slide at its measured width; `offscreen` hides text from sight but
 * leaves it rendered for screen readers.
 */
export const styles = StyleSheet.create({
  root: { width: '100%' },
  scroll: { flexGrow: 0 },
  slide: { flexShrink: 0 },
  pressed: { opacity: 0.8 },
  alert: { alignItems: 'center' },
  offscreen: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', color: 'transparent' },
  pageButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: theme.spacing.sm },
});
