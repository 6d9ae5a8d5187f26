import type { LogEntry, LoggedWorkout } from './types';

/** Wraps a finished (or saved) workout as a log entry; an entry without a title reads "Workout". */
export function makeLogEntry(record: LoggedWorkout, wiid: string): LogEntry {
  return { wiid, workout: { title: 'Workout', text: '', ...record } };
}
