/*
 * Builds small logs around chosen local times and checks the twelve weekly totals, the counts per
 * kind and the reuse of earlier results. Each call is given its own "now", which fixes the last
 * week shown, so the outcome does not depend on the day the tests run. Most entries are placed
 * close to a week's edge, where a wrong boundary would move their minutes into a neighbouring
 * week.
 */
import { logEntry, step } from '../../test/fixtures';
import type { WorkoutRecord } from '@/workout/types';
import { trainingStats, trainingStatsOf, weekBounds } from './trainingWeeks';

// Jest runs in St. John's (UTC−3:30, −2:30 in summer): its clocks moved on at 02:00 on 8 March 2026.
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();
/**
 * Ten minutes of Count Up unless overridden, so a week's total divided by 10 tells how many
 * default runs landed in it.
 */
const run = (wiid: string, date: number, overrides: Partial<WorkoutRecord> = {}) =>
  logEntry(wiid, { mode: 'chrono', time: 600, date, ...overrides });

describe('trainingStats', () => {
  it('puts the days around New Year in the week of Monday 29 December, by kind', () => {
    const stats = trainingStats(
      [
        run('sun', local(2025, 12, 28, 23, 50)),
        run('mon', local(2025, 12, 29, 0, 5), { mode: 'fortime', time: 1200 }),
        run('new year', local(2026, 1, 1, 9)),
        run('sun again', local(2026, 1, 4, 23, 59)),
        run('next mon', local(2026, 1, 5, 0, 0)),
      ],
      local(2026, 1, 7),
    );
    // The late Sunday run stays in the week before, and the one at Monday 00:00 sharp opens the
    // new week. Between them lie 20 minutes of For Time and two runs of 10.
    expect(stats.weeks.slice(-3)).toEqual([
      expect.objectContaining({
        label: '22-12',
        totalMinutes: 10,
        minutes: expect.objectContaining({ chrono: 10 }),
      }),
      expect.objectContaining({
        label: '29-12',
        totalMinutes: 40,
        minutes: expect.objectContaining({ chrono: 20, fortime: 20 }),
      }),
      expect.objectContaining({ label: '05-01', totalMinutes: 10 }),
    ]);
    expect(stats.weeks).toHaveLength(12);
    // Eleven weeks, or 77 days, before Monday 5 January is 20 October.
    expect(stats.weeks[0]!.label).toBe('20-10');
    expect(stats.counts).toMatchObject({ chrono: 4, fortime: 1, amrap: 0 });
    // Kinds without entries are left out, and the order is neither by count nor by first
    // appearance: `chrono` has more entries and comes first in the log.
    expect(stats.kinds).toEqual(['fortime', 'chrono']);
  });

  it('keeps calendar weeks across the change to summer time', () => {
    const stats = trainingStats(
      [
        // A week is 167 hours here: counted back in 7 × 24 h, this Sunday night would fall a week late.
        run('sunday before', local(2026, 3, 1, 23, 30)),
        run('monday', local(2026, 3, 2, 0, 30)),
        run('changed sunday', local(2026, 3, 8, 23, 30)),
        run('monday after', local(2026, 3, 9, 0, 15)),
      ],
      local(2026, 3, 11),
    );
    const last = stats.weeks.slice(-3).map((week) => [week.label, week.totalMinutes]);
    expect(last).toEqual([
      ['23-02', 10],
      ['02-03', 20],
      ['09-03', 10],
    ]);
    // The last bound is the Monday after the current week, the end of the final week and not the
    // start of another. Each bound is a local midnight, so the two around the clock change are 167
    // hours apart.
    expect(weekBounds(local(2026, 3, 11)).slice(-3)).toEqual([
      local(2026, 3, 2, 0),
      local(2026, 3, 9, 0),
      local(2026, 3, 16, 0),
    ]);
  });

  it("rounds a week's total from its seconds, not from each kind's rounded minutes", () => {
    const now = local(2026, 1, 7);
    // A countdown's `time` is what was left on it, so 60 - 20 = 40 seconds were trained. Three
    // times 40 is 120 seconds, exactly 2 minutes, while adding up the rounded minutes would give
    // 3.
    const stats = trainingStats(
      [
        run('chrono', now, { time: 40 }),
        run('for time', now, { mode: 'fortime', time: 40 }),
        run('countdown', now, { mode: 'countdown', until: 60, time: 20 }),
      ],
      now,
    );
    const week = stats.weeks.at(-1)!;
    expect(week.minutes).toMatchObject({ chrono: 1, fortime: 1, countdown: 1 });
    expect(week.totalMinutes).toBe(2);
  });

  it('leaves out runs before the twelve weeks or after now, entries of no kind, and saved custom workouts', () => {
    const now = local(2026, 1, 7);
    // The first two runs lie an hour apart on either side of the first bound, which itself counts
    // as inside. Of the two custom entries only the one with rounds done is counted, with its 120
    // seconds.
    const stats = trainingStats(
      [
        run('old', local(2025, 10, 19, 23)),
        run('first day', local(2025, 10, 20, 0)),
        run('unknown', now, { mode: undefined }),
        logEntry('saved', { mode: 'custom', workouts: [step('s')], title: 'Saved Workout', date: now }),
        logEntry('ran', {
          mode: 'custom',
          workouts: [step('s', { seconds: 120 })],
          roundsDone: [1],
          date: now,
        }),
        run('next week', local(2026, 1, 12, 8)),
      ],
      now,
    );
    expect(stats.counts).toMatchObject({ chrono: 1, custom: 1 });
    expect(stats.weeks[0]!.totalMinutes).toBe(10);
    expect(stats.weeks[11]!.minutes.custom).toBe(2);
  });

  it('counts what was trained, and keeps apart the minutes it had to take from a plan', () => {
    const now = local(2026, 1, 7);
    // A Tabata of 20 minutes quit 15 s in, a custom workout of an hour stopped in its first step of
    // ten minutes (logged before its time was kept), and one that kept its time.
    const hour = [step('a', { seconds: 600 }), step('b', { seconds: 3000 })];
    // The plan is 5 × 8 × 30 = 1200 seconds. Stopped in the first 20-second work phase with 5
    // left, it was trained for 15 seconds, which rounds to 0 minutes.
    const tabata = { mode: 'tabata', work: 20, rest: 10, rounds: 8, sets: 5, restBetweenSets: 0 } as const;
    const stats = trainingStats(
      [
        logEntry('tabata', { ...tabata, set: 1, stoppedAt: 1, time: 5, date: now }),
        logEntry('old custom', { mode: 'custom', workouts: hour, roundsDone: [0], date: now }),
        logEntry('custom', { mode: 'custom', workouts: hour, roundsDone: [0], timeTrained: 150, date: now }),
      ],
      now,
    );
    // The old custom entry has no time of its own and takes the 600 seconds of its first step from
    // the plan; the other brings its 150. Together that is 750 seconds, or 12.5 minutes, rounded
    // to 13, of which only the 10 from the plan count as planned.
    expect(stats.weeks.at(-1)).toMatchObject({
      minutes: { tabata: 0, custom: 13 },
      totalMinutes: 13,
      plannedMinutes: { tabata: 0, custom: 10 },
      totalPlannedMinutes: 10,
    });
    expect(stats.weeks[0]).toMatchObject({ totalMinutes: 0, totalPlannedMinutes: 0 });
  });
});

