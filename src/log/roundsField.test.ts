/*
 * Checks both directions of a rounds field: the text shown for a logged value, and the value
 * stored for typed text. A value may be a single count or a list with one element per block,
 * picked by position.
 */
import type { RoundsDone } from '@/workout/types';
import { roundsFieldText, typedRoundsDone } from './roundsField';

describe('a rounds field', () => {
  // A 0 shows as empty just like a missing value. A position is ignored when the entry holds one
  // count instead of a list: 5 at block 0 shows "5".
  it.each<[string, RoundsDone | undefined, number | undefined, string]>([
    ['nothing logged: empty, the placeholder shows', undefined, undefined, ''],
    ['0: empty, the placeholder shows', 0, undefined, ''],
    ['a count', 7, undefined, '7'],
    ['typed text, as typed', '12a', undefined, '12a'],
    ['a block: its own element', [4, 0, 3], 2, '3'],
    ['a rest block counted 0: empty', [4, 0, 3], 1, ''],
    ['a block the run never reached: empty', [4], 2, ''],
    ['a block of an entry that logged one count: that count', 5, 0, '5'],
    ['a block of an empty list: empty', [], 0, ''],
  ])('shows %s', (_case, roundsDone, position, shown) => {
    expect(roundsFieldText(roundsDone, position)).toBe(shown);
  });

  it('keeps what is typed as text, at the position of its block', () => {
    expect(typedRoundsDone(3, '12')).toBe('12');
    const done = [4, 0, 3];
    expect(typedRoundsDone(done, '6', 2)).toEqual([4, 0, '6']);
    // The edit returns a new list; the one passed in must stay as it was.
    expect(done).toEqual([4, 0, 3]);
    // With nothing logged yet, the positions before the typed block are filled with undefined, so
    // "2" still lands at index 2.
    expect(typedRoundsDone(undefined, '2', 2)).toEqual([undefined, undefined, '2']);
  });
});
