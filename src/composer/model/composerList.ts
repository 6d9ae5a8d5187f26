import type { ComposerStackParamList, ConfigurationParams } from '@/routes/routes';
import { plannedSeconds } from '@/workout/plannedDuration';
import type { ComposerStep, WorkoutRecord } from '@/workout/types';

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

/** The configuration screen in a step's stack: ForTimeConfigurationScreen in ForTimeComposer. */
type StepScreen<Stack extends StepStack> = Stack extends `${infer Kind}Composer`
  ? `${Kind}ConfigurationScreen`
  : never;

/** Where a step is edited, in a stack of its own: the settings its screen starts from, and the route. */
type StackEdit<Stack extends StepStack> = {
  workout: Partial<WorkoutRecord>;
  stack: Stack;
  screen: StepScreen<Stack>;
};
export type EditTarget = { [Stack in StepStack]: StackEdit<Stack> }[StepStack];

/** What `navigate` takes to open the screen that edits a step, for each stack of a step. */
type EditRoute<Stacks extends StepStack> = {
  [Stack in Stacks]: [Stack, { screen: StepScreen<Stack>; params: ConfigurationParams }];
}[Stacks];

/** The route to the screen that edits a step, with the params that say which. */
export function editRoute<Stack extends StepStack>(
  { stack, screen }: StackEdit<Stack>,
  params: ConfigurationParams,
): EditRoute<Stack> {
  return [stack, { screen, params }];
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
