import { plannedSeconds } from '@/workout/plannedDuration';
import { amrapBlocksOf, customRoundsOf } from '@/workout/tolerantReading';
import type { LogEntry, WorkoutMode } from '@/workout/types';
import { getTimeObject, getTimeString } from '@/timer/timeStrings';

/**
 * A duration in the log list's short form: "mm:ss", "hh:mm:ss" when there are hours, and "Nd hh:mm:ss"
 * when there are whole days, as the details write it (25 hours are 1d 01:00:00, never 01:00:00).
 */
export function shortDuration(seconds: number): string {
  return getTimeString(getTimeObject(seconds));
}

/** The kind as a log card or the details name it; a kind the app does not know is not named. */
export function kindLabelOf(mode: WorkoutMode | undefined): string {
  if (mode === undefined) return '';
  return mode === 'chrono' ? 'COUNT UP' : mode.toUpperCase();
}

/**
 * The summary on the right of a log card, one string per line: what the workout was set to (or, for
 * For Time and Count Up, the time it took). Missing values read as 0, a missing count as 1.
 */
export function getContentTime(entry: LogEntry): string[] {
  const { workout } = entry;
  switch (workout.mode) {
    case 'custom':
      // 0 rounds count as 1 here, like missing rounds.
      return [
        `Time: ${shortDuration(plannedSeconds({ ...workout, rounds: customRoundsOf(workout) || 1 }) ?? 0)}`,
      ];
    case 'fortime':
    case 'chrono':
      return [`Time: ${shortDuration(workout.time ?? 0)}`];
    case 'countdown':
      return [`Limit: ${shortDuration(workout.until ?? 0)}`];
    case 'amrap': {
      // The blocks alternate AMRAP and rest, so this counts the AMRAP blocks.
      const amraps = (amrapBlocksOf(workout).length - 1) / 2 + 1;
      return [
        amraps > 1 ? `${amraps} amraps` : '1 amrap',
        `in ${shortDuration(plannedSeconds(workout) ?? 0)}`,
      ];
    }
    case 'emom':
      return [
        `Every ${shortDuration(workout.every ?? 0)}`,
        `${typeof workout.rounds === 'number' ? workout.rounds : 1} rounds`,
      ];
    case 'tabata':
      return [`${workout.work ?? 0} on`, `${workout.rest ?? 0} off`];
    default:
      return [];
  }
}
