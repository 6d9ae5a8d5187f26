import type { NavigatorScreenParams } from '@react-navigation/native';

import { kindRoutes, kindStackOf, type MainStackParamList } from '@/routes/routes';
import type { WorkoutMode } from '@/workout/types';

type MainTarget = NavigatorScreenParams<MainStackParamList>;

/**
 * Where a saved workout starts from: its kind's details screen, with START, over the kind's set-up
 * (the custom workout's list), which going back leads to. Nothing for a kind the app does not know.
 */
export function templateStartOf(mode: WorkoutMode | undefined): MainTarget | undefined {
  if (mode === 'custom')
    return { screen: 'Composer', params: { screen: 'ComposetDescriptionScreen', initial: false } };
  if (mode === undefined || !Object.hasOwn(kindStackOf, mode)) return undefined;
  const kind = kindStackOf[mode as keyof typeof kindStackOf];
  return {
    screen: kind,
    params: { screen: kindRoutes(kind).description, initial: false },
  } as MainTarget;
}
