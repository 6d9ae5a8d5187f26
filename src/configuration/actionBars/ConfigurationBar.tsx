import { useRoute, type RouteProp } from '@react-navigation/native';

import { useAppSelector } from '@/state/hooks';
import type { KindStackName, KindStackParamList } from '@/routes/routes';
import type { WorkoutRecord } from '@/workout/types';
import { EditWorkoutButton } from './EditWorkoutButton';
import { GoToDescriptionButton } from './GoToDescriptionButton';
import { NextWorkoutButton } from './NextWorkoutButton';

export interface ConfigurationBarProps {
  /** What a single workout stores before going on, and where it goes. */
  single: { workoutToSet?: WorkoutRecord; onPress: () => void };
  /** The composer step that the screen's values make. */
  step: WorkoutRecord;
}

/**
 * The bar at the end of a configuration screen, chosen on every redraw: NEXT for a single workout,
 * NEXT that appends a step while composing, SAVE and DELETE while editing a step.
 */
export function ConfigurationBar({ single, step }: ConfigurationBarProps) {
  const composing = useAppSelector((state) => state.composer.composer);
  const { params } =
    useRoute<RouteProp<KindStackParamList<KindStackName>, `${KindStackName}ConfigurationScreen`>>();
  if (!composing) return <GoToDescriptionButton {...single} />;
  if (params?.composer && params.edit && params.id)
    return <EditWorkoutButton workoutToEdit={step} id={params.id} />;
  return <NextWorkoutButton workoutToPush={step} />;
}
