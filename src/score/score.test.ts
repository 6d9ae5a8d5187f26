/*
 * Checks a score from three sides: the line written from it, the edits that typing makes to it,
 * and what readWorkout keeps of a stored one. The typing tests call the helpers directly, without
 * drawing a field: numberKeys filters the text, typedNumber turns text into a value, and
 * withScorePart and withBlockReps put a value into the score or take it out.
 */
import { readWorkout } from '@/workout/storedReading';
import type { LoggedWorkout } from '@/workout/types';
import { numberKeys, typedNumber, withBlockReps, withScorePart } from './scoreEdits';
import { scoreLine } from './scoreText';

/**
 * The rest in the middle makes positions and labels differ: the last block is at position 2 in
 * roundsDone and blockReps, but reads as AMRAP 2.
 */
const blocks = [
  { id: 'a', mode: 'amrap' as const, until: 10 },
  { id: 'r', mode: 'rest' as const, until: 2 },
  { id: 'b', mode: 'amrap' as const, until: 5 },
];

describe('the score line', () => {
  it.each<[string, LoggedWorkout, string]>([
    ['no score', { mode: 'fortime', time: 300 }, ''],
    [
      'For Time capped with reps',
      { mode: 'fortime', score: { capped: true, reps: 45 } },
      'Score: Capped, 45 reps',
    ],
    [
      'For Time capped with one rep',
      { mode: 'fortime', score: { capped: true, reps: 1 } },
      'Score: Capped, 1 rep',
    ],
    ['For Time capped, reps not written', { mode: 'fortime', score: { capped: true } }, 'Score: Capped'],
    ['reps without the cap say nothing', { mode: 'fortime', score: { capped: false, reps: 3 } }, ''],
    [
      'one AMRAP block, with the rounds as typed',
      { mode: 'amrap', amraps: [blocks[0]!], roundsDone: ['7'], score: { blockReps: [12] } },
      'Score: 7 + 12',
    ],
    [
      'AMRAP blocks labelled, one without reps left out',
      { mode: 'amrap', amraps: blocks, roundsDone: [4, 0, 3], score: { blockReps: [12, null, null] } },
      'Score: AMRAP 1: 4 + 12',
    ],
    [
      'AMRAP blocks with no rounds counted',
      { mode: 'amrap', amraps: blocks, score: { blockReps: [2, null, 9] } },
      'Score: AMRAP 1: 0 + 2 · AMRAP 2: 0 + 9',
    ],
    [
      'a load in its unit, Rx',
      { mode: 'emom', score: { load: 62.5, unit: 'lb', rx: true } },
      'Score: 62.5 lb · Rx',
    ],
    [
      'a load of no unit, scaled',
      { mode: 'chrono', score: { load: 20, rx: false } },
      'Score: 20 kg · Scaled',
    ],
  ])('%s', (_case, workout, line) => {
    expect(scoreLine(workout)).toBe(line);
  });
});

describe('a score typed into the details', () => {
  // Number alone would accept "-3" and "1e3", so the pattern has to refuse them first. A comma
  // counts as the decimal point: " 62,5 " is trimmed and read as 62.5.
  it.each<[string, boolean, number | undefined]>([
    ['60', false, 60],
    [' 62,5 ', false, 62.5],
    ['.5', false, 0.5],
    ['12', true, 12],
    ['12.5', true, undefined],
    ['', false, undefined],
    ['-3', false, undefined],
    ['1e3', false, undefined],
    ['60kg', false, undefined],
  ])('"%s" (whole: %s) reads as %s', (typed, whole, value) => {
    expect(typedNumber(typed, whole)).toBe(value);
  });

  // The first point or comma stays and later ones go: "62,5,0" keeps "62," and adds "50". A whole
  // field drops the point as well, so "4.5" becomes "45".
  it.each([
    ['60kg', false, '60'],
    ['62,5,0', false, '62,50'],
    ['1.2.3', false, '1.23'],
    ['12 reps', true, '12'],
    ['4.5', true, '45'],
  ])('keeps "%s" (whole: %s) as "%s" in the field', (typed, whole, kept) => {
    expect(numberKeys(typed as string, whole as boolean)).toBe(kept);
  });

  it('keeps the other parts as one is set or cleared, and leaves no empty score', () => {
    const loaded = withScorePart(undefined, 'load', 60);
    expect(loaded).toEqual({ load: 60 });
    expect(withScorePart({ ...loaded, rx: true }, 'load', undefined)).toEqual({ rx: true });
    expect(withScorePart(loaded, 'load', undefined)).toBeUndefined();
  });

  it('keeps the reps of each AMRAP block at its position, with no trailing gaps', () => {
    // Positions 0 and 1 are filled with null, so that an index still names its block.
    expect(withBlockReps(undefined, 2, 9)).toEqual([null, null, 9]);
    // Clearing the 9 leaves [12, null, null], and the nulls at the end are then removed.
    expect(withBlockReps([12, null, 9], 2, undefined)).toEqual([12]);
    expect(withBlockReps([12], 0, undefined)).toBeUndefined();
  });
});

describe('a stored score', () => {
  it('keeps the parts of their form, carries unknown ones along, and reads an empty one as none', () => {
    const stored = {
      mode: 'fortime',
      score: {
        capped: 'yes',
        reps: -1,
        load: 60,
        unit: 'stone',
        rx: false,
        blockReps: [3, 'x', -2],
        grade: 'A',
      },
    };
    // Each part is judged by itself: capped, reps and unit are dropped while load and rx stay. In
    // blockReps a bad value becomes null instead of being removed, which would move the later reps
    // to another block.
    expect(readWorkout(stored)?.score).toEqual({
      load: 60,
      rx: false,
      blockReps: [3, null, null],
      grade: 'A',
    });
    // Checks that the key itself is absent, which a comparison with undefined would not tell.
    expect(readWorkout({ mode: 'fortime', score: { reps: 'many' } })).not.toHaveProperty('score');
    expect(readWorkout({ mode: 'fortime', score: [1, 2] })).not.toHaveProperty('score');
    // JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
    // prototype. Copied by plain assignment, it would replace the prototype of the score, and rx
    // would then read as true.
    const hostile = JSON.parse('{"mode":"amrap","score":{"__proto__":{"rx":true},"load":5}}');
    expect(readWorkout(hostile)?.score).toEqual({ load: 5 });
    expect(Object.getPrototypeOf(readWorkout(hostile)?.score)).toBe(Object.prototype);
  });
});
