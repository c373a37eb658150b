/*
 * Lays the brand layer out of the flow, so the content fills the frame, and caps the centred
 * column at 430.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../../ui/theme';

const CONTENT_MAX_WIDTH = 430;

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background, overflow: 'hidden' },
  brandLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  contentLayer: { flex: 1 },
  column: { alignSelf: 'center', width: '100%', maxWidth: CONTENT_MAX_WIDTH, gap: theme.spacing.md },
});
