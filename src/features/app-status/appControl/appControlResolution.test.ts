/*
 * Pins down how a held document becomes an organisation's entry, a blocking state and the next
 * moment to look again. The cases pass the clock in as a fixed instant, so each boundary is hit to
 * the millisecond without fake timers. The builders fill in neutral defaults, which leaves each
 * case showing only the members it depends on.
 */
import { APP_CONTROL_MAX_AGE_MS } from './appControlConstants';
import type { AppControlCache } from './appControlClient';
import { getAppControlExpiry, getOrganizationAppControl, resolveAppControlBlock } from './appControlResolution';
import type { OrganizationAppControl } from './appControlTypes';

/**
 * The instant is passed to the functions under test, which never read the clock themselves.
 */
const NOW = Date.parse('2030-01-01T10:00:00Z');
const ANDROID_RULE = { minVersion: '2.0', url: 'https://store.example.test/android' };
const IOS_RULE = { minVersion: '9.0', url: 'https://store.example.test/ios' };

/**
 * Without overrides the entry holds no rule and no break, so it blocks nothing.
 */
const settingsOf = (overrides: Partial<OrganizationAppControl> = {}): OrganizationAppControl => ({
  updates: {},
  technicalBreak: null,
  announcements: [],
  ...overrides,
});
const ABCD = settingsOf({ announcements: [{ id: 'a', enable: true, title: 'Новость', text: 'Текст' }] });
/**
 * The default age is one second, well inside the limit, so cases about codes and breaks do not
 * fail on age.
 */
const cacheOf = (servers: AppControlCache['config']['servers'], fetchedAt = NOW - 1000): AppControlCache => ({
  config: { v: 1, servers },
  fetchedAt,
});

describe('getOrganizationAppControl', () => {
  it.each([
    ['upper case', 'ABCD-123456', ABCD],
    ['lower case', 'abcd-123456', ABCD],
    ['spaces around', '  abcd-123456 ', ABCD],
    ['no hyphen', 'ABCD', ABCD],
    ['a leading hyphen', '-ABCD', null],
    ['another organisation', 'WXYZ-123456', null],
    ['an inherited name', 'CONSTRUCTOR-1', null],
    ['no code', undefined, null],
    ['an empty code', '', null],
  ])('for a code in %s gives the right entry', (_name, orgCode, expected) => {
    // Compares by identity: the entry comes back as held, not as a copy. A leading hyphen leaves
    // an empty prefix after the split, which matches no key.
    expect(getOrganizationAppControl(cacheOf({ ABCD }), orgCode, NOW)).toBe(expected);
  });

  it.each([
    ['just under a day old', NOW - APP_CONTROL_MAX_AGE_MS + 1, ABCD],
    ['exactly a day old', NOW - APP_CONTROL_MAX_AGE_MS, null],
    ['from the future', NOW + 1, null],
    ['without a finite time', Number.NaN, null],
  ])('honours a document %s accordingly', (_name, fetchedAt, expected) => {
    // The age must stay strictly below the limit: one millisecond short of a day passes, a full
    // day does not. A fetch time of NOW + 1 would give a negative age, so it needs its own check,
    // as does NaN.
    expect(getOrganizationAppControl(cacheOf({ ABCD }, fetchedAt), 'ABCD-123456', NOW)).toBe(expected);
  });

  it('gives null without a held document', () => {
    expect(getOrganizationAppControl(null, 'ABCD-123456', NOW)).toBeNull();
  });
});

