import { twoDigitOf } from '@/timer/timeStrings';
import { trainedTime, wasRun } from '@/workout/trainedTime';
import type { LogEntry, WorkoutMode } from '@/workout/types';

export const STATS_WEEKS = 12;

/** The spans STATS can show, from the current week back. */
export const STATS_RANGES = [
  { key: '4w', label: '4 WEEKS', span: 'the last 4 weeks', weeks: 4 },
  { key: '12w', label: '12 WEEKS', span: `the last ${STATS_WEEKS} weeks`, weeks: STATS_WEEKS },
  { key: 'year', label: 'A YEAR', span: 'the last year', weeks: 52 },
  { key: 'all', label: 'ALL', span: 'all', weeks: null },
] as const;
export type StatsRange = (typeof STATS_RANGES)[number]['key'];

const WEEK_MS = 7 * 24 * 3_600_000;
/** ALL goes back to the first week with a workout, twenty years at the most. */
const MOST_WEEKS = 20 * 52;

/** How many weeks a range covers: for ALL, from the week of the oldest dated workout to this one. */
export function weeksOfRange(range: StatsRange, logs: readonly LogEntry[], now: number): number {
  const fixed = STATS_RANGES.find((each) => each.key === range)!.weeks;
  if (fixed !== null) return fixed;
  let oldest = now;
  for (const { workout } of logs) {
    if (workout.date !== undefined && workout.date < oldest && isStatsKind(workout.mode))
      oldest = workout.date;
  }
  return Math.min(MOST_WEEKS, Math.max(1, Math.ceil((now - oldest) / WEEK_MS) + 1));
}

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
  /** Of those minutes, the ones counted from a workout's plan, where its entry could not tell. */
  plannedMinutes: Record<StatsKind, number>;
  totalPlannedMinutes: number;
}

export interface TrainingStats {
  /** Oldest first, the current week last. */
  weeks: TrainingWeek[];
  /** Workouts per kind over those weeks. */
  counts: Record<StatsKind, number>;
  /** The kinds trained in those weeks, in the order of STATS_KINDS. */
  kinds: StatsKind[];
  /** Minutes per kind over all those weeks, of which counted from a plan, and their totals. */
  totals: {
    minutes: Record<StatsKind, number>;
    total: number;
    planned: Record<StatsKind, number>;
    totalPlanned: number;
  };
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

const isStatsKind = (mode: WorkoutMode | undefined): mode is StatsKind =>
  (STATS_KINDS as readonly (WorkoutMode | undefined)[]).includes(mode);

/** Seconds per kind in whole minutes, and their total rounded from the seconds, not from the minutes. */
function inMinutes(seconds: Record<StatsKind, number>) {
  const minutes = noneOfEach();
  for (const kind of STATS_KINDS) minutes[kind] = Math.round(seconds[kind] / 60);
  return { minutes, total: Math.round(STATS_KINDS.reduce((sum, kind) => sum + seconds[kind], 0) / 60) };
}

/** Minutes trained per week and kind over the last weeks, and how many workouts of each kind. */
export function trainingStats(logs: readonly LogEntry[], now: number, weeks = STATS_WEEKS): TrainingStats {
  const bounds = weekBounds(now, weeks);
  const first = bounds[0]!;
  const end = bounds[weeks]!;
  const seconds = Array.from({ length: weeks }, noneOfEach);
  const planned = Array.from({ length: weeks }, noneOfEach);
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
    const trained = trainedTime(workout);
    seconds[low]![workout.mode] += trained.seconds;
    planned[low]![workout.mode] += trained.planned;
    counts[workout.mode] += 1;
  }
  const kinds = STATS_KINDS.filter((kind) => counts[kind] > 0);
  const sumOf = (perWeek: Record<StatsKind, number>[]) => {
    const sum = noneOfEach();
    for (const week of perWeek) for (const kind of STATS_KINDS) sum[kind] += week[kind];
    return inMinutes(sum);
  };
  const [trainedTotals, plannedTotals] = [sumOf(seconds), sumOf(planned)];
  return {
    totals: {
      minutes: trainedTotals.minutes,
      total: trainedTotals.total,
      planned: plannedTotals.minutes,
      totalPlanned: plannedTotals.total,
    },
    weeks: seconds.map((perKind, i) => {
      const start = new Date(bounds[i]!);
      const trained = inMinutes(perKind);
      const assumed = inMinutes(planned[i]!);
      return {
        start: bounds[i]!,
        label: `${twoDigitOf(start.getDate())}-${twoDigitOf(start.getMonth() + 1)}`,
        minutes: trained.minutes,
        totalMinutes: trained.total,
        plannedMinutes: assumed.minutes,
        totalPlannedMinutes: assumed.total,
      };
    }),
    counts,
    kinds,
  };
}

const workedOut = new WeakMap<readonly LogEntry[], { from: number; stats: TrainingStats }>();

/**
 * `trainingStats` of the last weeks, worked out once per log and week: the log list works them out
 * in an idle moment, so that STATS opens on them, and opening it again costs nothing.
 */
export function trainingStatsOf(logs: readonly LogEntry[], now: number): TrainingStats {
  const from = weekBounds(now)[0]!;
  const known = workedOut.get(logs);
  if (known?.from === from) return known.stats;
  const stats = trainingStats(logs, now);
  workedOut.set(logs, { from, stats });
  return stats;
}
