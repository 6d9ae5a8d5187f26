/*
 * Checks that reading a backup's text and splitting its workouts against a log give the same
 * outcome however the work is sliced. The table cases run once for each slice size, and two
 * further tests count the calls of a mocked wait to pin where the slices fall. The `readBackup`
 * cases go from text to result through the `parseHere` parser, while `restoredWorkouts` is handed
 * records directly.
 */
import { logEntry, nestedRounds, workout } from '../../test/fixtures';
import { parseHere } from '@/platform/parseHere';
import { BACKUP_KEY, readBackup, restoredWorkouts, type BackupReading } from './backupFile';
import type { LogEntry, LoggedWorkout } from './types';

const fileOf = (logs: unknown) => JSON.stringify({ logs, key: BACKUP_KEY });
const fran = workout({ mode: 'fortime', title: 'Fran', text: '', date: 1000, time: 301 });
const cindy = workout({ mode: 'amrap', title: 'Cindy', text: '', date: 2000 });
/**
 * Has neither title nor text: reading must leave them missing, yet the split must still match it
 * with a log entry that holds the defaults.
 */
const bare = { mode: 'chrono', date: 3000 };
// Sizes that put a slice boundary between every two entries, inside the file, and none at all.
const SIZES = [1, 2, Infinity];

/**
 * Resolves at once, so the tests take no real time between slices; what matters is how often it
 * was called.
 */
const counted = () => jest.fn(async () => undefined);
const platformWith = (next: () => Promise<void>) => ({ json: parseHere, slices: { next } });

describe('readBackup', () => {
  it.each<[string, string, BackupReading]>([
    [
      'good entries, in the file order',
      fileOf([{ wiid: 'a', workout: fran }, { wiid: 'b', workout: cindy }, { workout: bare }]),
      { workouts: [fran, cindy, bare as LoggedWorkout], templates: [] },
    ],
    [
      'fields in a form the app does not keep, left out of the entry',
      fileOf([{ workout: fran }, { workout: { mode: 'chrono', time: 'long', title: 5, date: 3 } }]),
      { workouts: [fran, { mode: 'chrono', title: '5', date: 3 } as LoggedWorkout], templates: [] },
    ],
    [
      'a bad entry after good ones',
      fileOf([{ workout: fran }, { workout: cindy }, { workout: fran }, 7]),
      { problem: 'unrestorable' },
    ],
    [
      'an entry without a workout in the middle',
      fileOf([{ workout: fran }, { wiid: 'x' }, { workout: cindy }]),
      { problem: 'unrestorable' },
    ],
    [
      'an entry nested too deep',
      fileOf([
        { workout: fran },
        { workout: cindy },
        { workout: { ...fran, roundsDone: nestedRounds(4000) } },
      ]),
      { problem: 'unrestorable' },
    ],
    [
      'another app’s file',
      JSON.stringify({ logs: [{ workout: fran }], key: 'other' }),
      { problem: 'incorrect' },
    ],
    ['text that is not JSON', '{"logs":[', { problem: 'unrestorable' }],
  ])('reads %s the same, whatever the slices', async (_case, text, reading) => {
    // A bad fourth entry stands alone in its slice at size 1 and shares one with a good entry at
    // size 2. With Infinity, `at % size` is just `at`, so no wait falls between entries.
    for (const size of SIZES) expect(await readBackup(text, platformWith(counted()), size)).toEqual(reading);
  });

  it('waits for a slice of its own after the parse, then after every `size` entries', async () => {
    const text = fileOf(Array.from({ length: 7 }, () => ({ workout: bare })));
    // Seven entries at size 3 wait once after the parse, then before indexes 3 and 6, which makes
    // 3. At size 7 no later slice begins, so only the wait after the parse is left.
    for (const [size, waits] of [
      [1, 7],
      [3, 3],
      [7, 1],
    ]) {
      const next = counted();
      await readBackup(text, platformWith(next), size);
      expect(next).toHaveBeenCalledTimes(waits!);
    }
  });
});

describe('restoredWorkouts', () => {
  const entry = (wiid: string, record: object) => ({ wiid, workout: record }) as LogEntry;
  // Each match uses up one held copy. For fran, cindy, fran against a log with one fran, the first
  // fran takes the count from 1 to 0, cindy has no entry of its date, and the second fran finds 0
  // left, so cindy and fran are added.
  it.each<[string, LoggedWorkout[], LogEntry[], LoggedWorkout[]]>([
    ['an empty log: everything added', [fran, cindy], [], [fran, cindy]],
    ['a log that holds the file', [fran, cindy], [entry('x', fran), entry('y', cindy)], []],
    [
      'a workout the file holds twice and the log once',
      [fran, cindy, fran],
      [entry('x', fran)],
      [cindy, fran],
    ],
    ['a workout the log holds twice and the file once', [fran], [entry('x', fran), entry('y', fran)], []],
    [
      'the title and text left out where the log has the defaults',
      [bare as LoggedWorkout],
      [entry('x', { ...bare, title: 'Workout', text: '' })],
      [],
    ],
    [
      'the same date, another workout',
      [fran],
      [entry('x', { ...fran, time: 302 }), entry('y', cindy)],
      [fran],
    ],
  ])('splits %s the same, whatever the slices', async (_case, workouts, logs, added) => {
    for (const size of SIZES) {
      expect(await restoredWorkouts(workouts, logs, counted(), size)).toEqual({
        added,
        already: workouts.length - added.length,
      });
    }
  });

  it('goes through the log and then the file `size` entries at a time', async () => {
    const logs = Array.from({ length: 5 }, (_, at) => logEntry(`l${at}`, { date: at }));
    const workouts = Array.from({ length: 4 }, (_, at) => workout({ date: at + 3 }));
    const next = counted();
    const split = await restoredWorkouts(workouts, logs, next, 2);
    // Two waits within the log's five entries, one within the file's four.
    expect(next).toHaveBeenCalledTimes(3);
    // Dates 3 and 4 occur on both sides, so a shared date alone must not count as a match.
    expect(split.already).toBe(0);
  });
});
