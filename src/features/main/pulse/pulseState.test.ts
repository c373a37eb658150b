import { i18n } from '../../../services/i18n';
import { buildUserPulseState } from './buildUserPulseState';
import { buildUserPulseViewModel } from './buildUserPulseViewModel';
import {
  HEART_ICON_COLOR,
  PULSE_MUTED_BUTTON_GRADIENT,
  PULSE_MUTED_SIGNAL_COLOR,
  PULSE_NEUTRAL_BUTTON_GRADIENT,
  PULSE_PROBLEM_BUTTON_GRADIENT,
  PULSE_TERTIARY_BUTTON_BACKGROUND,
  clamp,
  getHslColor,
  getSignalGlowSoft,
  getSignalGlowStrong,
  getSignalHue,
} from './pulsePalette';

const counters = (overdueTasks: unknown, staleTasks: unknown, overdueAssignments: unknown, staleAssignments: unknown) =>
  ({
    tasks: { overdue: overdueTasks, stale: staleTasks },
    assignments: { overdue: overdueAssignments, stale: staleAssignments },
  }) as never;

describe('buildUserPulseState', () => {
  it.each([
    [[0, 0, 0, 0], 58, 0, 0],
    [[0, 1, 0, 0], 68, 12, 1],
    [[1, 0, 0, 0], 77, 22, 1],
    [[1, 1, 0, 0], 84, 31, 2],
    [[2, 0, 0, 0], 91, 39, 2],
    [[2, 2, 1, 1], 115, 68, 6],
    [[3, 0, 3, 0], 123, 78, 6],
    [[5, 5, 5, 5], 140, 98, 20],
    [[20, 0, 0, 0], 141, 99, 20],
    [[20, 1, 0, 0], 142, 99, 21],
    [[21, 0, 0, 0], 142, 99, 21],
    [[21, 1, 0, 0], 142, 100, 22],
  ])('rates the counts %p as pulse %d, risk level %d and %d problems', (counts, pulseValue, riskLevel, problemsCount) => {
    const [a, b, c, d] = counts;
    expect(buildUserPulseState(counters(a, b, c, d), false)).toMatchObject({ pulseValue, riskLevel, problemsCount });
  });

  it('lists the focus items in their fixed order, each with its own count', () => {
    expect(buildUserPulseState(counters(2, 2, 1, 1), false).focusItems).toEqual([
      { id: 'overdue-tasks', count: 2, target: 'tasks', titleKey: 'my_work.pulse.cards.overdue_tasks', tone: 'danger' },
      { id: 'overdue-assignments', count: 1, target: 'assignments', titleKey: 'my_work.pulse.cards.overdue_assignments', tone: 'danger' },
      { id: 'stale-tasks', count: 2, target: 'tasks', titleKey: 'my_work.pulse.cards.stale_tasks', tone: 'warning' },
      { id: 'stale-assignments', count: 1, target: 'assignments', titleKey: 'my_work.pulse.cards.stale_assignments', tone: 'warning' },
    ]);
  });

  it('counts negative, missing, non-numeric and infinite counts as 0 and cuts fractions', () => {
    const state = buildUserPulseState(counters(-4, undefined, '3', Number.POSITIVE_INFINITY), false);
    expect(state).toMatchObject({ focusItems: [], problemsCount: 0, pulseValue: 58, riskLevel: 0 });
    expect(buildUserPulseState(counters(2.9, 0, 0, 0), false)).toMatchObject({ problemsCount: 2, pulseValue: 91 });
  });

  it('ignores the counters while loading', () => {
    expect(buildUserPulseState(counters(5, 5, 5, 5), true)).toEqual({ focusItems: [], problemsCount: 0, pulseValue: 58, riskLevel: 0 });
  });
});

