/*
 * Checks the shared text in two ways: whole, line by line, for the main workout kinds, and in part
 * for values that are missing, edited or out of range. The records are built on one fixed date,
 * which gives the tests a known date line to cut the text at when only a kind's own lines matter.
 * Expected texts are lists of lines joined by LF, so empty strings in them stand for empty lines
 * and count as much as the words do.
 */
import type { LogEntry, WorkoutRecord } from '@/workout/types';
import { amrapBlock, logEntry, step } from '../../test/fixtures';
import { getShareString } from './shareText';

// Built from local-time parts, so the date and time lines read the same in every time zone.
const MARCH_5 = new Date(2024, 2, 5, 7, 45).getTime();

/**
 * The overrides are spread last, so a test can replace the date or text, and an explicit
 * `undefined` wipes out the default.
 */
const entry = (overrides: Partial<WorkoutRecord>, wiid = 'e1'): LogEntry =>
  logEntry(wiid, { date: MARCH_5, text: '', ...overrides });

const lines = (...parts: string[]): string => parts.join('\n');
const LINK = 'https://timer.invalid/';
/**
 * The leading empty string gives the footer an LF of its own. An entry's block already closes with
 * one, and the two together make the empty line before "Shared with".
 */
const footer = lines('', 'Shared with VorlanTimer', LINK);

/** The lines between the title line and the date line of one entry's text. */
function bodyLines(shared: LogEntry): string[] {
  // Index 0 is the empty line that opens the block and index 1 the title, so the body starts at 2.
  // This holds only for entries that keep the default date: with another one `indexOf` gives -1
  // and the slice would run on to just before the last line.
  const all = getShareString(shared, LINK).split('\n');
  return all.slice(2, all.indexOf('Date: 05-03-2024'));
}

/**
 * Work, rest, work: 10 + 2 + 5 = 17 minutes in all, and floor((3 - 1) / 2) + 1 = 2 amraps. Rounds
 * done are looked up by position in this whole list, so the second AMRAP reads index 2, not 1.
 */
const threeBlocks = [amrapBlock('amrap-1', 10), amrapBlock('rest-k', 2, 'rest'), amrapBlock('amrap-k', 5)];

