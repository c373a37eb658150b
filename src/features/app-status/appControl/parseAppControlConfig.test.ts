/*
 * Covers the path from raw parsed JSON to the normalised app-control document, along with the
 * version and link helpers it relies on. The central rule is how far a fault spreads: a bad top
 * level refuses the whole document, while a bad piece below it disappears alone. Most cases
 * therefore place a faulty piece beside a good one, or check which members are left. The last two
 * groups test the helpers directly.
 */
import { isAppVersion, isVersionBelow } from './appVersion';
import { parseAppControlConfig } from './parseAppControlConfig';
import { getSafeHttpsUrl, getUpdateUrl } from './safeLinks';

const STORE_URL = 'https://store.example.test/app';
const documentWith = (servers: unknown) => ({ v: 1, servers });
/**
 * Wraps one raw entry in a valid document, so a case fails only through the piece it varies.
 */
const entryOf = (raw: Record<string, unknown>) => parseAppControlConfig(documentWith({ ORG: raw }))?.servers.ORG;

describe('parseAppControlConfig top level', () => {
  // The version must be the number 1, and servers a plain object: arrays and null are also of type
  // 'object' in JavaScript and need their own refusal. A JSON text is refused too, since parsing
  // it is the caller's work.
  it.each([
    ['v as text', { v: '1', servers: {} }],
    ['v 2', { v: 2, servers: {} }],
    ['no servers', { v: 1 }],
    ['servers as array', { v: 1, servers: [] }],
    ['servers null', { v: 1, servers: null }],
    ['an array', [1]],
    ['null', null],
    ['a string', '{"v":1}'],
  ])('refuses %s', (_name, value) => {
    expect(parseAppControlConfig(value)).toBeNull();
  });

  it('accepts an empty servers object and drops members it does not know', () => {
    expect(parseAppControlConfig({ v: 1, servers: {}, extra: true })).toEqual({ v: 1, servers: {} });
  });

  // Keys are matched as they stand, without upper-casing, so 'abcd' is dropped rather than merged
  // with 'ABCD'. Digits alone are a valid prefix, an empty key is not. An entry with no known
  // members still gets the neutral defaults, so readers need not check for absent members.
  it('keeps only entries keyed by an upper-case prefix whose value is an object, each with all three members', () => {
    const parsed = parseAppControlConfig(
      documentWith({ ABCD: {}, '1234': { other: 1 }, abcd: {}, 'AB-CD': {}, 'AB CD': {}, '': {}, LIST: [], NUL: null }),
    );
    const empty = { updates: {}, technicalBreak: null, announcements: [] };
    expect(parsed).toEqual({ v: 1, servers: { ABCD: empty, '1234': empty } });
  });
});

describe('update rules', () => {
  // The text is kept as written: '02.010' is not rewritten, although it compares as 2.10.
  it.each(['2', '2.1', '2.1.3', '02.010'])('keeps a rule with minVersion %p unchanged', (minVersion) => {
    expect(entryOf({ updates: { android: { minVersion, url: STORE_URL } } })?.updates).toEqual({
      android: { minVersion, url: STORE_URL },
    });
  });

  // The version is not trimmed, so a leading space is enough to drop the rule. The password case
  // has an empty user name, which shows that the two credentials are checked separately.
  it.each([
    ['four groups', { minVersion: '1.2.3.4', url: STORE_URL }],
    ['a leading letter', { minVersion: 'v1.2', url: STORE_URL }],
    ['two dots in a row', { minVersion: '1..2', url: STORE_URL }],
    ['a leading space', { minVersion: ' 1.2', url: STORE_URL }],
    ['a number', { minVersion: 2, url: STORE_URL }],
    ['plain http', { minVersion: '2.0', url: 'http://store.example.test/app' }],
    ['another scheme', { minVersion: '2.0', url: 'market://details?id=app' }],
    ['no URL', { minVersion: '2.0', url: 'store' }],
    ['a user name', { minVersion: '2.0', url: 'https://user@store.example.test/' }],
    ['a password', { minVersion: '2.0', url: 'https://:secret@store.example.test/' }],
  ])('drops the android rule with %s and keeps the ios rule', (_name, android) => {
    // The ios rule beside the faulty one must survive, because each platform is converted on its
    // own.
    expect(entryOf({ updates: { android, ios: { minVersion: '3', url: STORE_URL } } })?.updates).toEqual({
      ios: { minVersion: '3', url: STORE_URL },
    });
  });

  // The stored link is the serialised URL, with scheme and host in lower case and a slash for the
  // empty path.
  it('stores the link in its normalised form and reads nothing but ios and android', () => {
    const updates = entryOf({
      updates: { android: { minVersion: '2', url: 'HTTPS://Store.Example.TEST' }, web: { minVersion: '2', url: STORE_URL } },
    })?.updates;
    expect(updates).toEqual({ android: { minVersion: '2', url: 'https://store.example.test/' } });
  });

  it('counts updates that are not an object as none', () => {
    expect(entryOf({ updates: 'soon' })?.updates).toEqual({});
  });
});

