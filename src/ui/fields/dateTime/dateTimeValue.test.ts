/**
 * @jest-environment ./src/ui/fields/dateTime/timeZoneTestEnvironment.ts
 * @time-zone America/New_York
 */
import {
  addDaysToDateString,
  buildDateTimeValue,
  formatDateTimeDate,
  getTodayDateString,
  parseDateTimeValue,
} from './dateTimeValue';

describe('local time zone of this file', () => {
  it('is behind UTC and observes daylight saving', () => {
    expect(new Date(2027, 0, 15).getTimezoneOffset()).toBe(300);
    expect(new Date(2027, 6, 15).getTimezoneOffset()).toBe(240);
  });
});

describe('getTodayDateString', () => {
  it('gives the local date, not the UTC one, late in the evening', () => {
    // 23:30 local on 31 December is already 1 January in UTC.
    expect(getTodayDateString(new Date(2026, 11, 31, 23, 30))).toBe('2026-12-31');
  });

  it('pads month and day to two digits', () => {
    expect(getTodayDateString(new Date(2027, 2, 5, 9))).toBe('2027-03-05');
  });
});

describe('addDaysToDateString', () => {
  // The last row moves by 0 days and still changes the text: 30 February does not exist in 2027,
  // so it rolls over to 2 March. The clock-change rows would reveal arithmetic done in fixed
  // 24-hour steps from midnight.
  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2027-01-31', 7, '2027-02-07'],
    ['2027-03-13', 1, '2027-03-14'], // the night clocks go forward
    ['2027-03-14', 1, '2027-03-15'],
    ['2027-11-07', 1, '2027-11-08'], // the day clocks go back
    ['2027-02-30', 0, '2027-03-02'],
  ])('%s moved by %i days is %s', (text, days, expected) => {
    expect(addDaysToDateString(text, days)).toBe(expected);
  });

  // The pattern is anchored and wants two-digit parts. Surrounding spaces are not trimmed here,
  // unlike in parseDateTimeValue.
  it.each(['', '2027-3-05', '2027-03-05T18:00', ' 2027-03-05', 'tomorrow'])(
    'returns %j unchanged because it is no date string',
    (text) => {
      expect(addDaysToDateString(text, 1)).toBe(text);
    },
  );
});

describe('buildDateTimeValue', () => {
  it('writes the local date at the given time as a 24-character UTC text', () => {
    const value = buildDateTimeValue('2027-03-15', '18:00');
    // Daylight saving began on 14 March 2027, so 18:00 local is four hours behind UTC, giving
    // 22:00.
    expect(value).toBe('2027-03-15T22:00:00.000Z');
    expect(value).toHaveLength(24);
  });

  it('follows the winter offset', () => {
    expect(buildDateTimeValue('2027-01-15', '18:00')).toBe('2027-01-15T23:00:00.000Z');
  });

  it('crosses into the next UTC day when the local evening is late enough', () => {
    expect(buildDateTimeValue('2027-12-31', '20:30')).toBe('2028-01-01T01:30:00.000Z');
  });

  it('rolls 24:00 over to midnight of the next day', () => {
    // The time pattern checks digits, not ranges, so hour 24 reaches setHours and becomes 00:00 on
    // 1 February, which is 05:00 UTC.
    expect(buildDateTimeValue('2027-01-31', '24:00')).toBe('2027-02-01T05:00:00.000Z');
  });

  // Any part that misses its pattern yields the empty text, the field's value for no date, instead
  // of an exception from an invalid date.
  it.each([
    ['2027-03-15', '8:00'],
    ['2027-03-15', '18:00:00'],
    ['15.03.2027', '18:00'],
    ['', '18:00'],
  ])('gives the empty text for %j at %j', (dateString, time) => {
    expect(buildDateTimeValue(dateString, time)).toBe('');
  });
});

describe('parseDateTimeValue', () => {
  it('reads a bare date as that date at 18:00', () => {
    expect(parseDateTimeValue(' 2027-03-15 ')).toEqual({ dateString: '2027-03-15', time: '18:00' });
  });

  it('reads a UTC instant as its local date and time', () => {
    // 02:00 UTC on 15 March is still the evening of 14 March in New York.
    expect(parseDateTimeValue('2027-03-15T02:00:00.000Z')).toEqual({ dateString: '2027-03-14', time: '22:00' });
  });

  it('reads an instant with an offset', () => {
    // 18:00 at +03:00 is 15:00 UTC, which is 11:00 in New York in summer time.
    expect(parseDateTimeValue('2027-03-15T18:00:00+03:00')).toEqual({ dateString: '2027-03-15', time: '11:00' });
  });

  it('reads back what buildDateTimeValue writes', () => {
    expect(parseDateTimeValue(buildDateTimeValue('2027-07-04', '18:00'))).toEqual({
      dateString: '2027-07-04',
      time: '18:00',
    });
  });

  // The values are refused at different steps: blank ones after trimming, loose texts by the ISO
  // prefix, and the last one, which has the right prefix, because its month, day and hour make an
  // invalid date.
  it.each([undefined, null, '', '   ', 'not a date', 'March 15, 2027', '2027-13-45T99:00:00Z'])(
    'gives nothing for %j',
    (value) => {
      expect(parseDateTimeValue(value)).toBeNull();
    },
  );
});

describe('formatDateTimeDate', () => {
  // Only a bare date string is rearranged; an ISO instant, the empty text and a placeholder pass
  // through unchanged.
  it.each([
    ['2027-03-15', '15.03.2027'],
    ['2027-03-15T22:00:00.000Z', '2027-03-15T22:00:00.000Z'],
    ['', ''],
    ['Выберите дату', 'Выберите дату'],
  ])('formats %j as %j', (text, expected) => {
    expect(formatDateTimeDate(text)).toBe(expected);
  });
});
