/*
 * Checks the Russian plural-rules fallback, the probe that judges a runtime's rules, and the
 * installer that joins the two. The fallback is built twice, once with no runtime class and once
 * over a stub whose answers cannot be mistaken for the fallback's own. A test can therefore tell
 * from the category, or from the stub's record of constructions, which side did the work. The
 * installer is given plain objects in place of the global one, so the real `Intl` is not altered.
 */
import {
  createRussianPluralRulesFallback,
  hasValidRussianPluralRules,
  installRussianPluralRulesIfInvalid,
  type PluralRulesRuntime,
} from './russianPluralRules';

type PluralRulesClass = typeof Intl.PluralRules;

/** The runtime's own class, recognisable by its answers, recording how it was made. */
class NativePluralRulesStub {
  /**
   * One entry per construction, each holding that call's argument list. An empty record proves
   * that nothing was delegated.
   */
  static made: unknown[][] = [];
  constructor(...args: unknown[]) {
    NativePluralRulesStub.made.push(args);
  }
  static supportedLocalesOf(locales: string[]): string[] {
    // Answers in its own letter case, as a runtime canonicalising the tags would.
    return locales.filter((tag) => tag.toLowerCase().startsWith('en')).map((tag) => tag.toLowerCase());
  }
  /**
   * The fallback itself never answers "two", so this category shows that the call reached the
   * stub.
   */
  select(): string {
    return 'two';
  }
  resolvedOptions() {
    return { locale: 'native', pluralCategories: ['two'] };
  }
}
const nativeStub = NativePluralRulesStub as unknown as PluralRulesClass;

const WithoutRuntime = createRussianPluralRulesFallback(undefined);
const WithRuntime = createRussianPluralRulesFallback(nativeStub);

// Both fallback classes are built once for the whole file and the record is static, so
// constructions would otherwise carry over between tests.
beforeEach(() => {
  NativePluralRulesStub.made = [];
});

describe('RussianPluralRulesFallback', () => {
  describe('Russian cardinal rule', () => {
    // The last digit decides unless the last two are 11 to 14: 22 gives "few", but 112 ends in 12
    // and gives "many". The sign is dropped first, so -2 counts as 2, and fractions and non-finite
    // values are "other".
    it.each([
      [[0], 'many'],
      [[1, 21, 101], 'one'],
      [[2, 3, 4, 22, 104], 'few'],
      [[5, 6, 7, 8, 9, 10, 15, 20, 25, 100], 'many'],
      [[11, 111], 'many'],
      [[12, 13, 14, 112], 'many'],
      [[-1], 'one'],
      [[-2], 'few'],
      [[1.5, 2.25], 'other'],
      [[NaN, Infinity, -Infinity], 'other'],
    ])('gives %p the category "%s"', (counts, category) => {
      const rules = new WithoutRuntime('ru');
      expect(counts.map((count) => rules.select(count))).toEqual(counts.map(() => category));
    });

    it('agrees with the standard Russian rules of the runtime for whole numbers and fractions', () => {
      const reference = new Intl.PluralRules('ru');
      const rules = new WithRuntime('ru');
      // Covers -200 to 200, then 1001 ("one") and 1011 ("many") to show that only the last two
      // digits matter above a hundred as well.
      const counts = [...Array.from({ length: 401 }, (_, i) => i - 200), 1001, 1011, 0.5, 3.7];
      expect(counts.filter((count) => rules.select(count) !== reference.select(count))).toEqual([]);
    });

    it('reports the four Russian categories and the locale as it was given', () => {
      expect(new WithoutRuntime('ru-RU').resolvedOptions()).toEqual({
        locale: 'ru-RU',
        type: 'cardinal',
        minimumIntegerDigits: 1,
        minimumFractionDigits: 0,
        maximumFractionDigits: 3,
        pluralCategories: ['one', 'few', 'many', 'other'],
      });
    });

    it('hands out a fresh category list, so sorting it in place changes nothing later', () => {
      const rules = new WithoutRuntime('ru');
      rules.resolvedOptions().pluralCategories.reverse();
      expect(rules.resolvedOptions().pluralCategories).toEqual(['one', 'few', 'many', 'other']);
    });

    // Each row wraps a single argument, so `[[]]` passes an empty list. A missing or empty locale
    // becomes "ru", and of a list only the first tag counts.
    it.each([[undefined], [[]], [['ru', 'en']], ['']])('is a Russian cardinal one when made with %p', (locales) => {
      const rules = new WithRuntime(locales);
      expect(rules.resolvedOptions()).toMatchObject({ locale: 'ru', type: 'cardinal' });
      expect(rules.select(2)).toBe('few');
      expect(NativePluralRulesStub.made).toEqual([]);
    });
  });

  // Only the part before the first "-" or "_" is compared, in lower case.
  it.each(['ru', 'RU', 'ru-RU', 'ru_RU', 'Ru-ru'])('keeps the tag %s for its own Russian rules', (tag) => {
    expect(new WithRuntime(tag).select(2)).toBe('few');
    expect(NativePluralRulesStub.made).toEqual([]);
  });

  // The language part must equal "ru" in full: "rus" merely starts with it, and in "be-RU" it is
  // the region.
  it.each(['rus', 'be-RU', 'en-US'])('hands the non-Russian tag %s to the runtime with the same arguments', (tag) => {
    const rules = new WithRuntime([tag], { type: 'ordinal' });
    // The nesting reads as the list of constructions, then one call's arguments, the first of
    // which is the locale list itself.
    expect(NativePluralRulesStub.made).toEqual([[[tag], { type: 'ordinal' }]]);
    expect(rules.select(1)).toBe('two');
    expect(rules.resolvedOptions()).toEqual({ locale: 'native', pluralCategories: ['two'] });
  });

  describe('the two-category rule', () => {
    it.each([
      ['a non-Russian locale without runtime rules', () => new WithoutRuntime('en-US')],
      ['Russian ordinals', () => new WithRuntime('ru', { type: 'ordinal' })],
    ])('serves %s: "one" for 1 only', (_, make) => {
      const rules = make();
      expect([1, 0, 2, 5, 21, 1.5].map((count) => rules.select(count))).toEqual([
        'one', 'other', 'other', 'other', 'other', 'other',
      ]);
      expect(rules.resolvedOptions().pluralCategories).toEqual(['one', 'other']);
    });

    it('reports the ordinal type it was made with', () => {
      expect(new WithoutRuntime('ru', { type: 'ordinal' }).resolvedOptions()).toMatchObject({
        locale: 'ru',
        type: 'ordinal',
      });
    });
  });

  describe('supportedLocalesOf', () => {
    it.each([
      ['without runtime rules', ['ru-RU', 'xx'], ['ru-RU'], WithoutRuntime],
      ['without runtime rules', undefined, [], WithoutRuntime],
      ['without runtime rules', 'RU', ['RU'], WithoutRuntime],
      ['with runtime rules', ['xx', 'ru_RU', 'EN-gb', 'de'], ['ru_RU', 'EN-gb'], WithRuntime],
    ])('%s, of %p returns %p in input order and case', (_, locales, supported, Fallback) => {
      expect(Fallback.supportedLocalesOf(locales)).toEqual(supported);
    });
  });
});

