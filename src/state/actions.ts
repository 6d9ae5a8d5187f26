import { createAction } from '@reduxjs/toolkit';

import { LOG_KEY_LENGTH, randomKey } from '@/workout/randomKey';
import type { LoadUnit, LogEntry, LoggedWorkout, WorkoutRecord } from '@/workout/types';
import type { Deletion, MainState } from './types';

// Every action's type text is its name; the stored state and the log rely on none of them, but the
// names are how the app's parts talk about changes, so they stay exactly as they are.

/** `main` as read back from storage at start, taking the place of the defaults. */
export const restoreStoredMain = createAction<MainState>('RESTORE_MAIN');
/**
 * The stored log, read after the rest of `main`: its entries go below those that this run has added
 * meanwhile (a workout finished, a backup restored), which are all newer.
 */
export const restoreStoredLog = createAction<readonly LogEntry[]>('RESTORE_LOG');
/** `main` with what another tab of the app stored meanwhile, as read back from the records. */
export const takeStoredElsewhere = createAction<MainState>('TAKE_STORED_ELSEWHERE');
export const setWorkout = createAction<Partial<WorkoutRecord>>('SET_WORKOUT');
/** The new entry's key is drawn here, so the reducer stays a pure function. */
export const addLog = createAction('ADD_LOG', (record: WorkoutRecord) => ({
  payload: record,
  meta: { wiid: randomKey(LOG_KEY_LENGTH) },
}));
/**
 * Several workouts added at once (a restored backup), in the given order, above the entries already
 * there: one change of the log and one save, however many there are.
 */
export const addLogs = createAction('ADD_LOGS', (records: readonly LoggedWorkout[]) => ({
  payload: records,
  meta: { wiids: records.map(() => randomKey(LOG_KEY_LENGTH)) },
}));
export const removeLog = createAction<string>('REMOVE_LOG');
/** Several entries deleted at once: one change of the log, one save. */
export const removeLogs = createAction<string[]>('REMOVE_LOGS');
/**
 * Entries deleted by the user, each with where it stood (see `deleteEntries`): one change of the log,
 * kept for UNDO until it is forgotten.
 */
export const deleteLogs = createAction<Deletion>('DELETE_LOGS');
/** Puts a deletion's very entries back where they stood: one change of the log, one save. */
export const undoDeletion = createAction<Deletion>('UNDO_DELETION');
/** The deletion can no longer be undone; a later deletion is left as it is. */
export const forgetDeletion = createAction<Deletion>('FORGET_DELETION');
export const setLog = createAction<LogEntry>('SET_LOG');
export const setCurrentLog = createAction<Partial<LogEntry>>('SET_CURRENT_LOG');

export const setPersonalizedLabel = createAction<string>('SET_PERSONALIZED_LABEL');
export const setSound = createAction<boolean>('SET_SOUND');
export const setVibration = createAction<boolean>('SET_VIBRATION');
export const setCountdown = createAction<number>('SET_COUNTDOWN');
export const setBeep = createAction<boolean>('SET_BEEP');
export const setMidWorkoutSoundDisabled = createAction<boolean>('SET_MID_WORKOUT_SOUND_DISABLED');
export const setLastRoundSoundDisabled = createAction<boolean>('SET_LAST_ROUND_SOUND_DISABLED');
export const setLoadUnit = createAction<LoadUnit>('SET_LOAD_UNIT');
export const setTimerNotificationDisabled = createAction<boolean>('SET_TIMER_NOTIFICATION_DISABLED');
export const setVolume = createAction<number>('SET_VOLUME');
export const setBigClock = createAction<boolean>('SET_BIG_CLOCK');
export const setPhaseColours = createAction<boolean>('SET_PHASE_COLOURS');

export const setProcessing = createAction('SET_PROCESSING');
export const finishProcessing = createAction('FINISH_PROCESSING');
