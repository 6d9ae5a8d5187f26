import type { ClockType } from '@/timer/kinds';
import { spokenDuration } from '@/timer/spokenTime';
import type { RunStep } from './runStep';

export interface Phase {
  type: ClockType;
  until?: number;
  timeCap?: number;
  rest?: boolean;
  round?: number;
  /** How many rounds the workout has, where the screen knows it. */
  rounds?: number;
  /** The set, from 0, and how many sets the workout has (a Tabata's). */
  set?: number;
  sets?: number;
  /** The last round of its own sequence: an EMOM's last minute, or the last work of each Tabata set. */
  lastRound?: boolean;
  /** Where the interval runs as a step of a custom workout. */
  step?: RunStep;
}

/** Whether the interval is the last round of the whole workout, not only of its set or its step. */
function isWorkoutsLastRound({ lastRound, set, sets, step }: Phase): boolean {
  const lastSet = set === undefined || sets === undefined || set >= sets - 1;
  return Boolean(lastRound) && lastSet && (step?.onlyRestsAfter ?? true);
}

/**
 * What a screen reader is told when an interval starts: where the workout is (step, set, round), which
 * phase it is and how long it lasts, e.g. "Set 2 of 3, round 4 of 8, rest, 10 seconds".
 */
export function phaseAnnouncement(phase: Phase) {
  const { type, until = 0, timeCap = 0, rest, round, rounds, set, sets, step } = phase;
  if (type === 'countdown') return `Get ready: the workout starts in ${spokenDuration(until)}`;
  const parts: string[] = [];
  if (step) parts.push(`step ${step.number} of ${step.of}`);
  const resting = rest || type === 'rest' || type === 'rest-timer';
  if (set !== undefined && sets !== undefined && sets > 1)
    // The rest between sets follows the set it is named after.
    parts.push(`set ${set + 1} of ${sets}${type === 'rest' ? ' done' : ''}`);
  if (round !== undefined) parts.push(rounds ? `round ${round} of ${rounds}` : `round ${round}`);
  if (isWorkoutsLastRound(phase)) parts.push('last round');
  parts.push(resting ? 'rest' : 'work');
  if (type === 'chrono') parts.push('counting up');
  else if (type === 'fortime') parts.push(`time cap ${spokenDuration(timeCap)}`);
  else parts.push(spokenDuration(until));
  const text = parts.join(', ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}