describe('hasValidRussianPluralRules', () => {
  const throwingConstructor = class {
    constructor() {
      throw new RangeError('no locale data');
    }
  };
  // Constructs without trouble and fails only when asked, so the probe must guard its `select`
  // calls as well as the constructor.
  const throwingSelect = class {
    select(): string {
      throw new Error('broken');
    }
  };
  // Passes the probe for 1 and fails at 2, where Russian needs "few"; checking 1 alone would
  // accept it.
  const twoCategories = class {
    select(count: number): string {
      return count === 1 ? 'one' : 'other';
    }
  };

  it.each([
    ['the standard rules', Intl.PluralRules, true],
    ['the fallback itself', WithoutRuntime, true],
    ['no rules at all', undefined, false],
    ['rules that cannot be made for "ru"', throwingConstructor, false],
    ['rules whose select fails', throwingSelect, false],
    ['rules that only know one and other', twoCategories, false],
  ])('judges %s', (_, rules, valid) => {
    expect(hasValidRussianPluralRules(rules as unknown as PluralRulesClass | undefined)).toBe(valid);
  });
});

describe('installRussianPluralRulesIfInvalid', () => {
  const wrongRussianRules = class {
    select(): string {
      return 'other';
    }
  } as unknown as PluralRulesClass;

  it('leaves valid runtime rules alone', () => {
    const runtime: PluralRulesRuntime = { Intl: { PluralRules: Intl.PluralRules } };
    expect(installRussianPluralRulesIfInvalid(runtime, WithoutRuntime)).toBe(false);
    expect(runtime.Intl?.PluralRules).toBe(Intl.PluralRules);
  });

  it('replaces wrong rules and keeps the rest of the runtime facility', () => {
    const intl = { PluralRules: wrongRussianRules, DateTimeFormat: Intl.DateTimeFormat };
    const runtime: PluralRulesRuntime = { Intl: intl };
    expect(installRussianPluralRulesIfInvalid(runtime, WithoutRuntime)).toBe(true);
    // The same object is changed in place, so code already holding a reference to it sees the
    // fallback too.
    expect(runtime.Intl).toBe(intl);
    expect(intl.PluralRules).toBe(WithoutRuntime);
    expect(intl.DateTimeFormat).toBe(Intl.DateTimeFormat);
  });

  it('provides a facility to hold the fallback on a runtime without one', () => {
    const runtime: PluralRulesRuntime = {};
    expect(installRussianPluralRulesIfInvalid(runtime, WithoutRuntime)).toBe(true);
    const installed = runtime.Intl?.PluralRules;
    expect(installed).toBe(WithoutRuntime);
    // The guard narrows the optional type for `new`; if nothing were installed, the value would be
    // undefined and the check would fail.
    expect(installed && new installed('ru').select(5)).toBe('many');
  });
});
