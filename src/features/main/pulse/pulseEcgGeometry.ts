import { clamp, getHslColor, PULSE_MUTED_SIGNAL_COLOR, PULSE_MUTED_SIGNAL_GLOW, PULSE_MUTED_SIGNAL_TRAIL } from './pulsePalette';

/*
 * The trace is one heartbeat of width ECG_BEAT_WIDTH repeated along the path. A sweep shifts the
 * wave left by one beat, so the picture at the end of a sweep equals the one at its start, and the
 * head rides the wave at the right edge of the clip window.
 */

export interface PulseEcgFrame {
  translateX: number;
  trailColor: string;
  lineColor: string;
  glowColor: string;
  headX: number;
  headY: number;
}

export interface PulseEcgClock {
  elapsedMs: number;
  renderAccumulatorMs: number;
  shouldPublish: boolean;
  renderDeltaMs: number;
  progress: number;
}

export const ECG_CHART_WIDTH = 112;
export const ECG_CHART_HEIGHT = 42;
export const PULSE_ECG_SCROLL_HEAD_X = 102;

const ECG_BEAT_WIDTH = 56;
const ECG_BEATS_IN_PATH = 4;
/** Frames are published at most 30 times a second; the display may run faster. */
const ECG_PUBLISH_INTERVAL_MS = 1000 / 30;
const ECG_MS_PER_MINUTE = 60000;

/** One beat as (x, y) corners in chart units: flat line, P wave, QRS spike, T wave. */
const ECG_BEAT_POINTS: readonly (readonly [number, number])[] = [
  [0, 23],
  [8, 23],
  [11, 19.5],
  [14, 23],
  [20, 23],
  [22, 27],
  [25, 5],
  [28, 37],
  [31, 23],
  [38, 23],
  [42, 16.5],
  [46, 23],
  [56, 23],
];

const toBeatPath = (offsetX: number) =>
  ECG_BEAT_POINTS.slice(1)
    .map(([x, y]) => `L${x + offsetX} ${y}`)
    .join(' ');

export const PULSE_ECG_SCROLL_PATH = [
  `M0 ${ECG_BEAT_POINTS[0][1]}`,
  ...Array.from({ length: ECG_BEATS_IN_PATH }, (_, beat) => toBeatPath(beat * ECG_BEAT_WIDTH)),
].join(' ');

/** One beat per sweep: 58 beats a minute take about 1034 ms, 142 about 423 ms. */
export const getPulseEcgSweepDuration = (pulseValue: number): number =>
  ECG_MS_PER_MINUTE / clamp(Number.isFinite(pulseValue) ? pulseValue : 58, 40, 200);

/** The signal grows a little darker and denser as the risk rises. */
export const getPulseEcgLightness = (riskLevel: number): number => 62 - clamp(riskLevel, 0, 100) * 0.06;

export const advancePulseEcgClock = (
  elapsedMs: number,
  renderAccumulatorMs: number,
  deltaMs: number,
  durationMs: number,
): PulseEcgClock => {
  'worklet';
  const step = Number.isFinite(deltaMs) && deltaMs > 0 ? deltaMs : 0;
  const duration = durationMs > 0 ? durationMs : 1;
  const elapsed = (elapsedMs + step) % duration;
  const accumulated = renderAccumulatorMs + step;
  const shouldPublish = accumulated >= ECG_PUBLISH_INTERVAL_MS;
  return {
    elapsedMs: elapsed,
    renderAccumulatorMs: shouldPublish ? 0 : accumulated,
    shouldPublish,
    renderDeltaMs: shouldPublish ? accumulated : 0,
    progress: elapsed / duration,
  };
};

const getBeatY = (beatX: number): number => {
  'worklet';
  for (let index = 1; index < ECG_BEAT_POINTS.length; index += 1) {
    const [x1, y1] = ECG_BEAT_POINTS[index];
    if (beatX <= x1) {
      const [x0, y0] = ECG_BEAT_POINTS[index - 1];
      return x1 === x0 ? y1 : y0 + ((y1 - y0) * (beatX - x0)) / (x1 - x0);
    }
  }
  return ECG_BEAT_POINTS[ECG_BEAT_POINTS.length - 1][1];
};

export const buildPulseEcgScrollFrame = (
  hue: number,
  lightness: number,
  progress: number,
  muted: boolean,
): PulseEcgFrame => {
  'worklet';
  const shift = clamp(progress, 0, 1) * ECG_BEAT_WIDTH;
  const headBeatX = (PULSE_ECG_SCROLL_HEAD_X + shift) % ECG_BEAT_WIDTH;
  return {
    translateX: -shift,
    trailColor: muted ? PULSE_MUTED_SIGNAL_TRAIL : getHslColor(hue, 90, lightness, 0.3),
    lineColor: muted ? PULSE_MUTED_SIGNAL_COLOR : getHslColor(hue, 92, lightness),
    glowColor: muted ? PULSE_MUTED_SIGNAL_GLOW : getHslColor(hue, 92, lightness, 0.7),
    headX: PULSE_ECG_SCROLL_HEAD_X,
    headY: getBeatY(headBeatX),
  };
};
