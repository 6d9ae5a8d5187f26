import { formatDate, getTimeObject, getTimeString, isKnownDate } from '@/timer/timeStrings';
import { isAttemptAt } from '@/workout/sameWorkout';
import { totalRounds } from '@/workout/totalRounds';
import type { LogEntry, LoggedWorkout } from '@/workout/types';
import { scoreParts } from './scoreText';

/** What the attempts at a workout are compared by. */
export type ProgressMeasure = 'time' | 'rounds' | 'load';

export interface ProgressPoint {
  wiid: string;
  date: number;
  /** The attempt's day, "DD-MM-YYYY". */
  day: string;
  /** The measure's value: seconds, rounds, or the load. */
  value: number;
  /** The attempt's result as the table writes it. */
  result: string;
}

export interface Progress {
  measure: ProgressMeasure;
  /** Oldest first. */
  points: ProgressPoint[];
}

function measureOf(workout: LoggedWorkout): ProgressMeasure {
  switch (workout.mode) {
    case 'fortime':
    case 'chrono':
      return 'time';
    case 'amrap':
    case 'custom':
      return 'rounds';
    case 'countdown':
      return workout.roundCounter ? 'rounds' : 'load';
    default:
      return 'load';
  }
}

/** An attempt's value and result on the measure, or null where it has none. */
function pointOf(
  workout: LoggedWorkout,
  measure: ProgressMeasure,
): Pick<ProgressPoint, 'value' | 'result'> | null {
  const score = scoreParts(workout);
  const withScore = (main: string) => [main, ...score].join(' · ');
  if (measure === 'time') {
    if (workout.time === undefined || workout.time <= 0) return null;
    const time = getTimeString(getTimeObject(workout.time));
    return { value: workout.time, result: workout.score?.capped ? score.join(' · ') : withScore(time) };
  }
  if (measure === 'rounds') {
    const rounds = totalRounds(workout.roundsDone);
    // An AMRAP's score already writes its rounds, with the reps past them.
    const main = workout.score?.blockReps?.some((reps) => reps !== null)
      ? []
      : [rounds === 1 ? '1 round' : `${rounds} rounds`];
    return { value: rounds, result: [...main, ...score].join(' · ') };
  }
  const load = workout.score?.load;
  return load === undefined ? null : { value: load, result: score.join(' · ') };
}

/**
 * Every attempt at the workout of `entry` that tells its measure, oldest first; null where there are
 * fewer than two, which make no progress to show.
 */
export function progressOf(logs: readonly LogEntry[], entry: LogEntry): Progress | null {
  const measure = measureOf(entry.workout);
  const sameWorkout = isAttemptAt(entry.workout);
  const points: ProgressPoint[] = [];
  for (const { wiid, workout } of logs) {
    const { date } = workout;
    if (date === undefined || !isKnownDate(date) || !sameWorkout(workout)) continue;
    const point = pointOf(workout, measure);
    if (point) points.push({ wiid, date, day: formatDate(date), ...point });
  }
  points.sort((a, b) => a.date - b.date);
  return points.length > 1 ? { measure, points } : null;
}
