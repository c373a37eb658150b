/** Avatar colour pairs [light, dark], drawn as a gradient behind the initials. */
export const AVATAR_GRADIENTS: readonly (readonly [string, string])[] = [
  ['#5F92FF', '#1E49D8'],
  ['#36CFBD', '#159457'],
  ['#24C0DD', '#087C86'],
  ['#FF813A', '#D72E19'],
  ['#806DFF', '#2D52D9'],
  ['#F05AA0', '#8428C8'],
  ['#38A8FF', '#1267C9'],
  ['#45D075', '#1F9146'],
  ['#FF6A46', '#B8281F'],
  ['#31C2B0', '#116C89'],
  ['#8D72FF', '#2A57D9'],
  ['#D45BE8', '#8031B5'],
  ['#F19535', '#A94A1C'],
  ['#28B4D2', '#1F6D87'],
  ['#5C9CFF', '#2451D6'],
  ['#4CD69E', '#1D8566'],
  ['#EE5C62', '#9E2638'],
  ['#6E86F5', '#2F4FAA'],
  ['#D45BD0', '#723597'],
  ['#E6853B', '#98411F'],
  ['#32B9C7', '#0E7487'],
  ['#7290FF', '#3035BF'],
  ['#55C96B', '#237B3F'],
  ['#E95782', '#8D275E'],
];

/** h = h × 31 + code unit over the seed, wrapped to signed 32 bits. */
export const getAvatarHash = (seed: string | null | undefined): number => {
  let hash = 0;
  const text = seed ?? '';
  for (let index = 0; index < text.length; index += 1) {
    // Math.imul keeps the low 32 bits of the product exactly, and | 0 wraps once more because the
    // addition can leave the signed range. For 'abc' the hash runs 97, then 97 × 31 + 98 = 3105,
    // then 3105 × 31 + 99 = 96354.
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
};

/**
 * The absolute value is taken before the remainder because % keeps the sign of its left side:
 * -1206291356 % 24 is -20, which is no index. The palette length is the divisor, so adding or
 * removing a pair moves existing seeds to other colours.
 */
export const getAvatarGradientIndex = (seed: string | null | undefined): number =>
  Math.abs(getAvatarHash(seed)) % AVATAR_GRADIENTS.length;

export const getAvatarGradient = (seed: string | null | undefined): readonly [string, string] =>
  AVATAR_GRADIENTS[getAvatarGradientIndex(seed)];

export const getAvatarColor = (seed: string | null | undefined): string => getAvatarGradient(seed)[0];
