import Papa from 'papaparse';

import { twoDigitOf } from '../timer/timeStrings';
import { plannedSeconds } from './plannedDuration';
import { textOf, titleOf } from './tolerantReading';
import { totalRounds } from './totalRounds';
import type { LogEntry, LoggedWorkout, WorkoutMode } from './types';
import { KIND_NAMES } from './kindNames';

export const CSV_COLUMNS = [
  'date',
  'time',
  'kind',
  'title',
  'planned duration (s)',
  'result (s)',
  'rounds',
  'description',
] as const;

/** Kinds whose runs count rounds on the round counter (a custom workout over its steps). */
const COUNTS_ROUNDS: readonly (WorkoutMode | undefined)[] = [
  'fortime',
  'chrono',
  'countdown',
  'amrap',
  'custom',
];

// Spreadsheet programs take a file without it for their own legacy code page, which garbles accents
// and emoji.
const BYTE_ORDER_MARK = '\uFEFF';

/**
 * A text cell that a spreadsheet would take for a formula ("=HYPERLINK(…)", "+1", "@SUM(…)", or one
 * after a tab or carriage return) gets a leading apostrophe, so it is shown as the text it is. The
 * library's own pattern (`escapeFormulae: true`) misses a cell of more than one line.
 */
const FORMULA_START = /^[=+\-@\t\r]/;

const UNPARSE = { newline: '\r\n', escapeFormulae: FORMULA_START };

/** The local calendar day as ISO 8601 (YYYY-MM-DD) and the local time (HH:MM). */
function localDateAndTime(ms: number): [string, string] {
  const d = new Date(ms);
  const date = `${d.getFullYear()}-${twoDigitOf(d.getMonth() + 1)}-${twoDigitOf(d.getDate())}`;
  return [date, `${twoDigitOf(d.getHours())}:${twoDigitOf(d.getMinutes())}`];
}

/** A row's cells: numbers are written as numbers, never taken for formulas. */
type Cell = string | number;

function rowOf(workout: LoggedWorkout): Cell[] {
  const [date, time] = workout.date === undefined ? ['', ''] : localDateAndTime(workout.date);
  const planned = plannedSeconds(workout);
  return [
    date,
    time,
    workout.mode ? KIND_NAMES[workout.mode] : '',
    titleOf(workout),
    planned ?? '',
    workout.time ?? '',
    COUNTS_ROUNDS.includes(workout.mode) ? totalRounds(workout.roundsDone) : '',
    textOf(workout),
  ];
}

/** The whole log as a spreadsheet file: a header row, then one row per entry as the log lists them. */
export function buildLogCsv(logs: readonly LogEntry[]): string {
  const rows = logs.map((entry) => rowOf(entry.workout));
  return BYTE_ORDER_MARK + Papa.unparse({ fields: [...CSV_COLUMNS], data: rows }, UNPARSE);
}

export function csvFileName(now: number): string {
  return `vorlan-timer-${now}.csv`;
}
