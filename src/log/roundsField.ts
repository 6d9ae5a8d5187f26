import type { RoundsDone, RoundsDoneList } from '@/workout/types';

type Held = RoundsDone | RoundsDoneList[number];

/** A value as its field shows it: typed text as typed, a count as digits; nothing and 0 leave it empty. */
function fieldTextOf(value: Held): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && value !== 0 ? String(value) : '';
}

/**
 * What a rounds field shows: the whole rounds done, or with a block position that block's element.
 * Rounds done that are no list (an entry from before its blocks were counted) show whole there too.
 */
export function roundsFieldText(roundsDone: RoundsDone | undefined, position?: number): string {
  if (position === undefined || !Array.isArray(roundsDone) || roundsDone.length === 0)
    return fieldTextOf(roundsDone);
  return fieldTextOf(roundsDone[position]);
}

/** The rounds done once `typed` is in the field: kept as the text typed, at the block's position if any. */
export function typedRoundsDone(
  roundsDone: RoundsDone | undefined,
  typed: string,
  position?: number,
): RoundsDone {
  if (position === undefined) return typed;
  const list: RoundsDoneList = Array.isArray(roundsDone) ? [...roundsDone] : [];
  list[position] = typed;
  return list;
}