describe('trainingStatsOf', () => {
  it('works the weeks out once per log and week, and again for another log or another week', () => {
    // The array is kept in a constant because a result is reused only for the very same array, as
    // the `toBe` below checks.
    const log = [run('a', local(2026, 1, 5)), run('b', local(2026, 1, 6))];
    const first = trainingStatsOf(log, local(2026, 1, 7));
    expect(first).toEqual(trainingStats(log, local(2026, 1, 7)));
    // Later in the same week, the same weeks.
    expect(trainingStatsOf(log, local(2026, 1, 11, 23, 59))).toBe(first);
    // The next Monday: a week on, the log's week no longer the last.
    const nextWeek = trainingStatsOf(log, local(2026, 1, 12, 0, 1));
    // Both runs keep their week, 2 × 10 minutes, but it has moved to the last place but one.
    expect(nextWeek.weeks.at(-2)).toMatchObject({ label: '05-01', totalMinutes: 20 });
    // A changed log is another array: its own weeks.
    const added = [...log, run('c', local(2026, 1, 12, 0, 0))];
    // The added run at Monday 00:00 is a minute before now, so it falls in the newest week and is
    // alone there.
    expect(trainingStatsOf(added, local(2026, 1, 12, 0, 1)).weeks.at(-1)).toMatchObject({ totalMinutes: 10 });
  });
});
