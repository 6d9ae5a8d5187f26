/*
 * Starting values of the state slices, which the reducers use when they are given no state.
 */
import type { DeletionState, MainState, ProState, StoredState } from './types';

/**
 * Migration 2 takes its list of old fields from these keys, so `logs` and `templates` aside, a key
 * added here is looked for there too.
 */
export const mainDefaults: MainState = {
  workout: {},
  logs: [],
  templates: [],
  currentLog: {},
  sound: true,
  vibration: true,
  countdown: 10,
  volume: 1,
  personalizedLabel: 'YOU ARE A VORLAN',
  beep: false,
  disableMidWorkoutSound: false,
  disableLastRoundSound: false,
  disableTimerNotification: false,
  loadUnit: 'kg',
  bigClock: false,
  phaseColours: false,
};

export const proDefaults: ProState = { isProcessing: 0 };

export const storedDefaults: StoredState = { logRead: false };

export const deletionDefaults: DeletionState = { last: null };
