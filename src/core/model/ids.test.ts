import fc from 'fast-check';

import { isSameId } from './ids';

/** A UUID with each of its letters in the case the flags pick. */
const inCaseMix = (uuid: string, upper: readonly boolean[]) =>
  uuid.replace(/./g, (char, at: number) => (upper[at % upper.length] ? char.toUpperCase() : char.toLowerCase()));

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
