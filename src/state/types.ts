import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { StorageFailure } from '@/platform/storageError';
import type { Platform } from '@/platform/types';
import type { WorkoutTemplate } from '@/workout/template';
import type { LoadUnit, LogEntry, WorkoutRecord } from '@/workout/types';

/** Persisted: the current workout, the log and the user's settings. */
export interface MainState {
  /** The current workout; empty until a kind is picked. */
  workout: Partial<WorkoutRecord>;
  /** Newest first. */
  logs: LogEntry[];
  /** The saved workouts, in the order the person keeps them; each stored in a record of its own. */
  templates: readonly WorkoutTemplate[];
  /** The entry that the log details show; empty until one is opened. */
  currentLog: Partial<LogEntry>;
  sound: boolean;
  /** The cues are felt too, on devices that vibrate (while sound is on). */
  vibration: boolean;
  countdown: number;
  volume: number;
  personalizedLabel: string;
  beep: boolean;
  disableMidWorkoutSound: boolean;
  disableLastRoundSound: boolean;
  disableTimerNotification: boolean;
  /** The unit a load is written in when a score is given one. */
  loadUnit: LoadUnit;
  /** The running clock takes as much of the screen as its digits can, for reading from afar. */
  bigClock: boolean;
  /** The running clock's background tells work, rest and the rest between sets apart. */
  phaseColours: boolean;
}

/** In memory only: how many long-running jobs are under way. */
export interface ProState {
  isProcessing: number;
}

/** In memory only: how far the stored `main` has been read back at start. */
export interface StoredState {
  /** Whether the stored log is in `main.logs`; until then that holds only what this run has added. */
  logRead: boolean;
}

/** A log entry that a deletion took out, and where it stood. */
export interface DeletedEntry {
  entry: LogEntry;
  /** Its index in the log before the deletion. */
  at: number;
  /** The `wiid` of the first entry after it that the deletion left, or null when it left none. */
  nextKept: string | null;
}

/** What one deletion took out of the log, in the log's order. */
export interface Deletion {
  entries: readonly DeletedEntry[];
}

/** In memory only: the last deletion, while it can still be undone. */
export interface DeletionState {
  last: Deletion | null;
}

/**
 * The whole store, a slice per key. A feature's slice is declared with the feature, as an addition to
 * this interface (the custom workout's `composer`, in src/composer/state), and the app puts the slices'
 * reducers together (src/app/store/rootReducer.ts), checked against this type.
 */
export interface RootState {
  main: MainState;
  pro: ProState;
  stored: StoredState;
  deletion: DeletionState;
}

/** What a thunk is given besides dispatch and read-state: the platform, and a wait for saving. */
export interface ThunkExtra extends Platform {
  /**
   * Once the stored data, the log's included, has been read back and every change made so far has been
   * written or has failed: the failure of the last write.
   */
  whenSaved(): Promise<StorageFailure | null>;
}

/** A deferred action: called with dispatch, read-state and the platform. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, ThunkExtra, UnknownAction>;

/** The store's dispatch: actions, and thunks given the platform. */
export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, UnknownAction>;
