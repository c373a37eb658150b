/*
 * Pins the hash, palette index and colour pair of fixed seeds as literal values, so a change to
 * the hash arithmetic, the order of the palette or its length shows up as a failing row.
 */
import { getAvatarColor, getAvatarGradient, getAvatarHash, getAvatarGradientIndex } from './avatarGradients';

describe('avatar colours', () => {
  it.each([
    ['', 0, 0, ['#5F92FF', '#1E49D8']],
    ['a', 97, 1, ['#36CFBD', '#159457']],
    ['abc', 96354, 18, ['#D45BD0', '#723597']],
    ['abcdefg', -1206291356, 20, ['#32B9C7', '#0E7487']],
    // the one hash whose absolute value does not fit in 32 signed bits
    ['xfjfxtf', -(2 ** 31), 8, ['#FF6A46', '#B8281F']],
  ])('seed %j hashes to %i, index %i', (seed, hash, index, pair) => {
    expect(getAvatarHash(seed)).toBe(hash);
    expect(getAvatarGradientIndex(seed)).toBe(index);
    expect(getAvatarGradient(seed)).toEqual(pair);
    expect(getAvatarColor(seed)).toBe(pair[0]);
  });

  it('gives index 0 for a missing seed', () => {
    expect(getAvatarGradient(undefined)).toEqual(['#5F92FF', '#1E49D8']);
  });
});
