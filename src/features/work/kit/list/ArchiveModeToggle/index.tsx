/*
 * Draws a labelled card that acts as a switch and reports presses to its parent. It holds no
 * state: `isActive` alone sets the knob, track, border and the announced state, so the switch
 * moves only when the parent passes a new value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { Pressable, Typography } from '../../../../../ui/controls';
import theme from '../../../../../ui/theme';
import type { WorkTone } from '../../workKitTypes';
import { workToneColor } from '../workToneColors';
import { styles } from './styles';

export type ArchiveModeToggleProps = {
  isActive: boolean;
  label: string;
  tone?: WorkTone;
  /**
   * Receives the requested new value, not the current one: pressing while `isActive` is false
   * passes true.
   */
  onToggle: (isActive: boolean) => void;
};

/**
 * Applied only while active; otherwise the border is left to the card style.
 */
const ACTIVE_BORDER: Record<WorkTone, string> = {
  primary: 'rgba(124,77,255,0.42)',
  warning: 'rgba(245,158,11,0.42)',
};

/** Switches a work list between its active and its archived items. */
export function ArchiveModeToggle({ isActive, label, tone = 'primary', onToggle }: ArchiveModeToggleProps) {
  // The icon keeps this colour in both states, while the track uses it only when active.
  const toneColor = workToneColor[tone];
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: isActive }}
      onPress={() => onToggle(!isActive)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <View style={[styles.card, isActive && { borderColor: ACTIVE_BORDER[tone] }]}>
        <View style={styles.left}>
          <View style={styles.iconBox}>
            <Ionicons name="archive-outline" size={22} color={toneColor} />
          </View>
          <Typography weight="semibold" style={styles.label}>
            {label}
          </Typography>
        </View>
        <View style={[styles.track, { backgroundColor: isActive ? toneColor : theme.colors.content4 }]}>
          <View style={[styles.knob, isActive ? styles.knobOn : styles.knobOff]} />
        </View>
      </View>
    </Pressable>
  );
}
