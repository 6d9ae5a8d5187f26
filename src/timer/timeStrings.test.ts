/*
 * Pins how durations and log dates are written. Durations go through two steps, a split into
 * fields and then a string, and getLogTimeString must give the same text as the two together.
 * Dates are checked in local time, and one range test, isKnownDate, goes with what all four date
 * writers return. Some expected texts hold only in the time zone the tests run in.
 */
import {
  formatDate,
  formatDateTime,
  formatTime,
  isKnownDate,
  isoDateAndTime,
  getLogTimeString,
  getTimeObject,
  getTimeObjectMS,
  getTimeString,
  twoDigitOf,
} from './timeStrings';

const t = (days: number, hours: number, minutes: number, seconds: number) => ({
  days,
  hours,
  minutes,
  seconds,
});

describe('durations in seconds', () => {
  // Hours appear from 3,600 s on, and a day prefix from 86,400 s; once there is a day, the hours
  // are written even when 0.
  test.each([
    [0, t(0, 0, 0, 0), '00:00'],
    [90, t(0, 0, 1, 30), '01:30'],
    [1500, t(0, 0, 25, 0), '25:00'],
    [3599, t(0, 0, 59, 59), '59:59'],
    [3600, t(0, 1, 0, 0), '01:00:00'],
    [3725, t(0, 1, 2, 5), '01:02:05'],
    [86400, t(1, 0, 0, 0), '1d 00:00:00'],
    [90061, t(1, 1, 1, 1), '1d 01:01:01'],
    [12 * 86400 + 7, t(12, 0, 0, 7), '12d 00:00:07'],
  ])('%i s splits and writes as %j / %s', (input, object, text) => {
    expect(getTimeObject(input)).toEqual(object);
    expect(getTimeString(getTimeObject(input))).toBe(text);
    expect(getLogTimeString(input, false)).toBe(text);
  });

  it('leaves msecs out of objects made from seconds', () => {
    expect(getTimeObject(3725)).not.toHaveProperty('msecs');
  });
});

describe('durations in milliseconds', () => {
  // Milliseconds are padded to two digits, not three, so the last field varies in width: 7 ms is
  // 07, 70 ms is 70 and 123 ms is 123. For 0 the three fields are minutes, seconds and
  // milliseconds, not hours.
  test.each([
    [65123, { ...t(0, 0, 1, 5), msecs: 123 }, '01:05:123'],
    [65070, { ...t(0, 0, 1, 5), msecs: 70 }, '01:05:70'],
    [65007, { ...t(0, 0, 1, 5), msecs: 7 }, '01:05:07'],
    [3725050, { ...t(0, 1, 2, 5), msecs: 50 }, '01:02:05:50'],
    [0, { ...t(0, 0, 0, 0), msecs: 0 }, '00:00:00'],
    [90061001, { ...t(1, 1, 1, 1), msecs: 1 }, '1d 01:01:01:01'],
  ])('%i ms with milliseconds splits as %j and writes %s', (input, object, text) => {
    expect(getTimeObjectMS(input)).toEqual(object);
    expect(getTimeString(getTimeObjectMS(input), true)).toBe(text);
    expect(getLogTimeString(input, true)).toBe(text);
  });

  it('writes one hour without a day part or milliseconds when the flag is off', () => {
    expect(getTimeObjectMS(3600000)).toEqual({ ...t(0, 1, 0, 0), msecs: 0 });
    expect(getTimeString(getTimeObjectMS(3600000))).toBe('01:00:00');
  });

  it('rolls 24 hours into a day', () => {
    expect(getTimeObjectMS(86400000 + 999)).toEqual({ ...t(1, 0, 0, 0), msecs: 999 });
  });
});

describe('getTimeString', () => {
  it('never cuts a field longer than two digits', () => {
    expect(getTimeString(t(0, 0, 123, 5))).toBe('123:05');
  });

  it('writes 00 for the millisecond field of an object that has none', () => {
    expect(getTimeString(t(0, 0, 1, 30), true)).toBe('01:30:00');
  });

  // The same number means something else without the flag: 65,123 s is 18 hours (64,800 s) and 323
  // s, which is 5 minutes 23 seconds.
  it('reads seconds, not milliseconds, when the log flag is off', () => {
    expect(getLogTimeString(65123)).toBe('18:05:23');
  });
});

