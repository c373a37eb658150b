/*
 * Exercises the app's translation instance end to end: its setup, key lookup, interpolation and
 * Russian plural selection. Most cases read the instance loaded by the import below, on the test
 * runtime's own plural rules. The plural cases run a second time against a copy of the module
 * loaded while `Intl.PluralRules` is broken, which makes that copy install its fallback. That swap
 * changes a process-wide global, so whoever calls the loader must also call the `restore` it
 * returns.
 */
import { render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import defaultExport, { i18n, RussianPluralRulesFallback, RU_TRANSLATION_RESOURCE } from './index';

/**
 * The exports that a plural case needs, whether they come from the normal import or from an
 * isolated second load.
 */
interface LoadedTranslation {
  i18n: typeof i18n;
  RussianPluralRulesFallback: typeof RussianPluralRulesFallback;
}

/**
 * TypeScript declares `Intl.PluralRules` as a constant; this view of the same global object lets a
 * test assign it.
 */
const writableIntl = Intl as { PluralRules: unknown };

const table = RU_TRANSLATION_RESOURCE.translation;

describe('the translation instance', () => {
  it('is a dedicated, Russian-only instance that is ready as soon as it is loaded', () => {
    expect(defaultExport).toBe(i18n);
    expect(i18n).not.toBe(i18next);
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('ru');
    expect(Object.keys(i18n.options.resources ?? {})).toEqual(['ru']);
  });

  it('keeps the runtime plural rules when they are right for Russian', () => {
    expect(Intl.PluralRules).not.toBe(RussianPluralRulesFallback);
  });

  // Loading the module registers the instance with react-i18next through `initReactI18next`, and
  // the hook falls back to that one.
  it('serves the components translation hook without a provider', () => {
    const Title = () => {
      const { t } = useTranslation();
      return <Text>{t('bottom_sheet.close')}</Text>;
    };
    render(<Title />);
    expect(screen.getByText('Закрыть окно')).toBeTruthy();
  });

  it('fills placeholders with plain values: unescaped markup and numbers without locale formatting', () => {
    expect(i18n.t('work.comments.visible_summary', { visible: 3, total: 12 })).toBe(
      'Показаны последние 3 из 12 комментариев.',
    );
    expect(i18n.t('auth.pin.subtitle.user', { name: 'Анна <Ли> & "Co"' })).toBe('С возвращением, Анна <Ли> & "Co"');
    expect(i18n.t('settings.font.size.current_scale', { value: 1234.5 })).toBe('Текущий масштаб: 1234.5%');
  });

  // `keySeparator: false` makes the whole dotted string one property name, so the shorter key and
  // its `.description` neighbour are independent entries.
  it('looks a dotted key up whole, even where a longer key starts with it', () => {
    expect(i18n.t('main.links.tasks.employee')).toBe(table['main.links.tasks.employee']);
    expect(i18n.t('main.links.tasks.employee')).not.toBe(i18n.t('main.links.tasks.employee.description'));
  });

  it('gives the empty text for a key that holds it, not the key', () => {
    expect(i18n.t('auth.pin.subtitle.default')).toBe('');
  });

  // The second text gets `total`, not `count`, so i18next selects no plural form for it; the word
  // must be agreed beforehand.
  it('puts a count-agreed bare word into another text', () => {
    const taskWord = i18n.t('counter.label.total.tasks_word', { count: 3 });
    expect(taskWord).toBe('задачи');
    expect(i18n.t('tasks.hero.progress.text', { completed: 1, total: 3, taskWord })).toBe('Сделано 1 из 3 задачи');
  });

  // The four counts reach the four forms in turn: one, few, many and other.
  it.each([1, 2, 5, 1.5])('leaves the number out of a word-only form for count %p', (count) => {
    expect(i18n.t('department_analytics.card.in_work', { count })).not.toMatch(/\d/);
  });

  it('shows the number alone where the text is only the count', () => {
    expect(i18n.t('analytics.weekly.highlights.contributors.changesShort', { count: 7 })).toBe('7');
  });
});

const withBrokenRussianRules = (): { translation: LoadedTranslation; restore: () => void } => {
  const original = Intl.PluralRules;
  // Some engines answer "other" for every Russian count.
  class BrokenPluralRules {
    select(): string {
      return 'other';
    }
    resolvedOptions() {
      return { pluralCategories: ['other'] };
    }
  }
  // Must precede the `require`, because the module reads and checks `Intl.PluralRules` while it
  // loads.
  writableIntl.PluralRules = BrokenPluralRules;
  let translation: LoadedTranslation | undefined;
  // An isolated registry runs the module again instead of returning the copy imported above. The
  // callback is synchronous, so `translation` is set by the time the function returns.
  jest.isolateModules(() => {
    translation = require('./index');
  });
  return {
    translation: translation as LoadedTranslation,
    // Also removes the fallback, which the module has by now installed over the broken class.
    restore: () => {
      writableIntl.PluralRules = original;
    },
  };
};

describe.each([
  ['the runtime plural rules', () => ({ translation: { i18n, RussianPluralRulesFallback }, restore: () => undefined })],
  ['the installed fallback', withBrokenRussianRules],
])('plural selection through %s', (_, load) => {
  let translate: typeof i18n.t;
  let restore: () => void;

  // Loading here rather than in the table keeps the global swap inside this block's run. It stays
  // until `afterAll`, since i18next may construct a plural rule as late as the first lookup that
  // needs it.
  beforeAll(() => {
    const loaded = load();
    translate = loaded.translation.i18n.t;
    restore = loaded.restore;
  });
  afterAll(() => restore());

  it.each([
    [[0], 'count.days_many'],
    [[1, 21, 101], 'count.days_one'],
    [[2, 3, 4, 22, 104], 'count.days_few'],
    [[5, 10, 15, 20, 25, 100], 'count.days_many'],
    [[11, 111], 'count.days_many'],
    [[12, 13, 14, 112], 'count.days_many'],
    [[-1], 'count.days_one'],
    [[-2], 'count.days_few'],
    [[1.5], 'count.days_other'],
    [[NaN, Infinity], 'count.days_other'],
  ])('"count.days" with counts %p reads "%s"', (counts, key) => {
    // `exactUsedKey` names the entry really read, suffix included, so a wrong form shows even
    // where two forms share a text.
    const usedKeys = counts.map((count) => translate('count.days', { count, returnDetails: true }).exactUsedKey);
    expect(usedKeys).toEqual(counts.map(() => key));
  });

  it.each([
    [3, 'count.days', '3 дня'],
    [1.5, 'count.days', '1.5 дней'],
    [21, 'count.minutes', '21 минута'],
  ])('with count %p "%s" gives "%s"', (count, key, text) => {
    expect(translate(key, { count })).toBe(text);
  });

  it.each([
    [21, '21 задача выполнена'],
    [0, '0 задач выполнено'],
  ])('"completed_tasks_hint" with count %p gives "%s"', (count, text) => {
    expect(translate('completed_tasks_hint', { count })).toBe(text);
  });
});

describe('on a runtime whose Russian plural rules are wrong', () => {
  it('installs the fallback process-wide before the instance picks a form', () => {
    const { translation, restore } = withBrokenRussianRules();
    try {
      // The isolated load built its own fallback class, so the comparison uses that copy's export,
      // not the one imported at the top.
      expect(Intl.PluralRules).toBe(translation.RussianPluralRulesFallback);
      expect(translation.i18n.t('count.hours', { count: 3 })).toBe('3 часа');
    } finally {
      restore();
    }
  });
});
