/*
 * Lays out the top row of the pulse card: a heart icon in a glowing frame, the title and the live
 * trace. The signal colours the frame and the icon and says whether the trace is muted, while
 * pulse and risk pass straight through to the trace.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../../../ui/controls';
import { HEART_ICON_BACKGROUND } from '..';
import type { PulseSignal } from '../buildUserPulseViewModel';
import { PulseEcg } from '../PulseEcg';
import { FontAwesome6 } from '../solidIcon';

export interface PulseHeaderProps {
  pulseValue: number;
  riskLevel: number;
  signal: PulseSignal;
  title: string;
}

/**
 * The icon is hidden from assistive technology, since it only decorates the title beside it.
 */
export function PulseHeader({ pulseValue, riskLevel, signal, title }: PulseHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.glow, { borderColor: signal.glowBorderColor, shadowColor: signal.glowShadowColor }]}>
        <LinearGradient colors={HEART_ICON_BACKGROUND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.iconFace}>
          <FontAwesome6 name="heart-pulse" solid size={28} color={signal.iconColor} aria-hidden />
        </LinearGradient>
      </View>
      <Typography type="h5" weight="bold" style={styles.title}>
        {title}
      </Typography>
      <View style={styles.ecg}>
        <PulseEcg pulseValue={pulseValue} riskLevel={riskLevel} isMuted={signal.isMuted} />
      </View>
    </View>
  );
}

/**
 * The trace fills its parent, so the ecg box needs a fixed size. Icon 52, trace 112, its margin 5
 * and two gaps of 12 take 193 of the row's width; the title gets the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  glow: {
    width: 52,
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 8,
  },
  iconFace: {
    flex: 1,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.06)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  ecg: { width: 112, height: 42, marginRight: 5 },
});
