// Selection mode of the log list: a long press starts it, taps then pick cards, and the header's
// share, delete and ALL act on the picked cards. Every function returns a new state and leaves the
// old one as it was.

export interface SelectionState {
  isSelectionMode: boolean;
  /** One flag per position in the displayed list; a missing flag reads as not selected. */
  selected: readonly boolean[];
  /** What the last ALL set every flag to. */
  isSelectedAll: boolean;
}

/** A newly opened list: no selection, one cleared flag per log entry. */
export function initialSelection(entryCount: number): SelectionState {
  return {
    isSelectionMode: false,
    selected: new Array<boolean>(entryCount).fill(false),
    isSelectedAll: false,
  };
}

export function isSelected(state: SelectionState, position: number): boolean {
  return state.selected[position] === true;
}

function withFlag(selected: readonly boolean[], position: number, value: boolean): boolean[] {
  const next = Array.from(
    { length: Math.max(selected.length, position + 1) },
    (_, i) => selected[i] === true,
  );
  next[position] = value;
  return next;
}

/** Long press on a card: outside selection mode it selects the card and starts the mode; in it, nothing. */
export function longPressCard(state: SelectionState, position: number): SelectionState {
  if (state.isSelectionMode) return state;
  return { ...state, isSelectionMode: true, selected: withFlag(state.selected, position, true) };
}

export type CardTap = { openDetails: true } | { openDetails: false; selection: SelectionState };

/**
 * Tap on a card: outside selection mode it opens the entry's details; in it, it flips the card's
 * flag, and the mode ends when that leaves no card selected.
 */
export function tapCard(state: SelectionState, position: number): CardTap {
  if (!state.isSelectionMode) return { openDetails: true };
  const selected = withFlag(state.selected, position, !isSelected(state, position));
  return { openDetails: false, selection: { ...state, selected, isSelectionMode: selected.some(Boolean) } };
}

/**
 * ALL in the header: every displayed card takes the opposite of the last ALL; clearing them all
 * ends selection mode.
 */
export function pressAll(state: SelectionState, displayedCount: number): SelectionState {
  const value = !state.isSelectedAll;
  return {
    isSelectionMode: value ? state.isSelectionMode : false,
    selected: new Array<boolean>(displayedCount).fill(value),
    isSelectedAll: value,
  };
}

/** The selected entries in displayed order: what share and delete act on. */
export function selectedEntries<T>(state: SelectionState, displayed: readonly T[]): T[] {
  return displayed.filter((_, position) => isSelected(state, position));
}

/** After a share or a confirmed delete: every flag cleared, selection mode and the last ALL kept. */
export function clearFlags(state: SelectionState): SelectionState {
  return { ...state, selected: state.selected.map(() => false) };
}
