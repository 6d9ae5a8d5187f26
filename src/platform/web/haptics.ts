import type { HapticCue, HapticsFacility } from '../types';

// The Vibration API: phones' browsers (Android's) vibrate; the others have no such method, or ignore it.
// Patterns in ms, on and off: a tick for each number of the count, a long buzz at the end of an
// interval, three quick ones for the last round.
export const VIBRATION_PATTERNS: Record<HapticCue, number[]> = {
  count: [40],
  intervalEnd: [300],
  lastRound: [80, 60, 80, 60, 80],
};

export function createHaptics(vibrate: ((pattern: number[]) => boolean) | undefined): HapticsFacility {
  return {
    vibrate(cue) {
      // Refused without a tap on the page first, or while hidden: the cue is only not felt.
      vibrate?.(VIBRATION_PATTERNS[cue]);
    },
  };
}

export const haptics = createHaptics(
  typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function'
    ? (pattern) => navigator.vibrate(pattern)
    : undefined,
);
