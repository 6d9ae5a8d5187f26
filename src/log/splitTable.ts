import { shortDuration } from './contentTime';

export type SplitMark = 'fastest' | 'slowest' | '';

export interface SplitRow {
  /** The round's number in its block. */
  round: number;
  /** Workout time when the round was counted. */
  at: string;
  /** How long the round itself took. */
  took: string;
  /** Said in words as well as drawn, so it does not rest on colour. */
  mark: SplitMark;
}

/** The rounds counted in one block of the workout (the whole workout where it has one block). */
export interface SplitGroup {
  /** "AMRAP 2": the block the rounds were counted in, where there is more than one. */
  label?: string;
  rows: SplitRow[];
}

const seconds = (ms: number) => Math.floor(ms / 1000);

/** The index of the block a round counted at `at` falls in: the last to start at or before it. */
function blockOf(at: number, starts: readonly number[]): number {
  let block = 0;
  starts.forEach((start, i) => {
    if (start <= at) block = i;
  });
  return block;
}

/**
 * The rows of one block: each round timed from the one before, the first from the block's start.
 * The fastest and slowest are marked by what the table shows, whole seconds, every round that ties for
 * it; nothing is marked where every round shows the same time.
 */
function rowsOf(splits: readonly number[], start: number): SplitRow[] {
  const took = splits.map((at, i) => seconds(at) - seconds(i === 0 ? start : splits[i - 1]!));
  const fastest = Math.min(...took);
  const slowest = Math.max(...took);
  return splits.map((at, i) => ({
    round: i + 1,
    at: shortDuration(seconds(at)),
    took: shortDuration(took[i]!),
    mark: fastest === slowest ? '' : took[i] === fastest ? 'fastest' : took[i] === slowest ? 'slowest' : '',
  }));
}

/**
 * The details' split table: one row per counted round. With `starts` (the workout time at which each
 * AMRAP block starts, rests left out), the rounds go by block, each block's first round timed from its
 * block's start, not across the rest before it, and each block is labelled where there are several.
 */
export function splitTable(
  splits: readonly number[] | undefined,
  starts: readonly number[] = [],
): SplitGroup[] {
  if (!splits || splits.length === 0) return [];
  const blocks = starts.length > 0 ? starts : [0];
  const byBlock = blocks.map(() => [] as number[]);
  for (const at of splits) byBlock[blockOf(at, blocks)]!.push(at);
  return byBlock.flatMap((blockSplits, i) => {
    if (blockSplits.length === 0) return [];
    const rows = rowsOf(blockSplits, blocks[i]!);
    return [blocks.length > 1 ? { label: `AMRAP ${i + 1}`, rows } : { rows }];
  });
}
