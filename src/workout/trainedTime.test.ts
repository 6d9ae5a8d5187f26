/*
 * Checks the seconds trained that are worked out from a workout's plan and results. The first
 * table gives trainedTime whole entries, where the place a Tabata stopped has to be inferred from
 * logged fields; the second gives tabataSeconds the place itself, including whether the run was
 * resting between sets. Both tables build on the one Tabata plan below, so changing its numbers
 * shifts expected seconds in both.
 */
import { amrapBlocks, step } from '../../test/fixtures';
import { tabataSeconds, trainedTime, type TrainedTime } from './trainedTime';
import type { LoggedWorkout, WorkoutRecord } from './types';

/**
 * For results with nothing counted from the plan; a custom workout counted up to the step it
 * stopped in spells out `planned` instead.
 */
const exactly = (seconds: number): TrainedTime => ({ seconds, planned: 0 });
// Two sets of two rounds of 20 s on, 10 s off, with a minute between the sets: 180 s on the plan.
const tabata = { mode: 'tabata', work: 20, rest: 10, rounds: 2, sets: 2, restBetweenSets: 60 } as const;
/**
 * The steps keep the fixture's `until` of 60, so totals made of 600 and 3000 show that a step's
 * length is read from `seconds`.
 */
const hour = [step('ten', { seconds: 600 }), step('fifty', { seconds: 3000 })];

describe('trainedTime', () => {
  it.each<[string, LoggedWorkout, TrainedTime]>([
    ['For Time: the time it took', { mode: 'fortime', timeCap: 20, time: 271 }, exactly(271)],
    ['Count Up: the time it ran', { mode: 'chrono', time: 600 }, exactly(600)],
    ['Countdown stopped with 61 s left of 90', { mode: 'countdown', until: 90, time: 61 }, exactly(29)],
    ['Countdown that ran out', { mode: 'countdown', until: 90, time: 0 }, exactly(90)],
    [
      'EMOM stopped 20 s into its third minute',
      { mode: 'emom', every: 60, rounds: 10, stoppedAt: 3, time: 40 },
      exactly(140),
    ],
    // 10 min block, 3 min rest, then 12 min with 2 min left.
    [
      'AMRAP stopped in its second block',
      { mode: 'amrap', amraps: amrapBlocks(), stoppedAt: 3, time: 120 },
      exactly(1380),
    ],
    [
      'AMRAP stopped past its last block, as in its last block',
      { mode: 'amrap', amraps: amrapBlocks(), stoppedAt: 5, time: 120 },
      exactly(1380),
    ],
    [
      'Tabata of 20 minutes quit 15 s into its first interval',
      { ...tabata, rounds: 8, sets: 5, restBetweenSets: 0, set: 1, stoppedAt: 1, time: 5 },
      exactly(15),
    ],
    [
      'Tabata run to its end, without the last set’s final rest',
      { ...tabata, set: 2, stoppedAt: 3, time: 0 },
      exactly(170),
    ],
    ['Tabata stopped in a rest interval', { ...tabata, set: 1, stoppedAt: 2, time: 4 }, exactly(26)],
    [
      'Tabata without rest intervals, run to its end',
      { ...tabata, work: 5, rest: 0, restBetweenSets: 10, set: 2, stoppedAt: 2, time: 0 },
      exactly(30),
    ],
    // Only a time left longer than the first interval shows that it was the rest between the sets.
    [
      'Tabata stopped 5 s into the rest between sets',
      { ...tabata, set: 1, stoppedAt: 1, time: 55 },
      exactly(65),
    ],
    [
      'Tabata stopped at 1 of set 1 with 10 s left: the shorter reading, in the first interval',
      { ...tabata, set: 1, stoppedAt: 1, time: 10 },
      exactly(10),
    ],
    [
      'Tabata that kept its time, read over its other results',
      { ...tabata, set: 1, stoppedAt: 1, time: 10, timeTrained: 110 },
      exactly(110),
    ],
    [
      'custom workout that kept its time',
      { mode: 'custom', workouts: hour, roundsDone: [0], timeTrained: 150 },
      exactly(150),
    ],
    [
      'older custom workout stopped in its first step: that step on its plan',
      { mode: 'custom', workouts: hour, roundsDone: [0] },
      { seconds: 600, planned: 600 },
    ],
    [
      'older custom workout stopped in the first step of its second round: one round whole, and that step',
      { mode: 'custom', workouts: hour, rounds: 3, roundsDone: [1, 0, 2] },
      { seconds: 4200, planned: 600 },
    ],
    [
      'custom workout finished during the pre-start countdown',
      { mode: 'custom', workouts: hour, roundsDone: [] },
      exactly(0),
    ],
    ['an entry of no known kind', { time: 300 }, exactly(0)],
  ])('%s', (_name, workout, trained) => {
    // EMOM: two whole minutes plus 60 - 40 gives 140. Tabata run to its end: 120 for the first set
    // and the rest after it, 30 for one work and rest, 20 for the last work, so 170. Custom
    // workout with three results over two steps: 600 + 3000 for the whole round, then 600 planned
    // for the step reached, so 4200.
    expect(trainedTime(workout)).toEqual(trained);
  });
});

// The run itself knows whether it was in the rest between sets.
describe('tabataSeconds', () => {
  const record: WorkoutRecord = tabata;
  it.each([
    ['in the second set’s last work interval', { set: 1, interval: 2, resting: false }, 8, 120 + 30 + 12],
    ['in the rest after the first set', { set: 0, interval: 0, resting: true }, 50, 70],
    [
      'in the rest after the first set, with its first interval’s time left',
      { set: 0, interval: 0, resting: true },
      10,
      110,
    ],
  ])('%s', (_name, place, left, seconds) => {
    // A set of 60 s plus 60 - 50 of the rest gives 70. With 10 left it gives 110, while
    // trainedTime, which has no `resting` to go by, reads the same 10 as 10 s into the first
    // interval.
    expect(tabataSeconds(record, place, left)).toBe(seconds);
  });
});
