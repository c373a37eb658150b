/*
 * Checks the in-memory registry of pending sessions and the token shape test it relies on. Each
 * registry test builds its own instance with a hand-driven clock and a scripted id source, so
 * expiry and id collisions can be produced exactly, without timers or randomness. The token tests
 * build malformed JWTs from small parts and expect a plain refusal, not an exception.
 */
import { buildAccessToken, buildSessionBody, PHONE, toBase64Url } from '../../../../core/auth/contract/testFixtures';
import type { AuthSessionBody } from '../../../../core/auth/contract/types';
import {
  createPendingAuthSessionRegistry,
  hasStructurallyValidJwtExpiry,
  PENDING_AUTH_SESSION_LIFETIME_MS,
} from './pendingAuthSession';

const T0 = 1_700_000_000_000;

/**
 * Ids come from the given list first, and `shift` empties that list; after that a counter yields
 * unique ones. Moving `now` is enough to expire a session, because the registry compares times
 * when it is called.
 */
const setup = (ids: string[] = []) => {
  let now = T0;
  let counter = 0;
  const registry = createPendingAuthSessionRegistry({
    now: () => now,
    randomUuid: () => ids.shift() ?? `00000000-0000-4000-8000-${String(++counter).padStart(12, '0')}`,
  });
  return { registry, advance: (ms: number) => (now += ms), at: () => now };
};

const body = (extra: Partial<AuthSessionBody> = {}) => ({ ...buildSessionBody(), ...extra }) as AuthSessionBody;
const header = toBase64Url({ alg: 'HS256' });
/**
 * Listed in base64url order, so a character's index is its six-bit value. As compact JSON,
 * `{"exp":50}` has 10 bytes, which leaves four unused bits in the last character: `Q` (16) becomes
 * `R` (17) and the bytes stay the same. With `{"exp":5}`, 9 bytes fill 12 characters and nothing
 * is spare.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
// Same bytes for a lenient decoder: only the dropped low bits of the last character change.
const withSpareBits = (part: string) => `${part.slice(0, -1)}${ALPHABET[ALPHABET.indexOf(part.slice(-1)) + 1]}`;
/**
 * The third part only has to use the allowed alphabet, since the check does not decode it.
 */
const tokenWithPayload = (payload: unknown) => `${header}.${toBase64Url(payload)}.c2ln`;

