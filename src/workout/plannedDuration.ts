import { amrapBlocksOf, customRoundsOf } from './tolerantReading';
import { randomKey } from './randomKey';
import type { AmrapBlock, LoggedWorkout } from './types';

/** Length of the key shared by the rest and the block of an added AMRAP pair. */
export const PAIR_KEY_LENGTH = 9;

// Configuration keys that are missing read as 0 for durations and 1 for counts, so a
// partial record still plans a number rather than NaN.
export const durationOf = (value: number | undefined): number => value ?? 0;
export const countOf = (value: number | AmrapBlock[] | undefined): number =>
  typeof value === 'number' ? value : 1;

/**
 * The planned length of a workout in whole seconds, or undefined for Count Up, which has
 * no planned end.
 */
export function plannedSeconds(record: LoggedWorkout): number | undefined {
  switch (record.mode) {
    case 'fortime':
      return durationOf(record.timeCap) * 60;
    case 'countdown':
    case 'rest':
      return durationOf(record.until);
    case 'amrap':
      return amrapBlocksOf(record).reduce((sum, block) => sum + block.until * 60, 0);
    case 'emom':
      return durationOf(record.every) * countOf(record.rounds);
    case 'tabata': {
      const sets = countOf(record.sets);
      const perSet = (durationOf(record.work) + durationOf(record.rest)) * countOf(record.rounds);
      return perSet * sets + durationOf(record.restBetweenSets) * (sets - 1);
    }
    case 'custom': {
      const steps = record.workouts ?? [];
      const once = steps.reduce((sum, step) => sum + durationOf(step.seconds), 0);
      return once * customRoundsOf(record);
    }
    case 'chrono':
      return undefined;
  }
}

/** A new rest (3 min) and AMRAP block (25 min) to append to an AMRAP block list; both ids share one key. */
export function amrapPair(): [AmrapBlock, AmrapBlock] {
  const key = randomKey(PAIR_KEY_LENGTH);
  return [
    { id: `rest-${key}`, mode: 'rest', until: 3 },
    { id: `amrap-${key}`, mode: 'amrap', until: 25 },
  ];
}