describe('buildUserPulseViewModel', () => {
  const input = { isError: false, isLoading: false, problemsCount: 0, pulseValue: 58, riskLevel: 0 };

  it.each([
    ['loading wins over an error', { isLoading: true, isError: true }, 'my_work.pulse.actions.loading', PULSE_TERTIARY_BUTTON_BACKGROUND, false],
    ['an error while not loading', { isError: true, problemsCount: 3 }, 'my_work.pulse.actions.load_error', PULSE_MUTED_BUTTON_GRADIENT, true],
    ['problems', { problemsCount: 3 }, 'my_work.pulse.actions.show_problems', PULSE_PROBLEM_BUTTON_GRADIENT, false],
    ['all good', {}, 'my_work.pulse.actions.all_good', PULSE_NEUTRAL_BUTTON_GRADIENT, false],
  ])('%s', (_state, overrides, labelKey, colors, muted) => {
    const model = buildUserPulseViewModel({ ...input, ...overrides });
    expect(model.collapsedAction).toMatchObject({ labelKey, appearance: { colors } });
    expect(model.hasError).toBe(muted);
    expect(model.signal.isMuted).toBe(muted);
  });

  it('runs the error state at pulse 142 with the muted signal and keeps the risk level', () => {
    const model = buildUserPulseViewModel({ ...input, isError: true, pulseValue: 77, riskLevel: 22 });
    expect(model.pulse).toEqual({ value: 142, riskLevel: 22 });
    expect(model.signal).toEqual({
      glowBorderColor: 'rgba(138, 144, 158, 0.16)',
      glowShadowColor: 'rgba(138, 144, 158, 0.72)',
      iconColor: PULSE_MUTED_SIGNAL_COLOR,
      isMuted: true,
    });
  });

  it('gives the problems button the plural count and the red shadow; the glow follows the risk level', () => {
    const model = buildUserPulseViewModel({ ...input, problemsCount: 6, pulseValue: 115, riskLevel: 68 });
    expect(model.collapsedAction).toMatchObject({ labelOptions: { count: 6 }, appearance: { shadowColor: HEART_ICON_COLOR } });
    expect(model.pulse).toEqual({ value: 115, riskLevel: 68 });
    expect(model.signal).toEqual({
      glowBorderColor: getSignalGlowSoft(68),
      glowShadowColor: getSignalGlowStrong(68),
      iconColor: HEART_ICON_COLOR,
      isMuted: false,
    });
  });

  it.each([
    [1, '1 проблема'],
    [21, '21 проблема'],
    [3, '3 проблемы'],
    [22, '22 проблемы'],
    [5, '5 проблем'],
    [11, '11 проблем'],
    [20, '20 проблем'],
  ])('reads %d problems as "%s"', (problemsCount, text) => {
    const { labelKey, labelOptions } = buildUserPulseViewModel({ ...input, problemsCount }).collapsedAction;
    expect(i18n.t(labelKey, labelOptions)).toBe(text);
  });
});

describe('signal colours', () => {
  it.each([
    [0, 140, 'rgba(52, 244, 116, 0.14)', 'rgba(59, 247, 122, 1)'],
    [22, 109, 'rgba(87, 244, 52, 0.14)', 'rgba(94, 247, 59, 1)'],
    [50, 70, 'rgba(212, 244, 52, 0.14)', 'rgba(216, 247, 59, 1)'],
    [75, 35, 'rgba(244, 164, 52, 0.14)', 'rgba(247, 169, 59, 1)'],
    [100, 0, 'rgba(244, 52, 52, 0.14)', 'rgba(247, 59, 59, 1)'],
  ])('risk level %d has hue %d and glows %s / %s', (riskLevel, hue, soft, strong) => {
    expect(getSignalHue(riskLevel)).toBe(hue);
    expect(getSignalGlowSoft(riskLevel)).toBe(soft);
    expect(getSignalGlowStrong(riskLevel)).toBe(strong);
  });

  it('limits the risk level of the hue', () => {
    expect([getSignalHue(-5), getSignalHue(150)]).toEqual([140, 0]);
  });

  it.each([
    [[200, 100, 50], 'rgba(0, 170, 255, 1)'],
    [[260, 100, 50], 'rgba(85, 0, 255, 1)'],
    [[330, 100, 50], 'rgba(255, 0, 128, 1)'],
  ])('converts the blue and magenta ranges %p', ([hue, saturation, lightness], color) => {
    expect(getHslColor(hue, saturation, lightness)).toBe(color);
  });

  it('clamps into the range', () => {
    expect([clamp(-1, 0, 10), clamp(5, 0, 10), clamp(11, 0, 10)]).toEqual([0, 5, 10]);
  });
});
