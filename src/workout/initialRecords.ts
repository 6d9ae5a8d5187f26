import type { SingleMode, WorkoutRecord } from './types';

export type InitialMode = SingleMode | 'rest';

/**
 * The record stored as the current workout when a kind is picked on the home screen or in
 * the composer picker (and, for `rest`, a new rest step). Each call builds a new object.
 */
export function initialWorkout(mode: InitialMode): WorkoutRecord {
  switch (mode) {
    case 'fortime':
      return { mode, timeCap: 25, roundCounter: false };
    case 'countdown':
      return { mode, until: 90, roundCounter: false };
    case 'chrono':
      return { mode, roundCounter: false };
    case 'amrap':
      return { mode, roundCounter: false, rounds: [{ id: 'amrap-1', mode: 'amrap', until: 25 }] };
    case 'tabata':
      return { mode, sets: 1, restBetweenSets: 60, work: 20, rest: 10, rounds: 8 };
    case 'emom':
      return { mode, every: 60, rounds: 25 };
    case 'rest':
      return { mode, until: 90 };
  }
}
