/*
 * Checks the shape of random keys on real random values, then fixes `Math.random` to compare exact
 * digits and lengths.
 */
import { LOG_KEY_LENGTH, STEP_ID_LENGTH, randomKey } from './randomKey';

afterEach(() => jest.restoreAllMocks());

describe('randomKey', () => {
  // The pattern allows zero characters because the length is only an upper bound.
  it.each([LOG_KEY_LENGTH, STEP_ID_LENGTH])('gives at most %i base-36 characters', (length) => {
    for (let i = 0; i < 200; i++) {
      expect(randomKey(length)).toMatch(new RegExp(`^[0-9a-z]{0,${length}}$`));
    }
  });

  it('takes the first digits after the point', () => {
    // 0.abcdefghij in base 36
    jest.spyOn(Math, 'random').mockReturnValue(0.2865306122448978);
    expect(randomKey(LOG_KEY_LENGTH)).toBe('abcdefghi');
    expect(randomKey(STEP_ID_LENGTH)).toBe('abcdefg');
  });

  it.each([
    [0.5, 'i'],
    [0.25, '9'],
    [0, ''],
  ])('gives a shorter key when %d has fewer base-36 digits', (fraction, key) => {
    // 0.25 * 36 is exactly 9, hence one digit; 0 prints without a point, so the key falls back to
    // empty.
    jest.spyOn(Math, 'random').mockReturnValue(fraction);
    expect(randomKey(LOG_KEY_LENGTH)).toBe(key);
  });
});