describe('resolveAppControlBlock', () => {
  const running = { enable: true as const, expiresAt: new Date(NOW + 1).toISOString() };

  it.each([
    ['2.0 against 2.0.0', '2.0', { ...ANDROID_RULE, minVersion: '2.0.0' }, null],
    ['1.9.9 against 2.0', '1.9.9', ANDROID_RULE, 'update'],
    ['a missing version', undefined, ANDROID_RULE, null],
    ['a version that is no version text', 'dev', ANDROID_RULE, null],
  ])('with the app at %s gives %p', (_name, version, android, expected) => {
    // The fallback to null lets one table cover both blocked and free results. 1.9.9 is below 2.0
    // in the first group, while a missing or unreadable version never demands an update.
    expect(resolveAppControlBlock(settingsOf({ updates: { android } }), 'android', version, NOW)?.kind ?? null).toBe(
      expected,
    );
  });

  // The same settings are resolved twice: 1.0 is below 2.0 and gives the update, 2.0 meets the
  // minimum and falls through to the break.
  it('lets the update win over a running break', () => {
    const settings = settingsOf({ updates: { android: ANDROID_RULE }, technicalBreak: running });
    expect(resolveAppControlBlock(settings, 'android', '1.0', NOW)).toEqual({ kind: 'update', rule: ANDROID_RULE });
    expect(resolveAppControlBlock(settings, 'android', '2.0', NOW)).toEqual({ kind: 'technicalBreak', details: running });
  });

  it('never takes the ios rule for android, nor any rule for another platform', () => {
    const settings = settingsOf({ updates: { ios: IOS_RULE } });
    expect(resolveAppControlBlock(settings, 'android', '1.0', NOW)).toBeNull();
    expect(resolveAppControlBlock(settings, 'ios', '1.0', NOW)).toEqual({ kind: 'update', rule: IOS_RULE });
    // The platform is a plain string, so 'web' is legal input and simply finds no rule.
    expect(resolveAppControlBlock(settingsOf({ updates: { android: ANDROID_RULE } }), 'web', '1.0', NOW)).toBeNull();
  });

  // The break ends at NOW + 1 and must lie strictly after the given time: it blocks at NOW and is
  // over at NOW + 1 itself.
  it('blocks by a break without end, and by one until its end but not at it', () => {
    expect(resolveAppControlBlock(settingsOf({ technicalBreak: { enable: true } }), 'android', '2.0', NOW)?.kind).toBe(
      'technicalBreak',
    );
    const settings = settingsOf({ technicalBreak: running });
    expect(resolveAppControlBlock(settings, 'android', '2.0', NOW)?.kind).toBe('technicalBreak');
    expect(resolveAppControlBlock(settings, 'android', '2.0', NOW + 1)).toBeNull();
  });

  it('gives null for no settings', () => {
    expect(resolveAppControlBlock(null, 'android', '1.0', NOW)).toBeNull();
  });
});

describe('getAppControlExpiry', () => {
  const breakEndingIn = (ms: number) => settingsOf({ technicalBreak: { enable: true, expiresAt: new Date(NOW + ms).toISOString() } });

  // The document was fetched at NOW - 1000, so its age limit falls at NOW + 86399000, behind both
  // break ends. An instant equal to the given time no longer counts, which is why asking at NOW +
  // 2000 moves on to 5000. The break of OPEN has no end and adds no candidate.
  it('takes the earliest later instant among the age limit and every organisation’s break end', () => {
    const cache = cacheOf({ ABCD: breakEndingIn(5000), WXYZ: breakEndingIn(2000), OPEN: settingsOf({ technicalBreak: { enable: true } }) });
    expect(getAppControlExpiry(cache, NOW)).toBe(NOW + 2000);
    expect(getAppControlExpiry(cache, NOW + 2000)).toBe(NOW + 5000);
    expect(getAppControlExpiry(cache, NOW + 5000)).toBe(cache.fetchedAt + APP_CONTROL_MAX_AGE_MS);
  });

  it('gives null without a document and once everything has passed', () => {
    expect(getAppControlExpiry(null, NOW)).toBeNull();
    // The age limit passed 1000 ms earlier and there is no break, so no later instant is left.
    expect(getAppControlExpiry(cacheOf({}), NOW + APP_CONTROL_MAX_AGE_MS)).toBeNull();
  });
});
