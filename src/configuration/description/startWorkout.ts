import { setWorkout } from '@/state/actions';
import type { AppThunk } from '@/state/types';
import type { WorkoutRecord } from '@/workout/types';

/** Stores the workout to run and tells the usage log that a workout starts. */
export function startWorkout(workoutToSet?: Partial<WorkoutRecord>): AppThunk {
  return (dispatch, _getState, platform) => {
    if (workoutToSet) dispatch(setWorkout(workoutToSet));
    platform.analytics.logEvent('start_workout', { mode: workoutToSet?.mode ?? 'normal' });
  };
}

/** Stores one typed field into the current workout as it is at that moment, so fields never undo each other. */
export function storeWorkoutField(field: 'title' | 'text', value: string): AppThunk {
  return (dispatch, getState) => dispatch(setWorkout({ ...getState().main.workout, [field]: value }));
}
