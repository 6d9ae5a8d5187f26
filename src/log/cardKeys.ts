/** What a key pressed on a focused log card does, besides Enter, which taps any card. */
export type CardKeyAction = 'longPress' | 'tap' | null;

/**
 * The context-menu key and Shift+F10 are the keyboard's press and hold. In selection mode a card is a
 * checkbox, and Space flips a checkbox; outside it the card is a button, which Space already presses.
 */
export function cardKeyAction(key: string, shiftKey: boolean, selecting: boolean): CardKeyAction {
  if (key === 'ContextMenu' || (key === 'F10' && shiftKey)) return 'longPress';
  if (selecting && (key === ' ' || key === 'Spacebar')) return 'tap';
  return null;
}
