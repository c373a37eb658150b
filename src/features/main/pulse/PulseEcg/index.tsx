/*
 * Draws the moving heartbeat trace as an SVG: a wide trail under a thin line, both on the same
 * path, with a glowing head at the right edge of the wave. The activity hook decides whether the
 * trace runs, and the animation hook turns pulse, risk and mute into animated props. A frame
 * computed at progress 0 supplies the plain props beside them, so the picture is complete before
 * the first animated frame.
 */
import { useMemo } from 'react';
import Animated from 'react-native-reanimated';
import Svg, { Circle, ClipPath, Defs, G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import {
  buildPulseEcgScrollFrame,
  ECG_CHART_HEIGHT,
  ECG_CHART_WIDTH,
  getPulseEcgLightness,
  getSignalHue,
  PULSE_ECG_SCROLL_HEAD_X,
  PULSE_ECG_SCROLL_PATH,
} from '..';
import { usePulseEcgActivity } from './usePulseEcgActivity';
import { usePulseEcgAnimation } from './usePulseEcgAnimation';

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each time
 * and remount the shapes.
 */
const AnimatedG = Animated.createAnimatedComponent(G);
const AnimatedPath = Animated.createAnimatedComponent(Path);
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const CLIP_ID = 'pulse-ecg-wave-clip';
const GLOW_ID = 'pulse-ecg-head-glow';

export interface PulseEcgProps {
  pulseValue: number;
  riskLevel: number;
  isMuted?: boolean;
}

export function PulseEcg({ pulseValue, riskLevel, isMuted = false }: PulseEcgProps) {
  const isActive = usePulseEcgActivity();
  const animation = usePulseEcgAnimation(pulseValue, riskLevel, isMuted, isActive);
  // The pulse is no dependency because it changes only the speed of the sweep, not the frame at
  // progress 0. The glow gradient takes its colour from here alone, so it changes with the render
  // while the line eases to its new colour.
  const fixedFrame = useMemo(
    () => buildPulseEcgScrollFrame(getSignalHue(riskLevel), getPulseEcgLightness(riskLevel), 0, isMuted),
    [riskLevel, isMuted],
  );

  // The clip sits on a still outer group and the translation on the inner one; on a single group
  // the clip edge would travel with the wave. The head is drawn outside the clip, which ends at
  // the head's centre and would cut off its right half.
  return (
    <Svg width="100%" height="100%" viewBox={`0 0 ${ECG_CHART_WIDTH} ${ECG_CHART_HEIGHT}`} testID="pulse-ecg">
      <Defs>
        <ClipPath id={CLIP_ID}>
          <Rect x="0" y="0" width={PULSE_ECG_SCROLL_HEAD_X} height={ECG_CHART_HEIGHT} />
        </ClipPath>
        <RadialGradient id={GLOW_ID} cx="50%" cy="50%" rx="50%" ry="50%" gradientUnits="objectBoundingBox">
          <Stop offset="0" stopColor={fixedFrame.glowColor} />
          <Stop offset="1" stopColor={fixedFrame.glowColor} stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <G clipPath={`url(#${CLIP_ID})`}>
        <AnimatedG animatedProps={animation.waveProps} transform={[{ translateX: fixedFrame.translateX }]}>
          <AnimatedPath
            d={PULSE_ECG_SCROLL_PATH}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
            stroke={fixedFrame.trailColor}
            strokeWidth={animation.trailWidth}
            animatedProps={animation.trailProps}
          />
          <AnimatedPath
            d={PULSE_ECG_SCROLL_PATH}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
            stroke={fixedFrame.lineColor}
            strokeWidth={animation.lineWidth}
            animatedProps={animation.lineProps}
          />
        </AnimatedG>
      </G>
      <AnimatedCircle
        r="8"
        cx={fixedFrame.headX}
        cy={fixedFrame.headY}
        fill={`url(#${GLOW_ID})`}
        animatedProps={animation.headGlowProps}
      />
      <AnimatedCircle
        r="2.6"
        cx={fixedFrame.headX}
        cy={fixedFrame.headY}
        fill={fixedFrame.lineColor}
        animatedProps={animation.headProps}
      />
    </Svg>
  );
}
