/*
 * Checks the spreadsheet export by building a log's CSV and, for the most part, parsing it back
 * with the same library, so that cells are compared rather than raw text. Entries come from the
 * fixtures with a few fields replaced, and parsed cells are strings, even where a number was
 * written. The tests cover quoting, formula escaping, scores, planned and trained times, row order
 * and the empty log. Cells are often picked by position, so a change to the column order shows up
 * here.
 */
import Papa from 'papaparse';

import { amrapBlocks, logEntry, step } from '../../test/fixtures';
import { buildLogCsv, csvFileName, CSV_COLUMNS } from './logCsv';
import type { WorkoutRecord } from './types';

/**
 * Built from local date parts (month 2 is March), so the expected 06:05 does not depend on the
 * time zone the tests run in.
 */
const at = new Date(2026, 2, 8, 6, 5).getTime();

// The cells from "reps" to "rx or scaled" of an entry without a score, and where the description is.
const NO_SCORE = ['', '', '', '', ''];
const DESCRIPTION = CSV_COLUMNS.indexOf('description');

describe('buildLogCsv', () => {
  const tricky = logEntry('a', {
    title: 'Fran, "the classic" 🔥',
    text: 'Thrusters; pull-ups\nthen a line with "quotes", commas\r\nand é à ü',
    date: at,
    time: 271,
    roundsDone: 3,
  });
  // An AMRAP's `time` is what was left, so 0 means all 1500 planned seconds were trained. Its
  // rounds add up to 11 from 5, 0 and the string '6'.
  const untitled = logEntry('b', {
    mode: 'amrap',
    title: '',
    text: '',
    amraps: amrapBlocks(),
    time: 0,
    stoppedAt: 3,
    roundsDone: [5, 0, '6'],
    date: at,
  });
  // Built inside each test, so that a change to the rows is seen by the tests that read them.
  const csvOfLog = () =>
    buildLogCsv([
      tricky,
      untitled,
      logEntry('c', { mode: 'chrono', title: 'Run', time: 1200, date: at }),
      logEntry('d', {
        mode: 'custom',
        rounds: 2,
        workouts: [step('s', { seconds: 60 })],
        time: undefined,
        date: at,
      }),
    ]);

  it('starts with a byte order mark and ends every row with CRLF', () => {
    const csv = csvOfLog();
    expect(csv.startsWith('\uFEFFdate,time,kind,')).toBe(true);
    expect(csv.split('\r\n')[0]).toBe(`\uFEFF${CSV_COLUMNS.join(',')}`);
  });

  it('reads back through the CSV library exactly: commas, quotes, line breaks, emoji and an empty title', () => {
    const csv = csvOfLog();
    // `slice(1)` takes off the byte order mark, which would otherwise be part of the first header
    // cell. The line break is named because the description holds both a bare line feed and a CRLF
    // of its own, which must stay inside one cell.
    const parsed = Papa.parse<string[]>(csv.slice(1), { newline: '\r\n' });
    expect(parsed.errors).toEqual([]);
    // The four entries share one date, so they keep the log's order. The custom workout plans 2
    // rounds of 60 s, hence 120, and its time trained stays empty because it has no results.
    expect(parsed.data).toEqual([
      [...CSV_COLUMNS],
      [
        '2026-03-08',
        '06:05',
        'For Time',
        tricky.workout.title,
        '1500',
        '271',
        '',
        '',
        '',
        '3',
        ...NO_SCORE,
        tricky.workout.text,
      ],
      ['2026-03-08', '06:05', 'AMRAP', '', '1500', '1500', '0', '', '', '11', ...NO_SCORE, ''],
      ['2026-03-08', '06:05', 'Count Up', 'Run', '', '1200', '', '', '', '0', ...NO_SCORE, ''],
      ['2026-03-08', '06:05', 'Custom workout', 'Workout d', '120', '', '', '', '', '0', ...NO_SCORE, ''],
    ]);
  });

  // Cells are reps, capped, load, unit and Rx or scaled. Block reps of 12, null and 3 give 15, as
  // null is left out of the sum, and a load without a unit is written in kg.
  it.each<[string, Partial<WorkoutRecord>, string[]]>([
    [
      'For Time capped with its reps, a load and Rx',
      { timeCap: 10, time: 600, score: { capped: true, reps: 45, load: 43, unit: 'kg', rx: true } },
      ['45', 'yes', '43', 'kg', 'Rx'],
    ],
    [
      'For Time done within its cap, scaled',
      { time: 500, score: { capped: false, rx: false } },
      ['', 'no', '', '', 'Scaled'],
    ],
    [
      'AMRAP with reps past the rounds of two blocks, a load of no unit',
      { mode: 'amrap', amraps: amrapBlocks(), score: { blockReps: [12, null, 3], load: 20 } },
      ['15', '', '20', 'kg', ''],
    ],
    [
      'a load in pounds on a Count Up',
      { mode: 'chrono', time: 60, score: { load: 135, unit: 'lb' } },
      ['', '', '135', 'lb', ''],
    ],
  ])('writes the score of %s', (_case, fields, cells) => {
    const parsed = Papa.parse<string[]>(buildLogCsv([logEntry('s', { ...fields, date: at })]).slice(1), {
      newline: '\r\n',
    });
    const reps = CSV_COLUMNS.indexOf('reps');
    expect(parsed.data[1]!.slice(reps, reps + 5)).toEqual(cells);
  });

  it('quotes a field only where RFC 4180 needs it, doubling its quotes', () => {
    const csv = csvOfLog();
    expect(csv).toContain('"Fran, ""the classic"" 🔥"');
    expect(csv).toContain(',Run,');
  });

  it('leaves the cells of what an entry lacks empty: no date, kind, title, time or rounds', () => {
    // Without a kind even the rounds cell stays empty, rather than becoming a 0 that would read as
    // a counted result.
    const parsed = Papa.parse<string[]>(buildLogCsv([{ wiid: 'x', workout: {} }]).slice(1), {
      newline: '\r\n',
    });
    expect(parsed.data[1]).toEqual(Array.from(CSV_COLUMNS, () => ''));
  });

  it.each([
    ['a formula', '=HYPERLINK("http://evil","x")'],
    ['a plus', '+1+2'],
    ['a minus', '-2+3'],
    ['an at', '@SUM(A1:A2)'],
    ['a tab', '\t=1+2'],
    ['a carriage return', '\r=1+2'],
    ['a formula over two lines', '=1+2\nsecond line'],
  ])('writes a title or description that starts with %s as text, behind an apostrophe', (_name, value) => {
    // The same value goes into title and description, and the negative round count shows that
    // escaping applies to text but not to numbers.
    const parsed = Papa.parse<string[]>(
      buildLogCsv([logEntry('x', { title: value, text: value, roundsDone: -2, date: at })]).slice(1),
      { newline: '\r\n' },
    );
    const row = parsed.data[1]!;
    expect([row[3], row[DESCRIPTION]]).toEqual([`'${value}`, `'${value}`]);
    // Numbers are never taken for formulas: a count typed as -2 stays a number.
    expect(row[9]).toBe('-2');
  });

  // The formula pattern looks at the first character alone, so an equals sign after a letter or a
  // space gets no apostrophe.
  it('leaves text that only holds those signs later on as it is', () => {
    const parsed = Papa.parse<string[]>(
      buildLogCsv([logEntry('x', { title: 'A = B + C', text: ' =1', date: at })]).slice(1),
      { newline: '\r\n' },
    );
    expect([parsed.data[1]![3], parsed.data[1]![DESCRIPTION]]).toEqual(['A = B + C', ' =1']);
  });

  // Each row: the entry, then its cells from "planned duration (s)" to "stopped at set".
  const hour = [step('ten', { seconds: 600 }), step('fifty', { seconds: 3000 })];
  // Plans 540 s: 2 sets of 8 rounds of 20 + 10 s make 480, plus one rest of 60 s between the sets.
  const tabata = { mode: 'tabata', work: 20, rest: 10, rounds: 8, sets: 2, restBetweenSets: 60 } as const;
  // For kinds that count down, time trained is what was planned up to the stop less what was left.
  // The EMOM gives 2 × 60 + (60 − 40) = 140. The Tabata gives 240 for set 1, 60 between sets, 20 +
  // 10 + 20 in set 2 and 10 − 6 of the rest, so 354; its fourth interval belongs to round 2.
  // Without rests an interval is a round, so 5 stays 5, and 4 × 20 + 10 = 90.
  it.each<[string, Partial<WorkoutRecord>, string[]]>([
    ['For Time: the time it took', { timeCap: 25, time: 271 }, ['1500', '271', '', '', '']],
    [
      'Countdown of 300 s stopped with 120 s left',
      { mode: 'countdown', until: 300, time: 120 },
      ['300', '180', '120', '', ''],
    ],
    [
      'EMOM stopped 20 s into its third round',
      { mode: 'emom', every: 60, rounds: 10, stoppedAt: 3, time: 40 },
      ['600', '140', '40', '3', ''],
    ],
    [
      "Tabata stopped in the rest of set 2's second round",
      { ...tabata, set: 2, stoppedAt: 4, time: 6 },
      ['540', '354', '6', '2', '2'],
    ],
    [
      'Tabata without rests stopped in its fifth round',
      { ...tabata, rest: 0, sets: 1, set: 1, stoppedAt: 5, time: 10 },
      ['160', '90', '10', '5', '1'],
    ],
    [
      'custom workout that kept its time',
      { mode: 'custom', workouts: hour, roundsDone: [0], timeTrained: 150 },
      ['3600', '150', '', '', ''],
    ],
    [
      'custom workout from before it kept its time: not known',
      { mode: 'custom', workouts: hour, roundsDone: [0] },
      ['3600', '', '', '', ''],
    ],
  ])('%s', (_name, workout, cells) => {
    const parsed = Papa.parse<string[]>(buildLogCsv([logEntry('x', workout)]).slice(1), { newline: '\r\n' });
    // Ties the slice to its headers, so a moved column fails here and not as a puzzling value
    // below.
    expect(parsed.data[0]!.slice(4, 9)).toEqual([
      'planned duration (s)',
      'time trained (s)',
      'time left (s)',
      'stopped at round',
      'stopped at set',
    ]);
    expect(parsed.data[1]!.slice(4, 9)).toEqual(cells);
  });

  it('lists the entries oldest first, those without a date or with one that names no day last', () => {
    // A Date reaches 8.64e15 ms either side of the epoch, so `far past` and `far future` name no
    // day. They sort as Infinity like the missing date; Infinity minus Infinity is NaN, which a
    // sort takes as equal, so these three keep the log's order.
    const csv = buildLogCsv([
      logEntry('b', { date: at + 60_000 }),
      logEntry('none', { date: undefined }),
      logEntry('far past', { date: -1e20 }),
      logEntry('c', { date: at + 120_000 }),
      logEntry('far future', { date: 8.64e15 + 1 }),
      logEntry('a', { date: at }),
    ]);
    const parsed = Papa.parse<string[]>(csv.slice(1), { newline: '\r\n' });
    expect(parsed.data.slice(1).map((row) => row.slice(0, 4))).toEqual([
      ['2026-03-08', '06:05', 'For Time', 'Workout a'],
      ['2026-03-08', '06:06', 'For Time', 'Workout b'],
      ['2026-03-08', '06:07', 'For Time', 'Workout c'],
      // An empty cell is what a spreadsheet takes for no date; a text in a date column breaks its sorting.
      ['', '', 'For Time', 'Workout none'],
      ['', '', 'For Time', 'Workout far past'],
      ['', '', 'For Time', 'Workout far future'],
    ]);
  });

  it('is only the header for an empty log', () => {
    // Blank lines are skipped, so a line break after the header would not count as a row.
    const parsed = Papa.parse<string[]>(buildLogCsv([]).slice(1), { skipEmptyLines: true });
    expect(parsed.data).toEqual([[...CSV_COLUMNS]]);
  });
});

it('names the file after the moment it is written', () => {
  expect(csvFileName(1766570400123)).toBe('vorlan-timer-1766570400123.csv');
});