describe('technical break', () => {
  // An unusable end drops the whole break instead of leaving one that would block without end. The
  // last case is 45 spaces plus 20 characters, 65 units against a limit of 64: length is measured
  // before trimming. The case before it matches the date pattern but fails in Date.parse.
  it.each([
    ['enable as text', { enable: 'true' }],
    ['enable false', { enable: false, title: 'Работы' }],
    ['a date without time', { enable: true, expiresAt: '2030-01-01' }],
    ['a date and time without zone', { enable: true, expiresAt: '2030-01-01T10:00:00' }],
    ['an offset without colon', { enable: true, expiresAt: '2030-01-01T10:00:00+0300' }],
    ['an empty end', { enable: true, expiresAt: '' }],
    ['an end as number', { enable: true, expiresAt: 1893456000000 }],
    ['an end that is no instant', { enable: true, expiresAt: '2030-13-45T99:00:00Z' }],
    ['an end over 64 units', { enable: true, expiresAt: `${' '.repeat(45)}2030-01-01T10:00:00Z` }],
  ])('gives no break for %s', (_name, technicalBreak) => {
    expect(entryOf({ technicalBreak })?.technicalBreak).toBeNull();
  });

  it.each([
    ['Z', '2030-01-01T10:00:00Z'],
    ['an offset with colon', '2030-01-01T10:00:00+03:00'],
    ['a negative offset', '2030-01-01T10:00:00.250-05:30'],
  ])('keeps an end in %s', (_name, expiresAt) => {
    // The end stays as text in its original zone; it is not converted to UTC.
    expect(entryOf({ technicalBreak: { enable: true, expiresAt } })?.technicalBreak).toEqual({ enable: true, expiresAt });
  });

  // Null and a missing end mean the same, unlike an empty text, which counts as a faulty end and
  // drops the break.
  it('takes enable true alone as a break without title, message or end; a null end is no end', () => {
    expect(entryOf({ technicalBreak: { enable: true } })?.technicalBreak).toEqual({ enable: true });
    expect(entryOf({ technicalBreak: { enable: true, expiresAt: null } })?.technicalBreak).toEqual({ enable: true });
  });

  // The limit of 200 applies to the untrimmed text: 198 characters and two spaces make 200 and
  // pass, a third space makes 201 and fails. A faulty title costs only the title, not the break.
  it.each([
    ['201 code units', 'x'.repeat(201), undefined],
    ['spaces only', '    ', undefined],
    ['198 characters with a space at each end', ` ${'x'.repeat(198)} `, 'x'.repeat(198)],
    ['198 characters with two spaces at one end', `  ${'x'.repeat(198)} `, undefined],
    ['a number', 5, undefined],
  ])('for a title of %s keeps the break with title %p', (_name, title, kept) => {
    const details = entryOf({ technicalBreak: { enable: true, title, message: '  Скоро вернёмся\n' } })?.technicalBreak;
    // The title key is added only when one is expected; the message shows that trimming also
    // removes a line break.
    expect(details).toEqual({ enable: true, message: 'Скоро вернёмся', ...(kept === undefined ? {} : { title: kept }) });
  });

  it('leaves out a message over 4000 units and keeps the break', () => {
    expect(entryOf({ technicalBreak: { enable: true, message: 'м'.repeat(4001) } })?.technicalBreak).toEqual({
      enable: true,
    });
  });
});

