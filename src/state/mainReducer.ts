import { createReducer } from '@reduxjs/toolkit';

import { makeLogEntry } from '../workout/logEntry';
import { randomKey, LOG_KEY_LENGTH } from '../workout/randomKey';
import {
  addLog,
  removeLog,
  restoreStoredMain,
  setBeep,
  setCountdown,
  setCurrentLog,
  setLastRoundSoundDisabled,
  setLog,
  setMidWorkoutSoundDisabled,
  setPersonalizedLabel,
  setSound,
  setTimerNotificationDisabled,
  setVolume,
  setWorkout,
} from './actions';
import { mainDefaults } from './defaults';

export const mainReducer = createReducer(mainDefaults, (builder) =>
  builder
    .addCase(restoreStoredMain, (_state, { payload }) => payload)
    .addCase(setWorkout, (state, { payload }) => ({ ...state, workout: payload }))
    .addCase(addLog, (state, { payload, meta }) => ({
      ...state,
      // A plain ADD_LOG record without the creator's key still gets one.
      logs: [makeLogEntry(payload, meta?.wiid ?? randomKey(LOG_KEY_LENGTH)), ...(state.logs ?? [])],
    }))
    .addCase(removeLog, (state, { payload }) => ({
      ...state,
      logs: state.logs.filter((entry) => entry.wiid !== payload),
    }))
    .addCase(setLog, (state, { payload }) => ({
      ...state,
      logs: state.logs.map((entry) => (entry.wiid === payload.wiid ? payload : entry)),
    }))
    .addCase(setCurrentLog, (state, { payload }) => ({ ...state, currentLog: payload }))
    .addCase(setPersonalizedLabel, (state, { payload }) => ({ ...state, personalizedLabel: payload }))
    .addCase(setSound, (state, { payload }) => ({ ...state, sound: payload }))
    .addCase(setCountdown, (state, { payload }) => ({ ...state, countdown: payload }))
    .addCase(setBeep, (state, { payload }) => ({ ...state, beep: payload }))
    .addCase(setMidWorkoutSoundDisabled, (state, { payload }) => ({
      ...state,
      disableMidWorkoutSound: payload,
    }))
    .addCase(setLastRoundSoundDisabled, (state, { payload }) => ({
      ...state,
      disableLastRoundSound: payload,
    }))
    .addCase(setTimerNotificationDisabled, (state, { payload }) => ({
      ...state,
      disableTimerNotification: payload,
    }))
    .addCase(setVolume, (state, { payload }) => ({ ...state, volume: payload })),
);
