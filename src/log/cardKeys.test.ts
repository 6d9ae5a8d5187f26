import { cardKeyAction } from './cardKeys';

describe('keys on a focused log card', () => {
  it.each([
    ['ContextMenu', false, false, 'longPress'],
    ['ContextMenu', false, true, 'longPress'],
    ['F10', true, false, 'longPress'],
    ['F10', false, false, null],
    [' ', false, true, 'tap'],
    ['Spacebar', false, true, 'tap'],
    // Outside selection mode the card is a button, and Space presses it as any button.
    [' ', false, false, null],
    ['Enter', false, true, null],
    ['a', true, true, null],
  ] as const)('%j (Shift %s, selecting %s) -> %s', (key, shift, selecting, action) => {
    expect(cardKeyAction(key, shift, selecting)).toBe(action);
  });
});
