import type { ComposerStep, WorkoutRecord } from '@/workout/types';

/** The list with the step of that id replaced by the new values, keeping its place and its id. */
export function replaceStep(list: readonly ComposerStep[], id: string, step: WorkoutRecord): ComposerStep[] {
  return list.map((item) => (item.id === id ? { ...step, id } : item));
}

export function removeStep(list: readonly ComposerStep[], id: string): ComposerStep[] {
  return list.filter((item) => item.id !== id);
}
