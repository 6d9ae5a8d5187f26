/*
 * Pins down the clock's wording: a phase word and a place in the workout go in, and the exact
 * upper-case strings come out. The place cases feed `clockInfoOf`, whose result `minorLinesOf`
 * then splits or joins; `phaseWordOf` is checked apart.
 */
import { clockInfoOf, minorLinesOf, phaseWordOf } from './clockPhase';

describe('what the clock says of the workout', () => {
  it.each([
    [
      'a Tabata work',
      'WORK',
      { round: 3, rounds: 8, set: 1, sets: 3, leftMs: 754_900 },
      {
        main: 'WORK 3/8',
        line: 'ROUND 3 OF 8 · SET 2 OF 3 · 12:34 LEFT',
        minor: 'SET 2 OF 3 · 12:34 LEFT',
      },
    ],
    [
      'the rest between sets',
      'SET REST',
      { set: 0, sets: 2, leftMs: 90_000 },
      {
        main: 'SET REST',
        line: 'SET 1 OF 2 · 01:30 LEFT',
        minor: 'SET 1 OF 2 · 01:30 LEFT',
      },
    ],
    [
      'an EMOM round of an hour and more',
      'WORK',
      { round: 2, rounds: 90, leftMs: 3_723_000 },
      {
        main: 'WORK 2/90',
        line: 'ROUND 2 OF 90 · 01:02:03 LEFT',
        minor: '01:02:03 LEFT',
      },
    ],
    ['a round of an unknown count', 'WORK', { round: 4 }, { main: 'WORK 4', line: 'ROUND 4', minor: '' }],
    ['a single clock', 'FOR TIME', {}, { main: 'FOR TIME', line: '', minor: '' }],
  ])('for %s', (_name, word, place, info) => {
    // `set` counts from 0 and `round` from 1, so `set: 1` reads SET 2; 754_900 ms is floored to
    // 754 s, hence 12:34. `toMatchObject` ignores `minorParts`, which the stacked case below
    // covers.
    expect(clockInfoOf(word, place)).toMatchObject(info);
  });

  // With nothing known, the unstacked form must give no line at all, not one empty string.
  it('gives the big clock a line for each part under its main one where it stacks, else one line', () => {
    const info = clockInfoOf('WORK', { round: 3, rounds: 8, set: 1, sets: 3, leftMs: 754_900 });
    expect(minorLinesOf(info, true)).toEqual(['SET 2 OF 3', '12:34 LEFT']);
    expect(minorLinesOf(info, false)).toEqual(['SET 2 OF 3 · 12:34 LEFT']);
    const single = clockInfoOf('FOR TIME', {});
    expect(minorLinesOf(single, true)).toEqual([]);
    expect(minorLinesOf(single, false)).toEqual([]);
  });

  // Only the work phase looks at the kind, and a kind without its own word, such as `emom`, falls
  // back to WORK.
  it('names a single clock by its kind and any interval by its phase', () => {
    expect(phaseWordOf('countdown-timer', 'work')).toBe('COUNTDOWN');
    expect(phaseWordOf('emom', 'work')).toBe('WORK');
    expect(phaseWordOf('tabata', 'rest')).toBe('REST');
    expect(phaseWordOf('rest', 'setRest')).toBe('SET REST');
    expect(phaseWordOf('countdown', 'preStart')).toBe('GET READY');
  });
});
