import Papa from 'papaparse';

import { amrapBlocks, logEntry, step } from '../../test/fixtures';
import { buildLogCsv, csvFileName, CSV_COLUMNS } from './logCsv';

const at = new Date(2026, 2, 8, 6, 5).getTime();

describe('buildLogCsv', () => {
  const tricky = logEntry('a', {
    title: 'Fran, "the classic" 🔥',
    text: 'Thrusters; pull-ups\nthen a line with "quotes", commas\r\nand é à ü',
    date: at,
    time: 271,
    roundsDone: 3,
  });
  const untitled = logEntry('b', {
    mode: 'amrap',
    title: '',
    text: '',
    amraps: amrapBlocks(),
    time: 0,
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
    const parsed = Papa.parse<string[]>(csv.slice(1), { newline: '\r\n' });
    expect(parsed.errors).toEqual([]);
    expect(parsed.data).toEqual([
      [...CSV_COLUMNS],
      ['2026-03-08', '06:05', 'For Time', tricky.workout.title, '1500', '271', '3', tricky.workout.text],
      ['2026-03-08', '06:05', 'AMRAP', '', '1500', '0', '11', ''],
      ['2026-03-08', '06:05', 'Count Up', 'Run', '', '1200', '0', ''],
      ['2026-03-08', '06:05', 'Custom workout', 'Workout d', '120', '', '0', ''],
    ]);
  });

  it('quotes a field only where RFC 4180 needs it, doubling its quotes', () => {
    const csv = csvOfLog();
    expect(csv).toContain('"Fran, ""the classic"" 🔥"');
    expect(csv).toContain(',Run,');
  });

  it('leaves the cells of what an entry lacks empty: no date, kind, title, time or rounds', () => {
    const parsed = Papa.parse<string[]>(buildLogCsv([{ wiid: 'x', workout: {} }]).slice(1), {
      newline: '\r\n',
    });
    expect(parsed.data[1]).toEqual(['', '', '', '', '', '', '', '']);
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
    const parsed = Papa.parse<string[]>(
      buildLogCsv([logEntry('x', { title: value, text: value, roundsDone: -2, date: at })]).slice(1),
      { newline: '\r\n' },
    );
    const row = parsed.data[1]!;
    expect([row[3], row[7]]).toEqual([`'${value}`, `'${value}`]);
    // Numbers are never taken for formulas: a count typed as -2 stays a number.
    expect(row[6]).toBe('-2');
  });

  it('leaves text that only holds those signs later on as it is', () => {
    const parsed = Papa.parse<string[]>(
      buildLogCsv([logEntry('x', { title: 'A = B + C', text: ' =1', date: at })]).slice(1),
      { newline: '\r\n' },
    );
    expect([parsed.data[1]![3], parsed.data[1]![7]]).toEqual(['A = B + C', ' =1']);
  });

  it('is only the header for an empty log', () => {
    const parsed = Papa.parse<string[]>(buildLogCsv([]).slice(1), { skipEmptyLines: true });
    expect(parsed.data).toEqual([[...CSV_COLUMNS]]);
  });
});

it('names the file after the moment it is written', () => {
  expect(csvFileName(1766570400123)).toBe('vorlan-timer-1766570400123.csv');
});
