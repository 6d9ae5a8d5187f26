/*
 * Checks the size arithmetic on rows of largest, room, size, width and expected result. In the
 * shrinking row, 35 * 174.5 / 217.6 is about 28.07, which is floored to 28.
 */
import { fittedSize } from './fittedSize';

describe('fittedSize', () => {
  it.each([
    ['a title that fits keeps the largest size', 35, 300, 35, 154, 35],
    ['a word too wide shrinks to the room', 35, 174, 35, 217.6, 28],
    ['the shrunk size stays once measured again', 35, 174, 28, 174.1, 28],
    ['a wider window grows it back, never past the largest', 35, 380, 28, 174.1, 35],
    ['a title that just fits, give or take rounding, keeps its size', 35, 174, 35, 174.4, 35],
    ['nothing measured yet gives the largest size', 35, 0, 35, 0, 35],
  ])('%s', (_, largest, room, size, width, expected) => {
    expect(fittedSize(largest, room, size, width)).toBe(expected);
  });
});