describe('announcements', () => {
  // The extra members are spread last, so a case can override a default or blank it with
  // undefined.
  const announcement = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    enable: true,
    title: `Новость ${id}`,
    text: '**Текст**',
    ...extra,
  });
  // Gives the ids in their resulting order, which shows at once what was kept and what was
  // dropped.
  const idsOf = (announcements: unknown) => entryOf({ announcements })?.announcements.map(({ id }) => id);

  it('keeps the array order, trims the texts and drops unknown members', () => {
    // The title was built from the untrimmed id, so two spaces remain inside it; only the outer
    // ones are trimmed.
    expect(entryOf({ announcements: [announcement(' b ', { extra: 1 }), announcement('a')] })?.announcements).toEqual([
      { id: 'b', enable: true, title: 'Новость  b', text: '**Текст**' },
      { id: 'a', enable: true, title: 'Новость a', text: '**Текст**' },
    ]);
  });

  // The limit counts elements inspected, not elements kept: with 30 disabled ones in front, the
  // valid 31st is never reached and the list stays empty.
  it('looks only at the first 30 elements', () => {
    const valid = Array.from({ length: 31 }, (_, index) => announcement(`n${index}`));
    expect(idsOf(valid)).toHaveLength(30);
    const rejectedFirst = [...Array.from({ length: 30 }, (_, index) => announcement(`r${index}`, { enable: false })), announcement('late')];
    expect(idsOf(rejectedFirst)).toEqual([]);
  });

  // An id is recorded only once its announcement has been accepted, so a disabled 'a' does not
  // shut out a valid 'a' after it.
  it('takes the first of two with the same id; a rejected one reserves nothing', () => {
    expect(entryOf({ announcements: [announcement('a', { title: 'Первая' }), announcement('a', { title: 'Вторая' })] })
      ?.announcements.map(({ title }) => title)).toEqual(['Первая']);
    expect(idsOf([announcement('a', { enable: false }), announcement('a')])).toEqual(['a']);
  });

  // The text case is one space plus 20000 characters, 20001 units before trimming, and so over the
  // limit. Id, title and text are all required, unlike the optional title of a break.
  it.each([
    ['enable as text', { enable: 'true' }],
    ['a missing title', { title: undefined }],
    ['a blank id', { id: '  ' }],
    ['an id over 100 units', { id: 'i'.repeat(101) }],
    ['a text one unit over 20000 even when its trimmed form is shorter', { text: ` ${'t'.repeat(20000)}` }],
  ])('rejects an element with %s without affecting the others', (_name, extra) => {
    // The faulty element and a bare string come first, so reaching 'ok' proves that neither stops
    // the loop.
    expect(idsOf([announcement('x', extra), 'text', announcement('ok')])).toEqual(['ok']);
  });

  it('gives none for announcements that are not an array', () => {
    expect(idsOf({ a: announcement('a') })).toEqual([]);
  });
});

describe('versions', () => {
  // The largest safe integer, 9007199254740991, is accepted and the next one refused. Without the
  // u and v flags or with them, \d matches ASCII digits only in JavaScript, so Arabic-Indic digits
  // fail.
  it.each([
    ['1', true],
    ['1.2.3', true],
    ['007.0', true],
    [String(Number.MAX_SAFE_INTEGER), true],
    ['9007199254740992', false],
    ['1.2.3.4', false],
    ['1.2-beta', false],
    ['1.', false],
    ['', false],
    ['١.٢', false],
    [1, false],
  ])('isAppVersion(%p) is %p', (value, expected) => {
    expect(isAppVersion(value)).toBe(expected);
  });

  // Absent groups count as zero: 1.2 equals 1.2.0, and 2 is below 2.0.1 in the third group. Groups
  // compare as numbers, so 9 is below 10, which a text comparison would reverse. An unreadable
  // side gives false, so a malformed version cannot lock a user out.
  it.each([
    ['1.2', '1.2.0', false],
    ['1.9.9', '1.10', true],
    ['1.9', '1.10', true],
    ['2.0.1', '2.0', false],
    ['2', '2.0.1', true],
    [undefined, '2.0', false],
    ['1.0', 'latest', false],
  ])('isVersionBelow(%p, %p) is %p', (version, minimum, expected) => {
    expect(isVersionBelow(version, minimum)).toBe(expected);
  });
});

describe('getSafeHttpsUrl', () => {
  // Path, query and fragment pass through unchanged; the host is lower-cased and an empty path
  // becomes a slash.
  it.each([
    ['https://Example.TEST', 'https://example.test/'],
    ['https://example.test/path?q=1#x', 'https://example.test/path?q=1#x'],
  ])('normalises %p', (value, expected) => {
    expect(getSafeHttpsUrl(value)).toBe(expected);
  });

  // A relative link makes the URL constructor throw, and that must come back as null. The object
  // is refused for its type, although its href would pass as a string.
  it.each([
    ['http', 'http://example.test/'],
    ['javascript', 'javascript:alert(1)'],
    ['relative', '/static/x'],
    ['credentials', 'https://a:b@example.test/'],
    ['a number', 42],
    ['null', null],
    ['an object', { href: 'https://example.test/' }],
  ])('refuses %s without throwing', (_name, value) => {
    expect(getSafeHttpsUrl(value)).toBeNull();
  });

  it('is the same gate under its update name', () => {
    // Checks for the very same function, so update links cannot drift to a looser rule of their
    // own.
    expect(getUpdateUrl).toBe(getSafeHttpsUrl);
  });
});
