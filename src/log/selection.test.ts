/*
 * Walks the selection state through the list's gestures, feeding the state each call returns into
 * the next one. Cards are addressed by position, while results are read back as letters from a
 * displayed list of four, so a wrong position shows up as a wrong letter. Each test starts from
 * its own initial state and shares none with the others.
 */
import {
  clearFlags,
  initialSelection,
  isSelected,
  longPressCard,
  pressAll,
  selectedEntries,
  tapCard,
  type SelectionState,
} from './selection';

const displayed = ['a', 'b', 'c', 'd'];
const selectedOf = (state: SelectionState) => selectedEntries(state, displayed);

/** Taps in selection mode, each of which must stay in the mode's hands (no details opened). */
function tapAll(state: SelectionState, ...positions: number[]): SelectionState {
  // The throw also narrows the union, so `selection` can be read after it. A tap that empties the
  // selection ends the mode, which makes a further tap in the same call throw.
  return positions.reduce((current, position) => {
    const tap = tapCard(current, position);
    if (tap.openDetails) throw new Error(`tap on ${position} opened the details`);
    return tap.selection;
  }, state);
}

describe('selection mode', () => {
  it('starts on a long press, with the pressed card selected; another long press changes nothing', () => {
    const started = longPressCard(initialSelection(4), 2);
    expect(started.isSelectionMode).toBe(true);
    expect(selectedOf(started)).toEqual(['c']);
    // `toBe` asks for the same object, not merely an equal one: inside the mode the state comes
    // back untouched.
    expect(longPressCard(started, 0)).toBe(started);
  });

  it('opens the details on a tap outside the mode, and selects nothing', () => {
    expect(tapCard(initialSelection(4), 1)).toEqual({ openDetails: true });
  });

  it('flips cards on taps and ends when the last selected card is tapped', () => {
    // Position 3 is on from the press; 0 goes on, 1 goes on, 0 goes off again, which leaves 1 and
    // 3.
    const picked = tapAll(longPressCard(initialSelection(4), 3), 0, 1, 0);
    expect(picked.isSelectionMode).toBe(true);
    expect(selectedOf(picked)).toEqual(['b', 'd']);
    const ended = tapAll(picked, 1, 3);
    expect(ended.isSelectionMode).toBe(false);
    expect(selectedOf(ended)).toEqual([]);
  });

  it('selects every displayed card on ALL, and clears them and ends the mode on ALL again', () => {
    const all = pressAll(longPressCard(initialSelection(4), 1), displayed.length);
    expect(all).toMatchObject({ isSelectionMode: true, isSelectedAll: true });
    expect(selectedOf(all)).toEqual(displayed);
    expect(pressAll(all, displayed.length)).toEqual({
      isSelectionMode: false,
      selected: [false, false, false, false],
      isSelectedAll: false,
    });
  });

  it('remembers the last ALL when taps end the mode, so the next ALL clears', () => {
    const all = pressAll(longPressCard(initialSelection(4), 0), displayed.length);
    const emptied = tapAll(all, 0, 1, 2, 3);
    expect(emptied).toMatchObject({ isSelectionMode: false, isSelectedAll: true });
    // The long press selects only position 2, but ALL looks at the remembered true and not at the
    // flags, so it sets them to false.
    const again = pressAll(longPressCard(emptied, 2), displayed.length);
    expect(again.isSelectionMode).toBe(false);
    expect(selectedOf(again)).toEqual([]);
  });

  it('hands share and delete the selected entries in displayed order, then clears them and stays on', () => {
    const picked = tapAll(longPressCard(initialSelection(4), 3), 1);
    expect(selectedOf(picked)).toEqual(['b', 'd']);
    expect(clearFlags(picked)).toEqual({
      isSelectionMode: true,
      selected: [false, false, false, false],
      isSelectedAll: false,
    });
    expect(clearFlags(pressAll(picked, displayed.length))).toMatchObject({
      isSelectionMode: true,
      isSelectedAll: true,
    });
  });

  it('selects a card beyond the flags it started with, as when the list grew', () => {
    // Starting with no flags, the list of flags is stretched to length 3, with the skipped
    // positions 0 and 1 filled as not selected.
    const started = longPressCard(initialSelection(0), 2);
    expect([0, 1, 2].map((position) => isSelected(started, position))).toEqual([false, false, true]);
  });
});
