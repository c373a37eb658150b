/*
 * Pins the status tables to literal values: what the manual sheet offers, where a slide leads,
 * which thumb colour is used and how keys read once translated. Literals are repeated here on
 * purpose, so an edit to a table fails until its expectation changes too.
 */
import { i18n } from '../../../../services/i18n';
import theme from '../../../../ui/theme';
import { getManualStatusOptions, getStatusColor, statusPaint, statusValues } from './statusPaint';
import { complexityLabelKey, priorityLabelKey, statusLabelKey } from './workStatusLabels';
import { slideNextStatus } from './workStatusLists';

describe('work status tables', () => {
  it.each([
    ['TO_DO', ['IN_PROGRESS', 'DONE', 'CANCELED']],
    ['IN_PROGRESS', ['TO_DO', 'DONE', 'CANCELED']],
    ['DONE', ['TO_DO', 'IN_PROGRESS', 'CANCELED']],
    ['CANCELED', ['TO_DO', 'IN_PROGRESS', 'DONE']],
    [null, ['TO_DO', 'IN_PROGRESS', 'DONE', 'CANCELED']],
  ] as const)('the manual sheet at %s offers %j', (status, offered) => {
    const options = getManualStatusOptions(status);
    expect(options).toEqual(offered);
    // This matters most in the null row, where nothing is filtered out: the contents equal
    // statusValues, so only identity shows that a new array was returned.
    expect(options).not.toBe(statusValues);
  });

  it('slides TO_DO to IN_PROGRESS, IN_PROGRESS to DONE and nothing further', () => {
    expect(slideNextStatus).toEqual({ TO_DO: 'IN_PROGRESS', IN_PROGRESS: 'DONE', DONE: null, CANCELED: null });
  });

  // Null and the empty string are no known statuses, so both take the TO_DO colour.
  it('paints TO_DO with its own thumb colour, not the theme status colour, and falls back to it', () => {
    expect(statusPaint.TO_DO.thumb).toBe('#546FA7');
    expect(getStatusColor(null)).toBe('#546FA7');
    expect(getStatusColor('')).toBe('#546FA7');
    expect(getStatusColor('DONE')).toBe(theme.colors.statusDone);
  });

  // Goes through the real i18n service, so a missing key or a language other than Russian fails.
  it.each([
    [statusLabelKey.IN_PROGRESS, 'В процессе'],
    [statusLabelKey.CANCELED, 'Отменено'],
    [complexityLabelKey[2], 'Средне'],
    [priorityLabelKey.HIGH, 'Высокий'],
  ])('labels %s as %s', (key, text) => {
    expect(i18n.t(key)).toBe(text);
  });
});
