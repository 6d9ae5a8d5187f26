import { getTimeObject } from '@/timer/timeStrings';
import type { WorkoutRecord } from '@/workout/types';

/** The rest a new or edited rest step starts from: the current workout's length, 01:30 when it has none. */
export function restPreset(until: number | undefined): number {
  return until ? until : 90;
}

/** A rest step of that many seconds, as the composer list holds it. */
export function restStep(seconds: number): WorkoutRecord {
  return { mode: 'rest', until: seconds, seconds, total: getTimeObject(seconds) };
}
