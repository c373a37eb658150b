import fc from 'fast-check';

import { ANNOUNCEMENT_MARKDOWN_DEPTH } from './announcementConstants';
import { resolveAnnouncementTextForm } from './resolveAnnouncementTextForm';

const quotes = (levels: number) => `${'>'.repeat(levels)} Текст`;
const emphasis = (levels: number) => `${'*'.repeat(levels)}Текст${'*'.repeat(levels)}`;
const listRun = (levels: number) => `${'- '.repeat(levels)}Пункт`;
const indentedList = (levels: number) =>
  Array.from({ length: levels }, (_, level) => `${'  '.repeat(level)}- Пункт ${level + 1}`).join('\n');

describe('the form of an announcement text', () => {
  it.each([
    ['an empty text', ''],
    ['a heading, a paragraph and emphasis', '# Плановые работы\n\nВ **субботу** _с 10:00_ сервис ~~работает~~ недоступен.'],
    ['a link', 'Подробнее [здесь](https://example.org/info "Справка").'],
    ['a reference link', 'Подробнее [здесь][1].\n\n[1]: https://example.org/info'],
    ['a quote holding a list with a bold link', '> Что изменилось:\n> - **[Задачи](https://example.org/tasks)** быстрее\n> - отчёты'],
    ['a table', '| День | Время |\n| --- | --- |\n| **Суббота** | 10:00 |'],
    ['code', 'Команда `sync`:\n\n```\nsync --all\n```'],
    ['lists nested five times', indentedList(5)],
  ])('draws %s as markdown', (_case, text) => {
    expect(resolveAnnouncementTextForm(text)).toBe('markdown');
  });

  // Each level of a quote adds one token and each level of a list two (the list and its item); the innermost text
  // adds its paragraph and text tokens.
  it.each([
    ['quotes', quotes, ANNOUNCEMENT_MARKDOWN_DEPTH - 2],
    ['lists opened on one line', listRun, ANNOUNCEMENT_MARKDOWN_DEPTH / 2 - 1],
    ['indented lists', indentedList, ANNOUNCEMENT_MARKDOWN_DEPTH / 2 - 1],
  ])('draws %s as markdown up to the depth bound and as they stand past it', (_case, nest, deepestDrawn) => {
    expect(resolveAnnouncementTextForm(nest(deepestDrawn))).toBe('markdown');
    expect(resolveAnnouncementTextForm(nest(deepestDrawn + 1))).toBe('plain');
  });

  // The time this process spent computing, not the time that passed: on a machine busy with other work the
  // wall clock runs on while the check waits for a core.
  const cpuTimeMs = () => {
    const { user, system } = process.cpuUsage();
    return (user + system) / 1000;
  };

  it.each([
    ['quotes', quotes],
    ['emphasis', emphasis],
    ['lists', listRun],
  ])('leaves %s nested 100, 10,000 and 100,000 levels as they stand, each in well under a second', (_case, nest) => {
    for (const levels of [100, 10_000, 100_000]) {
      const started = cpuTimeMs();
      expect(resolveAnnouncementTextForm(nest(levels))).toBe('plain');
      expect(cpuTimeMs() - started).toBeLessThan(1000);
    }
  });

  it('reads an ordinary text as markdown again after a text too deep to read', () => {
    expect(resolveAnnouncementTextForm(quotes(10_000))).toBe('plain');
    expect(resolveAnnouncementTextForm(quotes(3))).toBe('markdown');
  });
});

const OPENERS = ['>', '> ', '- ', '* ', '1. ', '  - ', '*', '**', '_', '~~', '[', '![', '`', '#', '|', '\\', '<b>', '\n', ' '];
const CLOSERS = ['*', '**', '_', '~~', '](https://example.org)', ']', '`', '|', '\n', ''];

/**
 * Any marks a document could repeat, a few or a couple of thousand times over, and text between them. Runs of
 * emphasis marks left open cost the lexer time in the square of their length, so longer runs are drawn below only
 * for the marks that nest.
 */
const markedText = fc
  .array(
    fc.record({
      open: fc.constantFrom(...OPENERS),
      close: fc.constantFrom(...CLOSERS),
      levels: fc.oneof(fc.integer({ min: 0, max: 2 * ANNOUNCEMENT_MARKDOWN_DEPTH }), fc.integer({ min: 0, max: 2_000 })),
      inside: fc.string({ maxLength: 6 }),
    }),
    { minLength: 1, maxLength: 4 },
  )
  .map((runs) => runs.map(({ open, close, levels, inside }) => open.repeat(levels) + inside + close.repeat(levels)).join(''));

/** Prose around a deep run that opens nothing of its own (no fence, no indented code). */
const prose = fc.stringMatching(/^[А-Яа-я0-9][А-Яа-я0-9 .,!?]{0,30}$/);

describe('the form of a text nested to any depth', () => {
  it('is decided without a throw for any marks repeated any number of times', () => {
    fc.assert(
      fc.property(markedText, (text) => {
        expect(['markdown', 'plain']).toContain(resolveAnnouncementTextForm(text));
      }),
      { numRuns: 100 },
    );
  });

  it('is plain for quotes, emphasis and lists nested past the bound, up to 100,000 levels, whatever surrounds them', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(quotes, emphasis, listRun),
        fc.integer({ min: 2 * ANNOUNCEMENT_MARKDOWN_DEPTH, max: 100_000 }),
        prose,
        (nest, levels, around) => {
          expect(resolveAnnouncementTextForm(`${around}\n\n${nest(levels)}\n\n${around}`)).toBe('plain');
        },
      ),
      { numRuns: 25 },
    );
  });
});