describe('pending auth session registry', () => {
  it('keeps an accepted answer for 599 s and drops it when its expiry comes', () => {
    const { registry, advance } = setup();
    const id = registry.createPendingAuthSession(body(), PHONE);
    expect(id).not.toBeNull();
    expect(registry.getPendingAuthSession(id!)).toMatchObject({ phone: PHONE, expiresAt: T0 + 599_000 });
    expect(registry.getPendingAuthSession(id!)?.restartContext).toBeUndefined();
    // The clock now stands at T0 + 598 999, one millisecond before the expiry.
    advance(PENDING_AUTH_SESSION_LIFETIME_MS - 1);
    expect(registry.getPendingAuthSession(id!)).not.toBeNull();
    // At exactly T0 + 599 000 the session is gone, because the sweep removes an expiry equal to
    // the current time.
    advance(1);
    expect(registry.getPendingAuthSession(id!)).toBeNull();
  });

  it('stores a restart code trimmed and upper-cased, and refuses a malformed or blank one', () => {
    const { registry } = setup();
    const id = registry.createPendingAuthSession(body(), PHONE, { restartOrgCode: '  demo-100200 ' });
    expect(registry.getPendingAuthSession(id!)?.restartContext).toEqual({ orgCode: 'DEMO-100200', phone: PHONE });
    expect(registry.createPendingAuthSession(body(), PHONE, { restartOrgCode: 'DEMO100200' })).toBeNull();
    // Trimming leaves an empty string, which still counts as a given code and fails the pattern;
    // null on the next line means that no code was given.
    expect(registry.createPendingAuthSession(body(), PHONE, { restartOrgCode: '   ' })).toBeNull();
    expect(registry.createPendingAuthSession(body(), PHONE, { restartOrgCode: null })).not.toBeNull();
  });

  it.each([
    ['a phone that differs only in formatting', body(), '+7 999 000 00 01'],
    ['a verified phone that is not E.164', { ...body(), user: { ...body().user, phone: '89990000001' } }, '89990000001'],
    ['an answer without a user', { ...body(), user: null }, PHONE],
    ['an access token that is not text', { ...body(), accessToken: 42 }, PHONE],
    ['no answer at all', null, PHONE],
  ])('refuses %s', (_label, answer, phone) => {
    // The first row fails on its spaces. In the second, both phones are equal but lack the leading
    // plus, so equality alone is not enough.
    const { registry } = setup();
    expect(registry.createPendingAuthSession(answer as unknown as AuthSessionBody, phone)).toBeNull();
  });

  it('accepts a token whose expiry is long past and still gives the full lifetime', () => {
    const { registry } = setup();
    // `exp: 1` is a positive whole number and passes; the record's lifetime comes from the
    // registry's clock, not from the token.
    const id = registry.createPendingAuthSession(body({ accessToken: tokenWithPayload({ exp: 1 }) }), PHONE);
    expect(registry.getPendingAuthSession(id!)?.expiresAt).toBe(T0 + 599_000);
  });

  it('gives two creations of one body independent records', () => {
    const { registry } = setup();
    const answer = body();
    const first = registry.createPendingAuthSession(answer, PHONE);
    const second = registry.createPendingAuthSession(answer, PHONE);
    expect(first).not.toBe(second);
    // Removing one record must not touch the other, even though both were created from the same
    // body object.
    registry.clearPendingAuthSession(first!);
    expect(registry.getPendingAuthSession(first!)).toBeNull();
    expect(registry.getPendingAuthSession(second!)).not.toBeNull();
    expect(() => registry.clearPendingAuthSession('never-created')).not.toThrow();
  });

  it('draws a new identifier on a collision and throws after the fourth', () => {
    const taken = '11111111-1111-4111-8111-111111111111';
    // The first creation takes the first id; the second draws the duplicate, rejects it and takes
    // the third entry.
    const { registry } = setup([taken, taken, '22222222-2222-4222-8222-222222222222']);
    expect(registry.createPendingAuthSession(body(), PHONE)).toBe(taken);
    expect(registry.createPendingAuthSession(body(), PHONE)).toBe('22222222-2222-4222-8222-222222222222');

    // One id goes to the first creation and four to the failing one. A fifth draw would fall
    // through to the counter and succeed, so this fixes the limit at four.
    const { registry: crowded } = setup([taken, taken, taken, taken, taken]);
    crowded.createPendingAuthSession(body(), PHONE);
    expect(() => crowded.createPendingAuthSession(body(), PHONE)).toThrow('Unable to allocate a pending auth transaction');
  });
});

describe('hasStructurallyValidJwtExpiry', () => {
  it('accepts the shape of a signed token without checking the signature', () => {
    expect(hasStructurallyValidJwtExpiry(buildAccessToken())).toBe(true);
  });

  // `abcde` fails because five base64url characters cannot stand for whole bytes; the null header
  // parses as JSON but is not an object.
  it.each([
    ['two parts', `${header}.${toBase64Url({ exp: 5 })}`],
    ['four parts', `${tokenWithPayload({ exp: 5 })}.x`],
    ['an empty part', `${header}..c2ln`],
    ['padding', `${header}.${toBase64Url({ exp: 5 })}=.c2ln`],
    ['a "+" character', `${header}.${toBase64Url({ exp: 5 })}.a+b`],
    ['a header that is an array', `${toBase64Url([1])}.${toBase64Url({ exp: 5 })}.c2ln`],
    ['a header that is null', `${toBase64Url(null)}.${toBase64Url({ exp: 5 })}.c2ln`],
    ['exp 0', tokenWithPayload({ exp: 0 })],
    ['a negative exp', tokenWithPayload({ exp: -5 })],
    ['a fractional exp', tokenWithPayload({ exp: 1.5 })],
    ['a numeric text exp', tokenWithPayload({ exp: '5' })],
    ['no exp', tokenWithPayload({ sub: 'x' })],
    ['a part of length 5', `${header}.abcde.c2ln`],
    ['non-zero spare bits', `${header}.${withSpareBits(toBase64Url({ exp: 50 }))}.c2ln`],
    ['a payload that is no JSON', `${header}.${toBase64Url('not json')}.c2ln`],
  ])('refuses %s', (_label, token) => {
    expect(hasStructurallyValidJwtExpiry(token)).toBe(false);
  });
});
