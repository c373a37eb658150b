/*
 * Styles the avatar's box, gradient circle, initials and badge; the measures that depend on size
 * are added inline by the component.
 */
import { StyleSheet } from 'react-native';

import theme from '../../theme';

/**
 * flexShrink 0 keeps the box at its full width in a tight row. The badge's negative offsets let it
 * overhang the box by 2 on the right and 1 at the bottom.
 */
export const styles = StyleSheet.create({
  box: { flexShrink: 0 },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.22)',
    shadowColor: theme.colors.secondary,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.24,
    shadowRadius: 14,
    elevation: 8,
  },
  initials: {
    color: '#FFFFFF',
    fontFamily: theme.fonts.text,
    fontWeight: '700',
    textShadowColor: 'rgba(8,10,18,0.7)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.accent,
    borderWidth: 2,
    borderColor: theme.colors.content1,
  },
});
