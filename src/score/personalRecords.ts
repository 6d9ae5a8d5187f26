import { attemptKeyOf, isAttemptAt } from '@/workout/sameWorkout';
import { totalRounds } from '@/workout/totalRounds';
import type { LogEntry, LoggedWorkout } from '@/workout/types';

/** How an attempt ranks against the others at the same workout, part by part, higher first. */
type Rank = readonly number[];

const sum = (values: readonly (number | null)[] = []) =>
  values.reduce<number>((total, value) => total + (value ?? 0), 0);

/**
 * How an attempt ranks, or null where nothing ranks it: by the time (For Time, Count Up; one capped
 * below every one done, by its reps), by the rounds and reps (AMRAP, a custom workout or a Countdown
 * that counted rounds), then by the load; a kind with no result to rank, by its load alone. A scaled
 * attempt ranks below one done as prescribed.
 */
export function rankOf(workout: LoggedWorkout): Rank | null {
  const { score = {}, time } = workout;
  const load = score.load ?? 0;
  const rx = score.rx === false ? 0 : 1;
  switch (workout.mode) {
    case 'fortime':
      if (score.capped) return [rx, 0, score.reps ?? 0, load];
      return time === undefined || time <= 0 ? null : [rx, 1, -time, load];
    case 'chrono':
      return time === undefined || time <= 0 ? null : [rx, -time, load];
    case 'amrap':
      return [rx, totalRounds(workout.roundsDone), sum(score.blockReps), load];
    case 'custom':
      return [rx, totalRounds(workout.roundsDone), load];
    case 'countdown':
      if (workout.roundCounter) return [rx, totalRounds(workout.roundsDone), load];
      return score.load === undefined ? null : [rx, load];
    default:
      return score.load === undefined ? null : [rx, load];
  }
}

function compare(a: Rank, b: Rank): number {
  for (let at = 0; at < Math.max(a.length, b.length); at++) {
    const difference = (a[at] ?? 0) - (b[at] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

const dateOf = ({ workout }: LogEntry) => workout.date ?? Infinity;

const found = new WeakMap<readonly LogEntry[], ReadonlySet<string>>();

/**
 * The entries that hold a personal record: for each workout (attemptKeyOf) tried at least twice with a result that
 * ranks (see rankOf), the best attempt; of equal ones the first, which the others only matched.
 * Worked out once for each log.
 */
export function personalRecords(logs: readonly LogEntry[]): ReadonlySet<string> {
  const known = found.get(logs);
  if (known) return known;
  const best = new Map<string, { entry: LogEntry; rank: Rank; attempts: number }>();
  for (const entry of logs) {
    const rank = rankOf(entry.workout);
    if (!rank) continue;
    const key = attemptKeyOf(entry.workout);
    const held = best.get(key);
    if (!held) {
      best.set(key, { entry, rank, attempts: 1 });
      continue;
    }
    held.attempts += 1;
    const order = compare(rank, held.rank);
    if (order > 0 || (order === 0 && dateOf(entry) < dateOf(held.entry))) {
      held.entry = entry;
      held.rank = rank;
    }
  }
  const records = new Set<string>();
  for (const { entry, attempts } of best.values()) if (attempts > 1) records.add(entry.wiid);
  found.set(logs, records);
  return records;
}

/** Whether `entry` beats every earlier attempt at its workout, of which there is one at least. */
export function isNewRecord(logs: readonly LogEntry[], entry: LogEntry): boolean {
  const rank = rankOf(entry.workout);
  if (!rank) return false;
  const sameWorkout = isAttemptAt(entry.workout);
  let earlier = 0;
  for (const other of logs) {
    if (other.wiid === entry.wiid || dateOf(other) > dateOf(entry)) continue;
    const otherRank = rankOf(other.workout);
    if (!otherRank || !sameWorkout(other.workout)) continue;
    if (compare(rank, otherRank) <= 0) return false;
    earlier += 1;
  }
  return earlier > 0;
}
