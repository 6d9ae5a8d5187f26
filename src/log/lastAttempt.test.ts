import { amrapBlock, amrapBlocks, logEntry } from '../../test/fixtures';
import type { AmrapBlock, LogEntry, WorkoutRecord } from '../workout/types';
import { lastAttempt } from './lastAttempt';

const day = (d: number, hours = 7) => new Date(2026, 0, d, hours, 30).getTime();
const forTime = (wiid: string, d: number, overrides: Partial<WorkoutRecord> = {}) =>
  logEntry(wiid, { title: 'Fran', timeCap: 10, date: day(d), ...overrides });

describe('lastAttempt', () => {
  // Newest first, as the log keeps them; "now" is the entry whose details are open.
  const now = forTime('now', 9, { time: 250 });
  const log: LogEntry[] = [
    forTime('later', 12, { time: 200 }),
    now,
    forTime('other title', 8, { title: 'Grace', time: 100 }),
    forTime('other cap', 7, { timeCap: 12, time: 100 }),
    forTime('other kind', 7, { mode: 'chrono', time: 100 }),
    forTime('before', 5, { time: 271 }),
    forTime('long ago', 1, { time: 300 }),
  ];

  it('finds the newest earlier run of the same kind, title and settings, with the time it gained', () => {
    expect(lastAttempt(log, now)).toEqual({
      wiid: 'before',
      when: '05-01-2026 07:30',
      result: '04:31',
      difference: '\u22120:21 faster',
    });
  });

  it.each<[string, LogEntry[], LogEntry]>([
    ['the oldest run', log, forTime('first', 1, { time: 300 })],
    ['a title never run before', log, forTime('h', 9, { title: 'Helen' })],
    ['another cap', log, forTime('c', 9, { timeCap: 20 })],
    ['an entry alone in the log', [now], now],
    ['an entry without a date', log, forTime('d', 9, { date: undefined })],
  ])('is none for %s', (_name, logs, entry) => {
    expect(lastAttempt(logs, entry)).toBeNull();
  });

  it('reads a slower time, and an untitled run as "Workout"', () => {
    const logs = [forTime('a', 3, { title: '', time: 90 }), forTime('b', 2, { title: 'Workout', time: 30 })];
    expect(lastAttempt(logs, logs[0]!)).toMatchObject({ result: '00:30', difference: '+1:00 slower' });
  });

  it('counts AMRAP rounds over every block, typed ones too, and matches blocks by length not by key', () => {
    const [first, rest, second] = amrapBlocks();
    const amrap = (
      wiid: string,
      d: number,
      roundsDone: WorkoutRecord['roundsDone'],
      blocks: AmrapBlock[] = amrapBlocks(),
    ) => logEntry(wiid, { mode: 'amrap', title: 'Cindy', amraps: blocks, roundsDone, date: day(d) });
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
    expect(lastAttempt([amrap('a', 4, [3]), amrap('b', 3, [4])], amrap('a', 4, [3]))).toMatchObject({
      difference: '\u22121 round',
    });
  });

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
    expect(lastAttempt(logs, logs[0]!)?.wiid ?? null).toBe(matches ? 'before' : null);
  });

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