describe('log date formats', () => {
  // Fractions are dropped before padding, and negative zero loses its sign. A minus sign takes one
  // of the two places, so -5 gets no zero.
  test.each([
    [7, '07'],
    [12, '12'],
    [0, '00'],
    [-0, '00'],
    [123, '123'],
    [5.9, '05'],
    [-5, '-5'],
    [-12, '-12'],
  ])('twoDigitOf(%d) is %s', (n, text) => {
    expect(twoDigitOf(n)).toBe(text);
  });

  // Date takes months from 0, so month 2 is March. These dates are built from local parts and hold
  // in any time zone.
  test.each([
    [new Date(2021, 2, 5, 7, 4), '05-03-2021', '07:04'],
    [new Date(2024, 11, 31, 23, 59), '31-12-2024', '23:59'],
    [new Date(2023, 0, 9, 0, 0), '09-01-2023', '00:00'],
  ])('%s is written in local time', (date, dateText, timeText) => {
    expect(formatDate(date.getTime())).toBe(dateText);
    expect(formatTime(date.getTime())).toBe(timeText);
  });

  // The tests run in St. John's (UTC−3:30, −2:30 in summer), so a UTC reading would show here.
  test.each([
    [Date.UTC(2024, 0, 1, 2, 0), '31-12-2023', '22:30'],
    [Date.UTC(2024, 6, 15, 12, 10), '15-07-2024', '09:40'],
  ])('the instant %i is shown at its local date and time', (ms, dateText, timeText) => {
    // 02:00 UTC on 1 January less 3:30 is 22:30 the evening before, so the day, month and year all
    // change with the zone.
    expect(formatDate(ms)).toBe(dateText);
    expect(formatTime(ms)).toBe(timeText);
  });

  // The first and last minutes of the years that can be written in four digits, as local time.
  const firstMinute = new Date(2000, 0, 1, 0, 0).setFullYear(0);
  const lastMinute = new Date(9999, 11, 31, 23, 59).getTime();

  // The epoch row shows that 0 is a real moment and not a missing date. In year 0 the year is
  // padded to four digits in both date orders.
  test.each([
    ['the first minute of the year 0', firstMinute, '01-01-0000', '00:00', '0000-01-01'],
    ['the last minute of the year 9999', lastMinute, '31-12-9999', '23:59', '9999-12-31'],
    ['the epoch', 0, '31-12-1969', '20:30', '1969-12-31'],
  ])('%s is a known date', (_name, ms, dateText, timeText, isoText) => {
    expect(isKnownDate(ms)).toBe(true);
    expect([formatDate(ms), formatTime(ms), formatDateTime(ms)]).toEqual([
      dateText,
      timeText,
      `${dateText} ${timeText}`,
    ]);
    expect(isoDateAndTime(ms)).toEqual([isoText, timeText]);
  });

  // A Date holds up to 8.64e15 ms either side of the epoch. The two limits themselves are valid
  // dates, but their years do not fit four digits, so they are unknown like the moments beyond
  // them. lastMinute is the start of its minute, so 60,000 ms more is the first moment of year
  // 10000.
  test.each([
    ['the last moment a date can hold, one ms on', 8.64e15 + 1],
    ['the first moment a date can hold, one ms before', -8.64e15 - 1],
    ['the last moment a date can hold', 8.64e15],
    ['the first moment a date can hold', -8.64e15],
    ['a year after 9999', lastMinute + 60_000],
    ['a year before 0', firstMinute - 1],
    ['-1e20', -1e20],
    ['the largest number', Number.MAX_VALUE],
    ['NaN', NaN],
    ['Infinity', Infinity],
  ])('%s is an unknown date', (_name, ms) => {
    expect(isKnownDate(ms)).toBe(false);
    // The date and time together give the words alone, with no trailing space from the empty time.
    expect([formatDate(ms), formatTime(ms), formatDateTime(ms)]).toEqual([
      'unknown date',
      '',
      'unknown date',
    ]);
    expect(isoDateAndTime(ms)).toEqual(['', '']);
  });
});
