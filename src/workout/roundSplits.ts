import type { AmrapBlock } from './types';

/**
 * The log entry's `roundSplits` for the rounds counted in a run: absent when none were, so entries of
 * runs without the counter look as they always did.
 */
export function roundSplitsField(splits: readonly number[] | undefined): { roundSplits?: number[] } {
  return splits && splits.length > 0 ? { roundSplits: [...splits] } : {};
}

/**
 * The workout time (ms) at which each AMRAP block starts: the blocks follow each other on the plan's
 * time, so a round counted in a later block is timed from its own block's start.
 */
export function blockStarts(blocks: readonly AmrapBlock[]): number[] {
  let start = 0;
  return blocks.map((block) => {
    const at = start;
    // A stored block may hold anything: it then takes no time.
    start += Math.max(0, Number(block.until) || 0) * 60_000;
    return at;
  });
}

/** Where each work block of an AMRAP starts in workout time: the rests between take time, but no rounds. */
export function workBlockStarts(blocks: readonly AmrapBlock[]): number[] {
  const starts = blockStarts(blocks);
  return starts.filter((_, i) => blocks[i]!.mode !== 'rest');
}
