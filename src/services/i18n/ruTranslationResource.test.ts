/*
 * Pins the shape and the agreed wording of the merged Russian table, reading it directly without
 * i18next. The counts are exact, so adding or removing a text means updating the total, its
 * family's size and, where they apply, the plural and placeholder numbers. The helpers reduce a
 * key to its family and a text to its placeholder names, and the checks then collect the offending
 * keys and expect an empty list, so a failure prints the keys at fault.
 */
import { RU_TRANSLATION_RESOURCE } from './ruTranslationResource';

const table = RU_TRANSLATION_RESOURCE.translation;
const keys = Object.keys(table);
const PLURAL_SUFFIX = /_(one|few|many|other)$/;
/**
 * The global flag is required: `matchAll` throws without it, and `replace` would remove just the
 * first placeholder.
 */
const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/**
 * A dotted key belongs to its first segment, so `count.days_many` falls under `count`. An undotted
 * key loses its plural suffix, so the four forms of `completed_tasks_hint` count as one family.
 */
const toFamily = (key: string): string => (key.includes('.') ? key.split('.')[0] : key.replace(PLURAL_SUFFIX, ''));
const toPlaceholderNames = (text: string): string[] => [...text.matchAll(PLACEHOLDER)].map((match) => match[1]);

const countBy = (values: string[]): Map<string, number> => {
  const counts = new Map<string, number>();
  values.forEach((value) => counts.set(value, (counts.get(value) ?? 0) + 1));
  return counts;
};

