import { formatDateTime } from '@/timer/timeStrings';
import { workoutKeyOf } from '@/workout/sameWorkout';
import { displayTitleOf } from '@/workout/tolerantReading';
import { totalRounds } from '@/workout/totalRounds';
import type { LogEntry, LoggedWorkout } from '@/workout/types';
import { shortDuration } from './contentTime';

export interface LastAttempt {
  wiid: string;
  /** "DD-MM-YYYY HH:MM". */
  when: string;
  result: string;
  /** "−0:21 faster", "+2 rounds"; absent where the kind has nothing to compare. */
  difference?: string;
}

/** A signed minutes:seconds difference, with a true minus sign: "−0:21". */
function signedTime(seconds: number): string {
  const size = Math.abs(seconds);
  const text =
    size >= 3600 ? shortDuration(size) : `${Math.floor(size / 60)}:${String(size % 60).padStart(2, '0')}`;
  return `${seconds < 0 ? '\u2212' : '+'}${text}`;
}

function roundsText(rounds: number): string {
  return rounds === 1 ? '1 round' : `${rounds} rounds`;
}

function signedRounds(difference: number): string {
  return `${difference < 0 ? '\u2212' : '+'}${roundsText(Math.abs(difference))}`;
}

/** How a run is scored: by time (less is better) or by rounds (more is better), or not at all. */
function scoreOf(workout: LoggedWorkout): { by: 'time' | 'rounds'; value: number } | null {
  switch (workout.mode) {
    case 'fortime':
    case 'chrono':
      return { by: 'time', value: workout.time ?? 0 };
    case 'amrap':
    case 'custom':
      return { by: 'rounds', value: totalRounds(workout.roundsDone) };
    case 'countdown':
      return workout.roundCounter ? { by: 'rounds', value: totalRounds(workout.roundsDone) } : null;
    default:
      return null;
  }
}

function resultOf(workout: LoggedWorkout): string {
  const score = scoreOf(workout);
  if (score) return score.by === 'time' ? shortDuration(score.value) : roundsText(score.value);
  if (workout.mode === 'emom') return `Stopped at round ${workout.stoppedAt ?? 1}`;
  if (workout.mode === 'tabata') return `Stopped at set ${workout.set ?? 1}, step ${workout.stoppedAt ?? 1}`;
  return `Time left: ${shortDuration(workout.time ?? 0)}`;
}

function differenceOf(now: LoggedWorkout, before: LoggedWorkout): string | undefined {
  const [a, b] = [scoreOf(now), scoreOf(before)];
  if (!a || !b) return undefined;
  const difference = a.value - b.value;
  if (a.by === 'rounds') return difference === 0 ? 'same rounds' : signedRounds(difference);
  if (difference === 0) return 'same time';
  return `${signedTime(difference)} ${difference < 0 ? 'faster' : 'slower'}`;
}

/**
 * The run before this one of the same workout: the newest earlier entry of the same kind, with the same
 * title (as shown, so an untitled run matches "Workout") and the same settings. Null when there is none.
 */
export function lastAttempt(logs: readonly LogEntry[], entry: LogEntry): LastAttempt | null {
  const { workout } = entry;
  const date = workout.date;
  if (workout.mode === undefined || date === undefined) return null;
  const key = workoutKeyOf(workout);
  let previous: LogEntry | undefined;
  for (const other of logs) {
    const before = other.workout;
    if (other.wiid === entry.wiid || before.date === undefined || before.date >= date) continue;
    if (previous && before.date <= previous.workout.date!) continue;
    // Kind and title first: most entries differ there, before their settings are looked at.
    if (before.mode !== workout.mode || displayTitleOf(before) !== displayTitleOf(workout)) continue;
    if (workoutKeyOf(before) === key) previous = other;
  }
  if (!previous) return null;
  const before = previous.workout;
  const difference = differenceOf(workout, before);
  return {
    wiid: previous.wiid,
    when: formatDateTime(before.date!),
    result: resultOf(before),
    ...(difference ? { difference } : {}),
  };
}
