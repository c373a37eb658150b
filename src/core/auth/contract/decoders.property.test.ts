/*
 * Feeds the decoders random JSON and randomly damaged session bodies through fast-check, to show
 * that they return a value or throw one of the auth errors. The damage is aimed by listing the
 * paths of one valid body and then setting, deleting or adding at one of them. A body that
 * survives must still satisfy the rules for id, phone and roles.
 */
import fc from 'fast-check';

import { AuthApiResponseError, AuthContractError } from './authContractError';
import { decodeOtpVerifyBody, decodePhoneValidateBody, decodeValidateCodeBody } from './bodyDecoders';
import { decodeApiEnvelope, decodeSuccessEnvelope } from './envelope';
import { decodeAuthSessionBody } from './sessionBodyDecoder';
import { buildSessionBody, PHONE } from './testFixtures';
import { isE164Phone, isUuid } from './valueRules';

type Tree = Record<string, unknown> | unknown[];

/** Replaces or deletes the value at one path of a valid document, or adds a key beside it. */
const mutate = (document: Tree, path: (string | number)[], replacement: unknown, mode: 'set' | 'delete' | 'add'): unknown => {
  // The valid body is shared by all runs; editing it in place would carry one run's damage into
  // the next.
  const copy = structuredClone(document) as Tree;
  let parent: Record<string | number, unknown> = copy as Record<string | number, unknown>;
  // Stops one step short, because the edit needs the container: for `user`, `roles`, 0 the parent
  // is the list and the last step is 0.
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // On a list, delete leaves a hole and keeps the length, and add sets a named property such as
  // `0_extra` without adding an entry.
  if (mode === 'delete') delete parent[last];
  else if (mode === 'add') parent[`${String(last)}_extra`] = replacement;
  else parent[last] = replacement;
  return copy;
};

const pathsOf = (value: unknown, prefix: (string | number)[] = []): (string | number)[][] => {
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, child]) => {
    // Containers yield their own path besides those of their children, so a whole `user` can be
    // replaced and not just its leaves.
    const path = [...prefix, Array.isArray(value) ? Number(key) : key];
    return [path, ...pathsOf(child, path)];
  });
};

const VALID_SESSION = buildSessionBody();
const SESSION_PATHS = pathsOf(VALID_SESSION);

const decodesOrBreaksContract = (run: () => unknown): unknown => {
  try {
    return run();
  } catch (error) {
    // Other errors, such as a TypeError from reading a field of null, are rethrown and fail the
    // property.
    if (error instanceof AuthContractError || error instanceof AuthApiResponseError) return error;
    throw error;
  }
};

const jsonValue = fc.jsonValue({ maxDepth: 3 });

describe('auth decoders under random input', () => {
  it('decode any JSON value or refuse it with a contract error', () => {
    fc.assert(
      fc.property(jsonValue, (value) => {
        decodesOrBreaksContract(() => decodeApiEnvelope(value));
        decodesOrBreaksContract(() => decodeSuccessEnvelope(value, decodeValidateCodeBody));
        decodesOrBreaksContract(() => decodePhoneValidateBody(value));
        decodesOrBreaksContract(() => decodeOtpVerifyBody(value, { orgCode: 'X' }));
        decodesOrBreaksContract(() => decodeAuthSessionBody(value));
      }),
      { numRuns: 500 },
    );
  });

  it('refuse a mutated session body with a contract error, or give a body that passes every rule', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...SESSION_PATHS),
        fc.oneof(jsonValue, fc.string(), fc.constantFrom('', ' ', '\u0000', 'A'.repeat(300), null, 0, -1, 1.5)),
        fc.constantFrom('set', 'delete', 'add') as fc.Arbitrary<'set' | 'delete' | 'add'>,
        (path, replacement, mode) => {
          const outcome = decodesOrBreaksContract(() =>
            decodeAuthSessionBody(mutate(VALID_SESSION, path, replacement, mode), { expectedPhone: PHONE }),
          );
          if (outcome instanceof Error) {
            expect(outcome).toBeInstanceOf(AuthContractError);
            return;
          }
          // Getting here is legitimate, since some replacements are harmless, for instance an
          // empty username.
          const decoded = outcome as ReturnType<typeof decodeAuthSessionBody>;
          expect(isUuid(decoded.user.id)).toBe(true);
          expect(isE164Phone(decoded.user.phone)).toBe(true);
          expect(decoded.user.phone).toBe(PHONE);
          expect(decoded.user.roles.length).toBeGreaterThan(0);
          // Decoding the output again must change nothing, so the result is itself a valid body.
          expect(decodeAuthSessionBody(decoded)).toEqual(decoded);
        },
      ),
      { numRuns: 1000 },
    );
  });
});
