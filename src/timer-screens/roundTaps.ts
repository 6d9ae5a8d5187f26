/**
 * The round counter after a tap: plus counts a round at the workout time `at` (ms), minus takes back
 * the last round counted, and there are never fewer than none. The count is the list's length.
 */
export function tapRound(splits: readonly number[], change: 1 | -1, at: number): readonly number[] {
  if (change === 1) return [...splits, Math.round(at)];
  return splits.length === 0 ? splits : splits.slice(0, -1);
}
