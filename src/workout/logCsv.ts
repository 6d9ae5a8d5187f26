import Papa from 'papaparse';

import { twoDigitOf } from '@/timer/timeStrings';
import { durationOf, plannedSeconds } from './plannedDuration';
import { textOf, titleOf } from './tolerantReading';
import { trainedTime, wasRun } from './trainedTime';
import { totalRounds } from './totalRounds';
import type { LogEntry, LoggedWorkout, WorkoutMode } from './types';
import { KIND_NAMES } from './kindNames';

export const CSV_COLUMNS = [
  'date',
  'time',
  'kind',
  'title',
  'planned duration (s)',
  'time trained (s)',
  'time left (s)',
  'stopped at round',
  'stopped at set',
  'rounds',
  'description',
] as const;

/** Kinds that count down, whose `time` is what was left on the clock of the interval they stopped in. */
const COUNTS_DOWN: readonly (WorkoutMode | undefined)[] = ['countdown', 'amrap', 'emom', 'tabata'];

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

/**
 * How long the run trained: nothing for a custom workout saved but never run, an entry without its
 * results, or one whose time is partly taken from its plan, as a sum of such cells would mislead.
 */
function timeTrainedOf(workout: LoggedWorkout): Cell {
  const { mode } = workout;
  if (mode === undefined || !wasRun(workout) || (mode !== 'custom' && workout.time === undefined)) return '';
  const trained = trainedTime(workout);
  return trained.planned > 0 ? '' : trained.seconds;
}

/** The round an EMOM or a Tabata stopped in; a Tabata's work interval and the rest after it are one round. */
function stoppedRoundOf(workout: LoggedWorkout): Cell {
  const { mode, stoppedAt } = workout;
  if (stoppedAt === undefined || (mode !== 'emom' && mode !== 'tabata')) return '';
  return mode === 'tabata' && durationOf(workout.rest) > 0 ? Math.ceil(stoppedAt / 2) : stoppedAt;
}

function rowOf(workout: LoggedWorkout): Cell[] {
  const [date, time] = workout.date === undefined ? ['', ''] : localDateAndTime(workout.date);
  return [
    date,
    time,
    workout.mode ? KIND_NAMES[workout.mode] : '',
    titleOf(workout),
    plannedSeconds(workout) ?? '',
    timeTrainedOf(workout),
    COUNTS_DOWN.includes(workout.mode) ? (workout.time ?? '') : '',
    stoppedRoundOf(workout),
    workout.mode === 'tabata' ? (workout.set ?? '') : '',
    COUNTS_ROUNDS.includes(workout.mode) ? totalRounds(workout.roundsDone) : '',
    textOf(workout),
  ];
}

const dateOf = (entry: LogEntry) => entry.workout.date ?? Infinity;

/**
 * The whole log as a spreadsheet file: a header row, then one row per entry, oldest first (entries
 * without a date last, in the log's order).
 */
export function buildLogCsv(logs: readonly LogEntry[]): string {
  const rows = [...logs].sort((a, b) => dateOf(a) - dateOf(b)).map((entry) => rowOf(entry.workout));
  return BYTE_ORDER_MARK + Papa.unparse({ fields: [...CSV_COLUMNS], data: rows }, UNPARSE);
}

export function csvFileName(now: number): string {
  return `vorlan-timer-${now}.csv`;
}
