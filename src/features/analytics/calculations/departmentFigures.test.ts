/*
 * Pins down how a raw task counter becomes department figures, bar segments, a health score and a
 * tone. The cases feed missing and malformed counters as well as consistent ones, and sit on the
 * exact bounds of the tones.
 */
import { buildAnalyticsDepartment, getCounterSegments, getHealthScore, getHealthTone } from './departmentFigures';

const DEPARTMENT = { id: 'd1', title: 'Склад' };

describe('buildAnalyticsDepartment', () => {
  it('gives zeros throughout without a counter', () => {
    expect(buildAnalyticsDepartment(DEPARTMENT, undefined)).toEqual({
      id: 'd1',
      title: 'Склад',
      total: 0,
      completed: 0,
      pending: 0,
      normal: 0,
      overdue: 0,
      stale: 0,
    });
  });

  // A consistent counter gives normal = 5 - 2 - 1 = 2. When overdue and stale add up to 4 of 3
  // pending, normal stops at 0 instead of -1 and the other figures stay as given.
  it.each([
    ['fractional, textual and negative fields', { total: 2.7, completed: '5', pending: -3, overdue: Number.NaN, stale: Infinity }, { total: 2, completed: 5, pending: 0, overdue: 0, stale: 0, normal: 0 }],
    ['a consistent counter', { total: 9, completed: 4, pending: 5, overdue: 2, stale: 1 }, { total: 9, completed: 4, pending: 5, overdue: 2, stale: 1, normal: 2 }],
    ['overdue and stale above pending, left unreconciled', { pending: 3, overdue: 2, stale: 2 }, { pending: 3, overdue: 2, stale: 2, normal: 0 }],
  ])('normalises %s', (_case, counter, expected) => {
    expect(buildAnalyticsDepartment(DEPARTMENT, counter)).toMatchObject(expected);
  });
});

describe('getCounterSegments', () => {
  it.each([
    [{ normal: 2, overdue: 2, stale: 1 }, [['normal', 2, 'primary'], ['overdue', 2, 'danger'], ['stale', 1, 'warning']]],
    [{ normal: 0, overdue: 1, stale: 1 }, [['overdue', 1, 'danger'], ['stale', 1, 'warning']]],
    [{ normal: 0, overdue: 0, stale: 0 }, []],
  ])('keeps the figures above 0 in order: %o', (figures, expected) => {
    expect(getCounterSegments(figures).map((segment) => [segment.id, segment.value, segment.tone])).toEqual(expected);
  });

  it('carries the label keys of the segments', () => {
    expect(getCounterSegments({ normal: 1, overdue: 1, stale: 1 }).map((segment) => segment.labelKey)).toEqual([
      'department_analytics.segments.normal',
      'department_analytics.segments.overdue',
      'department_analytics.segments.stale',
    ]);
  });
});

describe('health score and tone', () => {
  // Traced: with 8 pending, 1 overdue costs 12.5 points and 87.5 rounds up to 88; with 10 pending,
  // 3 stale weigh 1.5 and cost 15. 5 overdue of 4 pending would give -25, held at 0. Without
  // pending tasks the other counts are ignored.
  it.each([
    [{ pending: 0, overdue: 5, stale: 5 }, 100],
    [{ pending: 8, overdue: 1, stale: 0 }, 88],
    [{ pending: 10, overdue: 0, stale: 3 }, 85],
    [{ pending: 4, overdue: 5, stale: 0 }, 0],
  ])('scores %o as %d', (figures, score) => {
    expect(getHealthScore(figures)).toBe(score);
  });

  // Each pair straddles a bound, which shows that 80 and 50 belong to the better tone.
  it.each([
    [80, 'success'],
    [79, 'warning'],
    [50, 'warning'],
    [49, 'danger'],
  ])('tones %d as %s', (score, tone) => {
    expect(getHealthTone(score)).toBe(tone);
  });
});
