/*
 * Checks which entries of a log hold a personal record and which count as a new one. Small helpers
 * build the attempts and date each from one shared counter, so the order in which a case writes
 * its attempts is the order in which they were done. The table compares the wiids that
 * personalRecords returns with the expected ones, and the last test asks isNewRecord about each
 * entry of one log.
 */
import type { LogEntry, LoggedWorkout } from '@/workout/types';
import { isNewRecord, personalRecords } from './personalRecords';

/**
 * Never set back between cases, so no two attempts share a date. Date.UTC carries a day past 31
 * over into the next month.
 */
let day = 0;
/** An attempt on the next day, named by its wiid. */
const attempt = (wiid: string, workout: LoggedWorkout): LogEntry => ({
  wiid,
  workout: { title: 'Fran', timeCap: 10, date: Date.UTC(2026, 0, ++day), ...workout },
});
/**
 * A capped attempt has a time too, but ranks by its reps: 600 seconds capped with 45 reps gives
 * [1, 0, 45, 0], below the [1, 1, -590, 0] of a finish in 590.
 */
const fortime = (wiid: string, time: number, score?: LoggedWorkout['score']) =>
  attempt(wiid, { mode: 'fortime', time, ...(score ? { score } : {}) });

describe('personal records', () => {
  it.each<[string, LogEntry[], string[]]>([
    ['the fastest For Time', [fortime('a', 300), fortime('b', 280), fortime('c', 290)], ['b']],
    ['none for a workout tried once', [fortime('a', 300)], []],
    ['the first of two equal times', [fortime('a', 280), fortime('b', 280)], ['a']],
    [
      'any finish over a capped one, and of capped ones the most reps',
      [fortime('a', 600, { capped: true, reps: 40 }), fortime('b', 600, { capped: true, reps: 45 })],
      ['b'],
    ],
    [
      'a finish over a capped one with more reps',
      [fortime('a', 600, { capped: true, reps: 99 }), fortime('b', 590)],
      ['b'],
    ],
    [
      'Rx over a faster scaled one',
      [fortime('a', 200, { rx: false }), fortime('b', 300, { rx: true })],
      ['b'],
    ],
    [
      'each workout on its own: another title, another cap',
      [
        fortime('a', 300),
        fortime('b', 280),
        attempt('c', { mode: 'fortime', title: 'Grace', time: 100 }),
        attempt('d', { mode: 'fortime', title: 'Grace', time: 90 }),
        attempt('e', { mode: 'fortime', timeCap: 20, time: 50 }),
      ],
      ['b', 'd'],
    ],
    [
      'the most AMRAP rounds, then reps',
      [
        attempt('a', { mode: 'amrap', amraps: [{ id: '1', mode: 'amrap', until: 20 }], roundsDone: [14] }),
        attempt('b', {
          mode: 'amrap',
          amraps: [{ id: '1', mode: 'amrap', until: 20 }],
          roundsDone: ['14'],
          score: { blockReps: [3] },
        }),
      ],
      ['b'],
    ],
    [
      'the heaviest load where the kind ranks nothing else',
      [
        attempt('a', { mode: 'emom', every: 60, rounds: 10, score: { load: 60 } }),
        attempt('b', { mode: 'emom', every: 60, rounds: 10 }),
        attempt('c', { mode: 'emom', every: 60, rounds: 10, score: { load: 70 } }),
      ],
      ['c'],
    ],
    [
      "a saved workout's runs together, whatever their titles, apart from the same runs not started from it",
      [
        attempt('a', { mode: 'fortime', time: 300, templateId: 't1', title: 'Fran (Monday)' }),
        attempt('b', { mode: 'fortime', time: 290, templateId: 't1', title: 'Fran again' }),
        fortime('c', 400),
        fortime('d', 350),
      ],
      ['b', 'd'],
    ],
    [
      'nothing for runs that rank nothing',
      [attempt('a', { mode: 'tabata' }), attempt('b', { mode: 'tabata' }), fortime('c', 0), fortime('d', 0)],
      [],
    ],
  ])('are %s', (_case, logs, records) => {
    // The set follows the order in which the workouts first appear in the log, so the wiids are
    // sorted to match the expected lists.
    expect([...personalRecords(logs)].sort()).toEqual(records);
  });

  it('are told new for a run that beats every earlier attempt, not the first or an equal one', () => {
    const logs = [fortime('a', 300), fortime('b', 280), fortime('c', 280), fortime('d', 250)];
    // The entry b stays a new record although d is faster, because later attempts are skipped by
    // date; c ties with b, and a tie is not enough.
    expect(logs.map((entry) => isNewRecord(logs, entry))).toEqual([false, true, false, true]);
  });
});
