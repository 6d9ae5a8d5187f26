import { kindRoutes, kindStackOf } from '@/routes/routes';
import type { WorkoutMode } from '@/workout/types';

/** The timer route of a workout of a single kind, in the kind's own stack; none for other kinds. */
export function timerRouteOf(mode: WorkoutMode | undefined) {
  if (mode === undefined || !Object.hasOwn(kindStackOf, mode)) return undefined;
  return kindRoutes(kindStackOf[mode as keyof typeof kindStackOf]).timer;
}
