import type { TimeObject } from '@/timer/timeStrings';
import type { AmrapBlock, LoggedWorkout, RoundsDone } from './types';

// Logged records and composer steps differ in form from the current workout of the same
// kind (and older entries may lack keys), so everything that reads them goes through these.

/** The AMRAP block list: `amraps` on logged records, `rounds` everywhere else. */
export function amrapBlocksOf(record: LoggedWorkout): AmrapBlock[] {
  if (record.amraps) return record.amraps;
  return Array.isArray(record.rounds) ? record.rounds : [];
}

/** The `total` a Tabata record hands on to a new current workout: its written `totalTime` when set. */
export function tabataTotalOf(record: LoggedWorkout): TimeObject | string | undefined {
  return record.totalTime ?? record.total;
}

export function titleOf(record: LoggedWorkout): string {
  return record.title ?? '';
}

export function textOf(record: LoggedWorkout): string {
  return record.text ?? '';
}

/** The title as lists and details show it: untitled workouts read "Workout". */
export function displayTitleOf(record: LoggedWorkout): string {
  return titleOf(record) || 'Workout';
}

/** How many times a custom workout repeats its steps. */
export function customRoundsOf(record: LoggedWorkout): number {
  return typeof record.rounds === 'number' ? record.rounds : 1;
}

export function roundsDoneOf(record: LoggedWorkout): RoundsDone {
  return record.roundsDone ?? 0;
}

/**
 * An AMRAP record's rounds per block-list entry, one value for every entry of its block list:
 * entries the run never reached (or left empty) read as 0.
 */
export function amrapRoundsDoneOf(record: LoggedWorkout): Exclude<RoundsDone, null | undefined>[] {
  const done = Array.isArray(record.roundsDone) ? record.roundsDone : [];
  const length = Math.max(done.length, amrapBlocksOf(record).length);
  return Array.from({ length }, (_, i) => done[i] ?? 0);
}
