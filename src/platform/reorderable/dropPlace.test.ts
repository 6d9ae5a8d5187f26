import { dropPlace, edgeScroll, EDGE, FASTEST, makeRoom, placeOffset, type Slot } from './dropPlace';

/** Items one under the other from `top` on, each of the given height. */
function stacked(heights: number[], top = 40): Slot[] {
  let y = top;
  return heights.map((height) => {
    const slot = { top: y, height };
    y += height;
    return slot;
  });
}

/** What the list holds once the item at `from` is taken out and put back in at `to`. */
function moved<T>(items: T[], from: number, to: number): T[] {
  const rest = items.filter((_, index) => index !== from);
  rest.splice(to, 0, items[from]!);
  return rest;
}

describe('dropPlace', () => {
  const even = stacked([70, 70, 70]);

  it.each([
    ['held still', 0, 0, 0],
    ['the first, not yet past the middle of the second', 0, 34, 0],
    ['the first, past the middle of the second', 0, 36, 1],
    ['the first, past the middle of the third', 0, 106, 2],
    ['the first, far beyond the end', 0, 900, 2],
    ['the last, past the middle of the second', 2, -36, 1],
    ['the last, far above the start', 2, -900, 0],
    ['the middle one, a little either way', 1, -30, 1],
    ['the middle one, up past the first', 1, -40, 0],
  ])('%s', (_name, from, offset, place) => {
    expect(dropPlace(even, from, offset)).toBe(place);
  });

  it('drags the first of A, B, C to the last place as B, C, A', () => {
    const to = dropPlace(even, 0, 2 * 70);
    expect(moved(['A', 'B', 'C'], 0, to)).toEqual(['B', 'C', 'A']);
  });

  it('weighs a tall item against the middles of short ones, not against its own', () => {
    // A 100-high item over two 20-high ones: 11 down takes its bottom past the first one's middle.
    const slots = stacked([100, 20, 20]);
    expect(dropPlace(slots, 0, 11)).toBe(1);
    expect(dropPlace(slots, 0, 31)).toBe(2);
    expect(dropPlace(stacked([20, 20, 100]), 2, -11)).toBe(1);
  });
});

describe('makeRoom and placeOffset', () => {
  const slots = stacked([50, 70, 90, 60]);

  it('moves the items between the two places by the lifted height, toward its old place', () => {
    expect([0, 1, 2, 3].map((index) => makeRoom(slots, 1, 3, index))).toEqual([0, 0, -70, -70]);
    expect([0, 1, 2, 3].map((index) => makeRoom(slots, 2, 0, index))).toEqual([90, 90, 0, 0]);
    expect([0, 1, 2, 3].map((index) => makeRoom(slots, 2, 2, index))).toEqual([0, 0, 0, 0]);
  });

  it('puts the lifted item where the others left room for it', () => {
    // Down: its bottom meets the last moved item's old bottom; up: its top meets the first one's top.
    for (const [from, to] of [
      [0, 3],
      [1, 2],
      [3, 0],
      [2, 1],
      [2, 2],
    ] as const) {
      const landed = slots[from]!.top + placeOffset(slots, from, to);
      const others = slots.map((slot, index) => slot.top + makeRoom(slots, from, to, index));
      const order = moved([0, 1, 2, 3], from, to);
      // Laid out again in the new order, every item starts where it was shown when dropped.
      const relaid = stacked(
        order.map((index) => slots[index]!.height),
        slots[0]!.top,
      );
      order.forEach((index, place) =>
        expect(index === from ? landed : others[index]).toBe(relaid[place]!.top),
      );
    }
  });
});

describe('edgeScroll', () => {
  it.each([
    ['in the middle', 300, 0],
    ['at the top edge', 0, -FASTEST],
    ['above the list', -50, -FASTEST],
    ['halfway into the top band', EDGE / 2, -FASTEST / 2],
    ['at the bottom edge', 600, FASTEST],
    ['below the list', 700, FASTEST],
    ['halfway into the bottom band', 600 - EDGE / 2, FASTEST / 2],
  ])('%s', (_name, y, speed) => {
    expect(edgeScroll(y, 600)).toBeCloseTo(speed);
  });

  it('keeps the bands to a quarter of a short list each, so its middle stays still', () => {
    expect(edgeScroll(50, 100)).toBe(0);
    expect(edgeScroll(20, 100)).toBeLessThan(0);
  });
});
