/*
 * Lays out a pressable card row with an icon box, a label and a switch drawn from a track and a
 * knob.
 */
import { StyleSheet } from 'react-native';

import theme from '../../../../../ui/theme';

/**
 * The knob slides by alignSelf: the 48 wide track less 3 of padding on each side leaves 42, so the
 * 22 wide knob has 20 to travel. Changing one size means reworking the others.
 */
export const styles = StyleSheet.create({
  pressed: { opacity: 0.78 },
  card: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing.md,
    padding: theme.spacing.md,
    marginBottom: theme.spacing.md,
    borderRadius: theme.radius.xl,
    backgroundColor: theme.colors.content2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.06)',
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  iconBox: {
    width: 42,
    height: 42,
    borderRadius: theme.radius.lg,
    backgroundColor: theme.colors.content3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
  track: {
    width: 48,
    height: 28,
    paddingHorizontal: 3,
    borderRadius: theme.radius.round,
    justifyContent: 'center',
  },
  knob: { width: 22, height: 22, borderRadius: 11 },
  knobOff: { alignSelf: 'flex-start', backgroundColor: theme.colors.textMuted },
  knobOn: { alignSelf: 'flex-end', backgroundColor: '#FFFFFF' },
});
