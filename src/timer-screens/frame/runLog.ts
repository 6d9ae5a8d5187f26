import type { WorkoutRecord } from '@/workout/types';

/**
 * What a run adds to the log when its clock ends: its results, dated then. A step of a custom workout
 * adds nothing; the custom workout is logged whole when it ends.
 */
export function runLogRecord(composing: boolean, results: WorkoutRecord, now: number): WorkoutRecord | null {
  return composing ? null : { ...results, date: now };
}
