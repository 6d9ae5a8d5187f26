import { descriptionWithoutResults } from '@/composer/model/resultsSection';
import {
  endComposer,
  setComposerDescription,
  setComposerRounds,
  setComposerTitle,
  setComposerWorkout,
  startComposer,
} from '@/composer/state/composerActions';
import type { WorkoutLogStackParamList } from '@/routes/routes';
import { setWorkout } from '@/state/actions';
import type { AppThunk } from '@/state/types';
import { amrapBlocksOf, tabataTotalOf, textOf, titleOf } from '@/workout/tolerantReading';
import type { LoggedWorkout, SingleMode, WorkoutMode, WorkoutRecord } from '@/workout/types';

// Running a logged workout again: its settings become the workout to set up (for a custom workout, the
// composer's), never what its run achieved, and the kind's set-up opens inside the log's stack.

/** The keys a single kind takes over as they are; `rounds` and Tabata's `total` are read apart. */
const copiedKeys: Record<SingleMode, readonly (keyof WorkoutRecord)[]> = {
  chrono: ['title', 'text', 'roundCounter'],
  countdown: ['title', 'text', 'until', 'seconds', 'total', 'roundCounter'],
  fortime: ['timeCap', 'title', 'text', 'roundCounter'],
  emom: ['every', 'title', 'text'],
  amrap: ['title', 'text', 'roundCounter'],
  tabata: ['sets', 'restBetweenSets', 'work', 'rest', 'title', 'text'],
};

export interface ComposerLoad {
  title: string;
  description: string;
  rounds: number;
  /** Without their ids, so the composer gives them new ones. */
  steps: Omit<WorkoutRecord, 'id'>[];
}

export type RerunLoad = { single: WorkoutRecord } | { composer: ComposerLoad };

/** The entry's own `description`, which entries from other sources may carry, when it is text. */
function storedDescriptionOf(record: LoggedWorkout): string | undefined {
  return 'description' in record && typeof record.description === 'string' ? record.description : undefined;
}

function composerLoadOf(record: LoggedWorkout): ComposerLoad {
  return {
    title: titleOf(record),
    description: storedDescriptionOf(record) ?? descriptionWithoutResults(textOf(record)),
    rounds: typeof record.rounds === 'number' ? record.rounds : 1,
    steps: (record.workouts ?? []).map(({ id: _id, ...step }) => step),
  };
}

/** What a kind reads apart from the copied keys: its block list, its count, Tabata's written total. */
function readApart(mode: SingleMode, record: LoggedWorkout): Partial<WorkoutRecord> {
  const count = typeof record.rounds === 'number' ? record.rounds : undefined;
  switch (mode) {
    case 'amrap': {
      const hasBlocks = record.amraps !== undefined || Array.isArray(record.rounds);
      return { rounds: hasBlocks ? amrapBlocksOf(record) : undefined };
    }
    case 'emom':
      return { rounds: count };
    case 'tabata':
      return { rounds: count, total: tabataTotalOf(record) };
    default:
      return {};
  }
}

const isSingle = (mode: WorkoutMode | undefined): mode is SingleMode =>
  mode !== undefined && Object.hasOwn(copiedKeys, mode);

/** What EDIT & START loads from a logged workout; nothing for a kind the app does not know. */
export function rerunLoadOf(record: LoggedWorkout): RerunLoad | undefined {
  if (record.mode === 'custom') return { composer: composerLoadOf(record) };
  const { mode } = record;
  if (!isSingle(mode)) return undefined;
  const loaded = {
    ...Object.fromEntries(copiedKeys[mode].map((key) => [key, record[key]])),
    ...readApart(mode, record),
  };
  // Keys the entry lacks stay absent rather than set to undefined.
  const present = Object.entries(loaded).filter(([, value]) => value !== undefined);
  return { single: { mode, ...Object.fromEntries(present) } };
}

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
    dispatch(endComposer());
    const load = rerunLoadOf(workout);
    if (load === undefined) return undefined;
    if ('single' in load) dispatch(setWorkout(load.single));
    else {
      dispatch(startComposer());
      dispatch(setComposerTitle(load.composer.title));
      dispatch(setComposerDescription(load.composer.description));
      dispatch(setComposerRounds(load.composer.rounds));
      dispatch(setComposerWorkout(load.composer.steps));
    }
    return rerunRouteOf(workout.mode);
  };
}
