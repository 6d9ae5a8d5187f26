/*
 * Runs logged workouts of various kinds through `entryBodyOf` and compares the result with a
 * table. Each body line is first flattened by `written` into one string, so its text, total mark
 * and bound position are compared together and in order. The flag for a single rounds field is not
 * part of any line and is checked separately.
 */
import { amrapBlock, amrapBlocks, step } from '../../test/fixtures';
import type { LoggedWorkout } from '@/workout/types';
import { entryBodyOf, type BodyLine } from './entryBody';

// A line as the table below writes it: "=" before a total line, the bound position after a block's.
const written = (line: BodyLine) =>
  `${line.total ? '= ' : ''}${line.text}${line.roundsAt === undefined ? '' : ` [${line.roundsAt}]`}`;

/**
 * One pass takes 90 + 30 = 120 seconds, which gives the 02:00 of the custom cases run once and the
 * 06:00 of the one with 3 rounds; changing a step changes all three totals.
 */
const steps = [step('a', { mode: 'countdown', seconds: 90 }), step('b', { mode: 'rest', seconds: 30 })];

describe('the body of the details', () => {
  // Each row holds the case name, the record, the expected lines and the expected `singleRounds`.
  // In the AMRAP of three blocks, (3 - 1) / 2 + 1 = 2 work blocks call for a total, 10 + 3 + 12 =
  // 25 minutes; the second work block is bound to [2], not [1], because positions count the rest
  // too. The Tabata row stores 04:00 although 2 × 8 rounds of 20 + 10 seconds alone take 8
  // minutes, so a recalculated total would fail.
  it.each<[string, LoggedWorkout, string[], boolean]>([
    [
      'custom, run once: no rounds line',
      { mode: 'custom', rounds: 1, workouts: steps },
      ['COUNTDOWN - 01:30', 'REST - 00:30', '= Total time: 02:00'],
      false,
    ],
    [
      'custom, 3 rounds: three times the steps',
      { mode: 'custom', rounds: 3, workouts: steps },
      ['3 rounds of', 'COUNTDOWN - 01:30', 'REST - 00:30', '= Total time: 06:00'],
      false,
    ],
    [
      'custom of 0 rounds: the steps once',
      { mode: 'custom', rounds: 0, workouts: steps },
      ['COUNTDOWN - 01:30', 'REST - 00:30', '= Total time: 02:00'],
      false,
    ],
    [
      'For Time: time taken and cap',
      { mode: 'fortime', time: 754, timeCap: 10, roundsDone: 3 },
      ['Duration: 12:34', 'Time cap: 10:00'],
      true,
    ],
    [
      'Count Up with its milliseconds',
      { mode: 'chrono', time: 754, timeMS: 754321 },
      ['Stopped at 12:34:321'],
      true,
    ],
    ['Count Up without milliseconds', { mode: 'chrono', time: 754 }, ['Stopped at 12:34'], true],
    ['Count Up with 0 milliseconds', { mode: 'chrono', time: 754, timeMS: 0 }, ['Stopped at 12:34'], true],
    [
      'Countdown: its length and where it stopped',
      { mode: 'countdown', until: 90, time: 12, timeMS: 12345 },
      ['Countdown of 01:30', 'Stopped at 00:12:345'],
      true,
    ],
    [
      'AMRAP of one block: no total',
      { mode: 'amrap', amraps: [amrapBlock('amrap-1', 20)] },
      ['AMRAP of 20:00 [0]'],
      false,
    ],
    [
      'AMRAP of three blocks: rounds for the work blocks, the rest counted in the total',
      { mode: 'amrap', amraps: amrapBlocks(), roundsDone: [4, 0, 3] },
      ['AMRAP of 10:00 [0]', 'REST of 03:00', 'AMRAP of 12:00 [2]', '= Total Time 25:00'],
      false,
    ],
    [
      'an older AMRAP entry keeps its blocks in rounds',
      { mode: 'amrap', rounds: [amrapBlock('amrap-1', 7)] },
      ['AMRAP of 07:00 [0]'],
      false,
    ],
    [
      'Tabata: its stored total as written, not worked out again',
      { mode: 'tabata', sets: 2, rounds: 8, work: 20, rest: 10, restBetweenSets: 60, total: '04:00' },
      ['2 sets of 8 rounds', '00:20 on', '00:10 off', '01:00 rest', '= Total time: 04:00'],
      false,
    ],
    ['EMOM', { mode: 'emom', every: 60, rounds: 10, time: 12 }, ['Every 01:00', '10 rounds'], false],
    ['a kind the app does not know', { title: 'Flow', time: 60 }, [], false],
  ])('%s', (_case, workout, lines, singleRounds) => {
    const body = entryBodyOf(workout);
    // A bound position of 0 still prints as [0], since `written` leaves it out only when
    // undefined.
    expect(body.lines.map(written)).toEqual(lines);
    expect(body.singleRounds).toBe(singleRounds);
  });
});
