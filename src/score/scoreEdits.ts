import type { WorkoutScore } from '@/workout/types';

/**
 * A number as typed into a score field: digits with a point or a comma for the decimals (whole
 * numbers only where `whole`), spaces around them allowed. Anything else, or nothing, reads as no value.
 */
export function typedNumber(text: string, whole = false): number | undefined {
  const trimmed = text.trim().replace(',', '.');
  if (!(whole ? /^\d+$/ : /^\d+(\.\d+)?$|^\.\d+$/).test(trimmed)) return undefined;
  return Number(trimmed);
}

/**
 * What a score field keeps of a keystroke: digits, and one decimal point or comma where the value
 * may have decimals (a phone's number pad gives nothing else; a keyboard might).
 */
export function numberKeys(text: string, whole = false): string {
  const kept = text.replace(whole ? /\D/g : /[^\d.,]/g, '');
  const point = kept.search(/[.,]/);
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/[.,]/g, '');
}

/** How a number of a score is shown in its field: as written, or empty when there is none. */
export const shownNumber = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/**
 * The score with one part set, or taken out where `value` is undefined; undefined when nothing is
 * left of it, so an entry whose score is cleared has none.
 */
export function withScorePart<K extends keyof WorkoutScore>(
  score: WorkoutScore | undefined,
  part: K,
  value: WorkoutScore[K] | undefined,
): WorkoutScore | undefined {
  const next: WorkoutScore = { ...score };
  if (value === undefined) delete next[part];
  else next[part] = value;
  return Object.keys(next).length ? next : undefined;
}

/** The reps of one AMRAP block position set (or cleared), the others kept; no list when none is left. */
export function withBlockReps(
  blockReps: readonly (number | null)[] | undefined,
  at: number,
  reps: number | undefined,
): (number | null)[] | undefined {
  const next = [...(blockReps ?? [])];
  while (next.length <= at) next.push(null);
  next[at] = reps ?? null;
  while (next.length && next.at(-1) === null) next.pop();
  return next.length ? next : undefined;
}
