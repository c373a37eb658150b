/*
 * Fixes how names are cleaned and judged, from a single value up to the three fields of a person.
 * The rows sit on the borders of the rules: which characters count as white space, which issue
 * wins, and where the length limit falls.
 */
import {
  getPersonalDataNameValidation,
  getPersonalNameValidationIssue,
  hasPersonalDataNameValidationIssues,
  normalizePersonalName,
} from './personalNameRules';

describe('normalizePersonalName', () => {
  // A no-break space inside a name becomes a plain space, while a zero-width space is not in the
  // white space list and stays.
  it.each([
    ['  Анна   Мария\u00A0Луиза  ', 'Анна Мария Луиза'],
    ['\uFEFFИван\u3000', 'Иван'],
    ['Ан\u200Bна', 'Ан\u200Bна'],
    ['д’Артаньян-Смит', 'д’Артаньян-Смит'],
    ['   ', ''],
  ])('turns %j into %j', (raw, normalized) => {
    expect(normalizePersonalName(raw)).toBe(normalized);
  });
});

describe('getPersonalNameValidationIssue', () => {
  // Control characters are looked for in the raw value, before trimming, so a lone line feed is an
  // issue even in an optional name. Length is measured after cleaning: 128 + 5 + 127 = 260 units
  // shrink to 256 and pass, while 255 letters and one emoji of two units make 257.
  it.each([
    ['only spaces, required', '   ', true, 'required'],
    ['only spaces, optional', '   ', false, undefined],
    ['a tab inside an optional name', 'Ива\tнович', false, 'invalidCharacters'],
    ['a lone line feed in an optional name', '\n', false, 'invalidCharacters'],
    ['U+0085', 'Анна\u0085', true, 'invalidCharacters'],
    ['DEL', 'Анна\u007F', true, 'invalidCharacters'],
    ['exactly 256 units', 'я'.repeat(256), true, undefined],
    ['257 units', 'я'.repeat(257), true, 'tooLong'],
    ['256 units after collapsing inner spaces', `${'я'.repeat(128)}     ${'я'.repeat(127)}`, true, undefined],
    ['a zero-width space that tips it over', `${'я'.repeat(256)}\u200B`, true, 'tooLong'],
    ['an astral character counted twice', `${'я'.repeat(255)}😀`, true, 'tooLong'],
  ])('%s', (_label, value, required, issue) => {
    expect(getPersonalNameValidationIssue(value, { required })).toBe(issue);
  });
});

describe('personal data validation', () => {
  it('requires first and last name but not the middle name', () => {
    const validation = getPersonalDataNameValidation({ firstName: '', middleName: '', lastName: ' ' });
    expect(validation).toEqual({ firstName: 'required', middleName: undefined, lastName: 'required' });
    expect(hasPersonalDataNameValidationIssues(validation)).toBe(true);
    expect(
      hasPersonalDataNameValidationIssues(getPersonalDataNameValidation({ firstName: 'Анна', middleName: '', lastName: 'Иванова' })),
    ).toBe(false);
    // An optional field still blocks the form when what it holds is invalid.
    expect(
      hasPersonalDataNameValidationIssues(
        getPersonalDataNameValidation({ firstName: 'Анна', middleName: '\t', lastName: 'Иванова' }),
      ),
    ).toBe(true);
  });
});
