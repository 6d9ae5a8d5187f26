import Papa from 'papaparse';

import { isKnownDate, isoDateAndTime } from '@/timer/timeStrings';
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
  'reps',
  'capped',
  'load',
  'load unit',
  'rx or scaled',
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

/** The score's reps: by the cap (For Time), or past the last round, summed over the blocks (AMRAP). */
function repsOf({ mode, score }: LoggedWorkout): Cell {
  if (mode === 'fortime' && score?.capped) return score.reps ?? '';
  const blockReps = mode === 'amrap' ? (score?.blockReps ?? []).filter((reps) => reps !== null) : [];
  return blockReps.length ? blockReps.reduce((sum, reps) => sum + reps, 0) : '';
}

/** The score's cells after the rounds: reps, capped, load, its unit, Rx or scaled. */
function scoreCells(workout: LoggedWorkout): Cell[] {
  const { score } = workout;
  const capped = workout.mode === 'fortime' && score?.capped !== undefined;
  const rx = score?.rx === undefined ? '' : score.rx ? 'Rx' : 'Scaled';
  return [
    repsOf(workout),
    capped ? (score.capped ? 'yes' : 'no') : '',
    score?.load ?? '',
    score?.load === undefined ? '' : (score.unit ?? 'kg'),
    rx,
  ];
}

function rowOf(workout: LoggedWorkout): Cell[] {
  // A date that names no day leaves its cells empty, as a missing one does: a spreadsheet takes an
  // empty cell in a date column for no date, while a text there breaks its sorting and date sums.
  const [date, time] = workout.date === undefined ? ['', ''] : isoDateAndTime(workout.date);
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
    ...scoreCells(workout),
    textOf(workout),
  ];
}

const sortDateOf = ({ date }: LoggedWorkout) => (date !== undefined && isKnownDate(date) ? date : Infinity);

/**
 * The whole log as a spreadsheet file: a header row, then one row per entry, oldest first (entries
 * without a date, or with one that names no day, last, in the log's order).
 */
export function buildLogCsv(logs: readonly LogEntry[]): string {
  const rows = logs
    .map(({ workout }) => ({ at: sortDateOf(workout), row: rowOf(workout) }))
    .sort((a, b) => a.at - b.at)
    .map(({ row }) => row);
  return BYTE_ORDER_MARK + Papa.unparse({ fields: [...CSV_COLUMNS], data: rows }, UNPARSE);
}

export function csvFileName(now: number): string {
  return `vorlan-timer-${now}.csv`;
}
