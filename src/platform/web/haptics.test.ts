/*
 * Checks that createHaptics passes each cue's pattern to the vibrate function it is given, and
 * does nothing without one.
 */
import { createHaptics, VIBRATION_PATTERNS } from './haptics';

describe('web haptics', () => {
  it('hands each cue its own pattern to the Vibration API', () => {
    const vibrate = jest.fn(() => true);
    const haptics = createHaptics(vibrate);
    haptics.vibrate('count');
    haptics.vibrate('intervalEnd');
    haptics.vibrate('lastRound');
    expect(vibrate.mock.calls).toEqual([[[40]], [[300]], [[80, 60, 80, 60, 80]]]);
    // Patterns are compared as strings, since a Set would count equal arrays as different.
    expect(new Set(Object.values(VIBRATION_PATTERNS).map(String)).size).toBe(3);
  });

  it('does nothing in a browser that cannot vibrate', () => {
    expect(() => createHaptics(undefined).vibrate('count')).not.toThrow();
  });
});
