import type { ComposerStackParamList } from '../../routes/routes';
import { plannedSeconds } from '../../workout/plannedDuration';
import type { ComposerStep, WorkoutRecord } from '../../workout/types';

/** The planned length of one pass through the list, rests included; the rounds are not applied. */
export function listSeconds(list: readonly ComposerStep[]): number {
  return plannedSeconds({ mode: 'custom', workouts: [...list], rounds: 1 }) ?? 0;
}

/** The number the next timer added to the list will have: rests are not counted. */
export function nextTimerNumber(list: readonly ComposerStep[]): number {
  return list.filter((step) => step.mode !== 'rest').length + 1;
}

type StepStack = Extract<
  keyof ComposerStackParamList,
  | 'CountdownComposer'
  | 'ForTimeComposer'
  | 'EmomComposer'
  | 'AmrapComposer'
  | 'TabataComposer'
  | 'RestComposer'
>;

/** Where a step is edited: the settings its configuration screen starts from, and that screen's route. */
export interface EditTarget {
  workout: Partial<WorkoutRecord>;
  stack: StepStack;
  screen: string;
}

/** The configuration screen that edits a step, loaded with the step's own settings; none for other kinds. */
export function editTarget(step: ComposerStep): EditTarget | null {
  switch (step.mode) {
    case 'countdown':
      return {
        workout: pick(step, ['mode', 'until', 'seconds', 'total', 'roundCounter']),
        stack: 'CountdownComposer',
        screen: 'CountdownConfigurationScreen',
      };
    case 'fortime':
      return {
        workout: pick(step, ['mode', 'timeCap', 'seconds', 'roundCounter']),
        stack: 'ForTimeComposer',
        screen: 'ForTimeConfigurationScreen',
      };
    case 'emom':
      return {
        workout: pick(step, ['mode', 'rounds', 'every']),
        stack: 'EmomComposer',
        screen: 'EmomConfigurationScreen',
      };
    case 'amrap':
      return {
        workout: { ...pick(step, ['mode', 'roundCounter']), rounds: step.amraps ?? step.rounds },
        stack: 'AmrapComposer',
        screen: 'AmrapConfigurationScreen',
      };
    case 'tabata':
      return {
        workout: {
          ...pick(step, ['mode', 'sets', 'restBetweenSets', 'rounds', 'work', 'rest']),
          total: step.totalTime ?? step.total,
        },
        stack: 'TabataComposer',
        screen: 'TabataConfigurationScreen',
      };
    case 'rest':
      return {
        workout: pick(step, ['mode', 'until']),
        stack: 'RestComposer',
        screen: 'RestConfigurationScreen',
      };
    default:
      return null;
  }
}

function pick(step: ComposerStep, keys: (keyof WorkoutRecord)[]): Partial<WorkoutRecord> {
  return Object.fromEntries(keys.map((key) => [key, step[key]])) as Partial<WorkoutRecord>;
}
