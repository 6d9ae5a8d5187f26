/*
 * Checks the value and unit word of a time box against the same minutes and seconds, and the
 * numbers a picker column offers against its size and its zero setting.
 */
import { pickerValues, valueAt } from './pickerValues';
import { getTimeLabel, timeBoxValue } from './timeBoxText';

describe('time box texts', () => {
  // An undefined part is not the same as 0: minutes of 0 alone have no unit word, while 0 minutes
  // with seconds given fall through to "seconds".
  it.each<[string, number | undefined, number | undefined, string, string]>([
    ['minutes only 25', 25, undefined, '25', 'minutes'],
    ['minutes only 1', 1, undefined, '1', 'minute'],
    ['minutes only 0', 0, undefined, '0', ''],
    ['1 min 30 s', 1, 30, '01:30', 'minute'],
    ['0 min 45 s', 0, 45, '00:45', 'seconds'],
    ['0 min 0 s', 0, 0, '00:00', 'seconds'],
    ['99 min 59 s', 99, 59, '99:59', 'minutes'],
    ['seconds only 10', undefined, 10, '10', 'seconds'],
    ['seconds only 1', undefined, 1, '1', 'seconds'],
  ])('%s', (_name, min, sec, value, unit) => {
    expect(timeBoxValue(min, sec)).toBe(value);
    expect(getTimeLabel(min, sec)).toBe(unit);
  });
});

describe('picker columns', () => {
  it.each([
    ['minutes', 100, true, 0, 99],
    ['seconds', 60, true, 0, 59],
    ['rounds and sets', 99, false, 1, 99],
  ])(
    'a %s column offers every number from its first to its last, in order',
    (_name, items, useZero, first, last) => {
      const values = pickerValues(items, useZero);
      expect(values[0]).toBe(first);
      expect(values[values.length - 1]).toBe(last);
      expect(values).toHaveLength(last - first + 1);
      // The list and `valueAt` must agree at every position, because the scroll wheel turns a row
      // position back into a value with `valueAt`.
      values.forEach((value, i) => expect(valueAt(i, useZero)).toBe(value));
    },
  );

  it('never offers 0 rounds', () => {
    expect(pickerValues(99, false)).not.toContain(0);
  });
});
