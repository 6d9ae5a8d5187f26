import { descriptionWithoutResults } from '@/composer/model/resultsSection';
import { setWorkout } from '@/state/actions';
import { addTemplate } from '@/state/templateActions';
import type { AppThunk } from '@/state/types';
import { KIND_NAMES } from '@/workout/kindNames';
import { amrapBlocksOf, tabataTotalOf, textOf, titleOf } from '@/workout/tolerantReading';
import type { LoggedWorkout, SingleMode, WorkoutMode, WorkoutRecord } from '@/workout/types';
import {
  endComposer,
  setComposerDescription,
  setComposerRounds,
  setComposerTemplate,
  setComposerTitle,
  setComposerWorkout,
  startComposer,
} from './composerActions';

// A workout set up again, from the log or from a saved workout: its settings become the workout to set
// up (for a custom workout, the composer's), never what a run achieved.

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

export type SettingsLoad = { single: WorkoutRecord } | { composer: ComposerLoad };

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

/** The settings of a workout, logged or saved; nothing for a kind the app does not know. */
export function settingsLoadOf(record: LoggedWorkout): SettingsLoad | undefined {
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

/**
 * A load kept as one workout record, which `settingsLoadOf` reads back as the same load. The steps'
 * ids are left empty: each load gives them new ones.
 */
export function settingsRecordOf(load: SettingsLoad): LoggedWorkout {
  if ('single' in load) return load.single;
  const { title, description, rounds, steps } = load.composer;
  const workouts = steps.map((step) => ({ ...step, id: '' }));
  return { mode: 'custom', composer: true, title, description, rounds, workouts } as LoggedWorkout;
}

/**
 * Makes a workout's settings the workout to set up, with the composer switched off first (and on again
 * for a custom workout); `templateId` marks the runs set up so as started from that saved workout.
 * Whether there was anything to load: nothing is, for a kind the app does not know.
 */
export function loadSettings(record: LoggedWorkout, templateId?: string): AppThunk<boolean> {
  return (dispatch) => {
    dispatch(endComposer());
    const load = settingsLoadOf(record);
    if (load === undefined) return false;
    const from = templateId === undefined ? {} : { templateId };
    if ('single' in load) dispatch(setWorkout({ ...load.single, ...from }));
    else {
      dispatch(startComposer());
      dispatch(setComposerTitle(load.composer.title));
      dispatch(setComposerDescription(load.composer.description));
      dispatch(setComposerRounds(load.composer.rounds));
      dispatch(setComposerWorkout(load.composer.steps));
      dispatch(setComposerTemplate(templateId));
    }
    return true;
  };
}

/** The name a saved workout is offered first: the workout's title, else its kind's name. */
export function suggestedName(record: LoggedWorkout): string {
  const title = titleOf(record).trim();
  return title !== '' ? title : record.mode ? KIND_NAMES[record.mode] : 'Workout';
}

/**
 * Keeps a workout's settings (never what a run achieved) among the saved workouts, under `name`, and
 * says where it went. Nothing is kept of a kind the app does not know.
 */
export function saveAsTemplate(name: string, record: LoggedWorkout): AppThunk {
  return (dispatch, _getState, platform) => {
    const load = settingsLoadOf(record);
    if (load === undefined) return;
    dispatch(addTemplate(name, settingsRecordOf(load), platform.clock.now()));
    // Not closed by a tap outside it: the second tap of a hurried double tap on SAVE lands there.
    platform.dialogs.show(
      'Template saved',
      `"${name}" is in MY WORKOUTS on the home screen`,
      [{ text: 'OK' }],
      { cancelable: false },
    );
  };
}
