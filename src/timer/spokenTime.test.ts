/*
 * Checks durations as words, with singular units and zero units left out. A reading in
 * milliseconds is first cut to whole seconds, so 88,999 is spoken as 88 seconds, not 89.
 */
import { spokenDuration, spokenReading } from './spokenTime';

describe('spoken time', () => {
  it.each([
    [0, '0 seconds'],
    [1, '1 second'],
    [60, '1 minute'],
    [88, '1 minute 28 seconds'],
    [3_900, '1 hour 5 minutes'],
    [90_061, '1 day 1 hour 1 minute 1 second'],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(spokenDuration(seconds)).toBe(text);
  });

  it('reads the whole seconds drawn, and says what is left when counting down', () => {
    expect(spokenReading(88_999, true)).toBe('1 minute 28 seconds left');
    expect(spokenReading(125_420, false)).toBe('2 minutes 5 seconds');
  });
});
