/*
 * Covers the two halves of round timing: which split times a log entry stores, and where each
 * AMRAP block begins on the workout clock that those times are measured against.
 */
import { amrapBlock, amrapBlocks } from '../../test/fixtures';
import type { AmrapBlock } from './types';
import { blockStarts, roundSplitsField, workBlockStarts } from './roundSplits';

describe('roundSplitsField', () => {
  it.each<[string, number[] | undefined, object]>([
    ['no rounds counted', undefined, {}],
    ['the counter on but no round counted', [], {}],
    ['two rounds counted', [61_005, 125_005], { roundSplits: [61_005, 125_005] }],
  ])('%s', (_name, splits, field) => {
    // An empty list must leave the key out altogether, not store `[]`.
    expect(roundSplitsField(splits)).toEqual(field);
  });

  it('keeps a copy, not the run’s own list', () => {
    const splits = [61_005];
    const field = roundSplitsField(splits);
    // Pushing after the call would show up in the field if it shared the array.
    splits.push(99_000);
    expect(field.roundSplits).toEqual([61_005]);
  });
});

describe('blockStarts', () => {
  it('starts each AMRAP block where the one before it ends: 10 min, 3 min of rest, 12 min', () => {
    expect(blockStarts(amrapBlocks())).toEqual([0, 600_000, 780_000]);
    // The rest's own start is dropped, but its 3 minutes still push the last block to 13 minutes,
    // 780,000 ms.
    expect(workBlockStarts(amrapBlocks())).toEqual([0, 780_000]);
  });

  it('gives a stored block of no readable length no time', () => {
    const odd = [
      amrapBlock('a', 2),
      { ...amrapBlock('b', 0), until: 'x' } as unknown as AmrapBlock,
      amrapBlock('c', -3),
      amrapBlock('d', 1),
      amrapBlock('e', 1),
    ];
    // "x" becomes NaN and then 0, and -3 is raised to 0, so b, c and d all start at 2 minutes and
    // only d's minute moves e to 180,000. Without the clamp, c would move later starts backwards.
    expect(blockStarts(odd)).toEqual([0, 120_000, 120_000, 120_000, 180_000]);
  });
});
