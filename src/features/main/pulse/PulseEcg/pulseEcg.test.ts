/*
 * Checks the arithmetic behind the heartbeat trace without rendering it: the sweep clock, the
 * frame built for a given progress, the colour easing and the condition for running. The functions
 * are called directly with plain numbers, so no frame callback or timer is needed.
 */
import {
  advancePulseEcgClock,
  buildPulseEcgScrollFrame,
  ECG_CHART_HEIGHT,
  getPulseEcgSweepDuration,
  PULSE_ECG_SCROLL_HEAD_X,
  PULSE_MUTED_SIGNAL_COLOR,
} from '..';
import { getPulseEcgBlend, shouldRenderPulseEcg } from './usePulseEcgAnimation';

describe('sweep clock', () => {
  // 16 ms is too little to publish, so it stays in the accumulator; 18 ms more makes 34, which is
  // published as the delta and empties the accumulator. Progress is then 34 / 1000.
  it('publishes a frame only once enough display time has gathered, with that time as its delta', () => {
    const first = advancePulseEcgClock(0, 0, 16, 1000);
    expect(first).toMatchObject({ elapsedMs: 16, renderAccumulatorMs: 16, shouldPublish: false });
    const second = advancePulseEcgClock(first.elapsedMs, first.renderAccumulatorMs, 18, 1000);
    expect(second).toMatchObject({ elapsedMs: 34, renderAccumulatorMs: 0, shouldPublish: true, renderDeltaMs: 34 });
    expect(second.progress).toBeCloseTo(0.034);
  });

  // 990 + 20 passes the 1000 ms duration by 10, and the sweep goes on from that 10 rather than
  // from 0.
  it('wraps the sweep at its duration and ignores a negative or missing interval', () => {
    expect(advancePulseEcgClock(990, 0, 20, 1000).elapsedMs).toBe(10);
    expect(advancePulseEcgClock(500, 5, -30, 1000)).toMatchObject({ elapsedMs: 500, renderAccumulatorMs: 5 });
    expect(advancePulseEcgClock(500, 5, Number.NaN, 1000).elapsedMs).toBe(500);
  });

  // 58 and 142 are the lowest and highest pulse that buildUserPulseState gives.
  it('runs faster at a higher pulse', () => {
    expect(getPulseEcgSweepDuration(58)).toBeGreaterThan(getPulseEcgSweepDuration(142));
  });
});

describe('scroll frame', () => {
  // The head height must match at both ends, or the trace would jump at each wrap.
  it('ends a sweep on the picture it began with', () => {
    const start = buildPulseEcgScrollFrame(140, 60, 0, false);
    const end = buildPulseEcgScrollFrame(140, 60, 1, false);
    expect(start.headY).toBeCloseTo(end.headY);
    // toBe tells -0 from 0, and the start offset is a negated zero.
    expect(start.translateX).toBe(-0);
    expect(end.translateX).toBeLessThan(0);
    expect(end.headX).toBe(PULSE_ECG_SCROLL_HEAD_X);
  });

  // Samples 21 points, from progress 0 to 1 in steps of 0.05.
  it('keeps the head inside the chart through a sweep', () => {
    for (let step = 0; step <= 20; step += 1) {
      const { headY } = buildPulseEcgScrollFrame(70, 60, step / 20, false);
      expect(headY).toBeGreaterThanOrEqual(0);
      expect(headY).toBeLessThanOrEqual(ECG_CHART_HEIGHT);
    }
  });

  it('draws muted in the error look and by the hue otherwise', () => {
    expect(buildPulseEcgScrollFrame(140, 60, 0, true).lineColor).toBe(PULSE_MUTED_SIGNAL_COLOR);
    const green = buildPulseEcgScrollFrame(140, 60, 0, false).lineColor;
    expect(green).not.toBe(buildPulseEcgScrollFrame(0, 60, 0, false).lineColor);
  });
});

describe('colour easing', () => {
  it('covers 8 % of the way in 1/60 s and half of it in about 139 ms', () => {
    expect(getPulseEcgBlend(1000 / 60)).toBeCloseTo(0.08);
    expect(getPulseEcgBlend(138.5)).toBeCloseTo(0.5, 2);
  });

  // Six steps of 1/60 s make 100 ms, so one blend over 100 ms must equal six blends in a row,
  // about 0.39.
  it('eases the same whatever the frame rate', () => {
    const at60 = 1 - (1 - getPulseEcgBlend(1000 / 60)) ** 6;
    expect(getPulseEcgBlend(100)).toBeCloseTo(at60);
  });
});

// Each false row switches off a single flag, which shows that any one of them stops the trace.
it.each([
  [true, true, true, true],
  [false, true, true, false],
  [true, false, true, false],
  [true, true, false, false],
])('runs the trace for app active %p, signed in %p, on view %p: %p', (isAppActive, isAuthenticated, isRouteVisuallyActive, expected) => {
  expect(shouldRenderPulseEcg({ isAppActive, isAuthenticated, isRouteVisuallyActive })).toBe(expected);
});
