/*
 * Checks which legend lines a counter yields, in what order, in which plural form and in which
 * colour. The labels run through the real translations, so a changed Russian text fails here too.
 */
import { i18n } from '../../../services/i18n';
import theme from '../../../ui/theme';
import { buildBreakdownLegendLines } from './buildBreakdownLegendLines';

const labels = (counter: unknown) => buildBreakdownLegendLines(i18n.t, counter).map(({ label }) => label);

// The normal count is what pending leaves over: 10 − 2 − 3 gives 5, while 30 − 5 − 25 gives 0 and
// so no third line.
it.each([
  ['issues and normal work', { pending: 10, overdue: 2, stale: 3 }, ['2 просроченные', '3 висят больше недели', '5 в норме']],
  ['the one forms', { pending: 3, overdue: 1, stale: 1 }, ['1 просроченная', '1 висит больше недели', '1 в норме']],
  ['only overdue work', { pending: 3, overdue: 3 }, ['3 просроченные']],
  ['no issues, whatever is pending', { pending: 5 }, ['Всё в порядке — проблем нет']],
  ['no counter', undefined, ['Всё в порядке — проблем нет']],
  ['nothing pending but something overdue', { pending: 0, overdue: 2 }, ['2 просроченные']],
  ['the many form', { pending: 30, overdue: 5, stale: 25 }, ['5 просроченных', '25 висят больше недели']],
])('reads %s', (_case, counter, expected) => {
  expect(labels(counter)).toEqual(expected);
});

it('paints the lines danger, warning and primary', () => {
  expect(buildBreakdownLegendLines(i18n.t, { pending: 10, overdue: 2, stale: 3 }).map(({ color }) => color)).toEqual([
    theme.colors.danger,
    theme.colors.warning,
    theme.colors.primary,
  ]);
});