describe('getShareString', () => {
  // Each row holds a name, an entry and its text up to the description. The durations follow from
  // the settings: the custom workout plans 2 × (90 + 30) = 240 seconds, shown as 04:00, and the
  // time cap of 10 is in minutes, shown as 10:00. In the AMRAP row the 0 at the rest's position is
  // never written, as a rest has an empty line where a work block has its rounds.
  it.each<[string, LogEntry, string]>([
    [
      'For Time',
      entry({
        mode: 'fortime',
        title: 'Leg day',
        time: 245,
        timeCap: 10,
        roundsDone: 3,
        text: '5 rounds for time',
      }),
      lines(
        '',
        'Title: Leg day',
        'Type: Fortime',
        'Duration: 04:05',
        'Time cap: 10:00',
        'Rounds completed: 3',
        'Date: 05-03-2024',
        'Time: 07:45',
        '',
        'Description:',
        '5 rounds for time',
      ),
    ],
    [
      'Custom',
      entry({
        mode: 'custom',
        composer: true,
        title: 'Saved Workout',
        rounds: 2,
        workouts: [
          step('a', { mode: 'countdown', until: 90, seconds: 90 }),
          step('b', { mode: 'rest', until: 30, seconds: 30 }),
        ],
      }),
      lines(
        '',
        'Title: Saved Workout',
        'Type: Custom',
        '',
        '2 rounds of',
        'COUNTDOWN 01:30',
        'REST 00:30',
        '',
        'Duration: 04:00',
        '',
        'Date: 05-03-2024',
        'Time: 07:45',
        '',
        'Description:',
        '',
      ),
    ],
    [
      'AMRAP with an empty title',
      entry({ mode: 'amrap', title: '', amraps: threeBlocks, roundsDone: [4, 0, 3], time: 0, stoppedAt: 3 }),
      lines(
        '',
        'Title: ',
        'Type: Amrap',
        '',
        'AMRAP 10:00',
        'Rounds completed: 4',
        'REST 02:00',
        '',
        'AMRAP 05:00',
        'Rounds completed: 3',
        '',
        '2 amraps in 17:00',
        '',
        'Date: 05-03-2024',
        'Time: 07:45',
        '',
        'Description:',
        '',
      ),
    ],
    [
      'EMOM',
      entry({ mode: 'emom', title: 'Burpees', every: 60, rounds: 10, time: 12, stoppedAt: 10 }),
      lines(
        '',
        'Title: Burpees',
        'Type: Emom',
        'Every 01:00 10 rounds',
        '',
        'Date: 05-03-2024',
        'Time: 07:45',
        '',
        'Description:',
        '',
      ),
    ],
    [
      'Tabata',
      entry({
        mode: 'tabata',
        title: 'Intervals',
        sets: 1,
        rounds: 8,
        work: 20,
        rest: 10,
        restBetweenSets: 60,
        total: '04:00',
        text: 'Row',
      }),
      lines(
        '',
        'Title: Intervals',
        'Type: Tabata',
        '1 set/s',
        '8 rounds of 00:20 on, 00:10 off',
        '01:00',
        'Date: 05-03-2024',
        'Time: 07:45',
        '',
        'Description:',
        'Row',
      ),
    ],
  ])('%s', (_, shared, expected) => {
    // The LF between the two parts is the one that closes the entry's block, which the expected
    // texts leave out.
    expect(getShareString(shared, LINK)).toBe(`${expected}\n${footer}`);
  });

  // With no entries there are no blocks, so the text begins with the footer's own LF. A null link
  // drops its line altogether instead of leaving an empty one at the end.
  it.each<[string, string | null, string]>([
    ['with the link', LINK, `\nShared with VorlanTimer\n${LINK}`],
    ['without a line for a link where there is none', null, '\nShared with VorlanTimer'],
  ])('shares only the footer for no entries, %s', (_, link, expected) => {
    expect(getShareString([], link)).toBe(expected);
  });

  it('adds the score after the description, keeping every line before it', () => {
    const scored = entry({
      mode: 'fortime',
      title: 'Grace',
      time: 600,
      timeCap: 10,
      text: 'clean and jerks',
      score: { capped: true, reps: 24, load: 61, unit: 'kg', rx: true },
    });
    // The same record without its score serves as the yardstick, so the test needs no second copy
    // of the lines before the description.
    const plain = getShareString({ ...scored, workout: { ...scored.workout, score: undefined } }, LINK);
    const shared = getShareString(scored, LINK);
    // 16 is the length of the description with its LF: 15 characters and the line break. Up to
    // there both texts must agree.
    expect(shared.startsWith(plain.slice(0, plain.indexOf('clean and jerks\n') + 16))).toBe(true);
    // The position found in the plain text is valid in the scored one too, because nothing before
    // the score may differ.
    expect(shared.slice(plain.indexOf('clean and jerks'))).toBe(
      lines('clean and jerks', 'Score: Capped, 24 reps · 61 kg · Rx', '') + footer,
    );
  });

  it('treats a single entry as a list of one', () => {
    const shared = entry({ mode: 'emom', every: 40, rounds: 3 });
    expect(getShareString(shared, LINK)).toBe(getShareString([shared], LINK));
  });

  it('puts entries in the order given, one empty line apart', () => {
    // This entry is a minute later than the second, and its title and id sort after the other's.
    // Sorting by title, by id or from the oldest on would swap the two and fail the test.
    const first = entry({ mode: 'emom', title: 'B', every: 30, rounds: 2, date: MARCH_5 + 60_000 }, 'b');
    const second = entry({ mode: 'fortime', title: 'A', time: 60, timeCap: 5, roundsDone: 1 }, 'a');
    expect(getShareString([first, second], LINK)).toBe(
      lines(
        '',
        'Title: B',
        'Type: Emom',
        'Every 00:30 2 rounds',
        '',
        'Date: 05-03-2024',
        'Time: 07:46',
        '',
        'Description:',
        '',
        '',
        'Title: A',
        'Type: Fortime',
        'Duration: 01:00',
        'Time cap: 05:00',
        'Rounds completed: 1',
        'Date: 05-03-2024',
        'Time: 07:45',
        '',
        'Description:',
        '',
        '',
        'Shared with VorlanTimer',
        LINK,
      ),
    );
  });

  it.each<[string, Partial<WorkoutRecord>]>([
    ['empty', { title: '', text: '' }],
    ['absent', { title: undefined, text: undefined }],
  ])('writes an %s title and description as empty line parts', (_, overrides) => {
    // The labels have to stay even with nothing behind them: "Title: " keeps its trailing space,
    // and the description keeps its empty line before the footer.
    const text = getShareString(entry({ mode: 'emom', every: 60, rounds: 1, ...overrides }), LINK);
    expect(text.startsWith('\nTitle: \nType: Emom\n')).toBe(true);
    expect(text.endsWith(`\nDescription:\n\n${footer}`)).toBe(true);
  });

  // A rounds value of 0 is raised to 1 before the duration is planned, so all three rows give 90 +
  // 60 = 150 seconds, shown as 02:30.
  it.each<[string, Partial<WorkoutRecord>]>([
    ['1', { rounds: 1 }],
    ['absent', {}],
    ['0', { rounds: 0 }],
  ])('shares a custom workout with rounds %s as one pass over its steps', (_, rounds) => {
    const custom = entry({
      mode: 'custom',
      composer: true,
      workouts: [
        step('a', { until: 90, seconds: 90 }),
        step('b', { mode: 'fortime', timeCap: 1, seconds: 60 }),
      ],
      ...rounds,
    });
    // Two empty lines follow the type: the fixed one, and the one where "2 rounds of" would stand
    // if there were more than one round.
    expect(bodyLines(custom)).toEqual([
      'Type: Custom',
      '',
      '',
      'COUNTDOWN 01:30',
      'FORTIME 01:00',
      '',
      'Duration: 02:30',
      '',
    ]);
  });

  describe('AMRAP', () => {
    // The block list comes before the overrides, so a test can swap in its own blocks.
    const amrap = (overrides: Partial<WorkoutRecord>) =>
      entry({ mode: 'amrap', amraps: threeBlocks, ...overrides });
    const blockLines = (first: string, second: string) => [
      'Type: Amrap',
      '',
      'AMRAP 10:00',
      `Rounds completed: ${first}`,
      'REST 02:00',
      '',
      'AMRAP 05:00',
      `Rounds completed: ${second}`,
      '',
      '2 amraps in 17:00',
      '',
    ];

    // The lists are read by block position, the rest at index 1 included. `[6]` therefore has
    // nothing at index 2 and the second AMRAP shows 0; a hole reads the same way, while edited
    // text is passed on as typed.
    it.each<[string, Partial<WorkoutRecord>, string, string]>([
      ['shorter than the block list', { roundsDone: [6] }, '6', '0'],
      ['absent', {}, '0', '0'],
      ['with holes', { roundsDone: [undefined, 0, 2] }, '0', '2'],
      ['edited into text', { roundsDone: ['5 + 12', 0, 4] }, '5 + 12', '4'],
    ])('writes rounds done %s', (_, overrides, first, second) => {
      expect(bodyLines(amrap(overrides))).toEqual(blockLines(first, second));
    });

    it('reads the blocks of an old entry from rounds', () => {
      // Here `rounds` holds the block list itself and `amraps` is not set, yet the lines must
      // equal those of an entry that has `amraps`.
      const old = entry({ mode: 'amrap', rounds: threeBlocks, roundsDone: [1, 0, 2] });
      expect(bodyLines(old)).toEqual(blockLines('1', '2'));
    });

    it('counts a single block as one amrap', () => {
      // One block gives floor(0 / 2) + 1 = 1, which takes the singular word.
      const single = amrap({ amraps: [amrapBlock('amrap-1', 25)], roundsDone: [9] });
      expect(bodyLines(single)).toEqual([
        'Type: Amrap',
        '',
        'AMRAP 25:00',
        'Rounds completed: 9',
        '',
        '1 amrap in 25:00',
        '',
      ]);
    });
  });

  // Milliseconds are shown only when there are some: 65123 becomes 01:05:123, whereas 0 falls back
  // to the whole seconds in `time`. 3725 seconds is 1 hour, 2 minutes and 5 seconds, so the hours
  // appear as a third part.
  it.each<[string, Partial<WorkoutRecord>, string]>([
    ['with milliseconds', { time: 65, timeMS: 65123 }, '01:05:123'],
    ['with timeMS 0', { time: 65, timeMS: 0 }, '01:05'],
    ['without timeMS', { time: 3725 }, '01:02:05'],
  ])('shares a Count Up entry %s', (_, overrides, duration) => {
    expect(bodyLines(entry({ mode: 'chrono', roundsDone: 2, ...overrides }))).toEqual([
      'Type: Count Up',
      `Duration: ${duration}`,
      'Rounds completed: 2',
    ]);
  });

  it('shares where a Countdown stopped, to the millisecond when logged', () => {
    // The 0 rounds here is a real count and must be written as "0", not dropped as if it were
    // missing.
    const countdown = entry({ mode: 'countdown', until: 90, time: 30, timeMS: 30250, roundsDone: 0 });
    expect(bodyLines(countdown)).toEqual([
      'Type: CountDown',
      'Limit: 01:30',
      'Stopped at: 00:30:250',
      'Rounds completed: 0',
    ]);
  });

  // An empty edit is a string, so it would be written as nothing if it were not first turned into
  // 0 by `|| 0`.
  it.each<[string, Partial<WorkoutRecord>, string]>([
    ['absent', {}, '0'],
    ['an empty edit', { roundsDone: '' }, '0'],
    ['a number', { roundsDone: 7 }, '7'],
    ['a typed text', { roundsDone: '7 + 10 reps' }, '7 + 10 reps'],
  ])('writes For Time rounds done that are %s', (_, overrides, rounds) => {
    // On an array `toContain` compares whole elements, so the row expecting 7 would not pass on a
    // line that goes on after the 7.
    expect(bodyLines(entry({ mode: 'fortime', time: 60, timeCap: 5, ...overrides }))).toContain(
      `Rounds completed: ${rounds}`,
    );
  });

  it('leaves the date and time lines empty for an entry without a date', () => {
    const text = getShareString(entry({ mode: 'emom', every: 60, rounds: 2, date: undefined }), LINK);
    expect(text).toContain('\nDate: \nTime: \n');
  });

  it('says "unknown date" for a date that names no day, and leaves the time line empty', () => {
    // A JavaScript date reaches 8.64e15 milliseconds either side of 1970, and -1e20 lies far
    // beyond that. The date is still defined, so it does get to the formatters.
    const text = getShareString(entry({ mode: 'emom', every: 60, rounds: 2, date: -1e20 }), LINK);
    expect(text).toContain('\nDate: unknown date\nTime: \n');
  });

  // Only the number disappears and the spaces around it stay: two in a row in the EMOM line, one
  // at the very start of the Tabata line.
  it.each<[string, Partial<WorkoutRecord>, string]>([
    ['EMOM', { mode: 'emom', every: 60 }, 'Every 01:00  rounds'],
    ['Tabata', { mode: 'tabata', sets: 1, work: 20, rest: 10 }, ' rounds of 00:20 on, 00:10 off'],
  ])('writes no count for %s rounds that are missing', (_, overrides, line) => {
    expect(bodyLines(entry(overrides))).toContain(line);
  });

  it('gives a kind without a share form an empty body', () => {
    // The body is one empty string, not an empty list, so a blank line remains between title and
    // date.
    expect(bodyLines(entry({ mode: 'rest', until: 30 }))).toEqual(['']);
  });
});
