import type { UnknownAction } from '@reduxjs/toolkit';

import { makeLogEntry } from '@/workout/logEntry';
import { randomKey, LOG_KEY_LENGTH } from '@/workout/randomKey';
import {
  addLog,
  addLogs,
  deleteLogs,
  removeLog,
  removeLogs,
  restoreStoredLog,
  restoreStoredMain,
  takeStoredElsewhere,
  setBeep,
  setBigClock,
  setCountdown,
  setCurrentLog,
  setLastRoundSoundDisabled,
  setLoadUnit,
  setLog,
  setMidWorkoutSoundDisabled,
  setPersonalizedLabel,
  setPhaseColours,
  setSound,
  setVibration,
  setTimerNotificationDisabled,
  setVolume,
  setWorkout,
  undoDeletion,
} from './actions';
import { mainDefaults } from './defaults';
import { withEntriesBack, withoutEntries } from './deletion';
import { templatesReducer } from './templatesReducer';
import type { MainState } from './types';

/** The settings actions, each setting one field to its payload. */
const settingOf = [
  [setPersonalizedLabel, 'personalizedLabel'],
  [setSound, 'sound'],
  [setVibration, 'vibration'],
  [setCountdown, 'countdown'],
  [setBeep, 'beep'],
  [setMidWorkoutSoundDisabled, 'disableMidWorkoutSound'],
  [setLastRoundSoundDisabled, 'disableLastRoundSound'],
  [setTimerNotificationDisabled, 'disableTimerNotification'],
  [setVolume, 'volume'],
  [setLoadUnit, 'loadUnit'],
  [setBigClock, 'bigClock'],
  [setPhaseColours, 'phaseColours'],
] as const;

// A plain function rather than Redux Toolkit's createReducer: that runs every case through Immer,
// which walks each entry of the log it is handed back (all 20,000 of them) on every change.
export function mainReducer(state: MainState = mainDefaults, action: UnknownAction): MainState {
  if (restoreStoredMain.match(action) || takeStoredElsewhere.match(action)) return action.payload;
  if (restoreStoredLog.match(action)) return { ...state, logs: state.logs.concat(action.payload) };
  if (setWorkout.match(action)) return { ...state, workout: action.payload };
  const templates = templatesReducer(state.templates, action);
  if (templates !== state.templates) return { ...state, templates };
  if (addLog.match(action))
    return {
      ...state,
      // A plain ADD_LOG record without the creator's key still gets one. (concat copies a long log
      // in about half the time of a spread.)
      logs: [makeLogEntry(action.payload, action.meta?.wiid ?? randomKey(LOG_KEY_LENGTH))].concat(
        state.logs ?? [],
      ),
    };
  if (addLogs.match(action))
    return {
      ...state,
      logs: action.payload
        .map((record, at) => makeLogEntry(record, action.meta?.wiids[at] ?? randomKey(LOG_KEY_LENGTH)))
        .concat(state.logs ?? []),
    };
  if (removeLog.match(action))
    return { ...state, logs: state.logs.filter((entry) => entry.wiid !== action.payload) };
  if (removeLogs.match(action)) {
    const doomed = new Set(action.payload);
    return { ...state, logs: state.logs.filter((entry) => !doomed.has(entry.wiid)) };
  }
  if (deleteLogs.match(action)) return { ...state, logs: withoutEntries(state.logs, action.payload) };
  if (undoDeletion.match(action)) {
    const logs = withEntriesBack(state.logs, action.payload);
    return logs === state.logs ? state : { ...state, logs };
  }
  if (setLog.match(action))
    return {
      ...state,
      logs: state.logs.map((entry) => (entry.wiid === action.payload.wiid ? action.payload : entry)),
    };
  if (setCurrentLog.match(action)) return { ...state, currentLog: action.payload };
  for (const [creator, field] of settingOf)
    if (creator.match(action)) return { ...state, [field]: action.payload };
  return state;
}
