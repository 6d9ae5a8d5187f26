import type { ClockType } from '@/timer/kinds';
import { spokenDuration } from '@/timer/spokenTime';

export interface Phase {
  type: ClockType;
  until?: number;
  timeCap?: number;
  rest?: boolean;
  round?: number;
  /** How many rounds the workout has, where the screen knows it. */
  rounds?: number;
  lastRound?: boolean;
}

/** What a screen reader is told when an interval starts: which phase it is and how long it lasts. */
export function phaseAnnouncement({ type, until = 0, timeCap = 0, rest, round, rounds, lastRound }: Phase) {
  if (type === 'countdown') return `Get ready: the workout starts in ${spokenDuration(until)}`;
  const parts: string[] = [];
  if (round !== undefined) parts.push(rounds ? `Round ${round} of ${rounds}` : `Round ${round}`);
  if (lastRound) parts.push('last round');
  const resting = rest || type === 'rest' || type === 'rest-timer';
  parts.push(resting ? 'rest' : 'work');
  if (type === 'chrono') parts.push('counting up');
  else if (type === 'fortime') parts.push(`time cap ${spokenDuration(timeCap)}`);
  else parts.push(spokenDuration(until));
  const text = parts.join(', ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}
