import { amrapBlocksOf, customRoundsOf, displayTitleOf } from './tolerantReading';
import type { LoggedWorkout } from './types';

/** What two runs must share to be attempts at the same workout: the settings that set its work. */
function settingsOf(workout: LoggedWorkout): unknown {
  switch (workout.mode) {
    case 'fortime':
      return [workout.timeCap];
    case 'countdown':
    case 'rest':
      return [workout.until];
    case 'amrap':
      return amrapBlocksOf(workout).map((block) => [block.mode, block.until]);
    case 'emom':
      return [workout.every, workout.rounds];
    case 'tabata':
      // A rest between sets only counts where there are sets to rest between.
      return [
        workout.work,
        workout.rest,
        workout.rounds,
        workout.sets,
        (workout.sets ?? 1) > 1 && workout.restBetweenSets,
      ];
    case 'custom':
      return [customRoundsOf(workout), (workout.workouts ?? []).map((step) => [step.mode, settingsOf(step)])];
    default:
      return [];
  }
}

/**
 * What names a workout across its runs: its kind, its title as shown (so an untitled run matches
 * "Workout") and its settings. Runs with the same key are attempts at the same workout.
 */
export function workoutKeyOf(workout: LoggedWorkout): string {
  return JSON.stringify([workout.mode, displayTitleOf(workout), settingsOf(workout)]);
}

/**
 * What gathers the attempts at a workout: the saved workout a run was started from, where it was, or
 * else its kind, title and settings (workoutKeyOf).
 */
export function attemptKeyOf(workout: LoggedWorkout): string {
  return workout.templateId !== undefined ? `template ${workout.templateId}` : workoutKeyOf(workout);
}

/**
 * Whether another run is an attempt at the same workout as `workout` (attemptKeyOf), checked cheaply
 * first: most runs of a long log differ in their template, kind or title before their settings.
 */
export function isAttemptAt(workout: LoggedWorkout): (other: LoggedWorkout) => boolean {
  if (workout.templateId !== undefined) return (other) => other.templateId === workout.templateId;
  const key = workoutKeyOf(workout);
  const title = displayTitleOf(workout);
  return (other) =>
    other.templateId === undefined &&
    other.mode === workout.mode &&
    displayTitleOf(other) === title &&
    workoutKeyOf(other) === key;
}
