import type { WorkoutMode } from './types';

/** Each kind as a person reads it in a spreadsheet or a chart's legend. */
export const KIND_NAMES: Record<WorkoutMode, string> = {
  fortime: 'For Time',
  amrap: 'AMRAP',
  emom: 'EMOM',
  tabata: 'Tabata',
  chrono: 'Count Up',
  countdown: 'Countdown',
  custom: 'Custom workout',
  rest: 'Rest',
};
