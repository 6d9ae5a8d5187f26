/**
 * The log entry's `roundSplits` for the rounds counted in a run: absent when none were, so entries of
 * runs without the counter look as they always did.
 */
export function roundSplitsField(splits: readonly number[] | undefined): { roundSplits?: number[] } {
  return splits && splits.length > 0 ? { roundSplits: [...splits] } : {};
}
