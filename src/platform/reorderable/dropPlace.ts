// The arithmetic of a drag in a list: where the lifted item would land, how far the others move aside
// for it, and how fast the list scrolls while it is held near an edge. Places are counted from 0.

/** Where an item of the list lies: its top and its height, in the list's own content. */
export interface Slot {
  top: number;
  height: number;
}

/**
 * The place the lifted item (at `from`) takes when it is dropped `offset` below its own slot (above, if
 * negative): an item under it gives way once the lifted item's bottom edge passes that item's middle,
 * an item over it once the lifted item's top edge passes that item's middle. The place is the one it
 * has in the list once it has been taken out and put back in.
 */
export function dropPlace(slots: readonly Slot[], from: number, offset: number): number {
  const lifted = slots[from]!;
  const top = lifted.top + offset;
  const bottom = top + lifted.height;
  // Only one side can give way: passing a middle below takes a move down, passing one above a move up.
  let place = from;
  while (place + 1 < slots.length && bottom > middle(slots[place + 1]!)) place++;
  while (place > 0 && place <= from && top < middle(slots[place - 1]!)) place--;
  return place;
}

const middle = (slot: Slot) => slot.top + slot.height / 2;

/**
 * How far the item at `index` moves to make room while the item at `from` hangs over place `to`: by
 * the lifted item's height, up if it lies between the two places below the lifted one, down if above.
 */
export function makeRoom(slots: readonly Slot[], from: number, to: number, index: number): number {
  const height = slots[from]!.height;
  if (from < index && index <= to) return -height;
  if (to <= index && index < from) return height;
  return 0;
}

/** How far below its own slot (above, if negative) the lifted item's new place lies. */
export function placeOffset(slots: readonly Slot[], from: number, to: number): number {
  const own = slots[from]!;
  if (to > from) {
    const last = slots[to]!;
    return last.top + last.height - (own.top + own.height);
  }
  return slots[to]!.top - own.top;
}

/** Within this distance of the list's top or bottom edge, a held item scrolls the list. */
export const EDGE = 64;
/** The fastest the list scrolls under a held item, in points per frame: at the very edge and beyond. */
export const FASTEST = 14;

/**
 * How far the list scrolls in one frame (negative: up) while the finger is `y` below the top of a
 * list `height` tall: nothing in the middle, faster the nearer the finger is to an edge.
 */
export function edgeScroll(y: number, height: number): number {
  const edge = Math.min(EDGE, height / 4);
  const depth = y < edge ? y - edge : y > height - edge ? y - (height - edge) : 0;
  return Math.max(-FASTEST, Math.min(FASTEST, (depth / edge) * FASTEST));
}
