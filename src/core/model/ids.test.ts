/*
 * Checks id comparison and canonical form mostly on random UUIDs whose letters are respelled by
 * random case flags. The properties cover both directions: one UUID in two spellings matches, two
 * different UUIDs never do. Fixed rows cover what random UUIDs cannot reach, namely absent ids and
 * ids of another form.
 */
import fc from 'fast-check';

import { isSameId, toCanonicalId } from './ids';

/** A UUID with each of its letters in the case the flags pick. */
const inCaseMix = (uuid: string, upper: readonly boolean[]) =>
  uuid.replace(/./g, (char, at: number) => (upper[at % upper.length] ? char.toUpperCase() : char.toLowerCase()));

/**
 * At least one flag, as the array's length is the divisor that picks a flag; 36 is the length of a
 * UUID, so the longest array gives each character its own flag and shorter ones repeat.
 */
const caseMix = fc.array(fc.boolean(), { minLength: 1, maxLength: 36 });

describe('id comparison', () => {
  it('takes a UUID in any mix of letter case as itself', () => {
    fc.assert(
      fc.property(fc.uuid(), caseMix, caseMix, (uuid, left, right) => {
        expect(isSameId(inCaseMix(uuid, left), inCaseMix(uuid, right))).toBe(true);
      }),
    );
  });

  it('never takes two different UUIDs as one, whatever their letter case', () => {
    fc.assert(
      fc.property(fc.uuid(), fc.uuid(), caseMix, caseMix, (first, second, left, right) => {
        // Drops the rare run where both draws are the same UUID, for which a match would be right.
        fc.pre(first.toLowerCase() !== second.toLowerCase());
        expect(isSameId(inCaseMix(first, left), inCaseMix(second, right))).toBe(false);
      }),
    );
  });

  it.each([
    [undefined, undefined],
    [null, null],
    ['', ''],
    ['0b7e6f3a-1c2d-4e5f-8a9b-0c1d2e3f4a5b', undefined],
  ])('takes an absent or empty id %p as no other, %p included', (left, right) => {
    expect(isSameId(left, right)).toBe(false);
  });
});

describe('canonical id', () => {
  // What a writer may leave around an id: blanks, tabs, line breaks, no-break spaces, a byte-order mark.
  const padding = fc.array(fc.constantFrom(' ', '\t', '\n', '\r', '\u00a0', '\u202f', '\ufeff'), { maxLength: 4 }).map((marks) => marks.join(''));

  it('takes a UUID in any letter case, with white space around it, to its lower-case form', () => {
    fc.assert(
      fc.property(fc.uuid(), caseMix, padding, padding, (uuid, upper, before, after) => {
        expect(toCanonicalId(`${before}${inCaseMix(uuid, upper)}${after}`)).toBe(uuid.toLowerCase());
      }),
    );
  });

  // The near misses matter most: one is a digit short in its last group, another has a blank for
  // its first hyphen. Neither may be lower-cased, and ' T1 ' must keep its blanks.
  it.each(['t1', 'Task-42', ' T1 ', 'ABCDEF', '0B7E6F3A-1C2D-4E5F-8A9B-0C1D2E3F4A5', '0B7E6F3A 1C2D-4E5F-8A9B-0C1D2E3F4A5B'])(
    'keeps the id %p that is no UUID as written',
    (id) => {
      expect(toCanonicalId(id)).toBe(id);
    },
  );
});