describe('the Russian translation table', () => {
  it('is one flat map of 1,196 texts under the default namespace', () => {
    expect(Object.keys(RU_TRANSLATION_RESOURCE)).toEqual(['translation']);
    // The table is spread together from several modules, and a key defined in two of them would
    // silently keep the later text. The total then comes out short.
    expect(keys).toHaveLength(1196);
    expect(Object.values(table).every((text) => typeof text === 'string')).toBe(true);
  });

  it('keeps keys to one to six segments of lower-case letters, digits 1 to 3 and "_", capitals only in three groups', () => {
    // One segment plus up to five dotted ones gives the limit of six.
    const plain = /^[a-z1-3_]+(\.[a-z1-3_]+){0,5}$/;
    const withCapitals = keys.filter((key) => /[A-Z]/.test(key));
    expect(keys.filter((key) => !plain.test(key) && !withCapitals.includes(key))).toEqual([]);
    // Keys with capitals are excused from the plain pattern above, so their number, their prefixes
    // and their own looser pattern are checked separately.
    expect(withCapitals).toHaveLength(29);
    expect(
      withCapitals.filter((key) => !/^(analytics\.daily\.|analytics\.weekly\.|profile\.label\.)/.test(key)),
    ).toEqual([]);
    expect(withCapitals.every((key) => /^[a-zA-Z1-3_]+(\.[a-zA-Z1-3_]+){0,5}$/.test(key))).toBe(true);
    expect(Math.max(...keys.map((key) => key.length))).toBe(71);
  });

  it('has 69 families of the documented sizes', () => {
    const families = countBy(keys.map(toFamily));
    expect(families.size).toBe(69);
    // The 48 families listed hold 1,175 keys; with the 21 single-key families that makes 69
    // families and 1,196 keys.
    const documented: [string, number][] = [
      ['auth', 207], ['main', 119], ['my_work', 93], ['department_analytics', 87], ['work', 80],
      ['analytics', 77], ['department_detail', 55], ['tasks', 45], ['calendar', 58], ['assignments', 41],
      ['settings', 40], ['profile', 42], ['counter', 25], ['task', 22], ['assignment', 16], ['count', 16],
      ['delete', 10], ['network', 9], ['app_control', 8], ['input', 8], ['structure', 8], ['search', 7],
      ['app', 6], ['not', 6], ['empty', 6], ['async', 6], ['complexity', 6], ['onboarding', 6],
      ['default', 5], ['announcements', 8], ['edit', 4], ['completed_tasks_hint', 4], ['priority', 4],
      ['confirm', 4], ['move', 3], ['filter', 3], ['marks', 3], ['refresh', 7], ['no', 2], ['toast', 2],
      ['bridge', 2], ['users', 2], ['create', 2], ['created', 2], ['appointed', 2], ['need', 2],
      ['comment', 3], ['page', 2],
    ];
    expect(documented.filter(([family, size]) => families.get(family) !== size)).toEqual([]);
    // Families absent from the list must have one key each, so a new family of two or more has to
    // be listed.
    const singles = [...families].filter(([family]) => !documented.some(([name]) => name === family));
    expect(singles).toHaveLength(21);
    expect(singles.every(([, size]) => size === 1)).toBe(true);
  });

  describe('plural forms', () => {
    const pluralKeys = keys.filter((key) => PLURAL_SUFFIX.test(key));
    const bases = [...new Set(pluralKeys.map((key) => key.replace(PLURAL_SUFFIX, '')))];

    it('has 27 bases, each with exactly its four forms and never as a key of its own', () => {
      expect(pluralKeys).toHaveLength(108);
      expect(bases).toHaveLength(27);
      // Looks for a missing form per base. As 27 × 4 = 108, a complete set leaves no room for a
      // stray suffixed key.
      const incomplete = bases.filter((base) =>
        ['_one', '_few', '_many', '_other'].some((suffix) => table[base + suffix] === undefined),
      );
      expect(incomplete).toEqual([]);
      // i18next falls back from a missing plural form to the bare key, so a base with its own text
      // could hide the gap.
      expect(bases.filter((base) => base in table)).toEqual([]);
      // For a count of 0 i18next tries a `_zero` key before the regular form, so such a key would
      // override "many". The pattern is not anchored and rejects these parts anywhere in a key.
      expect(keys.filter((key) => /_(zero|two|ordinal)/.test(key))).toEqual([]);
    });

    it('writes the count into 80 forms and leaves the number to the caller in seven word-only bases', () => {
      // 108 − 80 leaves 28 forms, which is 7 × 4: in each of the seven bases all four forms lack
      // the number, and no base mixes the two styles.
      const wordOnly = pluralKeys.filter((key) => !table[key].includes('{{count}}'));
      expect(pluralKeys.length - wordOnly.length).toBe(80);
      expect([...new Set(wordOnly.map((key) => key.replace(PLURAL_SUFFIX, '')))].sort()).toEqual([
        'count.days_word',
        'counter.label.completed_word',
        'counter.label.total.assignments_word',
        'counter.label.total.tasks_word',
        'department_analytics.card.in_work',
        'department_analytics.card.overdue',
        'department_detail.summary.in_work',
      ]);
    });
  });

  it('has placeholders in 160 keys over the 32 documented names', () => {
    const withPlaceholders = keys.filter((key) => toPlaceholderNames(table[key]).length > 0);
    expect(withPlaceholders).toHaveLength(160);
    // The names are a contract with the callers: `{{taskWord}}` is filled from an option spelled
    // exactly `taskWord`. Comparing sets catches a renamed or new placeholder as well as one no
    // longer used.
    expect(new Set(keys.flatMap((key) => toPlaceholderNames(table[key])))).toEqual(
      new Set([
        'count', 'phone', 'total', 'status', 'date', 'name', 'value', 'title', 'time', 'days', 'completed',
        'riskDays', 'code', 'message', 'digit', 'organization', 'visible', 'minutes', 'priority',
        'complexity', 'trend', 'id', 'taskWord', 'assignmentWord', 'lowWorkloadCount', 'email', 'weekday', 'day',
        'month', 'year', 'department', 'role',
      ]),
    );
    // A brace that is not part of a whole placeholder would show up on screen.
    expect(keys.filter((key) => /[{}]/.test(table[key].replace(PLACEHOLDER, '')))).toEqual([]);
  });

  it('holds the empty text in exactly four keys', () => {
    expect(keys.filter((key) => table[key] === '').sort()).toEqual([
      'auth.logout_pending.subtitle',
      'auth.pin.subtitle.default',
      'auth.set_pin.retry.finalize_description',
      'auth.set_pin.setup.confirm_subtitle',
    ]);
  });

  it('keeps values short plain text: no markup, the product name in 13 values, line breaks only in the report mail', () => {
    const values = Object.values(table);
    // This is an exact maximum, so shortening the longest text fails the check just as a longer
    // text does.
    expect(Math.max(...values.map((text) => text.length))).toBe(131);
    expect(values.filter((text) => /[<>&]/.test(text))).toEqual([]);
    expect(values.filter((text) => text.includes('Zuvo'))).toHaveLength(13);
    expect(values.filter((text) => text.includes('Ф.Ы.Н'))).toEqual(['Ф.Ы.Н']);
    expect(keys.filter((key) => table[key].includes('\n'))).toEqual(['settings.report.email.body']);
  });

  // Tasks and assignments share three of these four texts; only the one for `slide.mark.done`
  // names its own kind of item.
  it.each([
    ['task.status.slide.start.work', 'Сдвиньте чтобы начать работу'],
    ['task.status.slide.mark.done', 'Сдвиньте если задача выполнена'],
    ['task.status.manual.title', 'Изменение статуса'],
    ['task.status.change.pending', 'Изменяем статус...'],
    ['assignment.status.slide.start.work', 'Сдвиньте чтобы начать работу'],
    ['assignment.status.slide.mark.done', 'Сдвиньте если заявка выполнена'],
    ['assignment.status.manual.title', 'Изменение статуса'],
    ['assignment.status.change.pending', 'Изменяем статус...'],
  ])('gives the status control its text for %s', (key, text) => {
    expect(table[key]).toBe(text);
  });

  it('prepares the content-report mail as a greeting, a sentence and five labels to fill in', () => {
    // The nine lines are the greeting, a blank, the sentence, a blank, and the labels at indexes 4
    // to 8.
    const lines = table['settings.report.email.body'].split('\n');
    expect(lines).toHaveLength(9);
    expect(lines[0]).not.toBe('');
    expect([lines[1], lines[3]]).toEqual(['', '']);
    expect(lines[2]).toContain('Zuvo');
    expect(lines.slice(4).every((line) => line.endsWith(':'))).toBe(true);
  });

  // These keys are joined from a prefix and an ending, so a search for the full key may find no
  // use of it. Check this list before deleting one.
  it.each([
    ['auth.error.', ['account_disabled', 'organization_disabled']],
    ['task.status.', ['manual.title', 'change.pending', 'slide.start.work', 'slide.mark.done', 'change.success']],
    ['assignment.status.', ['manual.title', 'change.pending', 'slide.start.work', 'slide.mark.done', 'change.success']],
    ['tasks.hero.title.', ['my', 'created', 'employee', 'employee_created', 'department']],
    ['assignments.hero.title.', ['my', 'created', 'employee', 'employee_created', 'department']],
    ['analytics.daily.summary.status.', ['good', 'medium', 'bad']],
  ])('has every key built at run time from "%s"', (prefix, endings) => {
    const built = endings.map((ending) => prefix + ending);
    // The truthiness test reports an empty text as well as an absent key.
    expect(built.filter((key) => !table[key])).toEqual([]);
  });

  // The texts are read raw, so `{{count}}` stays as written here; i18next fills it in only on
  // translation.
  it.each([
    ['auth.error.network_offline', 'Нет интернета. Проверьте подключение.'],
    ['default.error.message', 'Произошла ошибка'],
    ['bottom_sheet.close', 'Закрыть окно'],
    ['work.entity_picker.selected_count', 'Выбрано: {{count}}'],
    ['notifications.channel.default', 'Уведомления'],
    ['task.status.to.do', 'Не в работе'],
    ['calendar.month_short.september', 'Сент.'],
    ['calendar.day_short.sunday', 'Вс'],
  ])('gives other subsystems the agreed text for "%s"', (key, text) => {
    expect(table[key]).toBe(text);
  });
});
