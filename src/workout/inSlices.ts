/**
 * How many entries of a backup or of the log are read or compared in one go: a few milliseconds on a
 * slow phone, so that a tap or a frame waits at most that long for a restore of any size.
 */
export const SLICE_SIZE = 250;

/** Resolves in a later task of its own, after what waits for the app (taps, frames) has had its turn. */
export type NextSlice = () => Promise<void>;

/**
 * Calls `each` on the items in order, `size` of them at a time, waiting for `nextSlice` before each
 * further slice. Stops at the first item for which `each` returns false, and says whether it went
 * through them all.
 */
export async function inSlices<T>(
  items: readonly T[],
  nextSlice: NextSlice,
  each: (item: T) => boolean | void,
  size = SLICE_SIZE,
): Promise<boolean> {
  for (let at = 0; at < items.length; at += 1) {
    if (at > 0 && at % size === 0) await nextSlice();
    if (each(items[at]!) === false) return false;
  }
  return true;
}
