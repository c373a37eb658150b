/*
 * Pins the pure option helpers on one small list of departments: which options a search finds, how
 * selected ids turn into options, and what text sums them up.
 */
import { filterOptions, getSelectedOptions, getSelectedSummary } from './pickerOptions';
import type { PickerOption } from './pickerTypes';

/**
 * Only d2 and d4 matter for their gaps: d2 has no description, and d4 has no Cyrillic letters, so
 * the search for "а" must find the other three.
 */
const departments: PickerOption[] = [
  { id: 'd1', label: 'Отдел продаж', description: 'Розница и ОПТ' },
  { id: 'd2', label: 'Бухгалтерия' },
  { id: 'd3', label: 'Склад', description: 'Приёмка товара' },
  { id: 'd4', label: 'IT', description: 'Support desk' },
];

describe('filterOptions', () => {
  // The fifth row mixes a direction mark, a decomposed "ё" and a no-break space, none of which may
  // hinder a match. The seventh spans the end of the label and the start of the description, so
  // the two must be searched as one text.
  it.each([
    ['  ОТДЕЛ ', ['d1']],
    ['опт', ['d1']],
    ['приёмка', ['d3']],
    ['приемка', ['d3']],
    ['\u200eПРИЕ\u0308МКА\u00a0товара', ['d3']],
    ['support', ['d4']],
    ['продаж розница', ['d1']],
    ['а', ['d1', 'd2', 'd3']],
    ['нет такого', []],
  ])('finds %j in labels and descriptions of any case', (search, ids) => {
    expect(filterOptions(departments, search).map((option) => option.id)).toEqual(ids);
  });

  it('does not match across the end of a label without a description', () => {
    // "Бухгалтерия" has no description, so only a trailing blank follows its label.
    expect(filterOptions(departments, 'бухгалтерия undefined')).toEqual([]);
  });

  // toBe compares identity: a copy with equal options would fail.
  it('returns the very list for an empty or blank query', () => {
    expect(filterOptions(departments, '')).toBe(departments);
    expect(filterOptions(departments, '   ')).toBe(departments);
  });
});

describe('getSelectedOptions', () => {
  it('keeps the order of the selection and leaves out unknown ids', () => {
    expect(getSelectedOptions(departments, ['d3', 'missing', 'd1']).map((option) => option.id)).toEqual(['d3', 'd1']);
  });

});

describe('getSelectedSummary', () => {
  const countText = (count: number) => `Выбрано: ${count}`;

  // Two found options are still named, three are counted. Unknown ids neither add to the count nor
  // leave a stray comma.
  it.each([
    [[], 'Выберите отдел'],
    [['missing'], 'Выберите отдел'],
    [['d2'], 'Бухгалтерия'],
    [['d3', 'd1'], 'Склад, Отдел продаж'],
    [['d3', 'missing', 'd1'], 'Склад, Отдел продаж'],
    [['d1', 'd2', 'd3'], 'Выбрано: 3'],
    [['d1', 'd2', 'd3', 'd4'], 'Выбрано: 4'],
  ])('summarises %j as %j', (selectedIds, expected) => {
    expect(getSelectedSummary(departments, selectedIds, 'Выберите отдел', countText)).toBe(expected);
  });
});
