/*
 * Checks over generated input that the text form of a PIN record loses no bytes, that a salt has
 * one canonical text, and that a record verifies just its own PIN. The encoding properties need no
 * derivation and run with the default number of cases; the hashing property is costly and runs
 * few.
 */
import fc from 'fast-check';

import { fromBase64, toBase64 } from './base64';
import { createNativePinHasher, isNativePinHashRecord } from './nativePinHash';

const BASE64_DIGIT = fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/');
const LOW_BITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

describe('PIN record encoding', () => {
  it('round-trips bytes of the salt and tag lengths through base64 of the record form', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 16, maxLength: 16 }), fc.uint8Array({ minLength: 32, maxLength: 32 }), (salt, tag) => {
        const record = { pinHash: toBase64(tag), pinSalt: toBase64(salt), version: 'argon2id-v1' };
        expect(isNativePinHashRecord(record)).toBe(true);
        expect(fromBase64(record.pinSalt)).toEqual(salt);
        expect(fromBase64(record.pinHash)).toEqual(tag);
        // Node's own encoder serves as an independent reference, since a matching pair of mistakes
        // would still round-trip.
        expect(record.pinSalt).toBe(Buffer.from(salt).toString('base64'));
      }),
    );
  });

  it('finds a salt text canonical exactly when its last digit leaves no bits beyond the 16th byte', () => {
    fc.assert(
      fc.property(fc.array(BASE64_DIGIT, { minLength: 22, maxLength: 22 }), (digits) => {
        const text = `${digits.join('')}==`;
        const bytes = fromBase64(text);
        // A text with stray low bits still decodes to 16 bytes, so the length alone cannot reveal
        // it.
        expect(bytes).toHaveLength(16);
        const canonical = toBase64(bytes!) === text;
        // 22 digits hold 132 bits and the salt 128, which leaves 4 spare. Q, at 16, has them
        // clear; R, at 17, does not.
        expect(canonical).toBe((LOW_BITS.indexOf(digits[21]) & 0x0f) === 0);
      }),
    );
  });

  it('verifies every PIN against its own record and no other PIN', async () => {
    const hasher = createNativePinHasher();
    await fc.assert(
      fc.asyncProperty(fc.stringMatching(/^[0-9]{6}$/), fc.stringMatching(/^[0-9]{6}$/), async (pin, other) => {
        const record = await hasher.createNativePinHash(pin);
        await expect(hasher.verifyNativePinHash(pin, record)).resolves.toBe(true);
        // The generator may draw the same PIN twice, so the expected answer depends on equality.
        await expect(hasher.verifyNativePinHash(other, record)).resolves.toBe(pin === other);
      }),
      { numRuns: 4 },
    );
    // twelve hashes at the device's memory cost: seconds alone, and several times that beside other test runs
  }, 60_000);
});
