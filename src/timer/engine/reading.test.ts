/*
 * Checks how a reading in milliseconds is split into padded fields, and when the key that stands
 * for the drawn clock changes. Both round down and treat a negative reading as zero, so the rows
 * sit on either side of a turn.
 */
import { drawnKey, readingFields } from './reading';

const DAY = 86_400_000;

describe('readingFields', () => {
  test.each([
    [0, { D: '00', H: '00', M: '00', S: '00', C: '00' }],
    [754_000, { D: '00', H: '00', M: '12', S: '34', C: '00' }],
    [59_999, { D: '00', H: '00', M: '00', S: '59', C: '99' }],
    [3_725_050, { D: '00', H: '01', M: '02', S: '05', C: '05' }],
    [DAY - 1, { D: '00', H: '23', M: '59', S: '59', C: '99' }],
    [2 * DAY + 1_009, { D: '02', H: '00', M: '00', S: '01', C: '00' }],
    // A day count past 99 is written whole, never cut to its last two digits.
    [123 * DAY, { D: '123', H: '00', M: '00', S: '00', C: '00' }],
    // A reading between milliseconds or before zero draws its floor.
    [1_019.9, { D: '00', H: '00', M: '00', S: '01', C: '01' }],
    [-250, { D: '00', H: '00', M: '00', S: '00', C: '00' }],
  ])('%d ms reads as %j', (ms, fields) => {
    // Hundredths are cut, not rounded: 59,999 ms keeps 999 ms past its second and draws 99, and
    // the 9 ms left over in the two-day row draw 00.
    expect(readingFields(ms)).toEqual(fields);
  });
});

describe('the reading as drawn', () => {
  it.each<[string, boolean, number, number, boolean]>([
    ['within a second', false, 1_000, 1_999, true],
    ['at the next second', false, 1_999, 2_000, false],
    ['within a hundredth, with hundredths drawn', true, 1_230, 1_239, true],
    ['at the next hundredth', true, 1_239, 1_240, false],
    ['below zero, as zero', false, -500, 0, true],
  ])('keeps or changes the drawn key %s', (_name, withHundredths, a, b, same) => {
    expect(drawnKey(a, withHundredths, true) === drawnKey(b, withHundredths, true)).toBe(same);
  });

  it('changes the key when the blink hides or shows the digits, at any reading', () => {
    for (const ms of [0, 999, 1_000, 61_000]) {
      for (const withHundredths of [false, true]) {
        const shown = new Set([0, 999, 1_000, 61_000].map((other) => drawnKey(other, withHundredths, true)));
        // Shown keys are 0 or more and hidden ones are -1 - step, so they cannot meet; even at
        // reading 0 the hidden key is -1.
        expect(shown.has(drawnKey(ms, withHundredths, false))).toBe(false);
      }
    }
  });
});
