import type { ClockType } from './kinds';
import { getTimeObject, getTimeString } from './timeStrings';

const kindNames: Record<ClockType, string> = {
  countdown: 'GET READY',
  fortime: 'FOR TIME',
  chrono: 'COUNT UP',
  'countdown-timer': 'COUNTDOWN',
  amrap: 'AMRAP',
  emom: 'EMOM',
  tabata: 'TABATA',
  rest: 'REST',
  'rest-timer': 'REST',
};

/**
 * What the lock screen shows of a running interval: its kind, where the workout is (round, set, work
 * or rest) and the clock as drawn, e.g. "TABATA · Round 4 · Rest · 00:07".
 */
export function nowPlayingTitle(
  type: ClockType,
  phase: { round?: number; set?: number; rest?: boolean },
  shownSeconds: number,
): string {
  const parts = [kindNames[type]];
  if (phase.round !== undefined) parts.push(`Round ${phase.round}`);
  if (phase.set !== undefined && phase.set >= 0) parts.push(`Set ${phase.set + 1}`);
  if (phase.rest && type !== 'rest' && type !== 'rest-timer') parts.push('Rest');
  parts.push(getTimeString(getTimeObject(shownSeconds)));
  return parts.join(' · ');
}
