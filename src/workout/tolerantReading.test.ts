/*
 * Checks, in tables of cases, how the readers of workout records choose between keys that can hold
 * the same thing, and what they give when a key is absent. A case builds a record literal, passes
 * it to one reader (the title cases pass theirs to three) and compares the result with the value
 * beside it. The AMRAP cases share three blocks built once at the top, which the readers must
 * leave unchanged.
 */
import {
  amrapBlocksOf,
  amrapRoundsDoneOf,
  customRoundsOf,
  displayTitleOf,
  roundsDoneOf,
  tabataTotalOf,
  textOf,
  titleOf,
} from './tolerantReading';
import type { AmrapBlock, WorkoutRecord } from './types';
import { amrapBlocks } from '../../test/fixtures';

const [first, rest, second] = amrapBlocks();

describe('amrapBlocksOf', () => {
  it.each<[string, WorkoutRecord, AmrapBlock[]]>([
    ['logged record: amraps', { mode: 'amrap', amraps: [first, rest, second] }, [first, rest, second]],
    ['amraps win over rounds', { mode: 'amrap', amraps: [first], rounds: [first, rest, second] }, [first]],
    ['current workout: rounds', { mode: 'amrap', rounds: [first, rest, second] }, [first, rest, second]],
    ['rounds is a count', { mode: 'amrap', rounds: 3 }, []],
    ['neither', { mode: 'amrap' }, []],
  ])('%s', (_, record, blocks) => {
    expect(amrapBlocksOf(record)).toEqual(blocks);
  });
});

describe('tabataTotalOf', () => {
  // Both forms say four minutes, so the form of the result, text or object, shows which key was
  // read.
  const object = { days: 0, hours: 0, minutes: 4, seconds: 0 };
  it.each<[string, WorkoutRecord, unknown]>([
    ['composed step: totalTime', { mode: 'tabata', total: object, totalTime: '04:00' }, '04:00'],
    ['single record: total text', { mode: 'tabata', total: '04:00' }, '04:00'],
    ['only a time object', { mode: 'tabata', total: object }, object],
    ['neither', { mode: 'tabata' }, undefined],
  ])('%s', (_, record, total) => {
    expect(tabataTotalOf(record)).toEqual(total);
  });
});

describe('titles and texts', () => {
  it.each<[WorkoutRecord, string, string, string]>([
    [{ mode: 'emom' }, '', '', 'Workout'],
    [{ mode: 'emom', title: '', text: '' }, '', '', 'Workout'],
    [{ mode: 'emom', title: 'Fran', text: '21-15-9' }, 'Fran', '21-15-9', 'Fran'],
  ])('%j reads title %j, text %j, shown as %j', (record, title, text, shown) => {
    expect(titleOf(record)).toBe(title);
    expect(textOf(record)).toBe(text);
    // An empty title comes through titleOf as '' but is still shown as Workout: displayTitleOf
    // falls back on empty text too, not only on an absent key.
    expect(displayTitleOf(record)).toBe(shown);
  });
});

describe('counts', () => {
  it.each<[WorkoutRecord, number]>([
    [{ mode: 'custom' }, 1],
    [{ mode: 'custom', rounds: 4 }, 4],
  ])('custom rounds of %j is %i', (record, rounds) => {
    expect(customRoundsOf(record)).toBe(rounds);
  });

  it.each<[WorkoutRecord, unknown]>([
    [{ mode: 'fortime' }, 0],
    [{ mode: 'fortime', roundsDone: 0 }, 0],
    [{ mode: 'fortime', roundsDone: 7 }, 7],
    [{ mode: 'fortime', roundsDone: '7 + 10 reps' }, '7 + 10 reps'],
  ])('roundsDone of %j is %j', (record, done) => {
    expect(roundsDoneOf(record)).toEqual(done);
  });

  it.each<[string, WorkoutRecord, unknown[]]>([
    ['missing', { mode: 'amrap', amraps: [first, rest, second] }, [0, 0, 0]],
    [
      'stopped in the first block',
      { mode: 'amrap', amraps: [first, rest, second], roundsDone: [5] },
      [5, 0, 0],
    ],
    [
      'edited to text',
      { mode: 'amrap', amraps: [first, rest, second], roundsDone: ['5', 0, 3] },
      ['5', 0, 3],
    ],
    ['with holes', { mode: 'amrap', rounds: [first, rest, second], roundsDone: [4, null, 2] }, [4, 0, 2]],
    ['no blocks', { mode: 'amrap' }, []],
  ])('AMRAP roundsDone, %s, is padded to the block list', (_, record, done) => {
    // With [5] logged over three blocks the result is [5, 0, 0], and the null in [4, null, 2]
    // reads as 0. The text '5' stays text.
    expect(amrapRoundsDoneOf(record)).toEqual(done);
  });
});
