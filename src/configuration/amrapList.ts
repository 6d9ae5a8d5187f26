import { initialWorkout } from '@/workout/initialRecords';
import { amrapPair } from '@/workout/plannedDuration';
import type { AmrapBlock } from '@/workout/types';

/** The block list a set-up screen opens with: a copy of the workout's, or the single 25-minute block. */
export function openingBlocks(rounds: unknown): AmrapBlock[] {
  if (Array.isArray(rounds) && rounds.length > 0) return [...(rounds as AmrapBlock[])];
  return initialWorkout('amrap').rounds as AmrapBlock[];
}

/** The list with a new rest and block at its end. */
export function withPairAdded(blocks: AmrapBlock[]): AmrapBlock[] {
  return [...blocks, ...amrapPair()];
}

const keyOf = (id: string) => id.slice(id.indexOf('-') + 1);

/**
 * The list without the pair of the block `blockId`: the rest and the block that share its key. The
 * first block is never part of a pair, so the list keeps it whatever the key.
 */
export function withPairRemoved(blocks: AmrapBlock[], blockId: string): AmrapBlock[] {
  const key = keyOf(blockId);
  return blocks.filter((entry, index) => index === 0 || keyOf(entry.id) !== key);
}

/** The list with `minutes` as the length of the entry `id`. */
export function withLength(blocks: AmrapBlock[], id: string, minutes: number): AmrapBlock[] {
  return blocks.map((entry) => (entry.id === id ? { ...entry, until: minutes } : entry));
}

/** The later pairs of the list, each a rest and the block after it. */
export function laterPairs(blocks: AmrapBlock[]): [AmrapBlock, AmrapBlock][] {
  const pairs: [AmrapBlock, AmrapBlock][] = [];
  for (let i = 1; i + 1 < blocks.length; i += 2) pairs.push([blocks[i]!, blocks[i + 1]!]);
  return pairs;
}

/** "1 AMRAP in", "3 AMRAPs in": the heading over the total. */
export function amrapSummary(blocks: AmrapBlock[]): string {
  const count = blocks.filter((entry) => entry.mode === 'amrap').length;
  return count === 1 ? '1 AMRAP in' : `${count} AMRAPs in`;
}
