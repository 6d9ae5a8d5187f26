/*
 * Checks the text a log card shows for a workout, one table row per kind or edge case, and the
 * label that names its kind. Each row gives only the fields its case needs, and logEntry completes
 * the entry around them. Durations go in as seconds and come out as formatted lines.
 */
import type { WorkoutRecord } from '@/workout/types';
import { amrapBlock, amrapBlocks, logEntry, step } from '../../test/fixtures';
import { getContentTime, kindLabelOf } from './contentTime';

/**
 * In seconds, so 25 * HOUR + 61 is 90061 and reads 1d 01:01:01.
 */
const HOUR = 3600;

describe('getContentTime', () => {
  // Columns are the test's name, the workout's fields and the expected lines from top to bottom.
  // In the three-round custom row, 60 + 30 seconds make 90 a round and 270 in all, shown as 04:30.
  // Two AMRAPs with a rest between are three blocks, and (3 - 1) / 2 + 1 counts 2.
  it.each<[string, Partial<WorkoutRecord>, string[]]>([
    ['For Time: the time taken', { mode: 'fortime', time: 754 }, ['Time: 12:34']],
    ['Count Up: hours shown when there are any', { mode: 'chrono', time: HOUR + 61 }, ['Time: 01:01:01']],
    [
      'Count Up: days shown as the details show them',
      { mode: 'chrono', time: 25 * HOUR + 61 },
      ['Time: 1d 01:01:01'],
    ],
    [
      'Countdown: its length, not the time left',
      { mode: 'countdown', until: 90, time: 12 },
      ['Limit: 01:30'],
    ],
    [
      'custom: the steps times the rounds',
      { mode: 'custom', rounds: 3, workouts: [step('a', { seconds: 60 }), step('b', { seconds: 30 })] },
      ['Time: 04:30'],
    ],
    [
      'custom: 25 hours keep their day',
      { mode: 'custom', rounds: 5, workouts: [step('a', { seconds: 5 * HOUR })] },
      ['Time: 1d 01:00:00'],
    ],
    [
      'custom: 0 rounds count once',
      { mode: 'custom', rounds: 0, workouts: [step('a', { seconds: 75 })] },
      ['Time: 01:15'],
    ],
    [
      'custom: no rounds count once',
      { mode: 'custom', workouts: [step('a', { seconds: 75 })] },
      ['Time: 01:15'],
    ],
    [
      'custom: a step without seconds adds nothing',
      { mode: 'custom', workouts: [step('a', { seconds: undefined })] },
      ['Time: 00:00'],
    ],
    [
      'logged AMRAP: blocks counted, rests added to the time',
      { mode: 'amrap', amraps: amrapBlocks() },
      ['2 amraps', 'in 25:00'],
    ],
    [
      'AMRAP kept in rounds: one block',
      { mode: 'amrap', rounds: [amrapBlock('amrap-1', 25)] },
      ['1 amrap', 'in 25:00'],
    ],
    [
      'EMOM: the interval and the rounds',
      { mode: 'emom', every: 60, rounds: 25 },
      ['Every 01:00', '25 rounds'],
    ],
    [
      'Tabata: work and rest in seconds',
      { mode: 'tabata', work: 20, rest: 10, rounds: 8 },
      ['20 on', '10 off'],
    ],
    ['a rest step: nothing', { mode: 'rest', until: 90 }, []],
  ])('%s', (_, workout, lines) => {
    // The whole array is compared, so an extra, missing or swapped line fails too.
    expect(getContentTime(logEntry('w', workout))).toEqual(lines);
  });
});

describe('kindLabelOf', () => {
  // Only chrono has a label of its own; the other modes here are simply upper-cased.
  it.each([
    ['chrono', 'COUNT UP'],
    ['countdown', 'COUNTDOWN'],
    ['fortime', 'FORTIME'],
    ['custom', 'CUSTOM'],
  ] as const)('%s reads %s', (mode, label) => {
    expect(kindLabelOf(mode)).toBe(label);
  });
});
