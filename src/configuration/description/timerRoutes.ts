import type { WorkoutMode } from '../../workout/types';

/** The timer screen that runs a workout of each single kind. */
export const timerRouteOf: Partial<Record<WorkoutMode, string>> = {
  fortime: 'ForTimeTimerScreen',
  amrap: 'AmrapTimerScreen',
  emom: 'EmomTimerScreen',
  tabata: 'TabataTimerScreen',
  chrono: 'ChronoTimerScreen',
  countdown: 'CountdownTimerScreen',
};
