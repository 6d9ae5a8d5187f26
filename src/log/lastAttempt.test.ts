/*
 * Checks which earlier log entry lastAttempt picks for an open run, and how it words that entry's
 * result and the gap between the two. Each test builds a small log in memory with the fixtures,
 * passes it with the open run, and compares the returned object or null. The first tests cover the
 * choice by date, title and settings. The later ones cover scoring by time or by rounds, and kinds
 * that have no score to compare.
 */
import { amrapBlock, amrapBlocks, logEntry, step } from '../../test/fixtures';
import type { AmrapBlock, LogEntry, WorkoutRecord } from '@/workout/types';
import { lastAttempt } from './lastAttempt';

/**
 * Month index 0 is January, so day(5) is 5 January 2026 at 07:30 local time, the moment behind the
 * expected "05-01-2026 07:30".
 */
const day = (d: number, hours = 7) => new Date(2026, 0, d, hours, 30).getTime();
/**
 * Overrides are spread last, so a row can replace the title, the cap or the kind, or blank out the
 * date.
 */
const forTime = (wiid: string, d: number, overrides: Partial<WorkoutRecord> = {}) =>
  logEntry(wiid, { title: 'Fran', timeCap: 10, date: day(d), ...overrides });

describe('lastAttempt', () => {
  // Newest first, as the log keeps them; "now" is the entry whose details are open.
  const now = forTime('now', 9, { time: 250 });
  // The entries between "now" and "before" are newer than "before" but differ in title, cap or
  // kind, so dropping one of those checks would return a wrong entry. "long ago" matches as well
  // and must lose by its age, while "later" matches but was run after "now".
  const log: LogEntry[] = [
    forTime('later', 12, { time: 200 }),
    now,
    forTime('other title', 8, { title: 'Grace', time: 100 }),
    forTime('other cap', 7, { timeCap: 12, time: 100 }),
    forTime('other kind', 7, { mode: 'chrono', time: 100 }),
    forTime('before', 5, { time: 271 }),
    forTime('long ago', 1, { time: 300 }),
  ];

  // 250 s against 271 s is −21 s, hence "−0:21 faster"; the result shown is the earlier run's own
  // 271 s, 04:31.
  it('finds the newest earlier run of the same kind, title and settings, with the time it gained', () => {
    expect(lastAttempt(log, now)).toEqual({
      wiid: 'before',
      when: '05-01-2026 07:30',
      result: '04:31',
      difference: '\u22120:21 faster',
    });
  });

  // "first" falls on the same moment as "long ago" under another wiid, so it is none only because
  // an equal date does not count as earlier. The undated entry returns before the log is searched.
  it.each<[string, LogEntry[], LogEntry]>([
    ['the oldest run', log, forTime('first', 1, { time: 300 })],
    ['a title never run before', log, forTime('h', 9, { title: 'Helen' })],
    ['another cap', log, forTime('c', 9, { timeCap: 20 })],
    ['an entry alone in the log', [now], now],
    ['an entry without a date', log, forTime('d', 9, { date: undefined })],
  ])('is none for %s', (_name, logs, entry) => {
    expect(lastAttempt(logs, entry)).toBeNull();
  });

  // The matches stand in the order day 1, day 5, day 3: the search must replace its first find
  // with a newer one, then keep that against an older one, so it cannot stop at the first match.
  it('finds the newest earlier run wherever it stands in the log', () => {
    const logs = [now, forTime('long ago', 1), forTime('before', 5), forTime('between', 3)];
    expect(lastAttempt(logs, now)?.wiid).toBe('before');
  });

  // Each row: the earlier run and the run whose details are open, both titled "Same".
  const same = (overrides: Partial<WorkoutRecord>) => ({ title: 'Same', ...overrides });
  // Shared by both runs of a custom row, so that the rows differ in just the length of the step or
  // the number of rounds.
  const step60 = step('s', { mode: 'countdown', until: 60 });

  // One setting differs between the two runs of a row. The last row is the exception: its runs are
  // alike, but without a kind there is nothing to match on.
  it.each<[string, Partial<WorkoutRecord>, Partial<WorkoutRecord>]>([
    ['countdowns of other lengths', { mode: 'countdown', until: 300 }, { mode: 'countdown', until: 600 }],
    [
      'EMOMs of another minute',
      { mode: 'emom', every: 60, rounds: 10 },
      { mode: 'emom', every: 90, rounds: 10 },
    ],
    [
      'EMOMs of more rounds',
      { mode: 'emom', every: 60, rounds: 10 },
      { mode: 'emom', every: 60, rounds: 12 },
    ],
    [
      'custom workouts of other steps',
      { mode: 'custom', rounds: 2, workouts: [step60] },
      { mode: 'custom', rounds: 2, workouts: [{ ...step60, until: 90 }] },
    ],
    [
      'custom workouts of more rounds',
      { mode: 'custom', rounds: 2, workouts: [step60] },
      { mode: 'custom', rounds: 3, workouts: [step60] },
    ],
    ['runs of no known kind', { mode: undefined }, { mode: undefined }],
  ])('is none for %s', (_name, earlier, current) => {
    // Title and dates already qualify the earlier run, which leaves the settings, or the absent
    // kind, to rule it out.
    const logs = [
      logEntry('now', { ...same(current), date: day(4) }),
      logEntry('before', { ...same(earlier), date: day(2) }),
    ];
    expect(lastAttempt(logs, logs[0]!)).toBeNull();
  });

  // Worked numbers: 3825 − 100 = 3725 s, which passes an hour and so is written 01:02:05. Rounds
  // are summed before they are compared, so 3+0+4 and 4+0+3 are the same 7, and 1+1 against 3 is
  // one round more. A countdown without a counter and a Tabata have no score, hence no difference.
  // What a run achieved, such as where it stopped, does not keep it from matching.
  it.each<[string, Partial<WorkoutRecord>, Partial<WorkoutRecord>, string, string | undefined]>([
    ['the same time', { time: 250 }, { time: 250 }, '04:10', 'same time'],
    ['an hour and more slower', { time: 100 }, { time: 3825 }, '01:40', '+01:02:05 slower'],
    [
      'the same rounds',
      { mode: 'amrap', amraps: amrapBlocks(), roundsDone: [3, 0, 4] },
      { mode: 'amrap', amraps: amrapBlocks(), roundsDone: [4, 0, 3] },
      '7 rounds',
      'same rounds',
    ],
    [
      'a countdown with its rounds counted',
      { mode: 'countdown', until: 600, roundCounter: true, roundsDone: [1, 1] },
      { mode: 'countdown', until: 600, roundCounter: true, roundsDone: [3] },
      '2 rounds',
      '+1 round',
    ],
    [
      'a countdown without a round counter, by the time it had left',
      { mode: 'countdown', until: 600, time: 90 },
      { mode: 'countdown', until: 600, time: 0 },
      'Time left: 01:30',
      undefined,
    ],
    [
      'a Tabata, where it stopped',
      { mode: 'tabata', work: 20, rest: 10, rounds: 8, sets: 2, set: 2, stoppedAt: 5 },
      { mode: 'tabata', work: 20, rest: 10, rounds: 8, sets: 2 },
      'Stopped at set 2, step 5',
      undefined,
    ],
  ])('reads %s', (_name, earlier, current, result, difference) => {
    // Default for the rows that give just a time. A row's own mode is spread later and wins; the
    // cap then stays on both runs alike, so it cannot part them.
    const kind = { mode: 'fortime', timeCap: 10 } as const;
    const logs = [
      logEntry('now', { ...kind, ...same(current), date: day(4) }),
      logEntry('before', { ...kind, ...same(earlier), date: day(2) }),
    ];
    const found = lastAttempt(logs, logs[0]!);
    expect(found).toMatchObject({ wiid: 'before', result });
    // Compared apart from the rest because the key is left out, not set to undefined, where there
    // is nothing to compare.
    expect(found?.difference).toBe(difference);
  });

  // Titles are compared as displayed, so an empty one equals "Workout". 90 − 30 = 60 s also shows
  // the seconds padded to two digits: "+1:00".
  it('reads a slower time, and an untitled run as "Workout"', () => {
    const logs = [forTime('a', 3, { title: '', time: 90 }), forTime('b', 2, { title: 'Workout', time: 30 })];
    expect(lastAttempt(logs, logs[0]!)).toMatchObject({ result: '00:30', difference: '+1:00 slower' });
  });

  // The typed '6' has to count as a number: 5+0+6 = 11 against 4+0+5 = 9 gives "+2 rounds".
  it('counts AMRAP rounds over every block, typed ones too, and matches blocks by length not by key', () => {
    const [first, rest, second] = amrapBlocks();
    const amrap = (
      wiid: string,
      d: number,
      roundsDone: WorkoutRecord['roundsDone'],
      blocks: AmrapBlock[] = amrapBlocks(),
    ) => logEntry(wiid, { mode: 'amrap', title: 'Cindy', amraps: blocks, roundsDone, date: day(d) });
    // Same lengths under another id, which must still match; the newer "longer" entry has a
    // different last block and must be passed over.
    const renamed = [first, rest, { ...second, id: 'amrap-z' }];
    const logs = [
      amrap('now', 4, [5, 0, '6']),
      amrap('longer', 3, [1, 0, 1], [first, rest, amrapBlock('amrap-k', 15)]),
      amrap('before', 2, [4, 0, 5], renamed),
    ];
    expect(lastAttempt(logs, logs[0]!)).toMatchObject({
      wiid: 'before',
      result: '9 rounds',
      difference: '+2 rounds',
    });
    // 3 − 4 = −1 gives the singular "round" and a true minus sign. The open run is a fresh object
    // here, so it need not be the very one held in the log.
    expect(lastAttempt([amrap('a', 4, [3]), amrap('b', 3, [4])], amrap('a', 4, [3]))).toMatchObject({
      difference: '\u22121 round',
    });
  });

  // The two runs differ in nothing but the rest between sets, 30 s and 60 s, which counts as a
  // setting once there is a second set to rest before.
  it.each([
    ['one set: the rest between sets is kept but plays no part', 1, true],
    ['a record without sets is one set', undefined, true],
    ['two sets: another rest between them is another workout', 2, false],
  ])('matches Tabatas whose rest between sets differs, %s', (_name, sets, matches) => {
    const tabata = (wiid: string, d: number, restBetweenSets: number) =>
      logEntry(wiid, {
        mode: 'tabata',
        title: 'Tabata',
        work: 20,
        rest: 10,
        rounds: 8,
        sets,
        restBetweenSets,
        date: day(d),
      });
    const logs = [tabata('now', 4, 30), tabata('before', 2, 60)];
    // A null result reads as undefined through the optional chain, so it is turned back into null
    // to compare with the expected value.
    expect(lastAttempt(logs, logs[0]!)?.wiid ?? null).toBe(matches ? 'before' : null);
  });

  // An EMOM is not scored, so stopping at round 10 after an earlier 7 yields no difference, just
  // the earlier stopping point.
  it('tells where an earlier EMOM stopped, with nothing to compare', () => {
    const emom = (wiid: string, d: number, stoppedAt: number) =>
      logEntry(wiid, { mode: 'emom', title: 'Burpees', every: 60, rounds: 10, stoppedAt, date: day(d) });
    const logs = [emom('now', 4, 10), emom('before', 2, 7)];
    expect(lastAttempt(logs, logs[0]!)).toEqual({
      wiid: 'before',
      when: '02-01-2026 07:30',
      result: 'Stopped at round 7',
    });
  });
});
