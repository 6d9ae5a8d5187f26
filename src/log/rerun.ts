import { loadSettings } from '@/composer/state/workoutLoad';
import type { WorkoutLogStackParamList } from '@/routes/routes';
import type { AppThunk } from '@/state/types';
import type { LoggedWorkout, SingleMode, WorkoutMode } from '@/workout/types';

// Running a logged workout again: its settings are loaded (see loadSettings), and the kind's set-up
// opens inside the log's stack.

export type RerunRoute = Exclude<keyof WorkoutLogStackParamList, 'WorkoutLogsHome' | 'WorkoutLogDetails'>;

const rerunRoutes: Record<SingleMode | 'custom', RerunRoute> = {
  custom: 'ComposerTimerModal',
  chrono: 'ChronoModal',
  countdown: 'CountDownModal',
  fortime: 'ForTimeModal',
  emom: 'EmomModal',
  amrap: 'AmrapModal',
  tabata: 'TabataModal',
};

/** The log's route to a kind's set-up (the composer's list for a custom workout). */
export function rerunRouteOf(mode: WorkoutMode | undefined): RerunRoute | undefined {
  return mode !== undefined && Object.hasOwn(rerunRoutes, mode)
    ? rerunRoutes[mode as keyof typeof rerunRoutes]
    : undefined;
}

/**
 * Loads the current log entry to be run again, with the composer switched off first; returns the route
 * of its set-up, or nothing for a kind the app does not know.
 */
export function loadCurrentLogForRerun(): AppThunk<RerunRoute | undefined> {
  return (dispatch, getState) => {
    const workout: LoggedWorkout = getState().main.currentLog.workout ?? {};
    return dispatch(loadSettings(workout)) ? rerunRouteOf(workout.mode) : undefined;
  };
}
