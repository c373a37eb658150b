type PluralRulesClass = typeof Intl.PluralRules;
type PluralRulesLocales = string | readonly string[] | undefined;

interface PluralRulesOptionsRead {
  type?: Intl.PluralRuleType;
}

/** The part of the global object that holds the runtime's plural rules. */
export interface PluralRulesRuntime {
  Intl?: { PluralRules?: PluralRulesClass };
}

const RUSSIAN_CARDINAL_CATEGORIES: readonly Intl.LDMLPluralRule[] = ['one', 'few', 'many', 'other'];
const TWO_CATEGORIES: readonly Intl.LDMLPluralRule[] = ['one', 'other'];

/** "ru-RU", "ru_RU" and "RU" are all Russian; "rus" and "be-RU" are not. */
const getLocaleLanguage = (tag: string): string => tag.toLowerCase().split('-')[0].split('_')[0];

const isRussianTag = (tag: string): boolean => getLocaleLanguage(tag) === 'ru';

const toLocaleList = (locales: PluralRulesLocales): readonly string[] => {
  if (locales === undefined) return [];
  return typeof locales === 'string' ? [locales] : locales;
};

const selectRussianCardinal = (value: number): Intl.LDMLPluralRule => {
  const i = Math.abs(value);
  if (!Number.isFinite(i) || !Number.isInteger(i)) return 'other';
  const d = i % 10;
  const h = i % 100;
  if (d === 1 && h !== 11) return 'one';
  if (d >= 2 && d <= 4 && (h < 12 || h > 14)) return 'few';
  return 'many';
};

/**
 * Builds the app's own plural-rules class. Locales whose language is not Russian are
 * delegated to `nativePluralRules`, the runtime's class as found before any
 * replacement, when there was one.
 */
export const createRussianPluralRulesFallback = (nativePluralRules: PluralRulesClass | undefined) =>
  class RussianPluralRulesFallback {
    readonly locale: string;
    readonly type: Intl.PluralRuleType;
    readonly nativeRules?: Intl.PluralRules;

    constructor(locales?: PluralRulesLocales, options: PluralRulesOptionsRead = {}) {
      this.locale = (typeof locales === 'string' ? locales : locales?.[0]) || 'ru';
      this.type = options.type ?? 'cardinal';
      if (!isRussianTag(this.locale) && nativePluralRules) {
        this.nativeRules = new nativePluralRules(locales as string | string[] | undefined, options);
      }
    }

    static supportedLocalesOf(locales?: PluralRulesLocales): string[] {
      const tags = toLocaleList(locales);
      const foreignTags = tags.filter((tag) => !isRussianTag(tag));
      const nativeSupported = nativePluralRules && foreignTags.length > 0 ? nativePluralRules.supportedLocalesOf(foreignTags) : [];
      const nativeSupportedLower = new Set(nativeSupported.map((tag) => tag.toLowerCase()));
      return tags.filter((tag) => isRussianTag(tag) || nativeSupportedLower.has(tag.toLowerCase()));
    }

    select(value: number): Intl.LDMLPluralRule {
      if (this.nativeRules) return this.nativeRules.select(value);
      if (!this.isRussianCardinal()) return value === 1 ? 'one' : 'other';
      return selectRussianCardinal(value);
    }

    resolvedOptions() {
      if (this.nativeRules) return this.nativeRules.resolvedOptions();
      return {
        locale: this.locale,
        type: this.type,
        minimumIntegerDigits: 1,
        minimumFractionDigits: 0,
        maximumFractionDigits: 3,
        // A fresh list each time: callers (the translation library among them) sort it in place.
        pluralCategories: [...(this.isRussianCardinal() ? RUSSIAN_CARDINAL_CATEGORIES : TWO_CATEGORIES)],
      };
    }

    private isRussianCardinal(): boolean {
      return isRussianTag(this.locale) && this.type === 'cardinal';
    }
  };

export type RussianPluralRulesFallbackClass = ReturnType<typeof createRussianPluralRulesFallback>;

/** True when the given class, made for "ru", answers "one", "few" and "many" for 1, 2 and 5. */
export const hasValidRussianPluralRules = (pluralRules: PluralRulesClass | undefined): boolean => {
  if (!pluralRules) return false;
  try {
    const rules = new pluralRules('ru');
    return rules.select(1) === 'one' && rules.select(2) === 'few' && rules.select(5) === 'many';
  } catch {
    return false;
  }
};

/**
 * Puts `fallback` in place of the runtime's plural rules when those fail the Russian
 * check, creating an empty `Intl` if the runtime has none. Returns whether it did.
 */
export const installRussianPluralRulesIfInvalid = (
  runtime: PluralRulesRuntime,
  fallback: RussianPluralRulesFallbackClass,
): boolean => {
  if (hasValidRussianPluralRules(runtime.Intl?.PluralRules)) return false;
  const intl = runtime.Intl ?? {};
  // The fallback offers what plural-rule callers use (select, resolvedOptions,
  // supportedLocalesOf), not every later addition of the standard class.
  intl.PluralRules = fallback as unknown as PluralRulesClass;
  runtime.Intl = intl;
  return true;
};
