import type { LogEntry, WorkoutRecord } from './types';

/** Wraps a finished (or saved) workout as a log entry; an entry without a title reads "Workout". */
export function makeLogEntry(record: WorkoutRecord, wiid: string): LogEntry {
  return { wiid, workout: { title: 'Workout', text: '', ...record } };
}
