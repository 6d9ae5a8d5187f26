import { drawnKey, readingFields } from './reading';

describe('the reading as drawn', () => {
  it.each<[string, number, string]>([
    ['nothing', 0, '00:00:00:00:00'],
    ['a minute and a second', 61_005, '00:00:01:01:00'],
    ['an hour, two minutes and 3.456 s', 3_723_456, '00:01:02:03:45'],
    ['a day and more, the hundredths cut not rounded', 90_061_999.9, '01:01:01:01:99'],
    ['a reading past its end', -250, '00:00:00:00:00'],
  ])('splits %s into its fields', (_name, ms, text) => {
    const { D, H, M, S, C } = readingFields(ms);
    expect([D, H, M, S, C].join(':')).toBe(text);
  });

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
        expect(shown.has(drawnKey(ms, withHundredths, false))).toBe(false);
      }
    }
  });
});
