import { twoDigitOf } from '../timer/timeStrings';
import { plannedSeconds } from '../workout/plannedDuration';
import { amrapBlocksOf } from '../workout/tolerantReading';
import type { LogEntry, LoggedWorkout, WorkoutMode } from '../workout/types';

export const STATS_WEEKS = 12;

/** The kinds a run is logged as, in the order of the home screen. */
export const STATS_KINDS = ['fortime', 'amrap', 'emom', 'tabata', 'chrono', 'countdown', 'custom'] as const;
export type StatsKind = (typeof STATS_KINDS)[number];

export interface TrainingWeek {
  /** Local midnight of the week's Monday. */
  start: number;
  /** The Monday as "DD-MM". */
  label: string;
  minutes: Record<StatsKind, number>;
  totalMinutes: number;
}

export interface TrainingStats {
  /** Oldest first, the current week last. */
  weeks: TrainingWeek[];
  /** Workouts per kind over those weeks. */
  counts: Record<StatsKind, number>;
  /** The kinds trained in those weeks, in the order of STATS_KINDS. */
  kinds: StatsKind[];
}

const noneOfEach = (): Record<StatsKind, number> =>
  Object.fromEntries(STATS_KINDS.map((kind) => [kind, 0])) as Record<StatsKind, number>;

/**
 * Local midnights of the Mondays of the last `weeks` weeks and of the next week, oldest first. Built
 * from calendar fields, not by adding 7 × 24 h: a week with a daylight-saving change is an hour
 * longer or shorter.
 */
export function weekBounds(now: number, weeks = STATS_WEEKS): number[] {
  const today = new Date(now);
  const monday = today.getDate() - ((today.getDay() + 6) % 7);
  return Array.from({ length: weeks + 1 }, (_, i) =>
    new Date(today.getFullYear(), today.getMonth(), monday + 7 * (i - weeks + 1)).getTime(),
  );
}

/**
 * How long a run lasted, in seconds, from what it logged: the time counted up, or what was counted
 * down before it stopped. Tabata and custom workouts count their planned length.
 */
export function trainedSeconds(workout: LoggedWorkout): number {
  const time = workout.time ?? 0;
  switch (workout.mode) {
    case 'fortime':
    case 'chrono':
      return time;
    case 'countdown':
      // The time left carries the display second: a countdown that ran out logs 0.
      return Math.max(0, (workout.until ?? 0) - time);
    case 'emom': {
      const every = workout.every ?? 0;
      return every * Math.max(0, (workout.stoppedAt ?? 1) - 1) + Math.max(0, every - time);
    }
    case 'amrap': {
      const blocks = amrapBlocksOf(workout);
      const at = Math.min(Math.max(1, workout.stoppedAt ?? 1), blocks.length);
      const before = blocks.slice(0, at - 1).reduce((sum, block) => sum + block.until * 60, 0);
      const current = (blocks[at - 1]?.until ?? 0) * 60;
      return before + Math.max(0, current - time);
    }
    default:
      return plannedSeconds(workout) ?? 0;
  }
}

/** A custom workout saved from the composer, never run, is in the log too but is no training. */
const wasRun = (workout: LoggedWorkout) => workout.mode !== 'custom' || workout.roundsDone !== undefined;

const isStatsKind = (mode: WorkoutMode | undefined): mode is StatsKind =>
  (STATS_KINDS as readonly (WorkoutMode | undefined)[]).includes(mode);

/** Minutes trained per week and kind over the last weeks, and how many workouts of each kind. */
export function trainingStats(logs: readonly LogEntry[], now: number, weeks = STATS_WEEKS): TrainingStats {
  const bounds = weekBounds(now, weeks);
  const first = bounds[0]!;
  const end = bounds[weeks]!;
  const seconds = Array.from({ length: weeks }, noneOfEach);
  const counts = noneOfEach();
  for (const entry of logs) {
    const { workout } = entry;
    const date = workout.date;
    if (date === undefined || date < first || date >= end || !isStatsKind(workout.mode) || !wasRun(workout))
      continue;
    // Bounds are few and ascending: halve them down to the week holding the date.
    let low = 0;
    let high = weeks - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (bounds[middle]! <= date) low = middle;
      else high = middle - 1;
    }
    seconds[low]![workout.mode] += trainedSeconds(workout);
    counts[workout.mode] += 1;
  }
  const kinds = STATS_KINDS.filter((kind) => counts[kind] > 0);
  return {
    weeks: seconds.map((perKind, i) => {
      const start = new Date(bounds[i]!);
      const minutes = noneOfEach();
      for (const kind of STATS_KINDS) minutes[kind] = Math.round(perKind[kind] / 60);
      return {
        start: bounds[i]!,
        label: `${twoDigitOf(start.getDate())}-${twoDigitOf(start.getMonth() + 1)}`,
        minutes,
        totalMinutes: Math.round(STATS_KINDS.reduce((sum, kind) => sum + perKind[kind], 0) / 60),
      };
    }),
    counts,
    kinds,
  };
}
