/*
 * Feeds stored values of every shape through the reader and compares what comes out. Well-formed
 * entries must survive unchanged, while malformed ones lose just the parts that cannot be read and
 * still give an entry with a key and a workout object. The later groups do the same for values
 * nested too deep, where the levels used by the entry and its workout count against the limit.
 */
import { amrapBlock, logEntry, nestedRounds, nestedSteps } from '../../test/fixtures';
import { isTooDeep, MAX_NESTING } from './nestingDepth';
import { readLogEntry, readWorkout } from './storedReading';

/**
 * Stands in for the random key given to an entry whose own key cannot be read; it accepts a key
 * shorter than nine characters.
 */
const anyKey = expect.stringMatching(/^[0-9a-z]{1,9}$/);

describe('readLogEntry', () => {
  it('gives back a well-formed entry as it is', () => {
    // `roundsDone` mixes a number, a null and a nested list holding a string. The reader keeps
    // null as a placeholder, so later results stay at their position.
    const custom = {
      wiid: 'c1',
      workout: {
        mode: 'custom',
        composer: true,
        rounds: 2,
        title: 'Mix',
        text: '',
        date: 5,
        workouts: [
          {
            mode: 'rest',
            until: 30,
            seconds: 30,
            total: { days: 0, hours: 0, minutes: 0, seconds: 30 },
            id: 'r',
          },
        ],
        roundsDone: [1, null, [2, '3']],
        timeTrained: 95,
      },
    };
    const amrap = logEntry('a1', {
      mode: 'amrap',
      amraps: [amrapBlock('amrap-1', 10)],
      stoppedAt: 1,
      roundsDone: [4],
    });
    const splits = logEntry('f1', {
      mode: 'fortime',
      timeCap: 25,
      roundsDone: 2,
      roundSplits: [61_005, 125_005],
    });
    // The reader builds a new record key by key, so equality shows that each of these fields was
    // recognised and copied, not that the input was handed back.
    expect(readLogEntry(custom)).toEqual(custom);
    expect(readLogEntry(amrap)).toEqual(amrap);
    expect(readLogEntry(splits)).toEqual(splits);
    // `total` has two valid forms: text as here, or a time object as in the custom entry above.
    expect(readLogEntry(logEntry('t', { mode: 'tabata', total: '04:00', totalTime: '04:00' }))).toEqual(
      logEntry('t', { mode: 'tabata', total: '04:00', totalTime: '04:00' }),
    );
  });

  // Each row: what was stored, and the entry the app reads from it.
  it.each<[string, unknown, unknown]>([
    ['null', null, { wiid: anyKey, workout: {} }],
    ['a number', 42, { wiid: anyKey, workout: {} }],
    ['a string', 'entry', { wiid: anyKey, workout: {} }],
    ['a list', [1], { wiid: anyKey, workout: {} }],
    ['{}', {}, { wiid: anyKey, workout: {} }],
    ['no workout', { wiid: 'k' }, { wiid: 'k', workout: {} }],
    ['workout: null', { wiid: 'k', workout: null }, { wiid: 'k', workout: {} }],
    ['a numeric key', { wiid: 12, workout: {} }, { wiid: '12', workout: {} }],
    [
      'a title that is an object',
      { wiid: 'k', workout: { mode: 'fortime', title: { a: 1 }, text: ['x'] } },
      { wiid: 'k', workout: { mode: 'fortime' } },
    ],
    ['a numeric title', { wiid: 'k', workout: { title: 300 } }, { wiid: 'k', workout: { title: '300' } }],
    // One unreadable split would move every later round's time to the round before it.
    [
      'round splits with a time that is not one',
      { wiid: 'k', workout: { mode: 'fortime', roundSplits: [1000, 'x', 3000] } },
      { wiid: 'k', workout: { mode: 'fortime' } },
    ],
    ['round splits: 5', { wiid: 'k', workout: { roundSplits: 5 } }, { wiid: 'k', workout: {} }],
    [
      'round splits with a time before the start',
      { wiid: 'k', workout: { roundSplits: [1000, -5] } },
      { wiid: 'k', workout: {} },
    ],
    [
      'round splits from the very start',
      { wiid: 'k', workout: { roundSplits: [0, 1000] } },
      { wiid: 'k', workout: { roundSplits: [0, 1000] } },
    ],
    [
      'a time object without its seconds',
      { wiid: 'k', workout: { mode: 'custom', total: { days: 0, hours: 0, minutes: 1 } } },
      { wiid: 'k', workout: { mode: 'custom' } },
    ],
    [
      'a time object with its milliseconds',
      { wiid: 'k', workout: { total: { days: 0, hours: 0, minutes: 0, seconds: 30, msecs: 250, x: 1 } } },
      { wiid: 'k', workout: { total: { days: 0, hours: 0, minutes: 0, seconds: 30, msecs: 250 } } },
    ],
    [
      'amraps: "x"',
      { wiid: 'k', workout: { mode: 'amrap', amraps: 'x' } },
      { wiid: 'k', workout: { mode: 'amrap' } },
    ],
    [
      'rounds: [null]',
      { wiid: 'k', workout: { mode: 'amrap', rounds: [null, { id: 'amrap-1', mode: 'amrap', until: '9' }] } },
      { wiid: 'k', workout: { mode: 'amrap', rounds: [] } },
    ],
    [
      'workouts: [null]',
      { wiid: 'k', workout: { mode: 'custom', workouts: [null, { until: 3 }, { mode: 'rest', until: 3 }] } },
      { wiid: 'k', workout: { mode: 'custom', workouts: [{ mode: 'rest', until: 3, id: '' }] } },
    ],
    [
      'a kind the app does not know',
      { wiid: 'k', workout: { mode: 'yoga', title: 'Flow' } },
      { wiid: 'k', workout: { title: 'Flow' } },
    ],
    [
      'numbers that are not numbers',
      {
        wiid: 'k',
        workout: {
          mode: 'fortime',
          date: '2024-01-01',
          time: null,
          timeCap: 'NaN',
          until: Infinity,
          timeTrained: '95',
        },
      },
      { wiid: 'k', workout: { mode: 'fortime' } },
    ],
    [
      'a total that is neither a text nor a time object, results of odd forms',
      { wiid: 'k', workout: { mode: 'emom', total: { minutes: 'x' }, roundsDone: { a: 1 }, stoppedAt: [1] } },
      { wiid: 'k', workout: { mode: 'emom' } },
    ],
    [
      // Keys the app does not know are carried along as they are; an own __proto__ is never taken over.
      'inherited and unknown keys',
      JSON.parse(
        '{"wiid":"k","note":"n","workout":{"__proto__":{"mode":"emom"},"extra":{"a":1},"mode":"chrono"}}',
      ),
      { wiid: 'k', note: 'n', workout: { mode: 'chrono', extra: { a: 1 } } },
    ],
  ])('%s', (_name, stored, read) => {
    const entry = readLogEntry(stored);
    // Damage is contained at different levels. A bad item in `rounds` or `workouts` is dropped and
    // the list stays, even if empty, but one bad time discards all of `roundSplits`. Text fields
    // accept numbers, so a title of 300 reads as "300", whereas number fields do not accept text,
    // so "95" reads as missing. A step without a mode is dropped, and one without an id gets an
    // empty id.
    expect(entry).toEqual(read);
    // `JSON.parse` makes `__proto__` an own key, and copying it by assignment would replace the
    // workout's prototype instead of adding a field. Looking at the prototype directly catches
    // that.
    expect(Object.getPrototypeOf(entry.workout)).toBe(Object.prototype);
  });
});

