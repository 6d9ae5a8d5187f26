// A stored entry or a backup can hold lists and objects nested to any depth, and every walk over such a
// value that recurses (reading it, JSON.stringify, structured cloning) would run out of stack on it. The
// deepest value the app writes is a custom workout's AMRAP block: entry, workout, its steps, a step, the
// step's block list, a block; six levels. Nothing of the app comes near this limit.

/** How many lists and objects deep a stored entry may be nested, itself counted. */
export const MAX_NESTING = 64;

/**
 * Whether lists and objects are nested in `value` more than `limit` levels deep (a plain value is 0
 * levels deep, `[]` and `{}` one, `[[1]]` two). It walks the value with a stack of its own, so it
 * stops at once on a value of any depth, and reads only own enumerable keys, as JSON has.
 */
export function isTooDeep(value: unknown, limit: number = MAX_NESTING): boolean {
  if (typeof value !== 'object' || value === null) return limit < 0;
  const pending: [object, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [container, depth] = next;
    if (depth > limit) return true;
    for (const child of Object.values(container))
      if (typeof child === 'object' && child !== null) pending.push([child as object, depth + 1]);
  }
  return false;
}
