/*
 * Draws the rounded toggle that opens and closes a pulse card: a pressable shell casts the shadow,
 * and a gradient face inside it carries the border and the label. The caller supplies the colours,
 * while sizes and the white label are fixed here. The button holds no open or closed state of its
 * own: it reports isExpanded to assistive technology and leaves the change to onPress.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { RefCallback } from 'react';
import { StyleSheet, type HostInstance } from 'react-native';

import { Pressable, Typography } from '../../../../ui/controls';
import type { PulseGradient } from '..';

export interface PulseActionButtonProps {
  label: string;
  colors: PulseGradient;
  borderColor: string;
  shadowColor: string;
  /** Whether the pulse card it opens and closes is open. */
  isExpanded: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
  /**
   * Called with the host node when the button mounts and with null when it unmounts, so the owner
   * can move focus to it.
   */
  toggleRef?: RefCallback<HostInstance>;
}

/**
 * Unit coordinates: the gradient runs from the top left corner of the face to the bottom right.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

export function PulseActionButton({
  label,
  colors,
  borderColor,
  shadowColor,
  isExpanded,
  onPress,
  accessibilityLabel,
  toggleRef,
}: PulseActionButtonProps) {
  return (
    <Pressable
      ref={toggleRef}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ expanded: isExpanded }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { shadowColor }, pressed && styles.pressed]}
    >
      <LinearGradient colors={colors} {...DIAGONAL} style={[styles.face, { borderColor }]}>
        <Typography type="body-sm" weight="bold" align="center" style={styles.label}>
          {label}
        </Typography>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 18,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.24,
    shadowRadius: 22,
    elevation: 8,
  },
  pressed: { opacity: 0.78 },
  face: {
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF' },
});
