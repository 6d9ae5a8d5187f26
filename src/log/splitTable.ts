import { shortDuration } from './contentTime';

export type SplitMark = 'fastest' | 'slowest' | '';

export interface SplitRow {
  round: number;
  /** Workout time when the round was counted. */
  at: string;
  /** How long the round itself took. */
  took: string;
  /** Said in words as well as drawn, so it does not rest on colour. */
  mark: SplitMark;
}

const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * The rows of the details' split table: one per counted round, each timed from the one before (the
 * first from the start). With `starts` (the workout time at which each AMRAP block starts), the first
 * round of a block is timed from its block's start. The fastest and slowest rounds are marked when
 * they differ, each once.
 */
export function splitTable(
  splits: readonly number[] | undefined,
  starts: readonly number[] = [],
): SplitRow[] {
  if (!splits || splits.length === 0) return [];
  const from = splits.map((at, i) =>
    Math.max(i === 0 ? 0 : splits[i - 1]!, ...starts.filter((start) => start <= at)),
  );
  const took = splits.map((at, i) => at - from[i]!);
  const fastest = took.indexOf(Math.min(...took));
  const slowest = took.indexOf(Math.max(...took));
  const marked = took[fastest] !== took[slowest];
  return splits.map((at, i) => ({
    round: i + 1,
    at: shortDuration(seconds(at)),
    // The round's own time is the difference of the clock's readings, as the user saw them.
    took: shortDuration(seconds(at) - seconds(from[i]!)),
    mark: !marked ? '' : i === fastest ? 'fastest' : i === slowest ? 'slowest' : '',
  }));
}