describe('entries nested deeper than the app writes', () => {
  // Shared by several rows, since the reader does not modify what it is given.
  const deep = nestedRounds(4000);

  // Each row: what was stored, and the entry the app reads from it.
  it.each<[string, unknown, unknown]>([
    [
      'rounds 4,000 lists deep',
      { wiid: 'k', workout: { mode: 'fortime', title: 'Fran', roundsDone: deep, date: 5 } },
      { wiid: 'k', workout: { mode: 'fortime', title: 'Fran', date: 5 } },
    ],
    [
      'custom steps 2,000 deep',
      { wiid: 'k', workout: { ...nestedSteps(2000), title: 'Mix' } },
      { wiid: 'k', workout: { mode: 'custom', composer: true, rounds: 1, title: 'Mix' } },
    ],
    [
      'unknown keys nested deep',
      { wiid: 'k', note: deep, workout: { mode: 'chrono', extra: deep, kept: [1] } },
      { wiid: 'k', workout: { mode: 'chrono', kept: [1] } },
    ],
  ])('read without what is nested too deep: %s', (_name, stored, read) => {
    const entry = readLogEntry(stored);
    // The depth check runs on a field's whole value before its items are read, so custom steps
    // nested too deep lose the entire `workouts` list, not just the steps past the limit. Fields
    // beside it, such as the title, are checked separately and stay.
    expect(entry).toEqual(read);
    // The result must itself pass the default limit, so that it can be saved and read again.
    expect(isTooDeep(entry)).toBe(false);
  });

  it('keep whatever fits the limit, as the whole entry counts it', () => {
    // The entry and its workout take two of the levels.
    const stored = (depth: number) => ({
      wiid: 'k',
      workout: { mode: 'fortime', roundsDone: nestedRounds(depth) },
    });
    // 62 levels of rounds plus the entry and the workout make exactly 64, the deepest that is
    // kept.
    expect(readLogEntry(stored(MAX_NESTING - 2))).toEqual(stored(MAX_NESTING - 2));
    // One level more exceeds the 62 left for a workout's field, so only `roundsDone` goes missing.
    expect(readLogEntry(stored(MAX_NESTING - 1))).toEqual({ wiid: 'k', workout: { mode: 'fortime' } });
    // Each step down is a list and a record: 31 of them and the rest at the bottom make 63 levels.
    expect(readWorkout(nestedSteps(31))).toEqual(nestedSteps(31));
    // A workout read on its own starts with all 64 levels. With 32 steps down the record is 65
    // levels deep, so its `workouts` list is 64 deep where 63 are left, and the top-level list is
    // dropped.
    expect(readWorkout(nestedSteps(32))).toEqual({ mode: 'custom', composer: true, rounds: 1 });
  });
});

describe('readWorkout', () => {
  // A list is also an object to `typeof`, so it needs its own row. The undefined result matters to
  // callers: `readLogEntry` turns it into an empty workout, and a list of steps leaves the item
  // out.
  it.each([null, 3, 'x', [1]])('reads %p as no record', (value) => {
    expect(readWorkout(value)).toBeUndefined();
  });
});
