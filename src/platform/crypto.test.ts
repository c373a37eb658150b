/*
 * Checks the hash, UUID and random byte helpers by known value or by shape.
 */
import { randomBytes, randomUuid, sha256Hex } from './crypto';

describe('crypto layer', () => {
  it('hashes UTF-8 text to lower-case hex', async () => {
    await expect(sha256Hex('abc')).resolves.toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    await expect(sha256Hex('Зуво')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  it('gives version 4 UUIDs and fresh random bytes', () => {
    // The fixed 4 is the version digit; 8, 9, a or b marks the variant.
    expect(randomUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(randomBytes(16)).toHaveLength(16);
    expect(randomBytes(16)).not.toEqual(randomBytes(16));
  });
});
