import type { LoggedWorkout } from '@/workout/types';
import { getLogTimeString } from '@/timer/timeStrings';

// How the log writes the values of an entry, the same in the details and in the share text.

/** A duration in seconds as the log writes it; a missing value reads as 0. */
export const logDuration = (seconds: number | undefined): string => getLogTimeString(seconds ?? 0);

/** A count as plain decimal; nothing when the record has none. */
export const logCount = (value: unknown): string => (typeof value === 'number' ? String(value) : '');

/** Where Count Up and Countdown stopped: with milliseconds when the run logged them. */
export const logStoppedAt = (record: LoggedWorkout): string =>
  record.timeMS ? getLogTimeString(record.timeMS, true) : logDuration(record.time);
