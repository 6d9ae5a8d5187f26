/*
 * Checks the points progressOf gives for one entry's workout: which attempts get in, their order,
 * the measure they are compared by and the text of each result. Each attempt is given its day in
 * January 2026, and the first two tests log them out of date order so that the sorting is tested
 * too. The entry passed in only picks the workout and the measure.
 */
import type { LogEntry, LoggedWorkout } from '@/workout/types';
import { progressOf } from './progress';

/**
 * Local time at 07:00, so that the moment falls on day n in whatever zone the tests run.
 */
const day = (n: number) => new Date(2026, 0, n, 7, 0).getTime();
const attempt = (wiid: string, n: number, workout: LoggedWorkout): LogEntry => ({
  wiid,
  workout: { title: 'Fran', timeCap: 10, date: day(n), ...workout },
});

describe('the progress of a workout', () => {
  it('lists every attempt with its result oldest first, leaving out other workouts and runs with nothing to tell', () => {
    const logs = [
      attempt('c', 20, { mode: 'fortime', time: 250, score: { rx: true } }),
      attempt('x', 19, { mode: 'fortime', title: 'Grace', time: 100 }),
      attempt('z', 18, { mode: 'fortime', time: 0 }),
      attempt('a', 5, { mode: 'fortime', time: 301 }),
      attempt('b', 12, { mode: 'fortime', time: 600, score: { capped: true, reps: 80 } }),
    ];
    // Left out are x, for its other title, and z, whose time of 0 is no result. The capped b keeps
    // 600 as its value, but its text comes from the score alone, without the time.
    expect(progressOf(logs, logs[0]!)).toEqual({
      measure: 'time',
      points: [
        { wiid: 'a', date: day(5), day: '05-01-2026', value: 301, result: '05:01' },
        { wiid: 'b', date: day(12), day: '12-01-2026', value: 600, result: 'Capped, 80 reps' },
        { wiid: 'c', date: day(20), day: '20-01-2026', value: 250, result: '04:10 · Rx' },
      ],
    });
  });

  it.each<[string, LoggedWorkout, LoggedWorkout, string, [string, string]]>([
    [
      'AMRAP rounds, with the reps of the score',
      {
        mode: 'amrap',
        amraps: [{ id: '1', mode: 'amrap', until: 20 }],
        roundsDone: [14],
        score: { blockReps: [7] },
      },
      { mode: 'amrap', amraps: [{ id: '1', mode: 'amrap', until: 20 }], roundsDone: [1] },
      'rounds',
      ['1 round', '14 + 7'],
    ],
    [
      'an EMOM by its load',
      { mode: 'emom', every: 60, rounds: 10, score: { load: 60, unit: 'kg' } },
      { mode: 'emom', every: 60, rounds: 10, score: { load: 50, unit: 'kg' } },
      'load',
      ['50 kg', '60 kg'],
    ],
  ])('compares %s', (_case, later, earlier, measure, results) => {
    // The later attempt stands first in the log and is the one asked about, while the expected
    // results begin with the earlier one.
    const logs = [attempt('later', 9, later), attempt('earlier', 2, earlier)];
    const progress = progressOf(logs, logs[0]!);
    expect(progress?.measure).toBe(measure);
    expect(progress?.points.map((point) => point.result)).toEqual(results);
  });

  it('is none for a workout tried once, or whose other runs tell nothing', () => {
    const once = [attempt('a', 1, { mode: 'fortime', time: 300 })];
    expect(progressOf(once, once[0]!)).toBeNull();
    // Only b has a load to compare by, which leaves one point where two are needed.
    const unloaded = [
      attempt('a', 1, { mode: 'tabata' }),
      attempt('b', 2, { mode: 'tabata', score: { load: 5 } }),
    ];
    expect(progressOf(unloaded, unloaded[1]!)).toBeNull();
  });
});
