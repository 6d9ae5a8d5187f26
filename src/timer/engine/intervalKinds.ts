import type { ClockType } from '../kinds';

// What an interval's kind (`type`) changes in the engine. "fortime" and "chrono" count up; every other
// kind counts down. Plain "countdown" is the pre-start countdown; the Countdown workout's clock is
// "countdown-timer".

export const PRE_START = 'countdown';

export function isCountUp(type: ClockType): boolean {
  return type === 'fortime' || type === 'chrono';
}

/** The status text drawn left of the digits. */
export function statusTextOf(type: ClockType, round: number | undefined, rest: boolean): string {
  switch (type) {
    case 'fortime':
    case 'chrono':
      return 'UP';
    case 'emom':
      return `E${round ?? ''}`;
    case 'tabata':
      return `${rest ? 'R' : 'T'}${round ?? ''}`;
    case 'rest':
    case 'rest-timer':
      return 'Re';
    default:
      return 'dn';
  }
}

/** The pre-start countdown draws no motivational label, and the user's FINISH only freezes it. */
export function isPreStart(type: ClockType): boolean {
  return type === PRE_START;
}

/** The pre-start countdown and the stopwatch never announce half way. */
export function allowsHalfWay(type: ClockType): boolean {
  return type !== PRE_START && type !== 'chrono';
}
