/*
 * Checks the donut's arithmetic without rendering: how a counter becomes arcs, how far the reveal
 * has to travel, and how much of an arc shows at a given progress. The expected lengths are based
 * on a circumference of 2π × 38, about 238.761, and a gap of 14.
 */
import theme from '../../../ui/theme';
import {
  buildDonutSegmentModels,
  DONUT_CIRCUMFERENCE,
  getDonutRevealDistance,
  getDonutSegments,
  getDonutSegmentVisibleLength,
} from './donutGeometry';

/**
 * Runs both steps as the donut does, so the cases start from a raw counter.
 */
const modelsOf = (counter: unknown) => {
  const { pending, segments } = getDonutSegments(counter);
  return buildDonutSegmentModels(pending, segments);
};

const shape = (models: ReturnType<typeof modelsOf>) => models.map(({ id, start, length }) => [id, start, length]);

describe('donut arcs', () => {
  it('splits pending 10 into overdue 2, stale 3 and normal 5 with gaps at every boundary', () => {
    const models = modelsOf({ pending: 10, overdue: 2, stale: 3 });
    expect(models.map(({ id, color }) => [id, color])).toEqual([
      ['overdue', theme.colors.danger],
      ['stale', theme.colors.warning],
      ['normal', theme.colors.primary],
    ]);
    const [overdue, stale, normal] = models;
    // Overdue takes 2/10 of the turn, 47.752. Half a gap moves its start to 7, and the whole gap
    // leaves 47.752 − 14 = 33.752.
    expect(overdue.start).toBeCloseTo(7);
    expect(overdue.length).toBeCloseTo(33.752, 3);
    // The 47.752 before it plus half a gap; the length is 3/10 of the turn, 71.628, less 14.
    expect(stale.start).toBeCloseTo(54.752, 3);
    expect(stale.length).toBeCloseTo(57.628, 3);
    expect(normal.start).toBeCloseTo(126.381, 3);
    expect(normal.length).toBeCloseTo(105.381, 3);
    expect(models.every(({ start, offset }) => offset === -start)).toBe(true);
    // The last arc ends at about 231.761, short of the full turn, so the circumference is the
    // lower bound that applies.
    expect(getDonutRevealDistance(models)).toBe(DONUT_CIRCUMFERENCE);
  });

  // A lone segment has no neighbour and gets no gap, so its start and length are exact and can be
  // compared without rounding.
  it.each([
    ['only normal work', { pending: 5 }, [['normal', 0, DONUT_CIRCUMFERENCE]]],
    ['only overdue work', { pending: 3, overdue: 3 }, [['overdue', 0, DONUT_CIRCUMFERENCE]]],
    ['nothing pending, whatever is overdue', { pending: 0, overdue: 2 }, [['empty', 0, DONUT_CIRCUMFERENCE]]],
    ['no counter at all', undefined, [['empty', 0, DONUT_CIRCUMFERENCE]]],
  ])('draws a full ring without gaps for %s', (_case, counter, expected) => {
    expect(shape(modelsOf(counter))).toEqual(expected);
  });

  it('keeps a part too small for its gap as a stub of length 1', () => {
    const [overdue, normal] = modelsOf({ pending: 100, overdue: 1 });
    // 1/100 of the turn is 2.388, less than the gap of 14; the length would be negative without
    // the floor of 1.
    expect([overdue.start, overdue.length]).toEqual([7, 1]);
    expect(normal.start).toBeCloseTo(9.388, 3);
    expect(normal.length).toBeCloseTo(222.373, 3);
  });

  it('lets the reveal travel farther when the parts add up to more than pending', () => {
    const models = modelsOf({ pending: 4, overdue: 3, stale: 2 });
    expect(models.map(({ id }) => id)).toEqual(['overdue', 'stale']);
    // 3/4 of the turn is 179.071, less the gap of 14. The next arc starts at 179.071 + 7 and ends
    // at 186.071 + 105.381, about 291.45, which is past the full turn.
    expect(models[0].length).toBeCloseTo(165.071, 3);
    expect(models[1].start).toBeCloseTo(186.071, 3);
    expect(getDonutRevealDistance(models)).toBeCloseTo(291.45, 2);

    // 5 of 2 pending makes an arc of two and a half turns, and the reveal distance follows it.
    const [single] = modelsOf({ pending: 2, overdue: 5 });
    expect(single.length).toBeCloseTo(2.5 * DONUT_CIRCUMFERENCE);
    expect(getDonutRevealDistance([single])).toBeCloseTo(2.5 * DONUT_CIRCUMFERENCE);
  });
});

it('grows an arc only once the reveal front has passed its start, up to its length', () => {
  // The front stands at 0.1 × 200 = 20, still before the start at 30. At 0.25 it is at 50, 20 into
  // the arc; at 1 it is 170 past the start, capped at the length of 50.
  expect(getDonutSegmentVisibleLength(0.1, 200, 30, 50)).toBe(0);
  expect(getDonutSegmentVisibleLength(0.25, 200, 30, 50)).toBe(20);
  expect(getDonutSegmentVisibleLength(1, 200, 30, 50)).toBe(50);
});
