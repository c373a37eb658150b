/*
 * Drives the heartbeat trace from a frame callback in a worklet. Each display frame advances the
 * clock; when the clock says to publish, hue and lightness ease towards their targets and a new
 * frame object is stored, from which the animated props are derived. React effects feed changed
 * inputs in through shared values, so the running callback sees them without being rebuilt.
 */
import { useEffect, useLayoutEffect } from 'react';
import { useAnimatedProps, useFrameCallback, useSharedValue } from 'react-native-reanimated';

import {
  advancePulseEcgClock,
  buildPulseEcgScrollFrame,
  ECG_CHART_HEIGHT,
  getPulseEcgLightness,
  getPulseEcgSweepDuration,
  getSignalHue,
} from '..';

export const TARGET_BLEND_PER_60_FPS_FRAME = 0.08;
export const SIXTY_FPS_FRAME_MS = 1000 / 60;

/** The share of the way to the target colour that a frame covers after renderDeltaMs, the same at any frame rate. */
export const getPulseEcgBlend = (renderDeltaMs: number): number => {
  'worklet';
  // After one 60 fps frame 0.92 of the distance remains, after n frames 0.92 ** n. For 34 ms, n is
  // 2.04 and the blend about 0.16.
  return 1 - (1 - TARGET_BLEND_PER_60_FPS_FRAME) ** (renderDeltaMs / SIXTY_FPS_FRAME_MS);
};

export const shouldRenderPulseEcg = ({
  isAppActive,
  isAuthenticated,
  isRouteVisuallyActive,
}: {
  isAppActive: boolean;
  isAuthenticated: boolean;
  isRouteVisuallyActive: boolean;
}): boolean => isAppActive && isAuthenticated && isRouteVisuallyActive;

/**
 * The widths grow with the chart height, but never fall below 1.4 and 2.2.
 */
const lineWidth = Math.max(1.4, ECG_CHART_HEIGHT * 0.058);
const trailWidth = Math.max(2.2, ECG_CHART_HEIGHT * 0.1);

export const usePulseEcgAnimation = (pulseValue: number, riskLevel: number, muted: boolean, isActive: boolean) => {
  // The arguments of useSharedValue count only on the first render; later changes arrive through
  // the effects below.
  const elapsedMs = useSharedValue(0);
  const renderAccumulatorMs = useSharedValue(0);
  const durationMs = useSharedValue(getPulseEcgSweepDuration(pulseValue));
  const animatedHue = useSharedValue(getSignalHue(riskLevel));
  const targetHue = useSharedValue(getSignalHue(riskLevel));
  const animatedLightness = useSharedValue(getPulseEcgLightness(riskLevel));
  const targetLightness = useSharedValue(getPulseEcgLightness(riskLevel));
  const mutedValue = useSharedValue(muted);
  const frame = useSharedValue(
    buildPulseEcgScrollFrame(getSignalHue(riskLevel), getPulseEcgLightness(riskLevel), 0, muted),
  );

  // Created with autostart false, so it stays idle until the layout effect below switches it on.
  const frameCallback = useFrameCallback((info) => {
    'worklet';
    // the first frame after switching on carries no interval, so time spent inactive never counts
    if (info.timeSincePreviousFrame === null) return;
    const clock = advancePulseEcgClock(
      elapsedMs.value,
      renderAccumulatorMs.value,
      info.timeSincePreviousFrame,
      durationMs.value,
    );
    // The clock is stored before the early return, or time from unpublished frames would be lost
    // and the accumulator would never fill.
    elapsedMs.value = clock.elapsedMs;
    renderAccumulatorMs.value = clock.renderAccumulatorMs;
    if (!clock.shouldPublish) return;
    // Uses all the time since the last published frame, because the skipped frames did no easing.
    // With a delta of 34 ms, a hue going from 0 to 140 moves by about 22.
    const blend = getPulseEcgBlend(clock.renderDeltaMs);
    animatedHue.value += (targetHue.value - animatedHue.value) * blend;
    animatedLightness.value += (targetLightness.value - animatedLightness.value) * blend;
    frame.value = buildPulseEcgScrollFrame(animatedHue.value, animatedLightness.value, clock.progress, mutedValue.value);
  }, false);

  const { setActive } = frameCallback;
  useLayoutEffect(() => {
    setActive(isActive);
  }, [setActive, isActive]);

  // A new pulse means a new sweep duration, so the old elapsed time no longer fits and the sweep
  // restarts at 0. The frame is set here as well, so the restart shows even while the callback is
  // off. The current eased colours are kept, which avoids a colour jump.
  useEffect(() => {
    durationMs.set(getPulseEcgSweepDuration(pulseValue));
    elapsedMs.set(0);
    renderAccumulatorMs.set(0);
    frame.set(buildPulseEcgScrollFrame(animatedHue.get(), animatedLightness.get(), 0, mutedValue.get()));
  }, [pulseValue, durationMs, elapsedMs, renderAccumulatorMs, frame, animatedHue, animatedLightness, mutedValue]);

  // Only the targets move; the published frames carry the visible colour towards them.
  useEffect(() => {
    targetHue.set(getSignalHue(riskLevel));
    targetLightness.set(getPulseEcgLightness(riskLevel));
  }, [riskLevel, targetHue, targetLightness]);

  useEffect(() => {
    mutedValue.set(muted);
  }, [muted, mutedValue]);

  const waveProps = useAnimatedProps(() => ({ transform: [{ translateX: frame.value.translateX }] }));
  const trailProps = useAnimatedProps(() => ({ stroke: frame.value.trailColor }));
  const lineProps = useAnimatedProps(() => ({ stroke: frame.value.lineColor }));
  const headGlowProps = useAnimatedProps(() => ({ cx: frame.value.headX, cy: frame.value.headY }));
  const headProps = useAnimatedProps(() => ({ cx: frame.value.headX, cy: frame.value.headY, fill: frame.value.lineColor }));

  return { waveProps, trailProps, lineProps, headGlowProps, headProps, lineWidth, trailWidth };
};

export type PulseEcgAnimation = ReturnType<typeof usePulseEcgAnimation>;
